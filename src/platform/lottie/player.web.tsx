import lottie from 'lottie-web/build/player/lottie_light';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { type LottieProps } from './types';

/**
 * lottie-web's light build: its SVG renderer alone, without the expression engine, the only part
 * of the library that turns text into code (expressions need `eval`; the light build has none, as
 * its maintainer says in https://github.com/airbnb/lottie-web/issues/289, and no `new Function`
 * either, checked in the installed build). It draws the animation as SVG elements
 * in the page, with no WebAssembly and nothing fetched: the animation's data is handed over
 * whole, and its data manager runs in the page unless a web worker is asked for
 * (`_useWebWorker = false` at the top of the same file).
 */
function LightPlayer({ source, loop = true }: Pick<LottieProps, 'source' | 'loop'>) {
  const box = useRef<View>(null);
  useEffect(() => {
    // react-native-web's View is a <div>, and its ref is that element.
    const container = box.current as unknown as HTMLElement | null;
    if (container === null) return undefined;
    const animation = lottie.loadAnimation({
      container,
      renderer: 'svg',
      loop,
      autoplay: true,
      // The player completes the data it is given in place (marks layers as done, fills in
      // shapes), so each player gets a copy of its own and the required asset stays as it is.
      animationData: structuredClone(source),
      // Scaled to fit whole inside the box, as the device's player does with resizeMode contain.
      rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
    });
    return () => animation.destroy();
  }, [source, loop]);
  return <View ref={box} style={StyleSheet.absoluteFill} />;
}

/** The player for one animation. */
export function playerElement(props: Pick<LottieProps, 'source' | 'loop'>) {
  return <LightPlayer {...props} />;
}
