/*
 * Plays an animation on a device through the native view, starting at once and looping unless told
 * otherwise.
 */
import LottieView, { type AnimationObject } from 'lottie-react-native';

import { type LottiePlayer, type LottieProps } from './types';

export const Lottie = ({ source, loop = true, style, testID }: LottieProps) => (
  <LottieView
    source={source as AnimationObject}
    autoPlay
    loop={loop}
    resizeMode="contain"
    style={style}
    testID={testID}
  />
);
Lottie satisfies LottiePlayer;
