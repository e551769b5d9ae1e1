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
 * The library loads its WebAssembly once, when the first player is made, from the address
 * `setWasmUrl` named before that (its self-hosting guide:
 * https://github.com/LottieFiles/dotlottie-web/wiki/CSP-and-WASM-Self%E2%80%90Hosting-Guide).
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
