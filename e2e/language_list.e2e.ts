import { expect, test, type Page } from './fixtures';

import { getStarted, settledBox, shown, storeLanguage } from './helpers';

/** What a person or a screen reader meets of the language list at one moment. */
type Drawn = {
  box: { x: number; y: number; width: number; height: number };
  /** Its opacity times that of every element around it. */
  opacity: number;
  role: string | null;
  name: string | null;
  /** The modal layer around it: its role and name. */
  layer: { role: string | null; name: string | null } | null;
};

/**
 * Installed before the tap: records the list as the first commit that put it in the document
 * left it (a MutationObserver, called at the end of that commit's task, before any drawing) and
 * as the first animation frame that found it there was about to draw it.
 */
async function recordFirstFrames(page: Page) {
  await page.evaluate(() => {
    const read = () => {
      const list = document.querySelector('[data-testid="language-list"]');
      if (list === null) return null;
      const { x, y, width, height } = list.getBoundingClientRect();
      let opacity = 1;
      for (let node: Element | null = list; node !== null; node = node.parentElement) {
        opacity *= Number(getComputedStyle(node).opacity);
      }
      const layer = list.closest('[aria-modal="true"]');
      return {
        box: { x, y, width, height },
        opacity,
        role: list.getAttribute('role'),
        name: list.getAttribute('aria-label'),
        layer:
          layer === null
            ? null
            : { role: layer.getAttribute('role'), name: layer.getAttribute('aria-label') },
      };
    };
    const seen: { commit?: unknown; frame?: unknown } = {};
    (window as unknown as { __firstList: typeof seen }).__firstList = seen;
    const observer = new MutationObserver(() => {
      const drawn = read();
      if (drawn === null) return;
      seen.commit = drawn;
      observer.disconnect();
    });
    observer.observe(document.body, { childList: true, subtree: true, attributes: true });
    const frame = () => {
      const drawn = read();
      if (drawn === null) requestAnimationFrame(frame);
      else seen.frame = drawn;
    };
    requestAnimationFrame(frame);
  });
}

const firstSeen = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { __firstList: { commit?: Drawn; frame?: Drawn } }).__firstList,
  );

const NAME = { en: 'Language', ar: 'اللغة' } as const;

for (const lang of ['en', 'ar'] as const) {
  test(`the language list is drawn at its place, as a named dialog, in its very first frame (${lang})`, async ({
    page,
  }) => {
    await storeLanguage(page, lang);
    await getStarted(page);
    await shown(page, 'menu-button').tap();
    await settledBox(shown(page, 'side-menu'), 'the side menu');

    await recordFirstFrames(page);
    await shown(page, 'language-selector').tap();
    const list = page.getByTestId('language-list');
    const box = await settledBox(list, 'the language list');
    const final: Drawn = {
      box,
      opacity: 1,
      role: 'radiogroup',
      name: NAME[lang],
      layer: { role: 'dialog', name: NAME[lang] },
    };
    await expect.poll(async () => (await firstSeen(page)).frame !== undefined).toBe(true);
    const { commit, frame } = await firstSeen(page);
    for (const [when, drawn] of [
      ['the first frame', frame],
      ['the first commit', commit],
    ] as const) {
      expect(drawn, `the list in ${when}`).toBeDefined();
      const { box: first, ...rest } = drawn!;
      const { box: last, ...wanted } = final;
      expect(rest, `the list in ${when}`).toEqual(wanted);
      for (const side of ['x', 'y', 'width', 'height'] as const) {
        expect(Math.abs(first[side] - last[side]), `${side} of the list in ${when}`).toBeLessThan(
          0.5,
        );
      }
    }
  });
}
