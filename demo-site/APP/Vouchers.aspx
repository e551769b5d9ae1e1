<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Vouchers</title>
<link rel="stylesheet" href="site.css">
</head>
<body>
<h1 id="page-title">Vouchers</h1>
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
<ul id="vouchers">
<li>10% off your next visit</li>
<li>One free dessert</li>
</ul>
<p><a id="link-download" href="files/voucher.pdf">Download the voucher (PDF)</a></p>
<p><a id="link-menu" href="files/menu.pdf">The menu (PDF)</a></p>
<h2>Redeem a voucher</h2>
<form method="post" action="" id="form1">
<div class="aspNetHidden">
<input type="hidden" name="__EVENTTARGET" id="__EVENTTARGET" value="">
<input type="hidden" name="__EVENTARGUMENT" id="__EVENTARGUMENT" value="">
<input type="hidden" name="__VIEWSTATE" id="__VIEWSTATE" value="">
</div>
<label>Voucher code <input id="txtCode" name="txtCode" maxlength="64" required></label>
<input id="btnRedeem" type="submit" name="btnRedeem" value="Redeem">
</form>
</main>
</body>
</html>
