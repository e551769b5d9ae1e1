import { appConfig } from '../../platform/config';
import { linkFor, WebLinks } from './const';

const pages: [keyof typeof WebLinks, string][] = [
  ['latestNewsLinkEn', 'View_Article.aspx?type=1&ID=5&name=news&Ic=0'],
  ['latestNewsLinkAr', 'View_Articlear.aspx?type=1&ID=17&name=news&Ic=0'],
  ['promotionsLinkEn', 'View_Article.aspx?type=1&ID=17&name=news&Ic=0'],
  ['promotionsLinkAr', 'View_Articlear.aspx?type=1&ID=17&name=news&Ic=0'],
  ['termsAndConditionsLinkEn', 'View_Article.aspx?type=2&ID=46'],
  ['termsAndConditionsLinkAr', 'View_Articlear.aspx?type=2&ID=46'],
  ['aboutUsLinkEn', 'view_Article.aspx?type=2&ID=2832'],
  ['aboutUsLinkAr', 'view_ArticleAr.aspx?type=2&ID=2832'],
  ['reservationFormLinkEn', 'View_Article.aspx?type=2&ID=45'],
  ['reservationFormLinkAr', 'View_Articlear.aspx?type=2&ID=45'],
  ['stakeholdersLinkEn', 'Stakeholders.aspx'],
  ['stakeholdersLinkAr', 'Stakeholdersar.aspx'],
  ['notificationLinkEn', 'ReviewEN.aspx'],
  ['notificationLinkAr', 'Reviewar.aspx'],
  ['contactUsLinkEn', 'View_Article.aspx?type=2&ID=23'],
  ['contactUsLinkAr', 'View_Articlear.aspx?type=2&ID=23'],
  ['myProfileLinkEn', 'Profile.aspx'],
  ['myProfileLinkAr', 'Profilear.aspx'],
  ['vouchersLinkEn', 'Vouchers.aspx'],
  ['vouchersLinkAr', 'Vouchersar.aspx'],
  ['categoriesLinkEn', 'categories.aspx'],
  ['categoriesLinkAr', 'categoriesar.aspx'],
];

describe('WebLinks', () => {
  it('takes the base address from the build settings', () => {
    expect(WebLinks.baseUrl).toBe(appConfig.baseUrl);
    expect(WebLinks.baseUrl.endsWith('/APP/')).toBe(true);
  });

  it.each(pages)('%s is the base address followed directly by %s', (member, path) => {
    expect(WebLinks[member]).toBe(appConfig.baseUrl + path);
  });

  it('holds the base address and the pages above, nothing else', () => {
    expect(Object.keys(WebLinks).sort()).toEqual(['baseUrl', ...pages.map(([m]) => m)].sort());
  });
});

describe('linkFor', () => {
  it.each([
    ['ar', WebLinks.vouchersLinkAr],
    ['en', WebLinks.vouchersLinkEn],
    ['AR', WebLinks.vouchersLinkEn],
    ['', WebLinks.vouchersLinkEn],
  ])('gives language %p the matching variant', (language, expected) => {
    expect(linkFor(language, WebLinks.vouchersLinkEn, WebLinks.vouchersLinkAr)).toBe(expected);
  });
});
