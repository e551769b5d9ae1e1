import {
  createContext,
  memo,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
} from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useFocusScope, useInert } from '../focus';
import { useWindowSize } from '../scale';
import { useLatestCallback } from '../state/latest';
import { setSystemBars } from '../system';

import {
  addBackHandler,
  closeDialog,
  drawScreen,
  getStackState,
  screenUnmounted,
  setScreenBars,
  subscribeStack,
  type ScreenBars,
  transitionDone,
  type DialogEntry,
  type ScreenEntry,
} from './store';
import { TransitionLayer, useDialogFade, useEnterTransition } from './transition';

// Material's dialog inset above and below: a dialog never comes closer to the window's edges.
const DIALOG_INSET_VERTICAL = 24;

const ScreenIdContext = createContext<number | null>(null);

/**
 * Registers a back-key handler for the screen the calling view sits in, for as long as the view
 * is mounted. The handler returns true when it handled the press.
 */
export function useBackHandler(handler: () => boolean): void {
  const screen = useContext(ScreenIdContext);
  const handle = useLatestCallback(handler);
  useEffect(() => {
    if (screen === null) return undefined;
    return addBackHandler(screen, handle);
  }, [screen, handle]);
}

/**
 * The system bar icons the calling view's screen wants. They are set while that screen is on
 * top of the stack, and set again whenever it comes back on top; a leaving or covered screen
 * never sets them.
 */
export function useSystemBars({ statusIcons, navigationIcons }: ScreenBars): void {
  const screen = useContext(ScreenIdContext);
  useEffect(() => {
    const bars = navigationIcons === undefined ? { statusIcons } : { statusIcons, navigationIcons };
    // Outside the stack there is nobody to decide between screens.
    if (screen === null) setSystemBars(bars);
    else setScreenBars(screen, bars);
  }, [screen, statusIcons, navigationIcons]);
}

/** Renders the screen stack and its dialogs; used once, by the application root. */
export function ScreenStackView() {
  const { screens, dialogs } = useSyncExternalStore(subscribeStack, getStackState, getStackState);
  return (
    <View style={styles.fill}>
      {screens.map((entry) => (
        <ScreenSlot key={entry.id} entry={entry} covered={dialogs.length > 0} />
      ))}
      {dialogs.map((dialog) => (
        <DialogSlot key={dialog.id} dialog={dialog} />
      ))}
    </View>
  );
}

/**
 * `covered`: a dialog is open over the stack. The screens under it are then hidden from
 * assistive technology (TalkBack reads the dialog alone) and, in a browser, from the keyboard.
 * Memoised: the stack keeps an entry's object while the entry is unchanged, so a change of the
 * stack around a screen (another arriving or going) redraws only the slots whose entry changed.
 */
const ScreenSlot = memo(function ScreenSlot({
  entry,
  covered,
}: {
  entry: ScreenEntry;
  covered: boolean;
}) {
  const { id, transition, route } = entry;
  const layer = useRef<View>(null);
  useInert(layer, covered);
  const hidden = entry.leaving || covered;
  const animated = useEnterTransition(transition, () => transitionDone(id));
  // Drawn once from its route: the views inside read what they show (locale, window size, stored
  // values, controllers) through their own subscriptions, so neither a change of the stack
  // around it (a screen coming or leaving, a dialog) nor a whole-application rebuild draws it
  // again.
  const screen = useMemo(() => drawScreen(route), [route]);

  useEffect(() => () => screenUnmounted(id), [id]);

  return (
    <ScreenIdContext.Provider value={id}>
      <TransitionLayer
        ref={layer}
        // The screen on show is the app's main content; one leaving or covered is hidden.
        role="main"
        style={[StyleSheet.absoluteFill, styles.screen, animated]}
        pointerEvents={entry.leaving ? 'none' : 'auto'}
        importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
        aria-hidden={entry.leaving}
        testID={entry.leaving ? 'leaving-screen' : 'screen'}>
        {screen}
      </TransitionLayer>
    </ScreenIdContext.Provider>
  );
});

/**
 * A dialog over the stack. It takes the focus while open (the dialog itself names its role), and
 * gives it back to where it was when it closes.
 */
function DialogSlot({ dialog }: { dialog: DialogEntry }) {
  const fade = useDialogFade();
  const close = () => closeDialog(dialog.id);
  const box = useRef<View>(null);
  useFocusScope(box, true);
  const { height } = useWindowSize();
  return (
    <TransitionLayer
      testID="dialog-layer"
      style={[StyleSheet.absoluteFill, styles.dialogLayer, fade]}>
      <Pressable
        testID="dialog-barrier"
        accessibilityRole="none"
        // The keyboard closes a dialog with Escape (the back key), not by reaching the barrier.
        focusable={false}
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={dialog.barrierDismissible ? close : undefined}
      />
      <View
        ref={box}
        style={[styles.dialogBox, { maxHeight: height - 2 * DIALOG_INSET_VERTICAL }]}
        pointerEvents="box-none">
        {dialog.render(close)}
      </View>
    </TransitionLayer>
  );
}

const styles = StyleSheet.create({
  // Everything the app shows lies inside: clipped here, nothing sliding in (a screen from below,
  // the side menu from beyond an edge) makes the page scrollable, which a phone's browser would
  // let the user pan.
  fill: { flex: 1, overflow: 'hidden' },
  screen: { backgroundColor: 'white' },
  dialogLayer: { justifyContent: 'center', alignItems: 'center' },
  barrier: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  // Material's dialog insets: 40 on the sides, 24 above and below.
  dialogBox: { width: '100%', paddingHorizontal: 40, alignItems: 'stretch' },
});
