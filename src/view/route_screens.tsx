import { type ScreenTable } from '../platform/stack';
import { type Route } from '../shared/routes';
import { NavBar } from './base_screen(nav_bar)/nav_bar';
import { ScreenForEntherPages } from './base_screen(nav_bar)/screen_for_enther_pages';
import { BaseScreenComponent } from './base_screen(nav_bar)/webView_screen_component';
import { StartScreen } from './screens/splash_screens/start_screen';

/**
 * The one table from routes to screens, registered by the root at its first build. The stack
 * draws a screen from here at each of its drawings; the element type of a route name never
 * changes, so drawing it again re-renders the screen and remounts nothing.
 */
export const routeScreens: ScreenTable<Route> = {
  start: () => <StartScreen />,
  tabs: ({ startIndex }) => <NavBar startIndex={startIndex} />,
  page: ({ url }) => <ScreenForEntherPages pageHost={<BaseScreenComponent url={url} />} />,
};
