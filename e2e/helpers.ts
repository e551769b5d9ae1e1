import { expect, type Page } from '@playwright/test';

import {
  frameContent,
  framePage as pageInFrame,
  getStarted as toHome,
  shown,
} from '../scripts/dev/page_helpers.mjs';

// Shared with the bench, so that both find the screen on show and its page the same way, and
// wait for the same states.
export { afterFrames, frameContent, settledBox, shown } from '../scripts/dev/page_helpers.mjs';

/** Waits until no screen is leaving any more: the last navigation's transition has ended. */
export async function settled(page: Page) {
  await expect(page.getByTestId('leaving-screen')).toHaveCount(0);
}

/**
 * Every line the app writes to its developer log (the console), from now on. The browser writes
 * them once the page is idle (src/platform/log/console_sink.web.ts): a line is waited for.
 */
export function consoleLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

/** The page frame of the screen on show (leaving screens are hidden from accessibility). */
export function siteFrame(page: Page) {
  return shown(page, 'page-web-view-frame');
}

/** The path and query of the page the frame shows, relative to /APP/ (for polls). */
export async function framePage(page: Page): Promise<string> {
  // A frame just made for a new page host has no address yet: told as such, so that a poll on
  // it asks again instead of failing.
  return (await pageInFrame(page)) ?? '(no page frame, or no address yet)';
}

/** The whole address of the document in the page frame, of whatever origin ("" before any). */
export async function frameAddress(page: Page): Promise<string> {
  const frame = await (await siteFrame(page).elementHandle())?.contentFrame();
  return frame?.url() ?? '';
}

export async function expectFramePage(page: Page, expected: string | RegExp) {
  await expect.poll(() => framePage(page)).toMatch(expected);
}

/** Stores a language before the app starts, as an earlier run would have. */
export async function storeLanguage(page: Page, lang: string) {
  await page.addInitScript((value) => {
    window.localStorage.setItem('sarovane.settings', JSON.stringify({ lang: value }));
  }, lang);
}

/** Records what the app hands to other applications instead of opening it. */
export async function recordLaunches(page: Page) {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __launched: string[] }).__launched = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}

export async function launched(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __launched: string[] }).__launched);
}

/** Whether the welcome screen's backdrop is drawn from its picture (react-native-web paints it as a background). */
export function backdropDrawn(page: Page): Promise<boolean> {
  return page
    .getByTestId('start-background')
    .evaluate((element) =>
      [element, ...element.querySelectorAll('div')].some((layer) =>
        getComputedStyle(layer).backgroundImage.includes('back_image_start'),
      ),
    );
}

/** From the welcome screen to the tab screen, with Home loaded, on its Home tab. */
export async function getStarted(page: Page) {
  await toHome(page);
  await expect(shown(page, 'tab-2')).toHaveAttribute('aria-selected', 'true');
}

/** The browser's back action stands for the back key. */
export async function pressBack(page: Page) {
  await page.keyboard.press('Escape');
}

type Tap = { additionalData: Record<string, unknown> | null; launchURL: string | null };

/** Delivers a tapped notification through the web build's test hook. */
export async function deliverTap(page: Page, tap: Tap) {
  await page.evaluate((value) => {
    const hook = (
      window as unknown as { __sarovaneNotificationTaps: { deliver(t: unknown): void } }
    ).__sarovaneNotificationTaps;
    hook.deliver(value);
  }, tap);
}

/** Puts a link on the page in the frame, as the site might have one, and follows it. */
export async function followNewLink(page: Page, href: string) {
  await frameContent(page)
    .locator('body')
    .evaluate((body, address) => {
      const link = document.createElement('a');
      link.id = 'journey-link';
      link.href = address;
      link.textContent = 'Go on';
      body.prepend(link);
    }, href);
  await frameContent(page).locator('#journey-link').click();
}

type CommitListeners = { __reactCommitListeners?: (() => void)[] };

