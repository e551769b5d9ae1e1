import { lazyScreen, type ScreenTable } from '../platform/stack';
import { type Route } from '../shared/routes';
import { laterScreensCode } from './later_screens_code';
import { StartScreen } from './screens/splash_screens/start_screen';

/**
 * The one table from routes to screens, registered by the root at its first build. The stack
 * draws a screen from here at each of its drawings; the element type of a route name never
 * changes, so drawing it again re-renders the screen and remounts nothing. The screens after the
 * welcome screen come from code of their own (later_screens_code), which the stack waits for.
 */
export const routeScreens: ScreenTable<Route> = {
  start: () => <StartScreen />,
  tabs: lazyScreen(laterScreensCode, ({ NavBar }, { startIndex }) => (
    <NavBar startIndex={startIndex} />
  )),
  page: lazyScreen(
    laterScreensCode,
    ({ ScreenForEntherPages, BaseScreenComponent }, { url, fromOutside }) => (
      <ScreenForEntherPages
        pageHost={<BaseScreenComponent url={url} fromOutside={fromOutside === true} />}
      />
    ),
  ),
};
