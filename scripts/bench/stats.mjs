// Summaries of repeated measurements. Medians and percentiles rather than means, because one
// slow sample on a shared machine (a GC, another process) would otherwise move the figure.

/** The q-quantile (0..1) by the nearest-rank method; NaN for no samples. */
export function quantile(samples, q) {
  if (samples.length === 0) return Number.NaN;
  const sorted = [...samples].sort((a, b) => a - b);
  const rank = Math.ceil(q * sorted.length);
  return sorted[Math.min(sorted.length - 1, Math.max(0, rank - 1))];
}

/** The middle value; for an even count the mean of the two middle ones. */
export function median(samples) {
  if (samples.length === 0) return Number.NaN;
  const sorted = [...samples].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export function mean(samples) {
  if (samples.length === 0) return Number.NaN;
  return samples.reduce((sum, value) => sum + value, 0) / samples.length;
}

/** Least-squares slope of ys over xs (units of y per unit of x); 0 for fewer than two points. */
export function slope(xs, ys) {
  const n = Math.min(xs.length, ys.length);
  if (n < 2) return 0;
  const mx = mean(xs.slice(0, n));
  const my = mean(ys.slice(0, n));
  let num = 0;
  let den = 0;
  for (let i = 0; i < n; i += 1) {
    num += (xs[i] - mx) * (ys[i] - my);
    den += (xs[i] - mx) ** 2;
  }
  return den === 0 ? 0 : num / den;
}

/**
 * Whether every sample stays within ±tolerance (a fraction) of the first one, and the largest
 * deviation seen, as a fraction of the first sample.
 */
export function flatness(samples, tolerance) {
  if (samples.length === 0) return { flat: false, maxDeviation: Number.NaN };
  const [first] = samples;
  const maxDeviation = Math.max(...samples.map((value) => Math.abs(value - first) / first));
  return { flat: maxDeviation <= tolerance, maxDeviation };
}

/** A small seeded generator (mulberry32), so that every run measures the same inputs. */
export function seededRandom(seed) {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
