import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { CloseOnBack } from './close_on_back';
import { type SideDrawerProps } from './types';

export type { SideDrawerProps } from './types';

const DURATION = 250;

/**
 * The browser's drawer: a panel that slides over the content from the leading edge, with a
 * scrim that closes it. A browser has no edge drag, so it opens from the menu button only. Its
 * side is placed physically from the app's direction, and the content never moves in the tree,
 * so a page frame inside it is never reloaded by a direction change.
 */
export function SideDrawer(props: SideDrawerProps) {
  const { open, direction, width, scrimColor, renderContent, children } = props;
  const [progress] = useState(() => new Animated.Value(0));
  // Stays true through the closing slide, after `open` has turned false.
  const [visible, setVisible] = useState(open);
  if (open && !visible) setVisible(true);
  const latest = useRef(props);
  // Whether the panel has been open since the drawer was mounted.
  const opened = useRef(open);
  useEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    // Mounted closed, there is nothing to slide: a slide from 0 to 0 would still run its frame
    // loop for the whole duration, starting in the very task that brings the screen, while the
    // screen's page is loading.
    if (!open && !opened.current) return undefined;
    opened.current = true;
    const animation = Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: DURATION,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished && !open) {
        setVisible(false);
        latest.current.onClosed();
      }
    });
    return () => animation.stop();
  }, [open, progress]);

  return (
    <View style={styles.fill}>
      {children}
      {visible ? (
        <View style={StyleSheet.absoluteFill}>
          <Animated.View style={[StyleSheet.absoluteFill, { opacity: progress }]}>
            <Pressable
              testID="drawer-scrim"
              accessibilityRole="button"
              accessibilityLabel="Close"
              style={[StyleSheet.absoluteFill, { backgroundColor: scrimColor }]}
              onPress={() => latest.current.onClose()}
            />
          </Animated.View>
          <Animated.View
            style={[
              styles.panel,
              { width },
              direction === 'rtl' ? styles.right : styles.left,
              {
                transform: [
                  {
                    translateX: progress.interpolate({
                      inputRange: [0, 1],
                      outputRange: [direction === 'rtl' ? width : -width, 0],
                    }),
                  },
                ],
              },
            ]}>
            {renderContent()}
          </Animated.View>
          {open ? <CloseOnBack onClose={() => latest.current.onClose()} /> : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  panel: { position: 'absolute', top: 0, bottom: 0, backgroundColor: 'white' },
  // Physical sides on purpose: the side comes from the direction given.
  left: { left: 0 },
  right: { right: 0 },
});
