import { expectFramePage, getStarted, shown } from '../helpers';
import { expect, indicator, inPage, test } from './site';

// Without the site's worker (a browser that has none, or before it is up), the frame asks the
// site with HEAD once no page has come. A server that refuses HEAD, or never answers it, must not
// leave the indicator over the page for good.
test.use({ serviceWorkers: 'block' });

for (const name of [
  'Bookings (CSV)',
  'Bookings, other server (CSV)',
  'Bookings, slow server (CSV)',
]) {
  test(`a file whose HEAD gets no usable answer ends the indicator: ${name}`, async ({ page }) => {
    await getStarted(page);
    await shown(page, 'tab-3').tap();
    await expectFramePage(page, 'Vouchers.aspx');
    const saved = page.waitForEvent('download');
    await inPage(page).getByRole('link', { name, exact: true }).tap();
    expect((await saved).suggestedFilename()).toBe('bookings.csv');
    // The question goes out 2 s after the tap and waits at most 5 s for its answer.
    await expect(indicator(page)).toHaveCount(0, { timeout: 12_000 });
    await expectFramePage(page, 'Vouchers.aspx');
  });
}
