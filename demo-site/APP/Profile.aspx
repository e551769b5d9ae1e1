<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Profile</title>
<link rel="stylesheet" href="site.css">
</head>
<body>
<h1 id="page-title">Profile</h1>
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
<p>Signed in as <strong id="profile-name">Guest</strong>.</p>
<p class="note">Member since 2024.</p>
</main>
</body>
</html>
