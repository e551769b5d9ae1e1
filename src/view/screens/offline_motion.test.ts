/*
 * Checks the browser variant's keyframes against literal start and end values, importing the .web
 * module by name so that the test runner's platform does not choose the file.
 */
import { offlineMotion as browserMotion } from './offline_motion.web';
import { type NetworkErrorAnimation } from './offline_animation';

type Loop = { animationKeyframes: { '0%': object; '100%': object }[] };

// The browser's CSS keyframes hold the picture at t = 0 and at t = 1, as the device's nodes do.
describe("the browser's offline motion", () => {
  // An empty object will do as the animation, because the browser's offlineMotion ignores its
  // argument and returns a fixed style sheet.
  const motion = browserMotion({} as NetworkErrorAnimation) as unknown as Record<string, Loop>;

  it.each([
    ['wifi', { transform: 'scale(1)' }, { transform: 'scale(0.7)' }],
    ['rightCloud', { transform: 'translateX(-59px)' }, { transform: 'translateX(1px)' }],
    ['leftCloud', { transform: 'translateX(60px)' }, { transform: 'translateX(0px)' }],
    ['title', { opacity: 1, transform: 'scale(0.8)' }, { opacity: 0.7, transform: 'scale(1.4)' }],
  ])('moves the %s from %j to %j', (part, from, to) => {
    expect(motion[part]?.animationKeyframes).toEqual([{ '0%': from, '100%': to }]);
  });
});
