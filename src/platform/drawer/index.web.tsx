import { type PointerEvent as ReactPointerEvent, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { useFocusScope, useInert } from '../focus';
import { useLocale } from '../locale';
import { useLatestCallback } from '../state/latest';
import { CloseOnBack } from './close_on_back';
import { DrawerGesture, EDGE_WIDTH } from './drag';
import { type SideDrawerProps } from './types';

export type { SideDrawerProps } from './types';

const DURATION = 250;

// react-native-web hands pointer handlers the DOM's events (through React), not React Native's.
const dom = (event: unknown) => event as ReactPointerEvent;

/**
 * A tap or click on the edge strip that was no drag is meant for what lies under it (the page,
 * the menu button's end): it is handed on, as Android's drawer lets a tap at the edge through.
 * Inside a page of another origin nothing can be handed on (the browser keeps it apart).
 */
function clickBeneath(event: MouseEvent) {
  const strip = event.currentTarget as HTMLElement;
  strip.style.pointerEvents = 'none';
  const beneath = document.elementFromPoint(event.clientX, event.clientY);
  strip.style.pointerEvents = '';
  if (beneath instanceof HTMLIFrameElement) {
    const frame = beneath.getBoundingClientRect();
    const inside = beneath.contentDocument?.elementFromPoint(
      event.clientX - frame.left,
      event.clientY - frame.top,
    );
    // An element of the frame's own document, whose HTMLElement is not this window's.
    if (inside !== null && inside !== undefined && 'click' in inside) {
      (inside as HTMLElement).click();
    }
  } else if (beneath instanceof HTMLElement) {
    beneath.click();
  }
}

/** Touch and pen drag the panel; a mouse has the menu button and a click on the scrim. */
const drags = (event: ReactPointerEvent) =>
  event.pointerType === 'touch' || event.pointerType === 'pen';

/**
 * The browser's drawer: a panel that slides over the content from the leading edge, with a
 * scrim that closes it. As on Android, a touch or pen drag from the leading edge (the right one
 * right to left) pulls it open, and a drag back on the open panel or scrim closes it; a release
 * halfway or further, or a quick fling, finishes the move, anything less goes back. Its side is
 * placed physically from the app's direction, and the content never moves in the tree, so a
 * page frame inside it is never reloaded by a direction change.
 *
 * While open, the panel holds the keyboard focus (Tab goes round inside it) and the content
 * behind it is inert; once closed, the focus goes back where it was (the menu button).
 */
export function SideDrawer(props: SideDrawerProps) {
  const { open, direction, width, scrimColor, renderContent, children } = props;
  const [progress] = useState(() => new Animated.Value(0));
  // Stays true through the closing slide, after `open` has turned false, and through a drag.
  const { t } = useLocale();
  const [visible, setVisible] = useState(open);
  if (open && !visible) setVisible(true);
  const onOpening = useLatestCallback(props.onOpening);
  const onOpen = useLatestCallback(props.onOpen);
  const onClose = useLatestCallback(props.onClose);
  const onClosed = useLatestCallback(props.onClosed);
  // Whether the panel has been open since the drawer was mounted.
  const opened = useRef(open);
  const [gesture] = useState(() => new DrawerGesture());
  const content = useRef<View>(null);
  const panel = useRef<View>(null);
  useInert(content, open);
  useFocusScope(panel, open);

  const slide = useLatestCallback((toValue: 0 | 1, done?: () => void) => {
    const animation = Animated.timing(progress, {
      toValue,
      duration: DURATION,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished) done?.();
    });
    return animation;
  });

  useEffect(() => {
    // Mounted closed, there is nothing to slide: a slide from 0 to 0 would still run its frame
    // loop for the whole duration, starting in the very task that brings the screen, while the
    // screen's page is loading.
    if (!open && !opened.current) return undefined;
    opened.current = true;
    const animation = slide(open ? 1 : 0, () => {
      if (!open) {
        setVisible(false);
        onClosed();
      }
    });
    return () => animation.stop();
  }, [open, slide, onClosed]);

  const rtl = direction === 'rtl';

  const startDrag = (event: ReactPointerEvent, from: 0 | 1) => {
    // A touch or pen pointer stays with the element it went down on (the Pointer Events spec's
    // implicit capture), so its moves over the page frame still come here.
    if (drags(event)) gesture.start(event, from);
  };
  const moveDrag = (event: ReactPointerEvent) => {
    const at = gesture.move(event, width, rtl);
    if (at === null) return;
    // A drag from the edge shows the panel once it is one; a tap there stays a tap.
    if (!visible) {
      setVisible(true);
      onOpening();
    }
    progress.stopAnimation();
    progress.setValue(at);
  };
  const endDrag = (event: ReactPointerEvent) => {
    const outcome = gesture.end(event, width, rtl, event.type === 'pointercancel');
    if (outcome === null) return;
    const { from, open: endsOpen } = outcome;
    if (endsOpen === (from === 1)) {
      // Back to where it was.
      slide(from, () => {
        if (from === 0) {
          setVisible(false);
          onClosed();
        }
      });
    } else if (endsOpen) {
      onOpen();
    } else {
      onClose();
    }
  };

  return (
    <View style={styles.fill}>
      <View ref={content} style={styles.fill}>
        {children}
      </View>
      {!visible ? (
        <View
          testID="drawer-edge"
          style={[styles.edge, rtl ? styles.right : styles.left]}
          onPointerDown={(event) => startDrag(dom(event), 0)}
          onPointerMove={(event) => moveDrag(dom(event))}
          onPointerUp={(event) => endDrag(dom(event))}
          onPointerCancel={(event) => endDrag(dom(event))}
          // react-native-web hands a view's DOM click on; React Native's types have no onClick.
          {...{ onClick: (event: MouseEvent) => clickBeneath(event) }}
        />
      ) : null}
      {visible ? (
        <View
          style={StyleSheet.absoluteFill}
          onPointerDown={(event) => startDrag(dom(event), open ? 1 : 0)}
          onPointerMove={(event) => moveDrag(dom(event))}
          onPointerUp={(event) => endDrag(dom(event))}
          onPointerCancel={(event) => endDrag(dom(event))}>
          <Animated.View style={[StyleSheet.absoluteFill, { opacity: progress }]}>
            <Pressable
              testID="drawer-scrim"
              accessibilityRole="button"
              accessibilityLabel={t('Close')}
              // The keyboard closes the menu with Escape (the back key).
              focusable={false}
              style={[StyleSheet.absoluteFill, styles.scrim, { backgroundColor: scrimColor }]}
              onPress={onClose}
            />
          </Animated.View>
          <Animated.View
            ref={panel}
            testID="drawer-panel"
            role="dialog"
            aria-modal={open}
            aria-label={t('Menu')}
            // The rows run edge to edge inside a scrolling view, which would cut a ring drawn
            // outside them: the page's style draws it inside (public/index.html).
            {...{ dataSet: { focusRing: 'inset' } }}
            style={[
              styles.panel,
              { width },
              rtl ? styles.right : styles.left,
              {
                transform: [
                  {
                    translateX: progress.interpolate({
                      inputRange: [0, 1],
                      outputRange: [rtl ? width : -width, 0],
                    }),
                  },
                ],
              },
            ]}>
            {renderContent()}
          </Animated.View>
          {open ? <CloseOnBack onClose={onClose} /> : null}
        </View>
      ) : null}
    </View>
  );
}

// react-native-web takes touch-action as a style (its dist/types/styles.js.flow lists it);
// React Native's style types do not.
const touchAction = (value: 'none' | 'pan-y') => ({ touchAction: value }) as object;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Over the page frame, so that a touch at the very edge reaches the drawer; the browser is
  // told not to take it as a scroll or a back swipe.
  edge: { position: 'absolute', top: 0, bottom: 0, width: EDGE_WIDTH, ...touchAction('none') },
  scrim: { ...touchAction('none') },
  // Vertical moves still scroll the menu; horizontal ones drag it.
  panel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    backgroundColor: 'white',
    ...touchAction('pan-y'),
  },
  // Physical sides on purpose: the side comes from the direction given.
  left: { left: 0 },
  right: { right: 0 },
});
