import { h, sp, spShorter, w, type WindowSize } from '../../../platform/scale';

/** The slogan's lines: text, family and designed size (scaled font size). */
export const SLOGAN = [
  { text: "We won't", fontFamily: 'MonotypeCorsiva', size: 35 },
  { text: 'let your', fontFamily: 'MonotypeCorsiva', size: 25 },
  { text: 'Dreams', fontFamily: 'MonotypeCorsiva', size: 60 },
  { text: 'flyaway', fontFamily: 'Countryside', size: 28 },
] as const;

// A line's height and the widest line's width, as multiples of the font size: the fonts' own
// line heights and advance widths, as drawn in Chromium at the design size (42 px for 35 px of
// MonotypeCorsiva, 35 px for 28 px of Countryside, "Dreams" 163 px wide at 60 px), with a little
// room for another renderer's rounding.
const LINE_HEIGHT = { MonotypeCorsiva: 1.22, Countryside: 1.28 } as const;
const WIDEST_LINE = { size: 60, width: 2.8 };

/** The button's margin and height: its top edge is this far above the page's bottom. */
const BUTTON_MARGIN = 20;

export type WelcomeLayout = {
  /** The logo beside the slogan (a window wider than tall) or above it. */
  beside: boolean;
  topGap: number;
  logo: { width: number; height: number };
  /** The gap between the logo and the slogan when beside it. */
  sideGap: number;
  fontSize: (designed: number) => number;
  bottomGap: number;
  house: { top: number; width: number; height: number };
};

/**
 * The welcome screen's sizes for a page of this size. Held upright, they are the designed ones:
 * 200 (H) of space, the logo, the slogan in a column, each size scaled by the window. Wider than
 * tall, the logo stands beside the slogan (the space above them only kept the logo clear of the
 * house picture, which then stands beside them too), and sizes follow the window's shorter side,
 * as the same phone held upright has them. In both, where the content would still reach the
 * button (a short split-screen window) or the house, it shrinks evenly until it fits.
 */
export function welcomeLayout(page: WindowSize): WelcomeLayout {
  const beside = page.width > page.height;
  const across = beside ? (value: number) => (value * Math.min(page.width, page.height)) / 360 : w;
  const text = beside ? spShorter : sp;
  const logo = { width: across(300), height: h(120) };
  const topGap = beside ? 0 : h(200);
  const sideGap = beside ? across(16) : 0;
  const slogan = SLOGAN.reduce(
    (sum, line) => sum + text(line.size) * LINE_HEIGHT[line.fontFamily],
    0,
  );
  const sloganWidth = text(WIDEST_LINE.size) * WIDEST_LINE.width;
  const houseWidth = across(150);
  const content = beside
    ? { width: logo.width + sideGap + sloganWidth, height: Math.max(logo.height, slogan) }
    : { width: Math.max(logo.width, sloganWidth), height: topGap + logo.height + slogan };
  // Centred on the page, the content ends above the button; beside, it keeps clear of the house
  // on the right and, for its centre, as much on the left.
  const room = {
    height: page.height - 2 * (BUTTON_MARGIN + h(50)),
    width: beside ? page.width - 2 * houseWidth : page.width,
  };
  const k = Math.min(1, room.height / content.height, room.width / content.width);
  return {
    beside,
    topGap: topGap * k,
    logo: { width: logo.width * k, height: logo.height * k },
    sideGap: sideGap * k,
    fontSize: (designed) => text(designed) * k,
    bottomGap: h(10) * k,
    house: { top: h(40), width: houseWidth, height: h(200) },
  };
}
