import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import { Asset } from 'expo-asset';
import LottieView, { type AnimationObject } from 'lottie-react-native';

import { type LottieProps } from './types';
import { wasmInMemory } from './wasm.web';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a bundled asset, not a module
const WASM_FILE = require('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm');

/**
 * Settles once the player's WebAssembly is in memory and the player is told to take it from
 * there; no player may be made before, or the first one would ask the library's default, a CDN.
 * The library reads the URL when a player is made and keeps what it loaded from it for every
 * later player (`DotLottieWasmLoader.load`, called from the `DotLottie` constructor), and its
 * `setWasmUrl` sets the URL for both the page's and the worker's player: both in
 * node_modules/@lottiefiles/dotlottie-react/dist/browser/index.js, the copy the web build takes
 * (Metro resolves the package's `browser` entry on the web).
 */
export async function preparePlayer(): Promise<void> {
  setWasmUrl(await wasmInMemory(Asset.fromModule(WASM_FILE).uri));
}

/** The player for one animation; a plain element of the library's own view. */
export function playerElement({ source, loop = true }: Pick<LottieProps, 'source' | 'loop'>) {
  return (
    <LottieView
      source={source as AnimationObject}
      autoPlay
      loop={loop}
      webStyle={{ width: '100%', height: '100%' }}
    />
  );
}
