import { type ComponentType, lazy, Suspense } from 'react';
import { View } from 'react-native';

import { afterStart } from '../startup/after_start';
import { type LottiePlayer, type LottieProps } from './types';

// The browser's player is a large module of its own: it is not part of the start, but is fetched
// right after it, so that the exit dialog has it also once the network is gone. A player that
// could not be fetched draws nothing; the dialog works without its picture.
type PlayerModule = { default: ComponentType<Pick<LottieProps, 'source' | 'loop'>> };

const loadPlayer = (): Promise<PlayerModule> =>
  import('./player.web').catch(() => ({ default: () => null }));
const Player = lazy(loadPlayer);

afterStart(() => void loadPlayer());

export const Lottie = ({ source, loop = true, style, testID }: LottieProps) => (
  <View style={style} testID={testID}>
    <Suspense fallback={null}>
      <Player source={source} loop={loop} />
    </Suspense>
  </View>
);
Lottie satisfies LottiePlayer;
