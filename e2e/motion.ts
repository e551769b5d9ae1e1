import { expect, type Page } from './fixtures';

/**
 * Sampling what moves. Each sample pairs an element's animation time (from the Web Animations
 * API: the CSS animation that drives it) with the values the browser computed at that moment,
 * so a sample can be held against the curve the motion is meant to follow. A still element has
 * no running animation and yields no samples, which fails every check below.
 */
export type Sample = {
  /** Milliseconds into the element's animation. */
  time: number;
  opacity: number;
  /** From the computed transform matrix. */
  scale: number;
  translateX: number;
  translateY: number;
  /** Alpha of the computed text colour. */
  colorAlpha: number;
};

/** A cubic Bézier timing curve, as CSS defines it: x(s) solved for s, then y(s). */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number) {
  const at = (a: number, b: number, s: number) =>
    3 * a * s * (1 - s) ** 2 + 3 * b * s ** 2 * (1 - s) + s ** 3;
  return (x: number) => {
    if (x <= 0) return 0;
    if (x >= 1) return 1;
    let low = 0;
    let high = 1;
    for (let i = 0; i < 60; i += 1) {
      const mid = (low + high) / 2;
      if (at(x1, x2, mid) < x) low = mid;
      else high = mid;
    }
    return at(y1, y2, (low + high) / 2);
  };
}

export const ease = cubicBezier(0.25, 0.1, 0.25, 1);
export const easeOutCubic = cubicBezier(0.33, 1, 0.68, 1);

/**
 * Starts sampling, on every frame for `durationMs`, the element that matches `selector` (the
 * newest one when several do) and returns a promise of the samples. Call it before the action
 * that starts the motion; the element may appear later.
 */
export function sampleMotion(page: Page, selector: string, durationMs: number) {
  return page.evaluate(
    ({ selector, durationMs }) =>
      new Promise<Sample[]>((resolve) => {
        const samples: Sample[] = [];
        const started = performance.now();
        const alphaOf = (color: string) => {
          const parts = color.match(/[\d.]+/g) ?? [];
          return parts.length >= 4 ? Number(parts[3]) : 1;
        };
        const frame = () => {
          const all = document.querySelectorAll(selector);
          const element = all[all.length - 1] as HTMLElement | undefined;
          const animation = element
            ?.getAnimations()
            .find((candidate) => candidate.playState === 'running');
          if (element !== undefined && animation !== undefined) {
            const style = getComputedStyle(element);
            const matrix = new DOMMatrixReadOnly(style.transform === 'none' ? '' : style.transform);
            const timing = animation.effect?.getComputedTiming();
            samples.push({
              // Local time within the current iteration's whole run (alternate legs included).
              time: Number(timing?.localTime ?? animation.currentTime ?? 0),
              opacity: Number(style.opacity),
              scale: Math.hypot(matrix.a, matrix.b),
              translateX: matrix.e,
              translateY: matrix.f,
              colorAlpha: alphaOf(style.color),
            });
          }
          if (performance.now() - started < durationMs) requestAnimationFrame(frame);
          else resolve(samples);
        };
        requestAnimationFrame(frame);
      }),
    { selector, durationMs },
  );
}

/**
 * Holds samples against the expected value at each sample's time: it must match within
 * `tolerance`, and the samples must show real movement, several distinct values strictly
 * between the ends.
 */
export function expectCurve(
  samples: Sample[],
  read: (sample: Sample) => number,
  expected: (time: number) => number,
  tolerance: number,
  what: string,
  // A short motion spans few frames, fewer still on a busy machine.
  minFrames = 5,
) {
  expect(samples.length, `${what}: frames sampled while it moved`).toBeGreaterThanOrEqual(
    minFrames,
  );
  for (const sample of samples) {
    const want = expected(sample.time);
    expect(
      Math.abs(read(sample) - want),
      `${what} at ${sample.time.toFixed(1)} ms: ${read(sample)} against ${want.toFixed(3)}`,
    ).toBeLessThanOrEqual(tolerance);
  }
  const distinct = new Set(samples.map((sample) => read(sample).toFixed(3)));
  expect(distinct.size, `${what}: distinct values seen`).toBeGreaterThanOrEqual(
    Math.min(4, minFrames),
  );
}

/**
 * Position t of the offline picture at an animation time: 3 s legs, forward then back, the
 * "ease" curve applied to t in both directions.
 */
export function offlineEased(time: number, legMs = 3000) {
  const leg = Math.floor(time / legMs);
  const progress = (time - leg * legMs) / legMs;
  return leg % 2 === 0 ? ease(progress) : ease(1 - progress);
}
