/**
 * The developer log: one line per call, for developers only (logcat on Android, the console on
 * the web). Tests replace the sink to read the lines back.
 */
import { consoleSink } from './console_sink';

export { ADDRESS_LOG_LIMIT, addressForLog } from './address';

export type LogSink = (line: string) => void;

let sink: LogSink = consoleSink;

export function log(line: string): void {
  sink(line);
}

/** Formats an error the way log lines carry it: its message, or its text form. */
export function describeError(error: unknown): string {
  if (error instanceof Error)
    return `${error.name === 'Error' ? '' : `${error.name}: `}${error.message}`;
  return String(error);
}

/**
 * Writes a failure as its log line, "Error: " followed by the error. The end of every
 * asynchronous sequence that nobody waits for.
 */
export function logError(error: unknown): void {
  log(`Error: ${describeError(error)}`);
}

/** Replaces where lines go; returns a function that restores the previous sink. */
export function setLogSink(next: LogSink): () => void {
  const previous = sink;
  sink = next;
  return () => {
    sink = previous;
  };
}
