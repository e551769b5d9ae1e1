import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import { type ComponentProps } from 'react';

import { type Route } from '../routes';
import { type IconGlyph } from './components';
import { linkFor, WebLinks } from './const';

/** The side menu's twelve entries, in order: text key, icon, and the route a tap leads to. */

export type Entry = {
  textKey: string;
  /** The icon, or for the one entry drawn with a picture, nothing. */
  icon: IconGlyph | null;
  /** Where a tap leads, for the language in force. */
  target: (language: string) => Route;
};

/** An inner page screen on the entry's site link, in the language given. */
function pageScreen(en: string, ar: string): (language: string) => Route {
  return (language) => ({ name: 'page', url: linkFor(language, en, ar) });
}

function ionicon(name: ComponentProps<typeof Ionicons>['name']): IconGlyph {
  return function glyph(color, size) {
    return <Ionicons name={name} size={size} color={color} />;
  };
}

/**
 * An outline glyph of Font Awesome. Its first set has them in one font (about a third of the
 * size of the later sets' three), at the same code points.
 */
function outlineAwesome(name: ComponentProps<typeof FontAwesome>['name']): IconGlyph {
  return function glyph(color, size) {
    return <FontAwesome name={name} size={size} color={color} />;
  };
}

export const ENTRIES: readonly Entry[] = [
  { textKey: 'home', icon: ionicon('home-outline'), target: () => ({ name: 'tabs' }) },
  {
    // A large grid drawn in outline, as on the bottom bar.
    textKey: 'Categories',
    icon: ionicon('grid-outline'),
    target: pageScreen(WebLinks.categoriesLinkEn, WebLinks.categoriesLinkAr),
  },
  {
    textKey: 'Stakeholders',
    icon: ionicon('layers-outline'),
    target: pageScreen(WebLinks.stakeholdersLinkEn, WebLinks.stakeholdersLinkAr),
  },
  {
    textKey: 'Vouchers',
    icon: outlineAwesome('credit-card'),
    target: pageScreen(WebLinks.vouchersLinkEn, WebLinks.vouchersLinkAr),
  },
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
  {
    textKey: 'My Profile',
    icon: ionicon('person-outline'),
    target: pageScreen(WebLinks.myProfileLinkEn, WebLinks.myProfileLinkAr),
  },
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
  {
    textKey: 'Contact Us',
    icon: ionicon('call-outline'),
    target: pageScreen(WebLinks.contactUsLinkEn, WebLinks.contactUsLinkAr),
  },
  {
    textKey: 'Notifications',
    icon: ionicon('notifications-outline'),
    target: pageScreen(WebLinks.notificationLinkEn, WebLinks.notificationLinkAr),
  },
];
