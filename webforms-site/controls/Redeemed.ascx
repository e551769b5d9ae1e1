<%@ Control Language="C#" %>
<p><%= SiteInfo.T("Voucher redeemed", "تم استبدال القسيمة") %>: <%: Request.QueryString["code"] ?? "" %></p>
