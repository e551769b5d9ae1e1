import { type ComponentType } from 'react';
import { type Metrics } from 'react-native-safe-area-context';

/**
 * What the entry point needs of the device before the root runs.
 * - checkPlugins: tells, one by one, whether the native pieces the app stands on are present,
 *   printing a warning for each that is not; start goes on either way.
 * - prepare: keeps the native splash up and turns native layout mirroring off (the app's own
 *   language alone sets the direction, never the phone's).
 * - loadFonts: settles once the font families the views name can be drawn: at once on Android,
 *   where they are built in; in a browser once the faces the page declares have loaded from the
 *   files it preloads. Failures are logged.
 * - hideSplash: called once the root has drawn.
 * - afterStart: holds work the first screen must not wait for until firstScreenDrawn, which
 *   the root calls after its first layout.
 * - insideAFrame: whether the app has been loaded inside a frame (in a browser, its own page frame
 *   sent to the app's address by a page of another origin); the app then does not start.
 * - showRoot: draws the application root `App` once `started` (the start sequence) has settled,
 *   and nothing of it before; a start that fails draws nothing.
 * - windowMetrics: the window's frame and system insets as they stand at start, for the root's
 *   safe area provider to draw with from its first render (it draws nothing until it has insets);
 *   null where they cannot be known before the provider's own first report.
 */
export type Startup = {
  checkPlugins(): void;
  prepare(): void;
  loadFonts(): Promise<void>;
  hideSplash(): void;
  afterStart(task: () => void): void;
  firstScreenDrawn(): void;
  insideAFrame(): boolean;
  showRoot(started: Promise<void>, App: ComponentType): void;
  windowMetrics(): Metrics | null;
};
