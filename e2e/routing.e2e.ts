import { expect, test } from './fixtures';

import { expectFramePage, frameContent, getStarted, launched, recordLaunches } from './helpers';

test('a callto: link with a query dials the whole text as the number, its "?" encoded', async ({
  page,
}) => {
  await recordLaunches(page);
  await getStarted(page);
  // A link such as a page's own script would write, added to the Home page in the frame.
  await frameContent(page)
    .locator('body')
    .evaluate((body) => {
      const link = body.ownerDocument.createElement('a');
      link.id = 'link-callto-query';
      link.href = 'callto:+15550101?x=1';
      link.textContent = 'Call with a query';
      body.prepend(link);
    });
  await frameContent(page).locator('#link-callto-query').click();
  await expect.poll(() => launched(page)).toEqual(['tel:+15550101%3Fx=1']);
  await expectFramePage(page, /^home_page\.aspx/);
  await page.screenshot({ path: 'e2e/artifacts/routing-callto-query.png' });
});
