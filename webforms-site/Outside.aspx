<%@ Page Language="C#" %>
<script runat="server">
  // A partner link: the site sends the visitor on to the partner's page.
  protected void Page_Load(object sender, EventArgs e)
  {
    Response.Redirect(SiteInfo.OutsideOrigin + "/flood.html");
  }
</script>
