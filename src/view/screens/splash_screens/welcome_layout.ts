import { h, sp, spShorter, w, type WindowSize } from '../../../platform/scale';

/** A slogan line: its designed size (scaled font size), and its font's line height per size. */
export type SloganLine = { size: number; lineHeight: number };

// The widest line's width as a multiple of its font size: "Dreams", drawn 163 px wide at 60 px in
// Chromium at the design size, with a little room for another renderer's rounding.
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
export function welcomeLayout(page: WindowSize, slogan: readonly SloganLine[]): WelcomeLayout {
  const beside = page.width > page.height;
  const across = beside ? (value: number) => (value * Math.min(page.width, page.height)) / 360 : w;
  const text = beside ? spShorter : sp;
  const logo = { width: across(300), height: h(120) };
  const topGap = beside ? 0 : h(200);
  const sideGap = beside ? across(16) : 0;
  const sloganHeight = slogan.reduce((sum, line) => sum + text(line.size) * line.lineHeight, 0);
  const sloganWidth = text(WIDEST_LINE.size) * WIDEST_LINE.width;
  const houseWidth = across(150);
  const content = beside
    ? { width: logo.width + sideGap + sloganWidth, height: Math.max(logo.height, sloganHeight) }
    : { width: Math.max(logo.width, sloganWidth), height: topGap + logo.height + sloganHeight };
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
