/*
 * Renders the keyboard-avoiding area in a fixed window, emits keyboard events by hand and reads
 * the bottom padding back from the rendered style. The area learns its own place through
 * measureInWindow, so that method is mocked with a set position and calls back synchronously. The
 * second block checks the arithmetic alone, without rendering.
 */
import { act, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { KeyboardAvoidingArea, keyboardOverlap } from './index';

// A 360 x 780 window drawn edge to edge, a 24 dp navigation bar; the page host sits between an
// 80 dp top bar and a 64 dp bottom bar above that navigation bar: y 80 to 692.
const METRICS = {
  frame: { x: 0, y: 0, width: 360, height: 780 },
  insets: { top: 24, left: 0, right: 0, bottom: 24 },
};
const HOST = { y: 80, height: 612 };

type Measure = (callback: (x: number, y: number, width: number, height: number) => void) => void;
/**
 * The mock goes on the prototype because the component measures through its own ref, which a test
 * cannot reach.
 */
const viewMethods = (View as unknown as { prototype: { measureInWindow: Measure } }).prototype;

/** The payload ReactRootView sends (createKeyboardEventPayload), in dp. */
function keyboardEvent(name: 'keyboardDidShow' | 'keyboardDidHide', height: number) {
  // The event sets the height, whose effect measures and sets state again; act flushes both, so
  // the padding can be read straight after.
  act(() => {
    DeviceEventEmitter.emit(name, {
      endCoordinates: { height, screenX: 0, width: 360, screenY: 780 - height - 24 },
      easing: 'keyboard',
      duration: 0,
    });
  });
}

function renderHost() {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <KeyboardAvoidingArea testID="area">
        <Text testID="page">page</Text>
      </KeyboardAvoidingArea>
    </SafeAreaProvider>,
  );
}

/**
 * The style is an array with the computed padding last, so flattening gives the value that wins.
 */
const paddingBottom = () =>
  StyleSheet.flatten(screen.getByTestId('area').props.style).paddingBottom;

beforeEach(() => {
  jest
    .spyOn(viewMethods, 'measureInWindow')
    .mockImplementation((callback) => callback(0, HOST.y, 360, HOST.height));
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('the page host under the keyboard', () => {
  it('keeps its content above an opened keyboard and gives the room back when it closes', () => {
    renderHost();
    expect(paddingBottom()).toBe(0);
    // The keyboard's top: 780 - 300 - 24 = 456; the host reaches 692.
    keyboardEvent('keyboardDidShow', 300);
    // 692 - 456 = 236.
    expect(paddingBottom()).toBe(236);
    // Height 0 alone brings the padding back to 0: the earlier measurement stays in state but is
    // ignored, and no new one is taken.
    keyboardEvent('keyboardDidHide', 0);
    expect(paddingBottom()).toBe(0);
  });

  it('follows a keyboard that grows while it stays open (the emoji panel)', () => {
    renderHost();
    keyboardEvent('keyboardDidShow', 300);
    keyboardEvent('keyboardDidShow', 360);
    // The second event changes the height, which measures again: the top is now 780 - 360 - 24 =
    // 396, and 692 - 396 = 296.
    expect(paddingBottom()).toBe(296);
  });

  it('leaves a host alone that the keyboard does not reach', () => {
    // Replaces the shared mock with a view ending at 80 + 300 = 380, above the keyboard's top at
    // 456; the difference of -76 is clamped to 0.
    jest
      .spyOn(viewMethods, 'measureInWindow')
      .mockImplementation((callback) => callback(0, 80, 360, 300));
    renderHost();
    keyboardEvent('keyboardDidShow', 300);
    expect(paddingBottom()).toBe(0);
  });
});

describe('keyboardOverlap', () => {
  it.each([
    ['hidden', { viewBottom: 692, windowBottom: 780, keyboardHeight: 0, bottomInset: 24 }, 0],
    [
      'covering the bottom',
      { viewBottom: 692, windowBottom: 780, keyboardHeight: 300, bottomInset: 24 },
      236,
    ],
    [
      'without a navigation bar',
      { viewBottom: 780, windowBottom: 780, keyboardHeight: 280, bottomInset: 0 },
      280,
    ],
    [
      'below the view',
      { viewBottom: 380, windowBottom: 780, keyboardHeight: 300, bottomInset: 24 },
      0,
    ],
    [
      'fractional dp',
      { viewBottom: 692.4, windowBottom: 780, keyboardHeight: 300.2, bottomInset: 24 },
      237,
    ],
  ])('%s', (_what, geometry, expected) => {
    // Rounding comes last, on the difference: in the fractional case the top is 780 - 300.2 - 24 =
    // 455.8, and 692.4 - 455.8 = 236.6 gives 237.
    expect(keyboardOverlap(geometry)).toBe(expected);
  });
});
