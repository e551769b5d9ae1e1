/*
 * Checks what the shell's page frame lets a page do: an outside page cannot take over the app, the
 * site's own pages keep their scripts, storage, forms and downloads, and device permissions stay
 * with the site. Each journey sets up its listeners, routes or permissions, reaches Home with
 * getStarted, then moves the frame by clicking links inside it. The network guard behind the
 * imported test applies here too, so outsideOrigin has to be on loopback while still being another
 * origin than the app's.
 */
import { expect, test, type Page } from './fixtures';

import {
  expectFramePage,
  followNewLink,
  frameContent,
  getStarted,
  launched,
  pressBack,
  recordLaunches,
  settled,
  shown,
  siteFrame,
} from './helpers';
import { outsideOrigin } from './ports';

/**
 * Asks the browser for the frame's address, so it also serves for an outside origin, where
 * framePage's paths relative to /APP/ do not fit. Without a frame it throws, where frameAddress
 * would give an empty text.
 */
async function frameUrl(page: Page): Promise<string> {
  const frame = await (await siteFrame(page).elementHandle())?.contentFrame();
  if (!frame) throw new Error('no page frame');
  return frame.url();
}

test('an outside page in the frame can neither send the app away nor open windows', async ({
  page,
  context,
}) => {
  // The page tries again after 6 and 12 seconds, as a page that waits for its chance would.
  test.setTimeout(60_000);
  // Listening starts before the outside page loads, so a window from its first try is caught too.
  // The app's own page is already open and adds no entry.
  const windows: string[] = [];
  context.on('page', (opened) => windows.push(opened.url()));
  await getStarted(page);
  const appAddress = page.url();

  await followNewLink(page, `${outsideOrigin}/takeover.html?after=300,6000,12000`);
  await expect.poll(() => frameUrl(page)).toContain(`${outsideOrigin}/takeover.html`);
  const attempts = frameContent(page).locator('#attempts li');
  for (const round of [0, 1, 2]) {
    // The form line is the last of its round, so once it is there the round's other tries have
    // been made. Rounds lie up to 6 seconds apart (6000 to 12000 ms), which the 10 second wait has
    // to outlast.
    await expect(attempts.filter({ hasText: `${round} form to _top` })).toHaveCount(1, {
      timeout: 10_000,
    });
    // Time is what is tested: whatever the tries set going has had time to land, and did not.
    await page.waitForTimeout(1000);
    expect(page.url()).toBe(appAddress);
    await expect(shown(page, 'nav-bar')).toBeVisible();
    expect(windows).toEqual([]);
  }
  // The list is compared whole and in order, so a missing or extra try fails. The form lines read
  // "submitted" although the app stayed put: the address check in the loop is what shows that they
  // had no effect.
  await expect(attempts).toHaveText([
    '0 top.location: SecurityError',
    '0 window.open: null',
    '0 form to _top: submitted',
    '1 top.location: SecurityError',
    '1 window.open: null',
    '1 form to _top: submitted',
    '2 top.location: SecurityError',
    '2 window.open: null',
    '2 form to _top: submitted',
  ]);
  await page.screenshot({ path: 'e2e/artifacts/frame-outside-page-kept-in.png' });

  // The app is still in charge: back leads to Home, and then to the exit dialog.
  await shown(page, 'back-arrow').tap();
  await expectFramePage(page, /^home_page\.aspx/);
  // With no arrow left there is no page to go back to, so the next back has to ask about leaving.
  await expect(shown(page, 'back-arrow')).toHaveCount(0);
  await pressBack(page);
  await expect(shown(page, 'exit-dialog')).toBeVisible();
});

// A test-only page of the site: scripts, storage, a posted form, a confirmation, a download and a
// link that the shell hands to the dialler.
const CHECK_PAGE = `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Check</title></head>
<body><h1>Frame check</h1>
<p id="script">scripts do not run</p>
<p id="stored"></p>
<form method="post" action="frame_check.aspx"><input name="note" value="hello"><button id="send">Send</button></form>
<p><button id="ask" type="button">Ask</button> <span id="answer"></span></p>
<p><a id="file" href="frame_check.pdf">Voucher (PDF)</a></p>
<p><a id="call" href="tel:+15550100">Call</a></p>
<p><a id="next" href="frame_check.aspx?again=1">Again</a></p>
<script>
document.getElementById('script').textContent = 'scripts run';
document.getElementById('stored').textContent =
  'storage: ' + localStorage.getItem('frame-check') + '; cookie: ' + (document.cookie.match(/frame_check=\\w+/) || ['none'])[0];
localStorage.setItem('frame-check', 'kept');
document.cookie = 'frame_check=kept; path=/APP/';
document.getElementById('ask').addEventListener('click', function () {
  document.getElementById('answer').textContent = confirm('Sure?') ? 'confirmed' : 'not confirmed';
});
</script></body></html>`;

