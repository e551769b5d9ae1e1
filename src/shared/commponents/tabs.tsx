import { type TextKey } from '../utils/translation';
import { type IconGlyph } from './components';
import { linkFor, WebLinks } from './const';
import { ionicon, outlineAwesome } from './glyphs';

export type TabName = 'profile' | 'categories' | 'home' | 'vouchers' | 'contact';

export type Tab = {
  readonly name: TabName;
  /**
   * Translation key: the bar item's accessibility label (the bar shows no text), and the text of
   * the side menu's entry for the same page.
   */
  readonly label: TextKey;
  /** The bar's symbol, which the side menu's entry for the same page shows where it agrees. */
  readonly symbol: IconGlyph;
  /**
   * The tab's site page in each language. None for Home: its address carries the stored push
   * subscription id, so the home screen makes it when it is drawn.
   */
  readonly link: { readonly en: string; readonly ar: string } | null;
};

/**
 * The five tabs in bar order from the leading edge; a tab's index is its place here. The bottom
 * bar, the tab screen and the side menu all read this one table.
 */
export const TABS: readonly Tab[] = [
  {
    name: 'profile',
    label: 'My Profile',
    symbol: ionicon('person-outline'),
    link: { en: WebLinks.myProfileLinkEn, ar: WebLinks.myProfileLinkAr },
  },
  {
    // A large grid drawn in outline.
    name: 'categories',
    label: 'Categories',
    symbol: ionicon('grid-outline'),
    link: { en: WebLinks.categoriesLinkEn, ar: WebLinks.categoriesLinkAr },
  },
  { name: 'home', label: 'home', symbol: ionicon('home'), link: null },
  {
    // The outline credit card of Font Awesome's regular set (U+F09D).
    name: 'vouchers',
    label: 'Vouchers',
    symbol: outlineAwesome('credit-card'),
    link: { en: WebLinks.vouchersLinkEn, ar: WebLinks.vouchersLinkAr },
  },
  {
    name: 'contact',
    label: 'Contact Us',
    symbol: ionicon('call'),
    link: { en: WebLinks.contactUsLinkEn, ar: WebLinks.contactUsLinkAr },
  },
];

export function tabIndexOf(name: TabName): number {
  return TABS.findIndex((tab) => tab.name === name);
}

/** The tab a new tab screen opens on, and the one an inner page screen shows selected. */
export const HOME_TAB = tabIndexOf('home');

export function tabNamed(name: TabName): Tab {
  const tab = TABS.find((candidate) => candidate.name === name);
  if (tab === undefined) throw new Error(`No tab is named ${name}`);
  return tab;
}

/** The address of a tab's page for a language code: the Arabic one for exactly "ar". */
export function tabLink(name: Exclude<TabName, 'home'>, language: string): string {
  const { link } = tabNamed(name);
  if (link === null) throw new Error(`The ${name} tab makes its own address`);
  return linkFor(language, link.en, link.ar);
}
