<%@ Page Language="C#" MasterPageFile="~/Site.master" Title="Categories" %>
<%@ Register Src="~/controls/Categories.ascx" TagPrefix="site" TagName="Categories" %>
<asp:Content ContentPlaceHolderID="MainContent" runat="server"><site:Categories ID="Body" runat="server" /></asp:Content>