test("the site's own pages keep working in the frame", async ({ page }) => {
  const posted: string[] = [];
  // The trailing star lets one handler answer the first visit, the visit with ?again=1 and the
  // posted form, which it tells apart by method.
  await page.route('**/APP/frame_check.aspx*', async (route) => {
    const request = route.request();
    if (request.method() === 'POST') {
      posted.push(request.postData() ?? '');
      await route.fulfill({
        contentType: 'text/html',
        body: `<!doctype html><h1 id="posted">posted: ${request.postData()}</h1>`,
      });
      return;
    }
    await route.fulfill({ contentType: 'text/html', body: CHECK_PAGE });
  });
  await page.route('**/APP/frame_check.pdf', (route) =>
    route.fulfill({
      contentType: 'application/pdf',
      headers: { 'Content-Disposition': 'attachment; filename="frame_check.pdf"' },
      body: '%PDF-1.4\n%%EOF\n',
    }),
  );
  // Playwright dismisses dialogs when nobody listens, and confirm would then give "not confirmed".
  page.on('dialog', (dialog) => dialog.accept());
  // Has to come before getStarted: the recorder is an init script and takes effect when a page
  // loads.
  await recordLaunches(page);
  await getStarted(page);
  await followNewLink(page, 'frame_check.aspx');
  await expectFramePage(page, 'frame_check.aspx');
  const content = frameContent(page);
  await expect(content.locator('#script')).toHaveText('scripts run');
  // The page reads storage and cookie before writing them, so the first visit finds neither; the
  // second visit below finds what this one left.
  await expect(content.locator('#stored')).toHaveText('storage: null; cookie: none');

  // The shell still sees the page's links: its own history, and the dialler.
  await content.locator('#next').click();
  await expectFramePage(page, 'frame_check.aspx?again=1');
  await expect(content.locator('#stored')).toHaveText('storage: kept; cookie: frame_check=kept');
  await content.locator('#call').click();
  await expect.poll(() => launched(page)).toContain('tel:+15550100');

  await content.locator('#ask').click();
  await expect(content.locator('#answer')).toHaveText('confirmed');

  // The wait begins before the click, so a download that starts at once is not missed.
  const download = page.waitForEvent('download', { timeout: 10_000 });
  await content.locator('#file').click();
  expect((await download).suggestedFilename()).toBe('frame_check.pdf');
  await expectFramePage(page, 'frame_check.aspx?again=1');
  await page.screenshot({ path: 'e2e/artifacts/frame-site-page-works.png' });

  // Sent last, because the answer replaces the check page and its controls. The exact list below
  // also fails if the form is posted twice.
  await content.locator('#send').click();
  await expect(content.locator('#posted')).toHaveText('posted: note=hello');
  expect(posted).toEqual(['note=hello']);
  await settled(page);
});

test('camera, microphone and location go to the site alone, not to frames it embeds', async ({
  page,
  context,
  baseURL,
}) => {
  // The grant names the site's origin, so the outside origin gets nothing from it.
  await context.grantPermissions(['camera', 'microphone', 'geolocation'], { origin: baseURL });
  await context.setGeolocation({ latitude: 24.47, longitude: 54.37 });
  await getStarted(page);
  await frameContent(page).locator('#link-device').click();
  await expectFramePage(page, 'device.html');
  const content = frameContent(page);
  // The site's page hands an outside frame all three, as a page embedding a widget might.
  await content.locator('main').evaluate((main, src) => {
    // This function runs in the browser and cannot see the test's variables, so the address is
    // passed in as src. The allow list is set before the frame is attached, since it counts when
    // the frame's document loads.
    const frame = document.createElement('iframe');
    frame.id = 'outside-frame';
    frame.allow = 'camera; microphone; geolocation';
    frame.src = src;
    main.append(frame);
  }, `${outsideOrigin}/ask.html`);

  // Both buttons write to the same result element, so each answer is awaited before the next
  // click.
  await content.locator('#ask-camera').click();
  await expect(content.locator('#device-result')).toHaveText('camera: granted');
  await content.locator('#ask-location').click();
  await expect(content.locator('#device-result')).toHaveText('location: granted');
  const microphone = await content.locator('body').evaluate(() =>
    navigator.mediaDevices.getUserMedia({ audio: true }).then(
      (stream) => {
        // Releases the microphone once the answer is known.
        stream.getTracks().forEach((track) => track.stop());
        return 'granted';
      },
      (error: Error) => `denied: ${error.name}`,
    ),
  );
  expect(microphone).toBe('granted');

  // The answers come in whatever order the browser gives them.
  const denied = [
    'camera: denied: NotAllowedError',
    'location: denied: 1',
    'microphone: denied: NotAllowedError',
  ];
  const embedded = content.frameLocator('#outside-frame').locator('#answers li');
  // Sorting makes arrival order irrelevant, but the expected list must itself stay in sorted
  // order. Polling goes on until exactly these three answers are there.
  await expect.poll(async () => (await embedded.allTextContents()).sort()).toEqual(denied);
  await page.screenshot({ path: 'e2e/artifacts/frame-embedded-outside-denied.png' });

  // The same outside page shown in the frame itself.
  await followNewLink(page, `${outsideOrigin}/ask.html`);
  await expect.poll(() => frameUrl(page)).toBe(`${outsideOrigin}/ask.html`);
  const answers = frameContent(page).locator('#answers li');
  await expect.poll(async () => (await answers.allTextContents()).sort()).toEqual(denied);
});
