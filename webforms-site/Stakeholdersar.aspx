<%@ Page Language="C#" MasterPageFile="~/Site.master" Title="الشركاء" %>
<%@ Register Src="~/controls/Stakeholders.ascx" TagPrefix="site" TagName="Stakeholders" %>
<asp:Content ContentPlaceHolderID="MainContent" runat="server"><site:Stakeholders ID="Body" runat="server" /></asp:Content>
