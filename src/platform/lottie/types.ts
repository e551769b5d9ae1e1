import { type ComponentType } from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';

/** Plays a Lottie animation (a required JSON asset), scaled to fit whole inside its box. */
export type LottieProps = {
  source: object;
  loop?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export type LottiePlayer = ComponentType<LottieProps>;
