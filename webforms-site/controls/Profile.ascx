<%@ Control Language="C#" %>
<script runat="server">
  protected void Page_Load(object sender, EventArgs e)
  {
    ToHome.Text = SiteInfo.T("Back to the home page", "العودة إلى الصفحة الرئيسية");
    SignOut.Text = SiteInfo.T("Sign out", "تسجيل الخروج");
  }

  protected void ToHome_Click(object sender, EventArgs e)
  {
    Response.Redirect(SiteInfo.T("~/home_page.aspx", "~/home_ar.aspx"));
  }

  protected void SignOut_Click(object sender, EventArgs e)
  {
    Session.Abandon();
    Response.Redirect("/");
  }
</script>
<p><%= SiteInfo.T("Guest", "ضيف") %></p>
<p><asp:LinkButton ID="ToHome" runat="server" OnClick="ToHome_Click" /></p>
<p><asp:LinkButton ID="SignOut" runat="server" OnClick="SignOut_Click" /></p>
