import { expect, test } from './fixtures';
import { frameContent, getStarted, pressBack, settled, shown } from './helpers';
import { easeOutCubic, expectCurve, offlineEased, sampleMotion } from './motion';

// What moves is sampled frame by frame and held against the curve it is meant to follow.

const ENTERING_SCREEN = '[data-testid="screen"]';

test('Get Started slides the tab screen in and fades it up over 300 ms, eased out', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('start-screen')).toBeVisible();
  const samples = sampleMotion(page, ENTERING_SCREEN, 600);
  await page.getByTestId('get-started').tap();
  const seen = await samples;
  const progress = (time: number) => easeOutCubic(time / 300);
  expectCurve(seen, (s) => s.opacity, progress, 0.04, 'opacity of the entering screen');
  expectCurve(
    seen,
    (s) => s.translateY,
    (time) => 40 * (1 - progress(time)),
    1.5,
    'its rise',
  );
  await settled(page);
  await expect(shown(page, 'nav-bar')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/motion-get-started.png' });
});

test('back without history fades the new tab screen in over 350 ms, linearly', async ({ page }) => {
  await getStarted(page);
  await page.getByTestId('tab-3').tap();
  await expect(shown(page, 'tab-3')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('page-loading')).toHaveCount(0);
  await settled(page);

  const samples = sampleMotion(page, ENTERING_SCREEN, 600);
  await pressBack(page);
  const seen = await samples;
  expectCurve(
    seen,
    (s) => s.opacity,
    (time) => Math.min(time / 350, 1),
    0.04,
    'fade',
  );
  // A fade only: nothing slides.
  for (const sample of seen) expect(sample.translateY).toBeCloseTo(0, 1);
  await settled(page);
  await expect(shown(page, 'tab-2')).toHaveAttribute('aria-selected', 'true');
  await page.screenshot({ path: 'e2e/artifacts/motion-back-fade.png' });
});

test('the exit dialog fades in', async ({ page }) => {
  await getStarted(page);
  const samples = sampleMotion(page, '[data-testid="dialog-layer"]', 400);
  await pressBack(page);
  const seen = await samples;
  expectCurve(
    seen,
    (s) => s.opacity,
    (time) => Math.min(time / 150, 1),
    0.05,
    'dialog layer',
    3,
  );
  await expect(page.getByTestId('exit-dialog')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/motion-exit-dialog.png' });
});

test('the offline picture swings back and forth on the ease curve', async ({ page, context }) => {
  await getStarted(page);
  await context.setOffline(true);
  await frameContent(page).getByRole('link', { name: 'Categories', exact: true }).click();
  await expect(page.getByTestId('connection-screen')).toBeVisible();

  const part = (testId: string) => sampleMotion(page, `[data-testid="${testId}"]`, 1500);
  const [title, wifi, right, left] = await Promise.all([
    part('offline-title'),
    part('offline-wifi'),
    part('offline-cloud-right'),
    part('offline-cloud-left'),
  ]);
  const scale = (time: number) => 0.4 + 0.3 * offlineEased(time);
  const offset = (time: number) => 60 * (1 - offlineEased(time));
  expectCurve(
    title,
    (s) => s.scale,
    (time) => 2 * scale(time),
    0.02,
    'title scale',
  );
  expectCurve(
    title,
    (s) => s.colorAlpha,
    (time) => 1 - 0.3 * offlineEased(time),
    0.02,
    'title colour opacity',
  );
  expectCurve(
    wifi,
    (s) => s.scale,
    (time) => 1.4 - scale(time),
    0.02,
    'Wi-Fi symbol scale',
  );
  expectCurve(
    right,
    (s) => s.translateX,
    (time) => 1 - offset(time),
    1,
    'right cloud shift',
  );
  expectCurve(left, (s) => s.translateX, offset, 1, 'left cloud shift');
  await page.screenshot({ path: 'e2e/artifacts/motion-offline.png' });
});
