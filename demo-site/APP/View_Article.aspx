<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Article</title>
<link rel="stylesheet" href="site.css">
</head>
<body>
<h1 id="page-title">Article</h1>
<nav><ul>
<li><a href="home_page.aspx">Home</a></li>
<li><a href="view_Article.aspx">About Us</a></li>
<li><a href="View_Article.aspx?type=1&amp;ID=5&amp;name=news&amp;Ic=0">Latest News</a></li>
<li><a href="View_Article.aspx?type=1&amp;ID=17&amp;name=promotions&amp;Ic=0">Promotions</a></li>
<li><a href="View_Article.aspx?type=2&amp;ID=46">Terms and Conditions</a></li>
<li><a href="View_Article.aspx?type=2&amp;ID=45">Reservation Form</a></li>
<li><a href="View_Article.aspx?type=2&amp;ID=23">Contact Us</a></li>
<li><a href="Stakeholders.aspx">Stakeholders</a></li>
<li><a href="ReviewEN.aspx">Notifications</a></li>
<li><a href="Profile.aspx">Profile</a></li>
<li><a href="Vouchers.aspx">Vouchers</a></li>
<li><a href="categories.aspx">Categories</a></li>
<li><a href="device.html">Device check</a></li>
</ul></nav>
<main>
<p id="article-body">Sample article text. The heading follows the ID in the address.</p>
<section id="contact" hidden>
<h2>Reach us</h2>
<ul class="links">
<li><a id="link-tel" href="tel:+15550100">Call</a></li>
<li><a id="link-callto" href="callto:+15550101">Call (callto)</a></li>
<li><a id="link-mailto" href="mailto:desk@example.org?subject=Hello">Email</a></li>
<li><a id="link-sms" href="sms:+15550102?body=Hi">SMS</a></li>
<li><a id="link-whatsapp" href="whatsapp://send?phone=15550103&amp;text=Hi">WhatsApp</a></li>
<li><a id="link-fb-app" href="fb://profile/1234567890">Facebook app</a></li>
<li><a id="link-facebook" href="https://www.facebook.com/example">Facebook</a></li>
<li><a id="link-instagram" href="https://www.instagram.com/example/">Instagram</a></li>
<li><a id="link-whatsapp-web" href="https://api.whatsapp.com/send?phone=15550103">WhatsApp web</a></li>
<li><a id="link-maps" href="https://www.google.com/maps/place/Somewhere">Map</a></li>
<li><a id="link-linkedin" href="https://www.linkedin.com/company/example">LinkedIn</a></li>
<li><a id="link-twitter" href="https://twitter.com/example">Twitter</a></li>
<li><a id="link-youtube" href="https://www.youtube.com/watch?v=example">YouTube</a></li>
<li><a id="link-share" href="https://static.addtoany.com/menu/page.js">Share</a></li>
<li><a id="link-outside" href="https://example.org/">Outside site</a></li>
</ul>
</section>
<section id="reservation" hidden>
<form method="get" action="View_Article.aspx">
<input type="hidden" name="type" value="2">
<input type="hidden" name="ID" value="45">
<label>Name <input id="guest" name="guest" required></label>
<label>Date <input id="visit-date" name="date" type="date"></label>
<button id="send-reservation" type="submit">Send</button>
</form>
<output id="received"></output>
</section>
<script>
// One file serves every article; the ID in the query decides what it is.
(function () {
  var q = new URLSearchParams(location.search);
  var id = q.get('ID') || q.get('id');
  var title = ({ 5: 'Latest News', 17: 'Promotions', 46: 'Terms and Conditions', 45: 'Reservation Form', 23: 'Contact Us', 2832: 'About Us' })[id];
  if (title) {
    document.getElementById('page-title').textContent = title;
    document.title = title;
  }
  if (id === '23') document.getElementById('contact').hidden = false;
  if (id === '45') {
    document.getElementById('reservation').hidden = false;
    if (q.get('guest')) document.getElementById('received').textContent = 'Received: ' + q.get('guest');
  }
})();
</script>
</main>
</body>
</html>
