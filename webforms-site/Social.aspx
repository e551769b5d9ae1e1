<%@ Page Language="C#" %>
<script runat="server">
  // The organisation's page on a social network: the site sends the visitor there, as sites
  // often do to count the taps on such links.
  protected void Page_Load(object sender, EventArgs e)
  {
    Response.Redirect("https://www.facebook.com/sarovane.example");
  }
</script>
