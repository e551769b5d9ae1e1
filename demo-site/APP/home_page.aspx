<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Home</title>
<link rel="stylesheet" href="site.css">
</head>
<body>
<h1 id="page-title">Home</h1>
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
<p>Welcome to the demonstration site.</p>
<p>Player id: <span id="player-id">(none)</span></p>
<form method="post" action="" id="form1">
<div class="aspNetHidden">
<input type="hidden" name="__EVENTTARGET" id="__EVENTTARGET" value="">
<input type="hidden" name="__EVENTARGUMENT" id="__EVENTARGUMENT" value="">
<input type="hidden" name="__VIEWSTATE" id="__VIEWSTATE" value="">
</div>
<script>
// A postback link names the control that raised the event; the form then posts itself back.
function __doPostBack(target, argument) {
  var form = document.getElementById('form1');
  form.elements['__EVENTTARGET'].value = target;
  form.elements['__EVENTARGUMENT'].value = argument;
  form.submit();
}
</script>
<h2>Offers</h2>
<p><a id="link-postback" href="javascript:__doPostBack('lnkMoreOffers','Page$2')">More offers</a></p>
<label>Your name <input id="txtName" name="txtName"></label>
<input id="btnSend" type="submit" name="btnSend" value="Send">
</form>
<ul class="links">
<li><a id="link-tel" href="tel:+15550100">Call</a></li>
<li><a id="link-mailto" href="mailto:desk@example.org?subject=Hello">Email</a></li>
<li><a id="link-whatsapp" href="whatsapp://send?phone=15550103&amp;text=Hi">WhatsApp</a></li>
<li><a id="link-facebook" href="https://www.facebook.com/example">Facebook</a></li>
<li><a id="link-maps" href="https://www.google.com/maps/place/Somewhere">Map</a></li>
<li><a id="link-share" href="https://static.addtoany.com/menu/page.js">Share</a></li>
<li><a id="link-outside" href="https://example.org/">Outside site</a></li>
<li><a id="link-device" href="device.html">Device check</a></li>
</ul>
<script>
// The site's own parameter name is spelled "palyerid"; the shell sends exactly that.
(function () {
  var id = new URLSearchParams(location.search).get('palyerid');
  document.getElementById('player-id').textContent = id ? id : '(none)';
})();
</script>
</main>
</body>
</html>
