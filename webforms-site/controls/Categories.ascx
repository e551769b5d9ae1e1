<%@ Control Language="C#" %>
<script runat="server">
  static readonly string[][] Names =
  {
    new[] { "Breakfast", "الفطور" }, new[] { "Lunch", "الغداء" }, new[] { "Dinner", "العشاء" },
    new[] { "Desserts", "الحلويات" }, new[] { "Drinks", "المشروبات" }, new[] { "Bakery", "المخبز" },
    new[] { "Catering", "التموين" }, new[] { "Gift boxes", "علب الهدايا" }, new[] { "Seasonal", "الموسمية" },
    new[] { "Children", "الأطفال" },
  };

  protected void Page_Load(object sender, EventArgs e)
  {
    if (!IsPostBack) Bind();
  }

  void Bind()
  {
    var rows = new System.Collections.Generic.List<object>();
    foreach (var name in Names) rows.Add(new { Name = SiteInfo.T(name[0], name[1]) });
    Grid.DataSource = rows;
    Grid.DataBind();
  }

  protected void Grid_PageIndexChanging(object sender, GridViewPageEventArgs e)
  {
    Grid.PageIndex = e.NewPageIndex;
    Bind();
  }
</script>
<asp:GridView ID="Grid" runat="server" AllowPaging="true" PageSize="4" AutoGenerateColumns="false"
    OnPageIndexChanging="Grid_PageIndexChanging">
  <Columns>
    <asp:BoundField DataField="Name" />
  </Columns>
</asp:GridView>
