// In the browser a console line costs the page's thread far more than it costs a phone's: with
// developer tools attached, the preview's usual company, each line is sent to them as it is
// written (about 1.5 ms at 4x CPU throttling, measured in Chromium over its DevTools protocol).
// So lines wait for the next moment the thread has nothing else to do, which a tap's first frames
// (the new screen, its page's first load) never are. They are written in order, within a second
// at the latest; an error line writes those before it and itself at once, and so does the page
// going away, so that no line is held back when it matters.

const WAIT_AT_MOST_MS = 1000;
const ERROR_PREFIX = 'Error: ';

const waiting: string[] = [];
let asked = false;

function writeWaiting(): void {
  asked = false;
  for (const line of waiting.splice(0)) console.log(line);
}

function whenIdle(task: () => void): void {
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(task, { timeout: WAIT_AT_MOST_MS });
  } else {
    setTimeout(task, 0);
  }
}

let watchingPageHide = false;

export function consoleSink(line: string): void {
  waiting.push(line);
  if (!watchingPageHide && typeof window !== 'undefined') {
    watchingPageHide = true;
    window.addEventListener('pagehide', writeWaiting);
  }
  if (line.startsWith(ERROR_PREFIX)) {
    writeWaiting();
    return;
  }
  if (asked) return;
  asked = true;
  whenIdle(writeWaiting);
}
