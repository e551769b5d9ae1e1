<%@ Control Language="C#" %>
<p><%= SiteInfo.T("Our partners", "شركاؤنا") %></p>
<ul>
  <li><a href="Outside.aspx"><%= SiteInfo.T("A partner's offers", "عروض شريك") %></a></li>
  <li><a href="Social.aspx"><%= SiteInfo.T("Our page on Facebook", "صفحتنا على فيسبوك") %></a></li>
</ul>
<iframe title="<%= SiteInfo.T("Partner news", "أخبار الشركاء") %>" src="<%= SiteInfo.OutsideOrigin %>/flood.html" width="300" height="200"></iframe>
