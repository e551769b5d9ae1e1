import { type RefObject } from 'react';
import { type View } from 'react-native';

/**
 * Keyboard focus for what covers the screen (a dialog, the side menu) and for the bottom bar's
 * tab list. Android's own views do this by themselves (a dialog window takes the focus, a
 * drawer's open panel keeps it, TalkBack is kept inside by the hidden background); a browser
 * needs it done by the page.
 */
export type Focus = {
  /**
   * While `active`: the focus goes to the first control inside `scope` (or the scope itself),
   * Tab and Shift+Tab go round inside it, and once inactive (or unmounted) the focus goes back
   * to where it was before.
   */
  useFocusScope(scope: RefObject<View | null>, active: boolean): void;
  /** While `inert`, nothing inside `target` takes the focus or reaches assistive technology. */
  useInert(target: RefObject<View | null>, inert: boolean): void;
  /**
   * Props for a row of tabs: the arrow keys move the focus between them (in reading order, so
   * mirrored right to left), Home and End to the ends, and Space selects as Enter does; only the
   * selected tab is a Tab stop (`tabStop`, the props of each tab).
   */
  tabListKeys(onSelect: (index: number) => void): object;
  tabStop(selected: boolean): { tabIndex?: 0 | -1 };
};
