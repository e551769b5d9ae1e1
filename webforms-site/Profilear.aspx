<%@ Page Language="C#" MasterPageFile="~/Site.master" Title="الملف الشخصي" %>
<%@ Register Src="~/controls/Profile.ascx" TagPrefix="site" TagName="Profile" %>
<asp:Content ContentPlaceHolderID="MainContent" runat="server"><site:Profile ID="Body" runat="server" /></asp:Content>
