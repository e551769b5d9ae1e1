<%@ Page Language="C#" MasterPageFile="~/Site.master" Title="Today's menu" %>
<asp:Content ContentPlaceHolderID="MainContent" runat="server">
  <%-- The menu moved: the page sends the visitor on by itself, as old pages of such sites do. --%>
  <meta http-equiv="refresh" content="1; url=Availability.aspx" />
  <p>The menu has moved to the availability page.</p>
</asp:Content>
