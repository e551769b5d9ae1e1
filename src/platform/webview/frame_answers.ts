import { logError } from '../log';
import { keepsPageOnShow } from './kept_page';

/**
 * What the site answered to a navigation of a page frame, as the worker in
 * public/frame_answers.js reports it: every hop of a navigation, redirects included.
 */
export type FrameAnswer =
  | { url: string; method: string; failed: true }
  | {
      url: string;
      method: string;
      failed?: undefined;
      redirected: boolean;
      status: number;
      contentDisposition: string | null;
      contentType: string | null;
    };

/**
 * What an answer means for the frame: `page` (a document comes), `kept` (a file, no content, a
 * refused size: the page stays and no event will come), `failed` (no answer; the browser shows
 * its error page), or `on` (a redirect: the next hop answers).
 */
export function answerKind(answer: FrameAnswer): 'page' | 'kept' | 'failed' | 'on' {
  if (answer.failed === true) return 'failed';
  if (answer.redirected) return 'on';
  return keepsPageOnShow(answer.status, answer.contentDisposition, answer.contentType)
    ? 'kept'
    : 'page';
}

function isFrameAnswer(data: unknown): data is FrameAnswer {
  if (typeof data !== 'object' || data === null) return false;
  const value = data as Record<string, unknown>;
  return (
    value.type === 'sarovane-frame-answer' &&
    typeof value.url === 'string' &&
    typeof value.method === 'string' &&
    (value.failed === true || typeof value.status === 'number')
  );
}

const listeners = new Set<(answer: FrameAnswer) => void>();
let active = false;
let started = false;

/**
 * Registers the worker for the site's path of this origin (once) and starts passing its answers
 * on. Where the browser has no service workers, or the site is of another origin, nothing is
 * registered and `answersKnown` stays false: the frame then asks the site itself when it must.
 */
export function watchFrameAnswers(siteBaseUrl: string): void {
  if (started || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  let scope: URL;
  try {
    scope = new URL(siteBaseUrl);
  } catch {
    return;
  }
  if (scope.origin !== window.location.origin) return;
  started = true;
  const workers = navigator.serviceWorker;
  workers.addEventListener('message', (event: MessageEvent) => {
    if (!isFrameAnswer(event.data)) return;
    for (const listener of listeners) listener(event.data);
  });
  // Messages to a window the worker does not control wait until this is called.
  workers.startMessages();
  workers
    .register('/frame_answers.js', { scope: scope.pathname })
    .then(async (registration) => {
      const worker = registration.active ?? registration.installing ?? registration.waiting;
      if (worker === null) return;
      if (worker.state === 'activated') {
        active = true;
        return;
      }
      worker.addEventListener('statechange', () => {
        if (worker.state === 'activated') active = true;
      });
    })
    .catch(logError);
}

/** Whether the worker is in place: every navigation of the frame from now on is reported. */
export function answersKnown(): boolean {
  return active;
}

/** Calls `listener` with each answer until the returned function is called. */
export function onFrameAnswer(listener: (answer: FrameAnswer) => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
