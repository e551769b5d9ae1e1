<!doctype html>
<html lang="ar" dir="rtl">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>الرئيسية</title>
<link rel="stylesheet" href="site.css">
</head>
<body>
<h1 id="page-title">الرئيسية</h1>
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
<p>مرحباً بكم في الموقع التجريبي.</p>
<p>معرّف الجهاز: <span id="player-id">(none)</span></p>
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
<h2>العروض</h2>
<p><a id="link-postback" href="javascript:__doPostBack('lnkMoreOffers','Page$2')">عروض أخرى</a></p>
<label>الاسم <input id="txtName" name="txtName"></label>
<input id="btnSend" type="submit" name="btnSend" value="إرسال">
</form>
<ul class="links">
<li><a id="link-tel" href="tel:+15550100">اتصال</a></li>
<li><a id="link-mailto" href="mailto:desk@example.org?subject=Hello">بريد إلكتروني</a></li>
<li><a id="link-whatsapp" href="whatsapp://send?phone=15550103&amp;text=Hi">واتساب</a></li>
<li><a id="link-facebook" href="https://www.facebook.com/example">فيسبوك</a></li>
<li><a id="link-maps" href="https://www.google.com/maps/place/Somewhere">الخريطة</a></li>
<li><a id="link-share" href="https://static.addtoany.com/menu/page.js">مشاركة</a></li>
<li><a id="link-outside" href="https://example.org/">موقع خارجي</a></li>
<li><a id="link-device" href="device.html">فحص الجهاز (English)</a></li>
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
