<%@ Control Language="C#" %>
<script runat="server">
  protected void Page_Load(object sender, EventArgs e)
  {
    string player = Request.QueryString["palyerid"];
    PlayerId.Text = string.IsNullOrEmpty(player) ? SiteInfo.T("(none)", "(لا يوجد)") : Server.HtmlEncode(player);
    MoreOffers.Text = SiteInfo.T("More offers", "المزيد من العروض");
    NameLabel.Text = SiteInfo.T("Your name", "اسمك");
    Send.Text = SiteInfo.T("Send", "إرسال");
    Refresh.Text = SiteInfo.T("Refresh offers", "تحديث العروض");
    Availability.Text = SiteInfo.T("Check availability", "تحقق من التوفر");
    SignOut.Text = SiteInfo.T("Sign out", "تسجيل الخروج");
  }

  protected void MoreOffers_Click(object sender, EventArgs e)
  {
    OffersPage.Text = SiteInfo.T("Offers, page 2", "العروض، الصفحة 2");
  }

  protected void Send_Click(object sender, EventArgs e)
  {
    Greeting.Text = SiteInfo.T("Hello, ", "مرحباً، ") + Server.HtmlEncode(Name.Text);
  }

  protected void Refresh_Click(object sender, EventArgs e)
  {
    int count = (ViewState["refreshed"] is int ? (int)ViewState["refreshed"] : 0) + 1;
    ViewState["refreshed"] = count;
    Refreshed.Text = SiteInfo.T("Offers refreshed: ", "تم تحديث العروض: ") + count;
  }

  protected void Availability_Click(object sender, EventArgs e)
  {
    // Inside an UpdatePanel this becomes a script redirect in the partial answer.
    Response.Redirect("~/Availability.aspx");
  }

  protected void SignOut_Click(object sender, EventArgs e)
  {
    Session.Abandon();
    Response.Redirect("/");
  }
</script>
<p><%= SiteInfo.T("Welcome to the house.", "أهلاً بكم في الدار.") %></p>
<p><%= SiteInfo.T("Player id", "معرف الجهاز") %>: <asp:Label ID="PlayerId" runat="server" /></p>
<h2><%= SiteInfo.T("Offers", "العروض") %></h2>
<p><asp:LinkButton ID="MoreOffers" runat="server" OnClick="MoreOffers_Click" />
  <asp:Label ID="OffersPage" runat="server" /></p>
<p>
  <asp:Label ID="NameLabel" runat="server" AssociatedControlID="Name" />
  <asp:TextBox ID="Name" runat="server" />
  <asp:Button ID="Send" runat="server" OnClick="Send_Click" />
  <asp:Label ID="Greeting" runat="server" />
</p>
<asp:UpdatePanel ID="OffersPanel" runat="server">
  <ContentTemplate>
    <asp:Button ID="Refresh" runat="server" OnClick="Refresh_Click" />
    <asp:Button ID="Availability" runat="server" OnClick="Availability_Click" />
    <asp:Label ID="Refreshed" runat="server" />
  </ContentTemplate>
</asp:UpdatePanel>
<h2><%= SiteInfo.T("More", "المزيد") %></h2>
<ul>
  <li><a href="#" onclick="location.href = 'Availability.aspx'; return false;"><%= SiteInfo.T("Tonight's tables", "طاولات الليلة") %></a></li>
  <li><a href="Menu.aspx"><%= SiteInfo.T("Today's menu", "قائمة اليوم") %></a></li>
  <li><button type="button" onclick="window.open('View_Article.aspx?type=1&amp;ID=17&amp;name=news&amp;Ic=0')"><%= SiteInfo.T("Promotions in a new window", "العروض في نافذة جديدة") %></button></li>
  <li><a href="Broken.aspx"><%= SiteInfo.T("A broken page", "صفحة معطلة") %></a></li>
  <li><a href="Availability.aspx"><%= SiteInfo.T("Availability", "التوفر") %></a></li>
</ul>
<p><asp:LinkButton ID="SignOut" runat="server" OnClick="SignOut_Click" /></p>
