/*
 * Opens an article page from the side menu, fills in its form inside the frame and sends it, then
 * checks the answer page and the way back to the unanswered form.
 */
import { expect, test } from './fixtures';

import { expectFramePage, frameContent, getStarted, pressBack, settled, shown } from './helpers';

test('the reservation form sent by GET in the frame shows its answer as a page of the frame, and the back key returns to the form', async ({
  page,
}) => {
  await getStarted(page);
  await shown(page, 'menu-button').tap();
  await shown(page, 'drawer-entry-Reservation Form').tap();
  await expectFramePage(page, 'View_Article.aspx?type=2&ID=45');
  await settled(page);

  const form = frameContent(page);
  await form.locator('#guest').fill('Layla Haddad');
  await form.locator('#visit-date').fill('2027-01-15');
  await form.locator('#send-reservation').click();

  // A GET form puts its fields into the address, where a space becomes a plus sign: Layla Haddad
  // arrives as Layla+Haddad.
  await expectFramePage(page, 'View_Article.aspx?type=2&ID=45&guest=Layla+Haddad&date=2027-01-15');
  await expect(form.locator('#received')).toHaveText('Received: Layla Haddad');
  await expect(shown(page, 'page-loading')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/artifacts/reservation-received.png' });

  // The answer is a page of the frame's history: the back key steps back to the form.
  await pressBack(page);
  // Anchored at the end, so the answer's longer address with &guest= can't match.
  await expectFramePage(page, /^View_Article\.aspx\?type=2&ID=45$/);
  await expect(form.locator('#guest')).toBeVisible();
  await expect(form.locator('#received')).toHaveText('');
  await expect(shown(page, 'page-loading')).toHaveCount(0);
});
