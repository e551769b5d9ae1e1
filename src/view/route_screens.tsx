import { type ScreenTable } from '../platform/stack';
import { type Route } from '../shared/routes';
import { laterScreensCode } from './later_screens_code';
import { StartScreen } from './screens/splash_screens/start_screen';

/**
 * The one table from routes to screens, registered by the root at its first build. The stack
 * draws a screen from here at each of its drawings; the element type of a route name never
 * changes, so drawing it again re-renders the screen and remounts nothing. The screens after the
 * welcome screen are drawn from their own module (later_screens_code): in a browser a file of its
 * own, which the stack waits for; on a device part of the bundle.
 */
export const routeScreens: ScreenTable<Route> = {
  start: () => <StartScreen />,
  tabs: laterScreensCode.screen(({ NavBar }, { startIndex }) => <NavBar startIndex={startIndex} />),
  page: laterScreensCode.screen(
    ({ ScreenForEntherPages, BaseScreenComponent }, { url, fromOutside }) => (
      <ScreenForEntherPages
        pageHost={<BaseScreenComponent url={url} fromOutside={fromOutside === true} />}
      />
    ),
  ),
};
