/**
 * The screens after the welcome screen, with everything only they use (bars, side menu, page
 * host, offline view, exit dialog): in the browser one piece of code fetched apart from the
 * start's bundle (later_screens_code).
 */
export { NavBar } from './base_screen(nav_bar)/nav_bar';
export { ScreenForEntherPages } from './base_screen(nav_bar)/screen_for_enther_pages';
export { BaseScreenComponent } from './base_screen(nav_bar)/webView_screen_component';
