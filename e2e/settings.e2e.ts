import { expect, test } from './fixtures';

import { expectFramePage, shown } from './helpers';

const MAIN = 'sarovane.settings';
const BACKUP = 'sarovane.settings.bak';
const GOOD = JSON.stringify({ lang: 'ar', player_id: 'p1' });

test('a language the settings lost comes back from the last good copy, which stays good', async ({
  page,
}) => {
  // An earlier run left Arabic in the last good copy; the current copy lost the key since.
  await page.addInitScript(
    ({ main, backup, good }) => {
      if (window.sessionStorage.getItem('seeded') !== null) return;
      window.sessionStorage.setItem('seeded', '1');
      window.localStorage.setItem(main, JSON.stringify({ lanf: 'en', player_id: 'p2' }));
      window.localStorage.setItem(backup, good);
    },
    { main: MAIN, backup: BACKUP, good: GOOD },
  );
  const saved = () =>
    page.evaluate(
      ([main, backup]) => ({
        main: JSON.parse(window.localStorage.getItem(main!) ?? 'null'),
        backup: window.localStorage.getItem(backup!),
      }),
      [MAIN, BACKUP],
    );

  await page.goto('/');
  await expect(page.getByTestId('app-root')).toHaveAttribute('lang', 'ar');
  await expect(page.getByTestId('app-root')).toHaveAttribute('dir', 'rtl');
  // The repaired copy is saved; the damaged one never took the last good copy's place.
  await expect.poll(saved).toEqual({
    main: { lanf: 'en', player_id: 'p2', lang: 'ar' },
    backup: GOOD,
  });
  await page.getByTestId('get-started').tap();
  await expect(shown(page, 'tab-2')).toHaveAttribute('aria-label', 'الرئيسية');
  await expectFramePage(page, 'home_ar.aspx?palyerid=p2');
  await page.screenshot({ path: 'e2e/artifacts/settings-recovered-arabic.png' });

  // Next start: the repaired copy is whole, so it reads as it is.
  await page.reload();
  await expect(page.getByTestId('app-root')).toHaveAttribute('lang', 'ar');
  expect((await saved()).backup).toBe(GOOD);
});
