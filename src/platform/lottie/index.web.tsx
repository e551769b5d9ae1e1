import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import LottieView, { type AnimationObject } from 'lottie-react-native';
import { Asset } from 'expo-asset';
import { View } from 'react-native';

import { type LottiePlayer, type LottieProps } from './types';

// The player's renderer is WebAssembly, fetched from a CDN unless told otherwise: the web build
// ships its own copy.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a bundled asset, not a module
setWasmUrl(Asset.fromModule(require('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm')).uri);

export const Lottie = ({ source, loop = true, style, testID }: LottieProps) => (
  <View style={style} testID={testID}>
    <LottieView
      source={source as AnimationObject}
      autoPlay
      loop={loop}
      webStyle={{ width: '100%', height: '100%' }}
    />
  </View>
);
Lottie satisfies LottiePlayer;
