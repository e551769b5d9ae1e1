// The addresses the navigation decision is measured on: what a site page's links and frames ask
// for, in proportions close to a real page (mostly the site itself, then the outside services the
// link routing knows). Seeded, so that every run and every machine decides the same list.

import { seededRandom } from './stats.mjs';

const SITE = 'http://127.0.0.1:8080/APP/';
const PAGES = [
  'home_page.aspx?palyerid=',
  'home_ar.aspx?palyerid=4f2c1a9e-0b7d-4c55-9a51-3f0e2b1d7c66',
  'View_Article.aspx?type=1&ID=5&name=news&Ic=0',
  'View_Articlear.aspx?type=2&ID=23',
  'view_Article.aspx?type=2&ID=2832',
  'Stakeholders.aspx',
  'ReviewEN.aspx',
  'Profile.aspx',
  'Vouchersar.aspx',
  'categories.aspx',
  'site.css',
];
const WORDS = ['offers', 'news', 'عروض', 'contact', 'أخبار', 'booking', 'promo%20code', 'a b'];

/** Each kind: its share of the list and how to make one address of it. */
const KINDS = [
  { kind: 'site page', weight: 50, make: (pick) => SITE + pick(PAGES) },
  { kind: 'outside page', weight: 10, make: (pick) => `https://example.org/${pick(WORDS)}` },
  { kind: 'tel', weight: 5, make: (pick, n) => `tel:+9665${n(8)}` },
  { kind: 'callto', weight: 3, make: (pick, n) => `callto:+9665${n(8)}` },
  {
    kind: 'mailto',
    weight: 5,
    make: (pick) => `mailto:desk@example.org?subject=${pick(WORDS)}&body=${pick(WORDS)}#x`,
  },
  { kind: 'sms', weight: 3, make: (pick, n) => `sms:+9665${n(8)}?body=${pick(WORDS)}` },
  { kind: 'whatsapp', weight: 4, make: (pick, n) => `whatsapp://send?phone=9665${n(8)}&text=Hi` },
  { kind: 'facebook', weight: 4, make: (pick) => `https://www.facebook.com/${pick(WORDS)}` },
  { kind: 'fb profile', weight: 3, make: (pick, n) => `fb://profile/${n(12)}` },
  { kind: 'instagram', weight: 3, make: (pick) => `https://www.instagram.com/${pick(WORDS)}/` },
  { kind: 'whatsapp.com', weight: 2, make: (pick, n) => `https://wa.whatsapp.com/${n(6)}` },
  { kind: 'maps', weight: 3, make: (pick) => `https://www.google.com/maps/place/${pick(WORDS)}` },
  {
    kind: 'linkedin',
    weight: 2,
    make: (pick) => `https://www.linkedin.com/company/${pick(WORDS)}`,
  },
  { kind: 'twitter', weight: 1, make: (pick) => `https://twitter.com/${pick(WORDS)}` },
  { kind: 'youtube', weight: 1, make: (pick, n) => `https://www.youtube.com/watch?v=${n(11)}` },
  { kind: 'share', weight: 1, make: () => 'https://static.addtoany.com/menu/page.js' },
];

/** `count` addresses, shuffled, with how many of each kind there are. */
export function mixedAddresses(count, seed = 8) {
  const random = seededRandom(seed);
  const pick = (list) => list[Math.floor(random() * list.length)];
  const digits = (length) => Array.from({ length }, () => Math.floor(random() * 10)).join('');
  const total = KINDS.reduce((sum, { weight }) => sum + weight, 0);
  const shares = KINDS.map(({ weight }) => Math.round((count * weight) / total));
  // Rounding may leave the shares a few off the count; site pages (the first kind) absorb it.
  shares[0] += count - shares.reduce((sum, share) => sum + share, 0);
  const addresses = [];
  const counts = {};
  KINDS.forEach(({ kind, make }, index) => {
    counts[kind] = shares[index];
    for (let i = 0; i < shares[index]; i += 1) addresses.push(make(pick, digits));
  });
  for (let i = addresses.length - 1; i > 0; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    [addresses[i], addresses[j]] = [addresses[j], addresses[i]];
  }
  return { addresses, counts };
}

// Text that every encoder has to work through: spaces, quotes, "#", "?", Arabic letters, a
// stray "%" and a valid escape, so no character of it takes a shortcut.
const FILLER_PIECE = 'Hi there, "A" #1 ?x=%zz عروض %20 ';

/** `length` characters of filler text. */
function filler(length) {
  return FILLER_PIECE.repeat(Math.ceil(length / FILLER_PIECE.length)).slice(0, length);
}

/**
 * One address of each kind that a page can make arbitrarily long, each `length` characters: the
 * kinds whose launch rewrites the address (callto, mailto, sms), the kinds launched as they are,
 * and addresses that load in the view. A page script can navigate to any of them.
 */
export function hugeAddresses(length = 2_000_000) {
  const make = (kind, head, tail = '') => ({
    kind,
    address: head + filler(length - head.length - tail.length) + tail,
  });
  return [
    make('mailto', 'mailto:desk@example.org?subject=Hi&body='),
    make('mailto in a site address', `${SITE}View_Article.aspx?q=`, '&to=mailto:desk@example.org'),
    make('callto', 'callto:+96650'),
    make('sms', 'sms:+96650?body='),
    make('tel', 'tel:+96650'),
    make('whatsapp', 'whatsapp://send?phone=96650&text='),
    make('facebook', 'https://www.facebook.com/sharer?u='),
    make('site page', `${SITE}Profile.aspx?q=`),
    make('outside page', 'https://example.org/?q='),
  ];
}
