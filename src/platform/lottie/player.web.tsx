import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import { Asset } from 'expo-asset';
import LottieView, { type AnimationObject } from 'lottie-react-native';

import { type LottieProps } from './types';

// The player's renderer is WebAssembly, fetched from a CDN unless told otherwise: the web build
// ships its own copy.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a bundled asset, not a module
setWasmUrl(Asset.fromModule(require('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm')).uri);

export default function Player({ source, loop = true }: Omit<LottieProps, 'style' | 'testID'>) {
  return (
    <LottieView
      source={source as AnimationObject}
      autoPlay
      loop={loop}
      webStyle={{ width: '100%', height: '100%' }}
    />
  );
}
