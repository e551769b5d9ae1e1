/*
 * Checks the scaling at three levels: the factor arithmetic, the converters that read the module's
 * held size, and the re-rendering after a window change. The first two call the functions
 * directly, while the last sends sizes through `Dimensions`, whose change event `useScaleRoot`
 * listens for. Render counters show which components each change reaches.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';

import {
  applyWindowSize,
  factorsFor,
  h,
  resetScale,
  useScaleRoot,
  useWindowSize,
  w,
} from './index';

function setWindow(width: number, height: number) {
  // The change event sets off React updates, which `act` flushes before the test reads its
  // counters.
  act(() => {
    Dimensions.set({ window: { width, height, scale: 2, fontScale: 1 } });
  });
}

// The held size is module state, so one test's window would otherwise carry into the next.
beforeEach(() => resetScale());

describe('screen scaling', () => {
  it.each([
    // width, height -> width, height, radius factors
    [360, 780, 1, 1, 1],
    [412, 915, 412 / 360, 915 / 780, 412 / 360],
    // Shorter than 700: heights scale as for a 700-tall window.
    [360, 600, 1, 700 / 780, 700 / 780],
    [720, 500, 2, 700 / 780, 700 / 780],
  ])('gives the factors of a %d x %d window', (width, height, fw, fh, fr) => {
    const factors = factorsFor({ width, height });
    expect(factors.width).toBeCloseTo(fw);
    expect(factors.text).toBeCloseTo(fw);
    expect(factors.height).toBeCloseTo(fh);
    expect(factors.radius).toBeCloseTo(fr);
  });

  it('converts design sizes with the factors of the window it holds', () => {
    applyWindowSize({ width: 412, height: 915 });
    // 200 * 915 / 780 = 234.615.
    expect(h(200)).toBeCloseTo(234.615, 2);
    expect(w(360)).toBeCloseTo(412);
  });

  it('re-renders the views that read the size when the logical size changes, only them, and not for the same size', () => {
    const renders = { root: 0, reader: 0, other: 0 };
    function Reader() {
      useWindowSize();
      renders.reader += 1;
      return <Text testID="height">{h(780).toFixed(1)}</Text>;
    }
    function Other() {
      renders.other += 1;
      return null;
    }
    // Elements made once, as the app's root holds its stack.
    const content = (
      <>
        <Reader />
        <Other />
      </>
    );
    function Root() {
      const ready = useScaleRoot();
      renders.root += 1;
      return ready ? content : null;
    }
    setWindow(360, 780);
    render(<Root />);
    // Copied, because the components keep mutating `renders`.
    const afterMount = { ...renders };

    setWindow(360, 780);
    expect(renders).toEqual(afterMount);

    // Rotation: the reader's scaled units are recomputed; nothing else is drawn again.
    setWindow(780, 360);
    expect(renders).toEqual({ ...afterMount, reader: afterMount.reader + 1 });
    // The height of 360 counts as 700, so h(780) = 780 * 700 / 780.
    expect(screen.getByTestId('height')).toHaveTextContent('700.0');
  });
});
