import { act } from '@testing-library/react-native';

import { logLines } from '../../../jest/log';
import { liveRoutes, renderShell } from '../../../jest/shell';
import { fakePushClient } from '../../platform/push/fake';
import { type NotificationTap } from '../../platform/push';
import { getStackState } from '../../platform/stack/store';
import { WebLinks } from '../commponents/const';
import { type Route } from '../routes';
import { listenForNotificationTaps, notificationScreensReady } from './notification_taps';

const launcher = require('../../platform/launcher/fake');

const SITE = WebLinks.baseUrl;

/** Where the stack is: the welcome screen, or the address of the inner page screen. */
function shownPage(): string {
  const top = liveRoutes().at(-1) as Route | undefined;
  return top?.name === 'page' ? top.url : 'welcome';
}

const tap = (url: unknown, launchURL: string | null = null): NotificationTap => ({
  additionalData: url === undefined ? null : { url },
  launchURL,
});

let client: ReturnType<typeof fakePushClient>;

/** As the root's first build: the welcome screen, then the taps may be carried out. */
function startScreens() {
  renderShell({ name: 'start' });
  act(() => notificationScreensReady());
}

beforeEach(() => {
  client = fakePushClient();
  listenForNotificationTaps(client);
});

describe('tapped notifications', () => {
  it.each([
    ['a site page', tap(`${SITE}Vouchers.aspx`), `${SITE}Vouchers.aspx`, []],
    [
      'a site page with a query',
      tap(`${SITE}View_Article.aspx?type=1&ID=17`),
      `${SITE}View_Article.aspx?type=1&ID=17`,
      [],
    ],
    [
      'the launch URL when the data has none',
      tap(undefined, `${SITE}ReviewEN.aspx`),
      `${SITE}ReviewEN.aspx`,
      [],
    ],
    [
      'the data url before the launch URL',
      tap(`${SITE}Profile.aspx`, 'https://other.example/'),
      `${SITE}Profile.aspx`,
      [],
    ],
    ['another site', tap('https://other.example/offer'), 'welcome', []],
    ['a look-alike host', tap(`https://127.0.0.1.evil.example/APP/`), 'welcome', []],
    ['a tel: address', tap('tel:+15550100'), 'welcome', ['tel:+15550100']],
    [
      'a social address',
      tap('https://www.instagram.com/example/'),
      'welcome',
      ['https://www.instagram.com/example/'],
    ],
    ['no address', tap(undefined), 'welcome', []],
    ['a non-text url', tap(42), 'welcome', []],
    ['a malformed address', tap('not a page'), 'welcome', []],
  ])('with %s shows %s', async (_name, delivered, page, launches) => {
    startScreens();
    act(() => client.tap(delivered));
    await act(async () => {
      jest.advanceTimersByTime(400);
    });
    expect(shownPage()).toBe(page);
    expect(launcher.opened).toEqual(launches);
    expect(logLines().some((line) => line.startsWith('Notification tapped'))).toBe(true);
  });

  it('keeps a tap that arrives before the screens exist, and carries it out once they do', () => {
    act(() => client.tap(tap(`${SITE}Vouchers.aspx`)));
    expect(getStackState().screens).toHaveLength(0);
    startScreens();
    expect(shownPage()).toBe(`${SITE}Vouchers.aspx`);
  });

  it('keeps only the latest of two taps that arrive before the screens exist', () => {
    act(() => {
      client.tap(tap(`${SITE}Vouchers.aspx`));
      client.tap(tap(`${SITE}Profile.aspx`));
    });
    startScreens();
    expect(shownPage()).toBe(`${SITE}Profile.aspx`);
    const inner = getStackState().screens.filter((entry) => entry.route.name === 'page');
    expect(inner).toHaveLength(1);
  });
});
