import { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { useSafeAreaFrame, useSafeAreaInsets } from 'react-native-safe-area-context';

import { keyboardOverlap } from './overlap';
import { type KeyboardAvoidingAreaComponent, type KeyboardAvoidingAreaProps } from './types';

export { keyboardOverlap } from './overlap';

/**
 * Android draws the app edge to edge (React Native sets the window not to fit the system windows),
 * so adjustResize no longer shrinks the window for the keyboard, and a field of the site's form
 * near the bottom would stay under it. This view pads its bottom by the part the keyboard covers,
 * which shrinks the web view inside; the engine then scrolls its focused field into the part left.
 * The keyboard's height comes from React Native's keyboard events (https://reactnative.dev/docs/keyboard),
 * which Android measures from the window's keyboard insets whatever the window fits
 * (https://github.com/react/react-native/pull/55855); the view's place from measureInWindow.
 */
export function KeyboardAvoidingArea({ children, style, testID }: KeyboardAvoidingAreaProps) {
  const ref = useRef<View>(null);
  const frame = useSafeAreaFrame();
  const { bottom: bottomInset } = useSafeAreaInsets();
  // A keyboard already open when the view comes counts too.
  const [keyboardHeight, setKeyboardHeight] = useState(() => Keyboard.metrics()?.height ?? 0);
  // Measured while the keyboard is open; nothing is covered once it closes.
  const [measured, setMeasured] = useState(0);
  const overlap = keyboardHeight > 0 ? measured : 0;

  useEffect(() => {
    // Sent again when the height changes while it stays open (another keyboard, the emoji panel).
    const shown = Keyboard.addListener('keyboardDidShow', (event) =>
      setKeyboardHeight(event.endCoordinates.height),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  useEffect(() => {
    if (keyboardHeight <= 0) return;
    let current = true;
    ref.current?.measureInWindow((_x, y, _width, height) => {
      if (!current) return;
      setMeasured(
        keyboardOverlap({
          viewBottom: y + height,
          windowBottom: frame.y + frame.height,
          keyboardHeight,
          bottomInset,
        }),
      );
    });
    return () => {
      current = false;
    };
  }, [keyboardHeight, frame.y, frame.height, bottomInset]);

  return (
    <View ref={ref} testID={testID} style={[styles.area, style, { paddingBottom: overlap }]}>
      {children}
    </View>
  );
}
KeyboardAvoidingArea satisfies KeyboardAvoidingAreaComponent;

const styles = StyleSheet.create({
  area: { flex: 1 },
});
