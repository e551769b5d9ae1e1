import { expect, test, type Page } from './fixtures';

import { afterFrames, getStarted, settled, shown } from './helpers';

/** Every exit dialog in the document: stacked ones would all be there, one over the other. */
const dialogs = (page: Page) => page.locator('[data-testid="exit-dialog"]');

/** Back-key presses (Escape) at the given milliseconds after the first, from the page itself. */
async function pressBackAt(page: Page, times: number[]) {
  await page.evaluate(async (at) => {
    const press = () => window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    const start = performance.now();
    for (const time of at) {
      const wait = time - (performance.now() - start);
      if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
      press();
    }
  }, times);
}

/**
 * A dialog asked for by the last press opens a frame after it (and React commits it in a task
 * after that): once a few frames have been drawn since, it is in the document if it ever comes.
 */
async function expectDialogsAfterPresses(page: Page, count: number) {
  await afterFrames(page, 4);
  await expect(dialogs(page)).toHaveCount(count);
}

test('fast back presses on Home never stack exit dialogs', async ({ page }) => {
  await getStarted(page);

  // Two in one task: the second closes what the first asked for.
  await pressBackAt(page, [0, 0]);
  await expectDialogsAfterPresses(page, 0);

  // Three in one task: one dialog.
  await pressBackAt(page, [0, 0, 0]);
  await expectDialogsAfterPresses(page, 1);
  await page.screenshot({ path: 'e2e/artifacts/exit-presses-one-dialog.png' });
  // One Cancel is all it takes, and Home is there under it.
  await shown(page, 'cancel-button').tap();
  await expect(dialogs(page)).toHaveCount(0);
  await expect(shown(page, 'tab-2')).toHaveAttribute('aria-selected', 'true');

  // Two 11 ms apart (before the dialog's frame) and two a frame or more apart (on the open dialog).
  for (const gap of [11, 40]) {
    await pressBackAt(page, [0, gap]);
    await expectDialogsAfterPresses(page, 0);
  }

  // Twenty a few milliseconds apart: at most one dialog at any moment, none once they stop.
  const most = page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        let highest = 0;
        const count = () =>
          (highest = Math.max(
            highest,
            document.querySelectorAll('[data-testid="exit-dialog"]').length,
          ));
        const watcher = new MutationObserver(count);
        watcher.observe(document.body, { childList: true, subtree: true });
        setTimeout(() => {
          watcher.disconnect();
          resolve(highest);
        }, 1500);
      }),
  );
  await pressBackAt(
    page,
    Array.from({ length: 20 }, (_, i) => i * 3),
  );
  expect(await most).toBeLessThanOrEqual(1);
  await expectDialogsAfterPresses(page, 0);

  // And one press still opens it.
  await pressBackAt(page, [0]);
  await expect(shown(page, 'exit-dialog')).toBeVisible();
  await expect(dialogs(page)).toHaveCount(1);
  await settled(page);
});
