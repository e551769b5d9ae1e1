using System;
using System.Collections.Generic;
using System.IO;
using System.Web;

/// <summary>What every page of the site shares: its language, its texts and its links.</summary>
public static class SiteInfo
{
  /// <summary>
  /// A page is Arabic when its file name ends in "ar" (home_ar, Vouchersar, view_ArticleAr); the
  /// English names (home_page, ReviewEN, Vouchers) never do.
  /// </summary>
  public static bool IsArabic(string path)
  {
    return Path.GetFileNameWithoutExtension(path).EndsWith("ar", StringComparison.OrdinalIgnoreCase);
  }

  public static bool Arabic
  {
    get { return IsArabic(HttpContext.Current.Request.Path); }
  }

  public static string T(string en, string ar)
  {
    return Arabic ? ar : en;
  }



  /// <summary>
  /// The other site that pages lead out to. Set by whoever starts the server (the tests give
  /// theirs); without it the outside links go nowhere that exists.
  /// </summary>
  public static string OutsideOrigin
  {
    get
    {
      string origin = Environment.GetEnvironmentVariable("SITE_OUTSIDE_ORIGIN");
      Uri parsed;
      if (string.IsNullOrEmpty(origin) || !Uri.TryCreate(origin, UriKind.Absolute, out parsed)
          || (parsed.Scheme != "http" && parsed.Scheme != "https"))
        return "http://127.0.0.1:9";
      return parsed.GetLeftPart(UriPartial.Authority);
    }
  }

  public static readonly Dictionary<string, string[]> Articles = new Dictionary<string, string[]>
  {
    { "5", new[] { "Latest News", "أحدث الأخبار", "The terrace opens for the season on Friday.", "تفتح الشرفة للموسم يوم الجمعة." } },
    { "17", new[] { "Promotions", "العروض", "Two dinners for the price of one on Tuesdays.", "عشاءان بسعر واحد أيام الثلاثاء." } },
    { "46", new[] { "Terms and Conditions", "الشروط والأحكام", "Vouchers are valid for one year.", "القسائم صالحة لمدة سنة." } },
    { "45", new[] { "Reservation Form", "نموذج الحجز", "Book a table below.", "احجز طاولة أدناه." } },
    { "23", new[] { "Contact Us", "اتصل بنا", "Call us or write to us.", "اتصل بنا أو راسلنا." } },
    { "2832", new[] { "About Us", "من نحن", "A family house since 1962.", "بيت عائلي منذ 1962." } },
  };
}
