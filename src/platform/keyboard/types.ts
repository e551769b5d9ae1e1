import { type ComponentType, type ReactNode } from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';

/**
 * A view whose content stays above the on-screen keyboard: while the keyboard covers the view's
 * lower part, the content is laid out in the part left above it (the view itself keeps its size).
 */
export type KeyboardAvoidingAreaProps = {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export type KeyboardAvoidingAreaComponent = ComponentType<KeyboardAvoidingAreaProps>;
