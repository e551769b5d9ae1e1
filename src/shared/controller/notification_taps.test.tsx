/*
 * Feeds notification taps and links through fake platform objects into the module's listeners,
 * then reads the result from the screen stack, the fake launcher and the log. The order of
 * `startScreens` and the delivery decides the path: screens first means the arrival is carried out
 * at once, delivery first means it waits in the module's single pending slot. Taps and links share
 * that slot, so the links block keeps the tap client connected as well.
 */
import { act } from '@testing-library/react-native';

import { logLines } from '../../../jest/log';
import { liveRoutes, renderShell } from '../../../jest/shell';
import { fakePushClient } from '../../platform/push/fake';
import { type NotificationTap } from '../../platform/push';
import { getStackState } from '../../platform/stack/store';
import { appConfig } from '../../platform/config';
import { WebLinks } from '../commponents/const';
import { type Route } from '../routes';
import { type IncomingLinks } from '../../platform/links';
import {
  listenForIncomingLinks,
  listenForNotificationTaps,
  notificationScreensReady,
} from './notification_taps';

const launcher = require('../../platform/launcher/fake');

const SITE = WebLinks.baseUrl;

/** Where the stack is: the welcome screen, or the address of the inner page screen. */
function shownPage(): string {
  // Anything but a page on top reads as "welcome", an empty stack included. Cases that deliver
  // before the screens exist therefore check the number of screens separately.
  const top = liveRoutes().at(-1) as Route | undefined;
  return top?.name === 'page' ? top.url : 'welcome';
}

/**
 * With `url` undefined there is no data at all, so `pageOfTap` falls back to the launch URL. Any
 * other value goes in unchanged, which lets a case pass the number 42.
 */
const tap = (url: unknown, launchURL: string | null = null): NotificationTap => ({
  additionalData: url === undefined ? null : { url },
  launchURL,
});

let client: ReturnType<typeof fakePushClient>;

/** As the root's first build: the welcome screen, then the taps may be carried out. */
function startScreens() {
  renderShell({ name: 'start' });
  // Comes after the render because it carries out a waiting arrival immediately, and that replaces
  // the stack the render has just set up.
  act(() => notificationScreensReady());
}

beforeEach(() => {
  client = fakePushClient();
  listenForNotificationTaps(client);
});

// Puts back the `baseUrl` that some cases swap with `replaceProperty`; otherwise later cases would
// judge addresses against the wrong site.
afterEach(() => jest.restoreAllMocks());

describe('tapped notifications', () => {
  // Each row gives a name, the tap, the page expected on top and the addresses expected to be
  // launched. Two rows end on "welcome" for different reasons: 42 is not text, so the tap names no
  // page, while "not a page" is text that `new URL` rejects.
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
    // The clock is moved by hand: timers due within 400 ms fire, and the async `act` lets promise
    // callbacks run before the stack is read.
    await act(async () => {
      jest.advanceTimersByTime(400);
    });
    expect(shownPage()).toBe(page);
    expect(launcher.opened).toEqual(launches);
    // Each way through `carryOutTap` logs a line with this beginning, whether the page opens, is
    // missing, is malformed or lies outside the site.
    expect(logLines().some((line) => line.startsWith('Notification tapped'))).toBe(true);
  });

  it.each([
    [
      'a blob of the site',
      'blob:https://site.example/4c2a8e0e-55b1-4a43-9f0e-1c2b3d4e5f60',
      'welcome',
    ],
    ['a script', 'javascript:alert(document.cookie)//site.example/APP/', 'welcome'],
    ['a script with a social path', 'javascript:alert(1)//www.facebook.com/', 'welcome'],
    ['a data page', 'data:text/html,<script>alert(1)</script>', 'welcome'],
    ['the site over http', 'http://site.example/APP/Vouchers.aspx', 'welcome'],
    // The rest of the site's origin is not the site: in the browser build it is the app itself.
    ["the origin's root", 'https://site.example/', 'welcome'],
    ['a file beside the site', 'https://site.example/index.html?page=x', 'welcome'],
    ['a dot segment out of the site', 'https://site.example/APP/../', 'welcome'],
    ['the path in other letters', 'https://site.example/app/Vouchers.aspx', 'welcome'],
    ['the path escaped', 'https://site.example/%41PP/Vouchers.aspx', 'welcome'],
    ['the path without its slash', 'https://site.example/APP', 'welcome'],
    [
      'an upper-case spelling',
      'HTTPS://SITE.EXAMPLE/APP/Vouchers.aspx',
      'https://site.example/APP/Vouchers.aspx',
    ],
    [
      'the default port written out',
      'https://site.example:443/APP/View_Article.aspx?type=2&ID=45',
      'https://site.example/APP/View_Article.aspx?type=2&ID=45',
    ],
  ])('opens only http(s) pages of the site: %s (%s) shows %s', async (_name, address, page) => {
    // A site on a host name and the default port, so that other spellings of its addresses exist.
    jest.replaceProperty(appConfig, 'baseUrl', 'https://site.example/APP/');
    startScreens();
    act(() => client.tap(tap(address)));
    await act(async () => {
      jest.advanceTimersByTime(400);
    });
    expect(shownPage()).toBe(page);
    expect(launcher.asked).toEqual([]);
  });

  it('keeps a tap that arrives before the screens exist, and carries it out once they do', () => {
    act(() => client.tap(tap(`${SITE}Vouchers.aspx`)));
    expect(getStackState().screens).toHaveLength(0);
    startScreens();
    // Read without moving the clock: the waiting tap must already be on top when `startScreens`
    // returns.
    expect(shownPage()).toBe(`${SITE}Vouchers.aspx`);
  });

  it('keeps only the latest of two taps that arrive before the screens exist', () => {
    act(() => {
      client.tap(tap(`${SITE}Vouchers.aspx`));
      client.tap(tap(`${SITE}Profile.aspx`));
    });
    startScreens();
    expect(shownPage()).toBe(`${SITE}Profile.aspx`);
    // Looking at the top alone would miss a first tap that was carried out and then covered; a
    // single page entry shows that it was dropped.
    const inner = getStackState().screens.filter((entry) => entry.route.name === 'page');
    expect(inner).toHaveLength(1);
  });
});

