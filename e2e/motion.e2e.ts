/*
 * Records moving elements while a transition runs and compares opacity, shift and scale with
 * formulas of the elapsed time. In the transition tests, sampling starts before the tap or back
 * press and is awaited after it, so the first frames are caught. The offline tests load Home while
 * connected, then cut the network and follow a link to bring up the connection screen. The last
 * one also compares screenshots pixel by pixel, to show that fading by opacity looks the same as
 * fading by colour.
 */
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
  // Left without await on purpose: awaiting here would finish the sampling before the tap that
  // starts the motion.
  const samples = sampleMotion(page, ENTERING_SCREEN, 600);
  await page.getByTestId('get-started').tap();
  const seen = await samples;
  const progress = (time: number) => easeOutCubic(time / 300);
  expectCurve(seen, (s) => s.opacity, progress, 0.04, 'opacity of the entering screen');
  // The rise is what remains of the progress, from 40 px down to 0. Halfway, at 150 ms, a cubic
  // ease-out has reached 0.875, which leaves 40 × 0.125 = 5 px.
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
  // Leaves Home first, so that the back press has a tab to leave; pressed on Home itself it would
  // bring up the exit dialog.
  await page.getByTestId('tab-3').tap();
  await expect(shown(page, 'tab-3')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('page-loading')).toHaveCount(0);
  // The tab screen's own entrance must be over before sampling starts, or its slide would be mixed
  // into the fade.
  await settled(page);

  const samples = sampleMotion(page, ENTERING_SCREEN, 600);
  await pressBack(page);
  const seen = await samples;
  // Linear means 0.5 at 175 ms; Math.min holds the expected value at 1 once the 350 ms are over.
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
  // The layer should be half opaque at 75 ms and fully opaque from 150 ms on.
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
  // Home has to load while the network is still up, because the link clicked below is part of that
  // page.
  await getStarted(page);
  await context.setOffline(true);
  await frameContent(page).getByRole('link', { name: 'Categories', exact: true }).click();
  await expect(page.getByTestId('connection-screen')).toBeVisible();

  const part = (testId: string) => sampleMotion(page, `[data-testid="${testId}"]`, 1500);
  // The four parts are sampled side by side, so they are all watched during the same stretch of
  // the swing.
  const [title, wifi, right, left] = await Promise.all([
    part('offline-title'),
    part('offline-wifi'),
    part('offline-cloud-right'),
    part('offline-cloud-left'),
  ]);
  // As the eased value goes from 0 to 1, scale grows from 0.4 to 0.7 and offset shrinks from 60 to
  // 0. The title therefore grows from 0.8 to 1.4 while its opacity falls from 1 to 0.7.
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
    (s) => s.opacity,
    (time) => 1 - 0.3 * offlineEased(time),
    0.02,
    'title opacity',
  );
  // The fade is the text's opacity alone: its colour stays the opaque brand colour.
  expect(new Set(title.map((s) => s.colorAlpha))).toEqual(new Set([1]));
  // Runs against the title: the symbol shrinks from 1 to 0.7 while the title grows.
  expectCurve(
    wifi,
    (s) => s.scale,
    (time) => 1.4 - scale(time),
    0.02,
    'Wi-Fi symbol scale',
  );
  // The clouds close in from opposite sides, the right one from -59 to 1 and the left one from 60
  // to 0.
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

