<%@ Page Language="C#" MasterPageFile="~/Site.master" Title="Availability" %>
<script runat="server">
  // A page that takes its time, as one asking a booking system does.
  protected void Page_Load(object sender, EventArgs e)
  {
    System.Threading.Thread.Sleep(3000);
  }
</script>
<asp:Content ContentPlaceHolderID="MainContent" runat="server">
  <p>Tables free tonight: 4</p>
</asp:Content>
