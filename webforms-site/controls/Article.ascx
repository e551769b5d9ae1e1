<%@ Control Language="C#" %>
<script runat="server">
  protected string[] Article;

  protected void Page_Load(object sender, EventArgs e)
  {
    string id = Request.QueryString["ID"] ?? "2832";
    if (!SiteInfo.Articles.TryGetValue(id, out Article)) Article = SiteInfo.Articles["2832"];
    Page.Title = SiteInfo.T(Article[0], Article[1]);
    Reservation.Visible = id == "45";
    SeatsLabel.Text = SiteInfo.T("Seats", "المقاعد");
    Book.Text = SiteInfo.T("Book", "احجز");
    if (!IsPostBack)
    {
      Seats.Items.Add("2");
      Seats.Items.Add("4");
    }
  }

  protected void Book_Click(object sender, EventArgs e)
  {
    Booked.Text = SiteInfo.T("Booked for ", "تم الحجز لـ ") + Seats.SelectedValue;
  }
</script>
<p><%: SiteInfo.T(Article[2], Article[3]) %></p>
<asp:PlaceHolder ID="Reservation" runat="server">
  <p>
    <asp:Label ID="SeatsLabel" runat="server" AssociatedControlID="Seats" />
    <asp:DropDownList ID="Seats" runat="server" />
    <%-- Larger tables are offered by the page's script, which the server never hears of: choosing
         one fails the post's event validation. --%>
    <button type="button" onclick="var s = document.querySelector('select'); s.add(new Option('8', '8')); s.value = '8';"><%= SiteInfo.T("A larger table", "طاولة أكبر") %></button>
    <asp:Button ID="Book" runat="server" OnClick="Book_Click" />
    <asp:Label ID="Booked" runat="server" />
  </p>
</asp:PlaceHolder>
