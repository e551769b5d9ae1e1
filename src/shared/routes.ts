import { stack, type ScreenStack } from '../platform/stack';

/**
 * The shell's screens as data. Whatever moves between screens hands the stack one of these and
 * imports nothing of the screens; the table that the root registers at its first build
 * (view/route_screens) turns each into its screen.
 * - start: the welcome screen.
 * - tabs: the tab screen, on the tab `startIndex`, Home when absent.
 * - page: the inner page screen, its page host on `url`; `fromOutside` when the address came
 *   from outside the app (a notification, a link), so that it may be a file rather than a page.
 */
export type Route =
  | { readonly name: 'start' }
  | { readonly name: 'tabs'; readonly startIndex?: number }
  | { readonly name: 'page'; readonly url: string; readonly fromOutside?: true };

/** The screen stack, taking the shell's routes. */
export const navigation: ScreenStack<Route> = stack;
