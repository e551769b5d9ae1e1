/**
 * The screens after the welcome screen, with everything only they use (bars, side menu, page
 * host, offline view, exit dialog, icon fonts): in the browser one piece of code fetched apart
 * from the start's bundle (later_screens_code).
 */
import { loadLaterFonts } from '../platform/startup/later_fonts';
import { ICON_FONTS } from '../shared/commponents/icon_fonts';

export { NavBar } from './base_screen(nav_bar)/nav_bar';
export { ScreenForEntherPages } from './base_screen(nav_bar)/screen_for_enther_pages';
export { BaseScreenComponent } from './base_screen(nav_bar)/webView_screen_component';

/**
 * Loads the icon fonts that the bars, the side menu, the exit dialog and the offline view draw.
 * They come with this code rather than with the start's: their tables of symbols alone are
 * larger than the welcome screen's own code.
 */
export function loadIconFonts(): Promise<void> {
  return loadLaterFonts(ICON_FONTS);
}
