import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { installBackKey } from './platform/back';
import { firstBuild } from './first_build';
import { languageOf, useLocale } from './platform/locale';
import { describeError, log } from './platform/log';
import { useScaleRoot } from './platform/scale';
import { openSettingsStore, settingsBackend } from './platform/settings';
import { type SettingsBackend } from './platform/settings/types';
import { handleBack, prepareTransitions, ScreenStackView } from './platform/stack';
import {
  afterStart,
  checkPlugins,
  firstScreenDrawn,
  hideSplash,
  loadFonts,
  prepare,
  settlesWithin,
  showRoot,
  windowMetrics,
} from './platform/startup';
import { RebuildCommitted } from './platform/state/rebuild';
import {
  listenForIncomingLinks,
  listenForNotificationTaps,
} from './shared/controller/notification_taps';
import { askForLaterScreens, prepareLaterScreens } from './view/later_screens_code';

/**
 * How long the start waits for the fonts before it goes on with the system font. Only a browser
 * has anything to wait for (Android has them built in): the subsets are a few kB, preloaded from
 * the page's head while the bundle is still on its way, and load in a few ms once it runs. Past
 * this the welcome screen is drawn in the system font and redrawn in its own when they arrive, so
 * a late file holds the first paint by this much at most.
 */
export const FONT_WAIT_MS = 100;

/**
 * Start sequence: check the native plug-ins, prepare the platform (native splash kept up, native
 * mirroring off), open the settings store and wait for it. The root runs afterwards in every
 * case, also when the store could not be opened. The fonts are waited for only up to
 * FONT_WAIT_MS, so that a load that never settles cannot keep the app from starting; they go
 * on loading, and a browser then redraws the text in them when they arrive.
 */
export function start(backend: SettingsBackend = settingsBackend): Promise<void> {
  // First of all: in a browser the later screens' code is then on its way ahead of the welcome
  // screen's pictures, which are asked for once it is drawn.
  askForLaterScreens();
  checkPlugins();
  prepare();
  // Before anything else, so that the tap that launched the app is not missed.
  listenForNotificationTaps();
  listenForIncomingLinks();
  const store = openSettingsStore(backend).catch((error: unknown) => {
    log(`Initialising the settings store failed: ${describeError(error)}`);
  });
  // The welcome screen's fonts are ready meanwhile, so that its first frame is drawn in them;
  // the icon fonts of the screens after it come once it is drawn, never in its way.
  afterStart(prepareLaterScreens);
  afterStart(prepareTransitions);
  const fonts = settlesWithin(loadFonts(), FONT_WAIT_MS).then((inTime) => {
    if (!inTime) log('Loading the fonts took too long; starting with the system font');
  });
  // The root's first build, here rather than in a render: a render may run twice, or be thrown
  // away, and registering controllers or pushing a screen from one would be a side effect of it.
  return Promise.all([store, fonts]).then(firstBuild);
}

// The stack is one element for the root's whole life: the root's own re-renders (a new locale)
// never draw the screens again; whatever in them reads the locale re-renders by itself.
const stackView = <ScreenStackView />;

/**
 * The application root: scaling, locale and text direction around the screen stack. It is drawn
 * only after the start sequence, whose last step is the root's first build.
 */
export function MyApp() {
  const sized = useScaleRoot();
  const { locale, rtl } = useLocale();
  // Read once: the provider follows later changes itself.
  const [metrics] = useState(windowMetrics);

  useEffect(() => installBackKey(handleBack), []);

  if (!sized) return null;

  const direction = rtl ? 'rtl' : 'ltr';
  return (
    // The insets as known at start: without them the provider draws nothing until its first
    // inset event, a commit and a frame later (the library's docs, "Optimization").
    <SafeAreaProvider initialMetrics={metrics}>
      <View
        testID="app-root"
        style={direction === 'rtl' ? styles.rtl : styles.ltr}
        // react-native-web maps start/end by `dir` and gives the page its language by `lang`;
        // native layout reads the style above.
        {...({
          dir: direction,
          lang: locale === null ? undefined : languageOf(locale),
        } as object)}
        onLayout={rootDrawn}>
        {stackView}
      </View>
      <RebuildCommitted />
    </SafeAreaProvider>
  );
}

function rootDrawn(): void {
  hideSplash();
  firstScreenDrawn();
}

/** The entry point: starts opening the store at once and has the root drawn once it is open. */
export function runApp(): void {
  showRoot(start(), MyApp);
}

export { resetFirstBuild } from './first_build';

const styles = StyleSheet.create({
  ltr: { flex: 1, direction: 'ltr' },
  rtl: { flex: 1, direction: 'rtl' },
});
