<!doctype html>
<html lang="ar" dir="rtl">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>مقال</title>
<link rel="stylesheet" href="site.css">
</head>
<body>
<h1 id="page-title">مقال</h1>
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
<p id="article-body">نص مقال تجريبي. يتغير العنوان بحسب رقم المقال في الرابط.</p>
<section id="contact" hidden>
<h2>تواصل معنا</h2>
<ul class="links">
<li><a id="link-tel" href="tel:+15550100">اتصال</a></li>
<li><a id="link-callto" href="callto:+15550101">اتصال (callto)</a></li>
<li><a id="link-mailto" href="mailto:desk@example.org?subject=Hello">بريد إلكتروني</a></li>
<li><a id="link-sms" href="sms:+15550102?body=Hi">رسالة نصية</a></li>
<li><a id="link-whatsapp" href="whatsapp://send?phone=15550103&amp;text=Hi">واتساب</a></li>
<li><a id="link-fb-app" href="fb://profile/1234567890">تطبيق فيسبوك</a></li>
<li><a id="link-facebook" href="https://www.facebook.com/example">فيسبوك</a></li>
<li><a id="link-instagram" href="https://www.instagram.com/example/">إنستغرام</a></li>
<li><a id="link-whatsapp-web" href="https://api.whatsapp.com/send?phone=15550103">واتساب ويب</a></li>
<li><a id="link-maps" href="https://www.google.com/maps/place/Somewhere">الخريطة</a></li>
<li><a id="link-linkedin" href="https://www.linkedin.com/company/example">لينكدإن</a></li>
<li><a id="link-twitter" href="https://twitter.com/example">تويتر</a></li>
<li><a id="link-youtube" href="https://www.youtube.com/watch?v=example">يوتيوب</a></li>
<li><a id="link-share" href="https://static.addtoany.com/menu/page.js">مشاركة</a></li>
<li><a id="link-outside" href="https://example.org/">موقع خارجي</a></li>
</ul>
</section>
<section id="reservation" hidden>
<form method="get" action="View_Articlear.aspx">
<input type="hidden" name="type" value="2">
<input type="hidden" name="ID" value="45">
<label>الاسم <input id="guest" name="guest" required></label>
<label>التاريخ <input id="visit-date" name="date" type="date"></label>
<button id="send-reservation" type="submit">إرسال</button>
</form>
<output id="received"></output>
</section>
<script>
// One file serves every article; the ID in the query decides what it is.
(function () {
  var q = new URLSearchParams(location.search);
  var id = q.get('ID') || q.get('id');
  var title = ({ 5: 'آخر الأخبار', 17: 'العروض', 46: 'الشروط والأحكام', 45: 'نموذج الحجز', 23: 'اتصل بنا', 2832: 'من نحن' })[id];
  if (title) {
    document.getElementById('page-title').textContent = title;
    document.title = title;
  }
  if (id === '23') document.getElementById('contact').hidden = false;
  if (id === '45') {
    document.getElementById('reservation').hidden = false;
    if (q.get('guest')) document.getElementById('received').textContent = 'تم الاستلام: ' + q.get('guest');
  }
})();
</script>
</main>
</body>
</html>
