import { StyleSheet, View } from 'react-native';

import { type KeyboardAvoidingAreaComponent, type KeyboardAvoidingAreaProps } from './types';

export { keyboardOverlap } from './overlap';

/** A plain view: the browser keeps a focused field in view above its keyboard by itself. */
export function KeyboardAvoidingArea({ children, style, testID }: KeyboardAvoidingAreaProps) {
  return (
    <View testID={testID} style={[styles.area, style]}>
      {children}
    </View>
  );
}
KeyboardAvoidingArea satisfies KeyboardAvoidingAreaComponent;

const styles = StyleSheet.create({
  area: { flex: 1 },
});
