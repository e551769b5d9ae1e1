<%@ Page Language="C#" MasterPageFile="~/Site.master" Title="الرئيسية" %>
<%@ Register Src="~/controls/Home.ascx" TagPrefix="site" TagName="Home" %>
<asp:Content ContentPlaceHolderID="MainContent" runat="server"><site:Home ID="Body" runat="server" /></asp:Content>
