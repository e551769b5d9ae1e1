<%@ Page Language="C#" MasterPageFile="~/Site.master" Title="مقال" %>
<%@ Register Src="~/controls/Article.ascx" TagPrefix="site" TagName="Article" %>
<asp:Content ContentPlaceHolderID="MainContent" runat="server"><site:Article ID="Body" runat="server" /></asp:Content>
