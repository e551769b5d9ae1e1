<%@ Control Language="C#" %>
<script runat="server">
  protected void Page_Load(object sender, EventArgs e)
  {
    CodeLabel.Text = SiteInfo.T("Voucher code", "رمز القسيمة");
    Redeem.Text = SiteInfo.T("Redeem", "استبدال");
    VoucherPdf.Text = SiteInfo.T("Download voucher (PDF)", "تنزيل القسيمة (PDF)");
  }

  protected void Redeem_Click(object sender, EventArgs e)
  {
    // Post, redirect, get: the confirmation is a page of its own, safe to reload.
    string code = Code.Text.Trim();
    if (code.Length == 0 || code.Length > 64)
    {
      Problem.Text = SiteInfo.T("Enter a voucher code of up to 64 characters.", "أدخل رمز قسيمة لا يزيد عن 64 حرفاً.");
      return;
    }
    Response.Redirect(SiteInfo.T("~/Redeemed.aspx", "~/Redeemedar.aspx") + "?code=" + Server.UrlEncode(code));
  }

  protected void VoucherPdf_Click(object sender, EventArgs e)
  {
    // The postback is answered with a file, not a page.
    Response.Clear();
    Response.ContentType = "application/pdf";
    Response.AddHeader("Content-Disposition", "attachment; filename=voucher.pdf");
    Response.BinaryWrite(Pdf.Make("Voucher"));
    Response.End();
  }
</script>
<p>
  <asp:Label ID="CodeLabel" runat="server" AssociatedControlID="Code" />
  <asp:TextBox ID="Code" runat="server" />
  <asp:Button ID="Redeem" runat="server" OnClick="Redeem_Click" />
  <asp:Label ID="Problem" runat="server" />
</p>
<ul>
  <li><asp:LinkButton ID="VoucherPdf" runat="server" OnClick="VoucherPdf_Click" /></li>
  <li><a href="Download.ashx"><%= SiteInfo.T("The menu (PDF)", "القائمة (PDF)") %></a></li>
  <li><a href="Export.ashx?head=405"><%= SiteInfo.T("Bookings (CSV)", "الحجوزات (CSV)") %></a></li>
  <li><a href="Export.ashx?head=501"><%= SiteInfo.T("Bookings, other server (CSV)", "الحجوزات، خادم آخر (CSV)") %></a></li>
  <li><a href="Export.ashx?head=never"><%= SiteInfo.T("Bookings, slow server (CSV)", "الحجوزات، خادم بطيء (CSV)") %></a></li>
</ul>
