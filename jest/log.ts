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
