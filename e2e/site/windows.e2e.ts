/*
 * Follows three ways the framed page can navigate, a new window, a postback's redirect and a
 * redirect to the site root, and checks what the app shows after each. Every test passes the
 * welcome screen first, then taps inside the frame and waits for the resulting address before
 * looking at the bars around it.
 */
import { expectFramePage, frameAddress, getStarted, shown } from '../helpers';
import { expect, indicator, inPage, test } from './site';

test('a window the page opens loads in the same view, as on the phone', async ({ page }) => {
  await getStarted(page);
  await inPage(page).getByRole('button', { name: 'Promotions in a new window' }).tap();
  await expectFramePage(page, 'View_Article.aspx?type=1&ID=17&name=news&Ic=0');
  await expect(
    inPage(page).getByText('Two dinners for the price of one on Tuesdays.'),
  ).toBeVisible();
  await expect(indicator(page)).toHaveCount(0);
  await expect(shown(page, 'back-arrow')).toBeVisible();
});

test('Response.Redirect("~/...") of a postback lands on the site page', async ({ page }) => {
  await getStarted(page);
  await shown(page, 'tab-0').tap();
  await expectFramePage(page, 'Profile.aspx');
  await inPage(page).getByRole('link', { name: 'Back to the home page' }).tap();
  await expectFramePage(page, 'home_page.aspx');
  await expect(indicator(page)).toHaveCount(0);
});

test('a sign-out that redirects to the site root never shows the app inside itself', async ({
  page,
  baseURL,
}) => {
  await getStarted(page);
  await shown(page, 'tab-0').tap();
  await expectFramePage(page, 'Profile.aspx');
  // Listening starts before the tap, since waitForResponse reports only responses that arrive
  // after the call; awaiting it here would hang, as the tap that causes the response comes later.
  const signedOut = page.waitForResponse((r) => r.url() === `${baseURL}/` && r.status() === 200);
  await inPage(page).getByRole('link', { name: 'Sign out' }).tap();
  await signedOut;
  // An empty page with the back arrow, never the app's own document between the bars.
  await expect.poll(() => frameAddress(page)).toBe('about:blank');
  await expect(indicator(page)).toHaveCount(0);
  await expect(shown(page, 'back-arrow')).toBeVisible();
  await shown(page, 'back-arrow').tap();
  await expectFramePage(page, 'Profile.aspx');
  await expect(inPage(page).getByText('Guest')).toBeVisible();
});