/**
 * Installs, before the app runs, the hook React DOM reports each commit to when developer tools
 * are installed (https://github.com/facebook/react/tree/main/packages/react-devtools), calling
 * every listener the journey's other start-up scripts add. Only the app's own window: the site's
 * pages have no React. Installing it twice keeps the first.
 */
async function listenToCommits(page: Page) {
  await page.addInitScript(() => {
    const target = window as unknown as CommitListeners & {
      __REACT_DEVTOOLS_GLOBAL_HOOK__: object;
    };
    if (window.top !== window || target.__reactCommitListeners !== undefined) return;
    const listeners: (() => void)[] = [];
    target.__reactCommitListeners = listeners;
    target.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
      supportsFiber: true,
      renderers: new Map(),
      inject: () => 1,
      checkDCE: () => undefined,
      onScheduleFiberRoot: () => undefined,
      onCommitFiberRoot: () => {
        for (const listener of listeners) listener();
      },
      onCommitFiberUnmount: () => undefined,
      onPostCommitFiberRoot: () => undefined,
    };
  });
}

/**
 * Counts React's commits (listenToCommits) for every page frame that goes into the document, in
 * order: the commits from the one that put it there until its screen holds the top bar, the
 * bottom bar and (then or before) the loading indicator. 1 means the screen was drawn whole in
 * one commit.
 */
export async function recordScreenCommits(page: Page) {
  await listenToCommits(page);
  await page.addInitScript(() => {
    if (window.top !== window) return;
    type Watched = { frame: Element; indicatorSeen: boolean; commits: number; index: number };
    const counts: number[] = [];
    let watched: Watched[] = [];
    const known = new WeakSet<Element>();
    (window as unknown as { __screenCommits: number[] }).__screenCommits = counts;
    (window as unknown as CommitListeners).__reactCommitListeners?.push(() => {
      for (const frame of document.querySelectorAll('iframe[data-testid="page-web-view-frame"]')) {
        if (known.has(frame)) continue;
        known.add(frame);
        counts.push(0);
        watched.push({ frame, indicatorSeen: false, commits: 0, index: counts.length - 1 });
      }
      watched = watched.filter((entry) => {
        const screen = entry.frame.closest('[data-testid="screen"]');
        const host = entry.frame.closest('[data-testid="page-host"]');
        entry.indicatorSeen ||= host?.querySelector('[data-testid="page-loading"]') != null;
        entry.commits += 1;
        counts[entry.index] = entry.commits;
        const whole =
          entry.indicatorSeen &&
          screen?.querySelector('[data-testid="custom-app-bar"]') != null &&
          screen.querySelector('[data-testid="bottom-nav-bar"]') != null;
        return !whole;
      });
    });
  });
}

/** Commits that drew each page frame's screen whole, in the order the frames went in. */
export async function screenCommits(page: Page): Promise<number[]> {
  return page.evaluate(() => (window as unknown as { __screenCommits: number[] }).__screenCommits);
}

/** Counts every commit React makes (listenToCommits), from before the app runs. */
export async function countCommits(page: Page) {
  await listenToCommits(page);
  await page.addInitScript(() => {
    if (window.top !== window) return;
    const counter = { commits: 0 };
    (window as unknown as { __commits: typeof counter }).__commits = counter;
    (window as unknown as CommitListeners).__reactCommitListeners?.push(() => {
      counter.commits += 1;
    });
  });
}

/** React's commits since the page was opened (see countCommits). */
export function commitsSoFar(page: Page): Promise<number> {
  return page.evaluate(
    () => (window as unknown as { __commits: { commits: number } }).__commits.commits,
  );
}

/**
 * Whether a picture of the welcome screen is on show: its file has come and is the background
 * of one of its layers (react-native-web draws a picture so), as a person would see it.
 */
export function pictureShown(page: Page, testId: string): Promise<boolean> {
  return page.getByTestId(testId).evaluate((element) => {
    const image = element.querySelector('img');
    const painted = [element, ...element.querySelectorAll('div')].some((layer) =>
      getComputedStyle(layer).backgroundImage.startsWith('url('),
    );
    return image !== null && image.complete && image.naturalWidth > 0 && painted;
  });
}
