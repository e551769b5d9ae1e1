import { expect, test } from './fixtures';

import { settledBox } from './helpers';

// The journeys' wait for a state at rest, held against the three ways the app's views move in a
// browser: a fade (CSS transition of opacity), a slide driven frame by frame from script (React
// Native's Animated), and a CSS animation. Each ends by recording the moment it is over.
const MOTIONS = [
  [
    'a fade from opacity 0',
    `box.style.opacity = '0';
     // Taken as the starting style, so that only the way back to 1 is a transition.
     getComputedStyle(box).opacity;
     box.style.transition = 'opacity 300ms linear';
     box.addEventListener('transitionend', () => { window.__over = performance.now(); });
     // Drawn at opacity 0 for a while before anything moves, as the list once was.
     setTimeout(() => { box.style.opacity = '1'; }, 500);`,
  ],
  [
    'a slide moved from script on each frame',
    `let step = 0;
     const move = () => {
       step += 1;
       box.style.left = 10 * step + 'px';
       if (step < 20) requestAnimationFrame(move);
       else window.__over = performance.now();
     };
     requestAnimationFrame(move);`,
  ],
  [
    // Neither its box nor its opacity changes: only the animation tells it is not over.
    'a CSS animation of its colour',
    `const style = document.createElement('style');
     style.textContent = '@keyframes tint { from { background: white } to { background: #28004e } }';
     document.head.append(style);
     box.addEventListener('animationend', () => { window.__over = performance.now(); });
     box.style.animation = 'tint 400ms linear';`,
  ],
] as const;

for (const [motion, script] of MOTIONS) {
  test(`settledBox answers only once ${motion} is over, with the final box`, async ({ page }) => {
    await page.setContent(
      `<div id="box" style="position:absolute;left:0;top:40px;width:100px;height:50px;background:#28004e"></div>`,
    );
    await page.evaluate(`{ const box = document.getElementById('box'); ${script} }`);
    const box = await settledBox(page.locator('#box'), motion);
    const { answeredAfterEnd, final } = await page.evaluate(() => {
      const over = (window as unknown as { __over?: number }).__over;
      const rect = document.getElementById('box')!.getBoundingClientRect();
      return {
        answeredAfterEnd: over !== undefined && performance.now() >= over,
        final: { x: rect.x, y: rect.y, width: rect.width, height: rect.height },
      };
    });
    expect(answeredAfterEnd, `answered after ${motion} was over`).toBe(true);
    expect(box).toEqual(final);
  });
}
