import { type ReactElement, useEffect, useState } from 'react';
import { View } from 'react-native';

import { describeError, log } from '../log';
import { afterStart } from '../startup/after_start';
import { type LottiePlayer, type LottieProps } from './types';

// The browser's player is a module of its own: not part of the start, fetched right after it, so
// that the exit dialog has it also once the network is gone. Until it is there (or when it could
// not be fetched) the box stays empty; the dialog works without its picture, and the next one to
// open tries again.
type MakePlayer = (props: Pick<LottieProps, 'source' | 'loop'>) => ReactElement;

let loaded: MakePlayer | null = null;
let loading: Promise<MakePlayer> | null = null;

function loadPlayer(): Promise<MakePlayer> {
  if (loading === null) {
    const pending = import('./player.web').then((module) => {
      loaded = module.playerElement;
      return module.playerElement;
    });
    pending.catch(() => {
      loading = null;
    });
    loading = pending;
  }
  return loading;
}

const logFailure = (error: unknown) =>
  log(`Loading the animation player failed: ${describeError(error)}`);

afterStart(() => void loadPlayer().catch(logFailure));

function usePlayer(): MakePlayer | null {
  const [player, setPlayer] = useState<MakePlayer | null>(() => loaded);
  useEffect(() => {
    if (player !== null) return undefined;
    let live = true;
    loadPlayer().then((view) => {
      if (live) setPlayer(() => view);
    }, logFailure);
    return () => {
      live = false;
    };
  }, [player]);
  return player;
}

export const Lottie = ({ source, loop = true, style, testID }: LottieProps) => {
  const player = usePlayer();
  return (
    <View style={style} testID={testID}>
      {player === null ? null : player({ source, loop })}
    </View>
  );
};
Lottie satisfies LottiePlayer;
