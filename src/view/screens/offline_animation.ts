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

/** Each value at e = 0 and at e = 1; between them it is linear in e. */
const RANGES: { [K in keyof NetworkErrorValues]: readonly [number, number] } = {
  scale: [0.4, 0.7],
  cloudOffset: [60, 0],
  titleOpacity: [1, 0.7],
};

const at = ([from, to]: readonly [number, number], e: number) => from + (to - from) * e;

export function networkErrorValues(t: number): NetworkErrorValues {
  const e = ease(t);
  return {
    scale: at(RANGES.scale, e),
    cloudOffset: at(RANGES.cloudOffset, e),
    titleOpacity: at(RANGES.titleOpacity, e),
  };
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

type Node =
  | Animated.AnimatedInterpolation<number>
  | Animated.AnimatedSubtraction<number>
  | Animated.AnimatedMultiplication<number>;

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

  /** The same relations as `offlinePicture`, as animated nodes. */
  readonly picture: { [K in keyof OfflinePicture]: Node };

  constructor(eased: Animated.Value) {
    const linear = (range: readonly [number, number]) =>
      eased.interpolate({ inputRange: [0, 1], outputRange: [...range] });
    this.scaleAnimation = linear(RANGES.scale);
    this.cloudOffsetAnimation = linear(RANGES.cloudOffset);
    this.titleColorAnimation = linear(RANGES.titleOpacity);
    this.picture = {
      wifiScale: Animated.subtract(1.4, this.scaleAnimation),
      titleScale: Animated.multiply(this.scaleAnimation, 2),
      rightCloudShift: Animated.subtract(1, this.cloudOffsetAnimation),
      leftCloudShift: this.cloudOffsetAnimation,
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
