import { type Route } from '../routes';
import { type TextKey } from '../utils/translation';
import { type IconGlyph } from './components';
import { linkFor, WebLinks } from './const';
import { ionicon, outlineAwesome } from './glyphs';
import { tabLink, type TabName, tabNamed } from './tabs';

/** The side menu's twelve entries, in order: text key, icon, and the route a tap leads to. */

export type Entry = {
  textKey: TextKey;
  /** The icon, or for the one entry drawn with a picture, nothing. */
  icon: IconGlyph | null;
  /** Where a tap leads, for the language in force. */
  target: (language: string) => Route;
};

/** An inner page screen on the entry's site link, in the language given. */
function pageScreen(en: string, ar: string): (language: string) => Route {
  return (language) => ({ name: 'page', url: linkFor(language, en, ar) });
}

/**
 * The entry for a tab's page, shown in an inner page screen: the tab's text and link, and its
 * bar symbol unless the menu draws another.
 */
function tabPage(name: Exclude<TabName, 'home'>, icon?: IconGlyph): Entry {
  const tab = tabNamed(name);
  return {
    textKey: tab.label,
    icon: icon ?? tab.symbol,
    target: (language) => ({ name: 'page', url: tabLink(name, language) }),
  };
}

export const ENTRIES: readonly Entry[] = [
  {
    textKey: tabNamed('home').label,
    icon: ionicon('home-outline'),
    // A new tab screen, which opens on Home.
    target: () => ({ name: 'tabs' }),
  },
  // The same large outline grid as on the bottom bar.
  tabPage('categories'),
  {
    textKey: 'Stakeholders',
    icon: ionicon('layers-outline'),
    target: pageScreen(WebLinks.stakeholdersLinkEn, WebLinks.stakeholdersLinkAr),
  },
  // The same outline credit card as on the bottom bar.
  tabPage('vouchers'),
  {
    textKey: 'Reservation Form',
    icon: outlineAwesome('file-text-o'),
    target: pageScreen(WebLinks.reservationFormLinkEn, WebLinks.reservationFormLinkAr),
  },
  {
    textKey: 'About Us',
    icon: ionicon('bookmark-outline'),
    target: pageScreen(WebLinks.aboutUsLinkEn, WebLinks.aboutUsLinkAr),
  },
  tabPage('profile'),
  {
    textKey: 'Promotions',
    icon: null,
    target: pageScreen(WebLinks.promotionsLinkEn, WebLinks.promotionsLinkAr),
  },
  {
    textKey: 'Terms and Conditions',
    icon: ionicon('information-circle-outline'),
    target: pageScreen(WebLinks.termsAndConditionsLinkEn, WebLinks.termsAndConditionsLinkAr),
  },
  {
    textKey: 'Latest News',
    icon: outlineAwesome('newspaper-o'),
    target: pageScreen(WebLinks.latestNewsLinkEn, WebLinks.latestNewsLinkAr),
  },
  // The bar's receiver is filled; the menu's is drawn in outline.
  tabPage('contact', ionicon('call-outline')),
  {
    textKey: 'Notifications',
    icon: ionicon('notifications-outline'),
    target: pageScreen(WebLinks.notificationLinkEn, WebLinks.notificationLinkAr),
  },
];
