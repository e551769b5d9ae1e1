import { setLogSink } from '../src/platform/log';

const lines: string[] = [];

/** Sends the developer log to memory for the rest of the test run. */
export function captureLog(): void {
  setLogSink((line) => {
    lines.push(line);
  });
}

/** The developer log lines written since the current test began. */
export function logLines(): readonly string[] {
  return lines;
}

export function clearLog(): void {
  lines.length = 0;
}

/**
 * Runs `steps`, leaving out of the log what they write: the lines of the app's own start, which
 * the tests of the start read (src/main.test.tsx) and no view's test expects among its own.
 */
export function unlogged(steps: () => void): void {
  const kept = lines.length;
  try {
    steps();
  } finally {
    lines.length = kept;
  }
}
