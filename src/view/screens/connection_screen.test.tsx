import { act, screen } from '@testing-library/react-native';
import { type ReactElement } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { renderShell } from '../../../jest/shell';
import { setCurrentLocale } from '../../platform/locale';
import {
  ConnectionScreen,
  CustomShapeClipper,
  ease,
  ErrorContent,
  LEG_DURATION,
  NetworkErrorAnimation,
  networkErrorValues,
  offlineLoop,
  offlinePicture,
} from './connection_screen';

type Transform = Record<string, number>[];

/** Renders and lets the icons finish loading their font. */
async function show(ui: ReactElement) {
  const view = renderShell(ui);
  await act(async () => {});
  return view;
}

// The icons are hidden from accessibility (they are decoration), so queries must include them.
function drawn(testID: string) {
  const element = screen.getByTestId(testID, { includeHiddenElements: true });
  const style = StyleSheet.flatten(element.props.style) as {
    transform?: Transform;
    opacity?: number;
  };
  return { transform: Object.assign({}, ...(style.transform ?? [])), opacity: style.opacity };
}

afterEach(() => {
  jest.restoreAllMocks();
});

describe('offline picture values', () => {
  it.each([
    // t, e, Wi-Fi scale, title scale, title opacity, left cloud shift, right cloud shift
    [0, 0, 1.0, 0.8, 1, 60, -59],
    [0.5, 0.8024, 0.7593, 1.2815, 0.7593, 11.86, -10.86],
    [1, 1, 0.7, 1.4, 0.7, 0, 1],
  ])('at t = %d (e = %d)', async (t, e, wifi, title, opacity, leftCloud, rightCloud) => {
    expect(ease(t)).toBeCloseTo(e, 3);
    const picture = offlinePicture(networkErrorValues(t));
    expect(picture.wifiScale).toBeCloseTo(wifi, 2);
    expect(picture.titleScale).toBeCloseTo(title, 2);
    expect(picture.titleOpacity).toBeCloseTo(opacity, 2);
    expect(picture.leftCloudShift).toBeCloseTo(leftCloud, 1);
    expect(picture.rightCloudShift).toBeCloseTo(rightCloud, 1);

    // The animated nodes draw the same picture from the eased position.
    await show(<ErrorContent animation={new NetworkErrorAnimation(new Animated.Value(ease(t)))} />);
    expect(drawn('offline-wifi').transform.scale).toBeCloseTo(wifi, 2);
    expect(drawn('offline-title').transform.scale).toBeCloseTo(title, 2);
    expect(drawn('offline-title').opacity).toBeCloseTo(opacity, 2);
    expect(drawn('offline-cloud-left').transform.translateX).toBeCloseTo(leftCloud, 1);
    expect(drawn('offline-cloud-right').transform.translateX).toBeCloseTo(rightCloud, 1);
  });

  it('cuts a 360 x 390 block to the wave that ends lower on the left than on the right', () => {
    expect(new CustomShapeClipper().getClip({ width: 360, height: 390 })).toBe(
      'M0 0 L0 330 Q45 370 90 350 Q135 390 180 390 Q225 390 270 350 Q315 370 360 320 L360 0 Z',
    );
  });
});

describe('offline animation', () => {
  it('swings 0 -> 1 in 3 s and back in 3 s, eased both ways, without end', () => {
    jest.useFakeTimers();
    const eased = new Animated.Value(0);
    const loop = offlineLoop(eased, false);
    const at = (ms: number) => {
      act(() => jest.advanceTimersByTime(ms));
      return (eased as unknown as { __getValue(): number }).__getValue();
    };
    loop.start();
    expect(at(1500)).toBeCloseTo(ease(0.5), 2); // t = 0.5 going forward
    expect(at(1500)).toBeCloseTo(1, 2);
    expect(at(750)).toBeCloseTo(ease(0.75), 2); // t = 0.75 going back
    expect(at(750)).toBeCloseTo(ease(0.5), 2);
    expect(at(1500)).toBeCloseTo(0, 2);
    expect(at(4500)).toBeCloseTo(ease(0.5), 2); // the next swing, back again
    loop.stop();
  });

  it('stops its loop when the offline view goes away, and nothing ticks on', async () => {
    jest.useFakeTimers();
    // The real loop, with its stop observed: unmounting the views alone would halt the value
    // too, so only this tells that the view releases its animation itself.
    const realLoop = Animated.loop;
    const stopped = jest.fn();
    jest.spyOn(Animated, 'loop').mockImplementation((animation, config) => {
      const loop = realLoop(animation, config);
      return {
        ...loop,
        stop: () => {
          stopped();
          loop.stop();
        },
      };
    });
    const { unmount } = await show(<ConnectionScreen />);
    // In jest the legs run on the JavaScript driver: a live animation asks for every frame.
    act(() => jest.advanceTimersByTime(2 * LEG_DURATION));
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    expect(stopped).not.toHaveBeenCalled();

    unmount();
    expect(stopped).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(2 * LEG_DURATION));
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('ConnectionScreen', () => {
  it('shows the Arabic title and message under the Arabic locale', async () => {
    setCurrentLocale('ar');
    await show(<ConnectionScreen />);
    expect(screen.getByText('خطأ!')).toBeTruthy();
    expect(screen.getByText('لم يتم العثور على اتصال بالإنترنت! \n تحقق من الاتصال')).toBeTruthy();
  });
});
