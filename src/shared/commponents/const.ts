import { appConfig } from '../../platform/config';

const baseUrl = appConfig.baseUrl;

/**
 * The site's page addresses, each the base address followed directly by the page path. The
 * paths go out exactly as written: the site's page names differ in case from page to page.
 * The base address is fixed at build time, so every member is settled when this module loads.
 */
export const WebLinks = {
  baseUrl,
  latestNewsLinkEn: `${baseUrl}View_Article.aspx?type=1&ID=5&name=news&Ic=0`,
  latestNewsLinkAr: `${baseUrl}View_Articlear.aspx?type=1&ID=17&name=news&Ic=0`,
  promotionsLinkEn: `${baseUrl}View_Article.aspx?type=1&ID=17&name=news&Ic=0`,
  promotionsLinkAr: `${baseUrl}View_Articlear.aspx?type=1&ID=17&name=news&Ic=0`,
  termsAndConditionsLinkEn: `${baseUrl}View_Article.aspx?type=2&ID=46`,
  termsAndConditionsLinkAr: `${baseUrl}View_Articlear.aspx?type=2&ID=46`,
  aboutUsLinkEn: `${baseUrl}view_Article.aspx?type=2&ID=2832`,
  aboutUsLinkAr: `${baseUrl}view_ArticleAr.aspx?type=2&ID=2832`,
  reservationFormLinkEn: `${baseUrl}View_Article.aspx?type=2&ID=45`,
  reservationFormLinkAr: `${baseUrl}View_Articlear.aspx?type=2&ID=45`,
  stakeholdersLinkEn: `${baseUrl}Stakeholders.aspx`,
  stakeholdersLinkAr: `${baseUrl}Stakeholdersar.aspx`,
  notificationLinkEn: `${baseUrl}ReviewEN.aspx`,
  notificationLinkAr: `${baseUrl}Reviewar.aspx`,
  contactUsLinkEn: `${baseUrl}View_Article.aspx?type=2&ID=23`,
  contactUsLinkAr: `${baseUrl}View_Articlear.aspx?type=2&ID=23`,
  myProfileLinkEn: `${baseUrl}Profile.aspx`,
  myProfileLinkAr: `${baseUrl}Profilear.aspx`,
  vouchersLinkEn: `${baseUrl}Vouchers.aspx`,
  vouchersLinkAr: `${baseUrl}Vouchersar.aspx`,
  categoriesLinkEn: `${baseUrl}categories.aspx`,
  categoriesLinkAr: `${baseUrl}categoriesar.aspx`,
} as const;

/**
 * The variant of a link for a language code: the Arabic one for exactly "ar", the English one
 * for every other code ("AR" and "" included).
 */
export function linkFor(language: string, en: string, ar: string): string {
  return language === 'ar' ? ar : en;
}
