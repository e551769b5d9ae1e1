<%@ Control Language="C#" %>
<ul>
  <li><%= SiteInfo.T("Your table is confirmed.", "تم تأكيد طاولتك.") %></li>
  <li><a href="Availability.aspx"><%= SiteInfo.T("Availability", "التوفر") %></a></li>
</ul>
