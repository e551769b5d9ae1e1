<%@ Page Language="C#" MasterPageFile="~/Site.master" Title="Broken" %>
<script runat="server">
  protected void Page_Load(object sender, EventArgs e)
  {
    throw new InvalidOperationException("The offers could not be read.");
  }
</script>
<asp:Content ContentPlaceHolderID="MainContent" runat="server" />