test('the offline title fades by its opacity and looks as the brand colour at that alpha', async ({
  page,
  context,
}) => {
  await getStarted(page);
  await context.setOffline(true);
  await frameContent(page).getByRole('link', { name: 'Categories', exact: true }).click();
  await expect(page.getByTestId('connection-screen')).toBeVisible();
  const title = page.getByTestId('offline-title');

  // The title held at one moment of its animation, then the same moment drawn the other way: no
  // animation, the scale as a style and the brand colour at the moment's alpha as its colour.
  const hold = (time: number) =>
    title.evaluate((element, time) => {
      // Kept on the element: a cancelled animation is no longer among getAnimations().
      const held = element as HTMLElement & { heldAnimation?: Animation; ownStyle?: string };
      held.heldAnimation ??= element.getAnimations()[0]!;
      // Saved on the first call, before asColour writes its own styles, and put back on each later
      // call so that no moment inherits the colour or transform of the one before.
      held.ownStyle ??= element.getAttribute('style') ?? '';
      const animation = held.heldAnimation;
      element.setAttribute('style', held.ownStyle);
      // play() revives the animation that asColour cancelled in the round before, and pause()
      // stops it from running on. Setting the time last fixes the exact moment, so the styles read
      // next belong to it.
      animation.play();
      animation.pause();
      animation.currentTime = time;
      const style = getComputedStyle(element);
      // The box already includes the held scale. Its margin of 4 px on each side keeps the edges
      // of the glyphs in the picture, and both pictures use this same clip so that their pixels
      // line up.
      const box = element.getBoundingClientRect();
      return {
        opacity: Number(style.opacity),
        color: style.color,
        transform: style.transform,
        clip: { x: box.x - 4, y: box.y - 4, width: box.width + 8, height: box.height + 8 },
      };
    }, time);
  const asColour = (alpha: number, transform: string) =>
    title.evaluate(
      (element, { alpha, transform }) => {
        // A running or paused animation overrides inline styles, so it has to go before the
        // transform and opacity set here can show.
        (element as HTMLElement & { heldAnimation?: Animation }).heldAnimation!.cancel();
        element.style.transform = transform;
        element.style.opacity = '1';
        element.style.color = `rgba(40, 0, 78, ${alpha})`;
      },
      { alpha, transform },
    );
  const difference = (a: Buffer, b: Buffer) =>
    page.evaluate(
      async ([a, b]) => {
        // Decodes a PNG into RGBA bytes, four for each pixel. The pictures arrive as base64 text
        // because arguments to evaluate are serialised on their way into the page.
        const pixels = async (base64: string) => {
          const bytes = Uint8Array.from(atob(base64), (character) => character.charCodeAt(0));
          const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
          const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
          const context = canvas.getContext('2d')!;
          context.drawImage(bitmap, 0, 0);
          return context.getImageData(0, 0, bitmap.width, bitmap.height).data;
        };
        const [one, two] = [await pixels(a!), await pixels(b!)];
        let largest = 0;
        let inked = 0;
        for (let i = 0; i < one.length; i += 1) {
          largest = Math.max(largest, Math.abs(one[i]! - two[i]!));
          // Every fourth byte is a red channel. The brand colour has red 40, and at opacity 0.7
          // over white that gives 40 × 0.7 + 255 × 0.3 = 104.5, still under 200, so the title's
          // strokes are counted and a white ground is not.
          if (i % 4 === 0 && one[i]! < 200) inked += 1;
        }
        return { largest, inked, same: one.length === two.length };
      },
      [a.toString('base64'), b.toString('base64')],
    );

  // Three moments of the first leg: t = 0, t = 1/3 and t = 1.
  for (const time of [0, 1000, 3000]) {
    const held = await hold(time);
    expect(held.opacity, `opacity at ${time} ms`).toBeCloseTo(1 - 0.3 * offlineEased(time), 2);
    expect(held.color, 'the colour stays the opaque brand colour').toBe('rgb(40, 0, 78)');
    const byOpacity = await page.screenshot({ clip: held.clip });
    // Takes the opacity and transform the browser computed, not the formula's values, so the two
    // pictures differ in the way of fading alone.
    await asColour(held.opacity, held.transform);
    const byColour = await page.screenshot({ clip: held.clip });
    const seen = await difference(byOpacity, byColour);
    // Checked first, since the channel differences mean nothing for pictures of unequal size.
    expect(seen.same).toBe(true);
    // Two empty clips would match perfectly; this makes sure the title was really in the picture.
    expect(seen.inked, `ink of the title at ${time} ms`).toBeGreaterThan(50);
    // Rounding of the blend alone: one step of a channel.
    expect(seen.largest, `largest channel difference at ${time} ms`).toBeLessThanOrEqual(2);
  }
});
