import { type ComponentType, type ReactNode } from 'react';
import { type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

/** React Native's Pressable props for a view that reads none of its interaction state. */
export type PlainPressableProps = Omit<
  PressableProps,
  'style' | 'children' | 'onHoverIn' | 'onHoverOut' | 'onFocus' | 'onBlur'
> & {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/**
 * - Pressable: React Native's `Pressable` for a view that never reads whether it is pressed,
 *   hovered or focused (its style and children are plain values). On a device it is that very
 *   component. react-native-web's commits each change of that state, two commits per tap that
 *   draw nothing new for such a view; a browser's handles the press without keeping it. A view
 *   that does read it uses React Native's own.
 */
export type Press = {
  Pressable: ComponentType<PlainPressableProps>;
};
