import { Animated, Easing, Platform } from 'react-native';

/**
 * The offline picture's motion. The animation's position t runs 0 -> 1 in 3 s, back to 0 in 3 s,
 * and again, for as long as the offline view exists; every moving part is a straight-line
 * function of e = ease(t).
 */

/** One leg of the back-and-forth, in milliseconds. */
export const LEG_DURATION = 3000;

/** The CSS "ease" timing curve, cubic-bezier(0.25, 0.1, 0.25, 1.0). */
export const ease = Easing.bezier(0.25, 0.1, 0.25, 1);

// The curve while t runs back from 1 to 0: a leg's progress p has t = 1 - p, so the leg must
// move by 1 - ease(1 - p), which is the curve turned out.
const easeBack = Easing.out(ease);

/** The three animated values of the picture at one moment. */
export type NetworkErrorValues = {
  /** 0.4 -> 0.7 */
  scale: number;
  /** 60 -> 0 */
  cloudOffset: number;
  /** The title colour's opacity; the colour itself is the brand colour throughout. 1 -> 0.7 */
  titleOpacity: number;
};

/**
 * The one table of the motion's numbers: each value at e = 0 and at e = 1; between them it is
 * linear in e. The device's animated nodes and the browser's CSS keyframes are both made from it.
 */
const RANGES: { [K in keyof NetworkErrorValues]: readonly [number, number] } = {
  scale: [0.4, 0.7],
  cloudOffset: [60, 0],
  titleOpacity: [1, 0.7],
};

const at = ([from, to]: readonly [number, number], e: number) => from + (to - from) * e;

function valuesAtEase(e: number): NetworkErrorValues {
  return {
    scale: at(RANGES.scale, e),
    cloudOffset: at(RANGES.cloudOffset, e),
    titleOpacity: at(RANGES.titleOpacity, e),
  };
}

export function networkErrorValues(t: number): NetworkErrorValues {
  return valuesAtEase(ease(t));
}

/** How the picture's parts follow the values. */
export type OfflinePicture = {
  wifiScale: number;
  titleScale: number;
  rightCloudShift: number;
  leftCloudShift: number;
  titleOpacity: number;
};

export function offlinePicture(values: NetworkErrorValues): OfflinePicture {
  return {
    wifiScale: 1.4 - values.scale,
    titleScale: 2 * values.scale,
    rightCloudShift: 1 - values.cloudOffset,
    leftCloudShift: values.cloudOffset,
    titleOpacity: values.titleOpacity,
  };
}

// Without the binary noise of the sums (1.4 - 0.4 is 0.9999999999999999).
const tidy = (picture: OfflinePicture): OfflinePicture =>
  Object.fromEntries(
    Object.entries(picture).map(([part, value]) => [part, Number(value.toFixed(6)) || 0]),
  ) as OfflinePicture;

/**
 * The picture at e = 0 and at e = 1. Every part is linear in e, so these two ends and the curve
 * give each part at any moment: the browser's keyframes are these ends, and the device's nodes
 * interpolate between them.
 */
export const PICTURE_ENDS: { from: OfflinePicture; to: OfflinePicture } = {
  from: tidy(offlinePicture(valuesAtEase(0))),
  to: tidy(offlinePicture(valuesAtEase(1))),
};

/**
 * The animated values over the offline view's animation, built once per offline view and only
 * read afterwards. `eased` already holds e: the timing legs apply the curve, because the native
 * driver cannot run an easing inside an interpolation. Every node here is one the native driver
 * can evaluate, so a frame costs no JavaScript.
 */
export class NetworkErrorAnimation {
  readonly scaleAnimation: Animated.AnimatedInterpolation<number>;
  readonly cloudOffsetAnimation: Animated.AnimatedInterpolation<number>;
  /**
   * The title colour's opacity. The colour stays the brand colour, so fading the text is fading
   * the colour, and an opacity runs on the native driver.
   */
  readonly titleColorAnimation: Animated.AnimatedInterpolation<number>;

  /** The same relations as `offlinePicture`, as animated nodes: each part between its ends. */
  readonly picture: { [K in keyof OfflinePicture]: Animated.AnimatedInterpolation<number> };

  constructor(eased: Animated.Value) {
    const linear = (range: readonly [number, number]) =>
      eased.interpolate({ inputRange: [0, 1], outputRange: [...range] });
    this.scaleAnimation = linear(RANGES.scale);
    this.cloudOffsetAnimation = linear(RANGES.cloudOffset);
    this.titleColorAnimation = linear(RANGES.titleOpacity);
    const part = (name: keyof OfflinePicture) =>
      linear([PICTURE_ENDS.from[name], PICTURE_ENDS.to[name]]);
    this.picture = {
      wifiScale: part('wifiScale'),
      titleScale: part('titleScale'),
      rightCloudShift: part('rightCloudShift'),
      leftCloudShift: part('leftCloudShift'),
      titleOpacity: this.titleColorAnimation,
    };
  }
}

/**
 * The endless back-and-forth over `eased`, starting from 0 going forward. Each leg runs on the
 * native driver where the platform has one; between legs one JavaScript callback starts the next,
 * so a long stay costs nothing per frame and allocates nothing that stays. Not an interaction:
 * an endless one would hold back every task waiting for interactions to end.
 */
export function offlineLoop(
  eased: Animated.Value,
  useNativeDriver: boolean = Platform.OS !== 'web',
): Animated.CompositeAnimation {
  const leg = (toValue: number, easing: (p: number) => number) =>
    Animated.timing(eased, {
      toValue,
      duration: LEG_DURATION,
      easing,
      useNativeDriver,
      isInteraction: false,
    });
  return Animated.loop(Animated.sequence([leg(1, ease), leg(0, easeBack)]));
}
