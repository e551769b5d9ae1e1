<%@ Page Language="C#" MasterPageFile="~/Site.master" Title="القسائم" %>
<%@ Register Src="~/controls/Vouchers.ascx" TagPrefix="site" TagName="Vouchers" %>
<asp:Content ContentPlaceHolderID="MainContent" runat="server"><site:Vouchers ID="Body" runat="server" /></asp:Content>