describe('links to the site handed over by other apps', () => {
  // Stands in for the platform: the link that started the app, and later ones.
  let hand: (address: string) => void = () => undefined;
  // Captures the listener, so that calling `hand` plays the part of another app handing over a
  // link.
  const links: IncomingLinks = {
    onLink: (listener) => {
      hand = listener;
      return () => undefined;
    },
  };

  // Runs after the outer `beforeEach`, so both the push client and the links are connected in
  // these cases.
  beforeEach(() => {
    listenForIncomingLinks(links);
  });

  async function settleTransitions() {
    await act(async () => {
      jest.advanceTimersByTime(400);
    });
  }

  it('opens the link that started the app once the screens exist, as the only screen', async () => {
    act(() => hand(`${SITE}Vouchers.aspx`));
    expect(getStackState().screens).toHaveLength(0);
    startScreens();
    await settleTransitions();
    // Compares the whole list, not just the top: the welcome screen that `startScreens` rendered
    // must be gone once the transition is over.
    expect(liveRoutes()).toEqual([
      { name: 'page', url: `${SITE}Vouchers.aspx`, fromOutside: true },
    ]);
    expect(logLines()).toContain(
      `Link arrived before the screens exist: ${SITE}Vouchers.aspx; kept until they do`,
    );
  });

  it('opens a link that arrives while the app runs, over whatever was on show', async () => {
    startScreens();
    act(() => hand(`${SITE}View_Article.aspx?type=1&ID=17`));
    await settleTransitions();
    expect(shownPage()).toBe(`${SITE}View_Article.aspx?type=1&ID=17`);
    act(() => hand(`${SITE}Profile.aspx`));
    await settleTransitions();
    // One route is left after two links, so the second replaced the first page instead of stacking
    // on it.
    expect(liveRoutes()).toEqual([{ name: 'page', url: `${SITE}Profile.aspx`, fromOutside: true }]);
  });

  it('keeps only the latest of what arrives before the screens exist, a tap or a link', async () => {
    // The pending slot goes from the Vouchers link to the Profile tap to the ReviewEN link. Each
    // arrival overwrites the one before, whatever its kind.
    act(() => {
      hand(`${SITE}Vouchers.aspx`);
      client.tap(tap(`${SITE}Profile.aspx`));
      hand(`${SITE}ReviewEN.aspx`);
    });
    startScreens();
    await settleTransitions();
    expect(liveRoutes()).toEqual([
      { name: 'page', url: `${SITE}ReviewEN.aspx`, fromOutside: true },
    ]);
  });

  // Unlike a tap, a link never reaches `decideNavigation`. The phone number and the social
  // address, which a tap would pass to another app, are therefore only logged here.
  it.each([
    ['another site', 'https://other.example/APP/Vouchers.aspx'],
    ['a social address', 'https://www.instagram.com/example/'],
    ['a phone number', 'tel:+15550100'],
    ['a blob of the site', 'blob:https://site.example/4c2a8e0e-55b1-4a43-9f0e-1c2b3d4e5f60'],
    ['a script', 'javascript:alert(document.cookie)//site.example/APP/'],
    ['the site over http', 'http://site.example/APP/Vouchers.aspx'],
    ["the origin's root", 'https://site.example/'],
    ['a dot segment out of the site', 'https://site.example/APP/../index.html'],
    ['a malformed address', 'not a page'],
  ])('ignores %s, with a log line, and launches nothing', async (_name, address) => {
    jest.replaceProperty(appConfig, 'baseUrl', 'https://site.example/APP/');
    startScreens();
    act(() => hand(address));
    await settleTransitions();
    expect(shownPage()).toBe('welcome');
    expect(launcher.asked).toEqual([]);
    // The line quotes the address as it was handed over, not as parsed: "/APP/../index.html" keeps
    // its dot segment in the log.
    expect(logLines()).toContain(`Link ignored: "${address}" is not a page of the site`);
  });

  it.each([
    [
      'an upper-case host',
      'HTTPS://SITE.EXAMPLE/APP/Vouchers.aspx',
      'https://site.example/APP/Vouchers.aspx',
    ],
    [
      'the default port written out',
      'https://site.example:443/APP/Profile.aspx',
      'https://site.example/APP/Profile.aspx',
    ],
  ])(
    'opens a site page written with %s, in its canonical spelling',
    async (_name, address, page) => {
      jest.replaceProperty(appConfig, 'baseUrl', 'https://site.example/APP/');
      startScreens();
      act(() => hand(address));
      await settleTransitions();
      // The route carries the parsed `href`, so ":443" and the capitals in scheme and host are
      // gone, while the capitals in "/APP/Profile.aspx" stay.
      expect(liveRoutes()).toEqual([{ name: 'page', url: page, fromOutside: true }]);
    },
  );
});
