<!doctype html>
<html lang="ar" dir="rtl">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>الفئات</title>
<link rel="stylesheet" href="site.css">
</head>
<body>
<h1 id="page-title">الفئات</h1>
<nav><ul>
<li><a href="home_ar.aspx">الرئيسية</a></li>
<li><a href="view_ArticleAr.aspx">من نحن</a></li>
<li><a href="View_Articlear.aspx?type=1&amp;ID=5&amp;name=news&amp;Ic=0">آخر الأخبار</a></li>
<li><a href="View_Articlear.aspx?type=1&amp;ID=17&amp;name=promotions&amp;Ic=0">العروض</a></li>
<li><a href="View_Articlear.aspx?type=2&amp;ID=46">الشروط والأحكام</a></li>
<li><a href="View_Articlear.aspx?type=2&amp;ID=45">نموذج الحجز</a></li>
<li><a href="View_Articlear.aspx?type=2&amp;ID=23">اتصل بنا</a></li>
<li><a href="Stakeholdersar.aspx">الشركاء</a></li>
<li><a href="Reviewar.aspx">الإشعارات</a></li>
<li><a href="Profilear.aspx">الملف الشخصي</a></li>
<li><a href="Vouchersar.aspx">القسائم</a></li>
<li><a href="categoriesar.aspx">الفئات</a></li>
</ul></nav>
<main>
<ul id="categories">
<li>المطاعم</li>
<li>الفعاليات</li>
<li>العافية</li>
</ul>
</main>
</body>
</html>
