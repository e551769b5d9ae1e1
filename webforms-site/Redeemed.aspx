<%@ Page Language="C#" MasterPageFile="~/Site.master" Title="Redeemed" %>
<%@ Register Src="~/controls/Redeemed.ascx" TagPrefix="site" TagName="Redeemed" %>
<asp:Content ContentPlaceHolderID="MainContent" runat="server"><site:Redeemed ID="Body" runat="server" /></asp:Content>
