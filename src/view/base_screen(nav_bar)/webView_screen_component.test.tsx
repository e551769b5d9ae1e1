/*
 * Mounts the web page host in the test shell, fires the web view's events by hand and checks what
 * follows on the screen, in the log and in the BackController. That controller is registered anew
 * before each test, and the host under test reports its web view controller and back state to it.
 * Cases that use the handed-over controller fire a load start first. The groups go from ordinary
 * loads and failures, through stepping back over form answers and the settings passed to the
 * library, to a lost renderer and going offline. The settings check reads the library's own
 * sources, so it depends on how these are laid out.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type * as Fs from 'fs';

import { logLines } from '../../../jest/log';
import { renderShell } from '../../../jest/shell';
import { loadTranslations, resetLocale, setCurrentLocale } from '../../platform/locale';
import { register, setCurrentScreen, setFullCleanup } from '../../platform/state/registry';
import { BackController } from '../../shared/controller/arrow_back_controller';
import { DOWNLOAD_NOTICES } from '../../shared/utils/translation';
import { BaseScreenComponent, RENDERER_RETRY_WINDOW_MS } from './webView_screen_component';

/**
 * Ends in a slash, so the cases append a page name directly.
 */
const SITE = 'http://127.0.0.1:8080/APP/';

/**
 * Looks the web view up at each call, because a lost renderer puts a new element in place of the
 * old one. It throws when there is none, so checks for absence use queryByTestId instead.
 */
function webView() {
  return screen.getByTestId('page-web-view');
}

/**
 * The extra fields are spread last and win over the defaults: nativeEvent({ canGoBack: true })
 * changes that flag and keeps the address, the title and loading: false.
 */
function nativeEvent(extra: Record<string, unknown> = {}) {
  return { nativeEvent: { url: SITE, canGoBack: false, loading: false, title: '', ...extra } };
}

/**
 * The async act also lets promises started by the load end settle, so a caller can read
 * backAvailable right after awaiting this.
 */
async function finishLoad(canGoBack: boolean) {
  await act(async () => {
    fireEvent(webView(), 'loadEnd', nativeEvent({ canGoBack }));
  });
}

// The package's stand-in in __mocks__, as the adapter sees it; its events are fired by hand.
const { webViewInstances } = require('react-native-webview');

/**
 * Replaced before each test, so a controller or back state handed over in one test is not read in
 * the next.
 */
let screenBack: BackController;

beforeEach(() => {
  setFullCleanup(true);
  setCurrentScreen(1);
  // The screen registers its BackController before any host inside it.
  screenBack = register(new BackController());
});

describe('web page host', () => {
  it('shows the indicator until progress reaches 100, and again for a new page', () => {
    renderShell(<BaseScreenComponent url={`${SITE}Profile.aspx`} />);
    expect(screen.getByTestId('page-loading')).toBeTruthy();
    // The last step below the limit: 0.99 is logged as 99% and must still leave the indicator up.
    act(() => fireEvent(webView(), 'loadProgress', nativeEvent({ progress: 0.99 })));
    expect(screen.getByTestId('page-loading')).toBeTruthy();
    act(() => fireEvent(webView(), 'loadProgress', nativeEvent({ progress: 1 })));
    expect(screen.queryByTestId('page-loading')).toBeNull();
    // No load start is fired here, so the fall from 1 to 0.1 alone has to bring the indicator
    // back.
    act(() => fireEvent(webView(), 'loadProgress', nativeEvent({ progress: 0.1 })));
    expect(screen.getByTestId('page-loading')).toBeTruthy();
    expect(logLines()).toEqual([
      'WebView is loading (progress : 99%)',
      'WebView is loading (progress : 100%)',
      'WebView is loading (progress : 10%)',
    ]);
  });

  // The second row shows that the text may stand anywhere in the description. The fourth and fifth
  // differ from matching texts only in letter case, and the last is a network failure of another
  // kind. The code is -2 in each row, so it cannot decide the outcome.
  it.each([
    ['net::ERR_INTERNET_DISCONNECTED', true],
    ['Error: net::ERR_INTERNET_DISCONNECTED (-2) while loading', true],
    ['The Internet connection appears to be offline.', true],
    ['the internet connection appears to be offline', false],
    ['net::err_internet_disconnected', false],
    ['net::ERR_NAME_NOT_RESOLVED', false],
  ])('on a main-document error %j shows the offline view: %s', (description, offline) => {
    renderShell(<BaseScreenComponent url={SITE} />);
    const preventDefault = jest.fn();
    act(() =>
      fireEvent(webView(), 'error', { ...nativeEvent({ code: -2, description }), preventDefault }),
    );
    // Expected in both outcomes, hence before the branch.
    expect(logLines()).toContain(`object:::${description}`);
    if (offline) {
      expect(screen.getByTestId('connection-screen')).toBeTruthy();
      expect(screen.queryByTestId('page-web-view')).toBeNull();
    } else {
      // The engine's own error page stays visible, the library's cover is refused.
      expect(preventDefault).toHaveBeenCalled();
      expect(screen.getByTestId('page-web-view')).toBeTruthy();
      // No progress of 100 was fired, so the failure itself has to end the loading state.
      expect(screen.queryByTestId('page-loading')).toBeNull();
    }
  });

  it('hands its controller and the can-go-back answer to the screen, which hosts share', async () => {
    const first = renderShell(<BaseScreenComponent url={`${SITE}categories.aspx`} />);
    act(() => fireEvent(webView(), 'loadStart', nativeEvent()));
    // Kept before the unmount, to be compared by identity with the controller the second host
    // hands over to the same BackController.
    const firstController = screenBack.webViewController;
    first.unmount();

    renderShell(<BaseScreenComponent url={`${SITE}Vouchers.aspx`} />);
    let notified = 0;
    // Subscribed before the load start, so the single notification expected below covers both
    // events: handing over the controller and publishing the back state may not notify twice
    // between them.
    screenBack.subscribe(() => {
      notified += 1;
    });
    act(() => fireEvent(webView(), 'loadStart', nativeEvent()));
    expect(screenBack.webViewController).not.toBe(firstController);
    await finishLoad(true);
    expect(screenBack.backAvailable.value).toBe(true);
    expect(notified).toBe(1);
    // The load end takes the indicator down by itself, as no progress was reported.
    expect(screen.queryByTestId('page-loading')).toBeNull();
    await expect(screenBack.webViewController.canGoBack()).resolves.toBe(true);
  });

  it('keeps the page it was created with when drawn again with another address', () => {
    const view = renderShell(<BaseScreenComponent url={`${SITE}Profile.aspx`} />);
    view.rerender(<BaseScreenComponent url={`${SITE}Vouchers.aspx`} />);
    // The address counts only at creation. The instance count below also rules out a second web
    // view that was made with the old address.
    expect(webView().props.source).toEqual({ uri: `${SITE}Profile.aspx` });
    expect(webViewInstances).toHaveLength(1);
  });

  it('ignores events that arrive after it was removed, and its controller then cannot go back', async () => {
    const view = renderShell(<BaseScreenComponent url={SITE} />);
    // Taken before the unmount, since the element cannot be looked up afterwards. The handlers are
    // then called directly, as a late native event would call them.
    const props = webViewInstances[0].props;
    // Reports history while the host is still mounted, so the false answer at the end comes from
    // the removal and not from a page without history.
    act(() => props.onLoadStart(nativeEvent({ canGoBack: true })));
    view.unmount();
    props.onLoadProgress(nativeEvent({ progress: 0.5 }));
    props.onError({
      ...nativeEvent({ description: 'net::ERR_INTERNET_DISCONNECTED' }),
      preventDefault: () => undefined,
    });
    // A handled progress of 0.5 would have logged a line, and so would the error, so an empty log
    // shows that both were ignored.
    expect(logLines()).toEqual([]);
    await expect(screenBack.webViewController.canGoBack()).resolves.toBe(false);
  });

  it('puts every navigation to the link routing and lets all schemes reach it', () => {
    renderShell(<BaseScreenComponent url={SITE} />);
    const { onShouldStartLoadWithRequest, originWhitelist } = webView().props;
    // With a narrower list the library would pass other schemes to the system without asking the
    // callback, and the link routing would not see them.
    expect(originWhitelist).toEqual(['*']);
    // The callback's answer decides the load: true lets the web view open the address, false keeps
    // it on its page, as for the tel: link below.
    expect(onShouldStartLoadWithRequest({ url: `${SITE}Profile.aspx` })).toBe(true);
    expect(onShouldStartLoadWithRequest({ url: 'tel:+15550100' })).toBe(false);
    expect(logLines()).toContain('33333` §§§§§§::tel:+15550100');
  });

  it('steps its web view back and reloads it through the controller it handed over', async () => {
    renderShell(<BaseScreenComponent url={SITE} />);
    // Needed before the calls below: the load start hands over the controller that drives this web
    // view.
    act(() => fireEvent(webView(), 'loadStart', nativeEvent()));
    await screenBack.webViewController.goBack();
    await screenBack.webViewController.reload();
    expect(webViewInstances[0].goBack).toHaveBeenCalledTimes(1);
    expect(webViewInstances[0].reload).toHaveBeenCalledTimes(1);
  });

  it('replaces a web view whose renderer is gone with a new one on the same page', () => {
    const view = renderShell(<BaseScreenComponent url={`${SITE}Profile.aspx`} />);
    act(() => fireEvent(webView(), 'loadStart', nativeEvent()));
    act(() => fireEvent(webView(), 'loadProgress', nativeEvent({ progress: 1 })));
    const lostController = screenBack.webViewController;
    // Drawn with another address before the loss, so the check on the source below shows that the
    // replacement opens the page the host was created with, not the latest address.
    view.rerender(<BaseScreenComponent url={`${SITE}Vouchers.aspx`} />);

    act(() => fireEvent(webView(), 'renderProcessGone', { nativeEvent: { didCrash: true } }));

    expect(logLines()).toContain('WebView renderer gone (crashed: true); reloading the page');
    // Progress had already reached 100, so the indicator is up again because of the replacement.
    expect(screen.getByTestId('page-loading')).toBeTruthy();
    expect(webViewInstances).toHaveLength(2);
    expect(webView().props.source).toEqual({ uri: `${SITE}Profile.aspx` });
    // The new web view has to start loading before its own controller takes the place of the lost
    // one.
    act(() => fireEvent(webView(), 'loadStart', nativeEvent()));
    expect(screenBack.webViewController).not.toBe(lostController);
  });

  it('takes the indicator down when the first address turns out to be a file', async () => {
    // A main-frame load that becomes a download never commits: Android's engine sends its first
    // progress and nothing else, neither a load start nor an end. The patched download listener
    // then sends the load-finished event (RNCWebViewClient.createWebViewEvent's fields).
    const voucher = `${SITE}DownloadVoucher.aspx?id=7`;
    renderShell(<BaseScreenComponent url={voucher} />);
    act(() => fireEvent(webView(), 'loadProgress', nativeEvent({ url: voucher, progress: 0.1 })));
    expect(screen.getByTestId('page-loading')).toBeTruthy();
    await act(async () => {
      // The event still says loading: true, so the indicator has to go on the load end itself,
      // whatever that flag says.
      fireEvent(webView(), 'loadEnd', {
        nativeEvent: {
          target: 12,
          url: voucher,
          loading: true,
          title: '',
          canGoBack: false,
          canGoForward: false,
        },
      });
    });
    expect(screen.queryByTestId('page-loading')).toBeNull();
    expect(screen.getByTestId('page-web-view')).toBeTruthy();
    expect(screenBack.backAvailable.value).toBe(false);
  });

  it("tells the native web view that only the site's origin gets camera, microphone and location", () => {
    renderShell(<BaseScreenComponent url={SITE} />);
    // An origin is scheme, host and port only: the path of SITE and its closing slash must not be
    // in it.
    expect(webView().props.allowedPermissionOrigin).toBe('http://127.0.0.1:8080');
  });
});

describe('web page host stepping back onto the answer to a form post', () => {
  // Fires a main-document failure with the same code in each case, so only the description and the
  // history flag tell the cases apart. It returns the preventDefault spy, which shows whether the
  // library's error cover was refused.
  function fail(description: string, canGoBack: boolean) {
    const preventDefault = jest.fn();
    act(() =>
      fireEvent(webView(), 'error', {
        ...nativeEvent({ code: -1, description, canGoBack }),
        preventDefault,
      }),
    );
    return preventDefault;
  }

  it('steps back once more when the engine no longer keeps the answer, instead of its error page', () => {
    renderShell(<BaseScreenComponent url={`${SITE}home_page.aspx?palyerid=`} />);
    const preventDefault = fail('net::ERR_CACHE_MISS', true);
    expect(preventDefault).toHaveBeenCalled();
    expect(webViewInstances[0].goBack).toHaveBeenCalledTimes(1);
    // Not the host's failure: nothing reported, and the loads that follow go on as usual.
    expect(logLines()).toEqual([
      'Back reached a form answer no longer kept (net::ERR_CACHE_MISS); stepping back once more',
    ]);
    expect(screen.getByTestId('page-web-view')).toBeTruthy();
  });

  // Each row takes away one condition for stepping back. The first has the cache miss but no
  // history to step to; the other two have history but another failure. The usual failure line
  // must then be logged.
  it.each([
    ['the page that misses is the first one', 'net::ERR_CACHE_MISS', false],
    ['the load fails otherwise', 'net::ERR_NAME_NOT_RESOLVED', true],
    ['the load fails for want of a connection', 'net::ERR_INTERNET_DISCONNECTED', true],
  ])('stays put when %s', (_case, description, canGoBack) => {
    renderShell(<BaseScreenComponent url={SITE} />);
    fail(description, canGoBack);
    expect(webViewInstances[0].goBack).not.toHaveBeenCalled();
    expect(logLines()).toContain(`object:::${description}`);
  });
});

/**
 * The prop names react-native-webview reads on Android, from its installed sources: the props of
 * its component and the native view's props, the patch's included. A prop outside them is
 * silently ignored, so a misspelt setting would never reach the view.
 */
function declaredWebViewProps(): Set<string> {
  // The real file system, even if a test setup replaces the module.
  const fs = jest.requireActual<typeof Fs>('fs');
  const source = (file: string) =>
    fs.readFileSync(require.resolve(`react-native-webview/src/${file}`), 'utf8');
  // Lists the member names of one interface from its source text. Inherited members are not
  // followed, so a parent interface has to be read by its own name.
  const members = (text: string, name: string) => {
    // The space after the name keeps a longer name that merely begins with it from matching.
    const start = text.indexOf(`interface ${name} `);
    // Without this, a renamed interface would go on with index -1 and read the members of some
    // other block.
    if (start < 0) throw new Error(`no interface ${name}`);
    let depth = 0;
    let end = text.indexOf('{', start);
    // Counts braces from the opening one to its partner, so nested object types do not end the
    // body early: for { a: { b } } the depth goes 1, 2, 1, 0 and the loop stops at the last brace.
    for (let i = end; i < text.length; i += 1) {
      if (text[i] === '{') depth += 1;
      if (text[i] === '}' && --depth === 0) {
        end = i;
        break;
      }
    }
    const body = text.slice(text.indexOf('{', start) + 1, end);
    // Exactly two spaces of indent pick the interface's direct members: "  readonly size?: number"
    // gives size, while a nested member, indented by four, fails on the third space. A member in
    // method form, with no colon after its name, is not found.
    return [...body.matchAll(/^ {2}(?:readonly )?(\w+)\??:/gm)].map((match) => match[1] ?? '');
  };
  const types = source('WebViewTypes.ts');
  return new Set([
    ...members(types, 'WebViewSharedProps'),
    ...members(types, 'AndroidWebViewProps'),
    ...members(source('RNCWebViewNativeComponent.ts'), 'NativeProps'),
    // React Native's own view props that the host sets.
    'testID',
    'style',
  ]);
}

describe('web page host settings on Android', () => {
  it('passes the web view only props that the patched library reads', () => {
    renderShell(<BaseScreenComponent url={SITE} />);
    const declared = declaredWebViewProps();
    // children belongs to React and is no setting of the library.
    const passed = Object.keys(webView().props).filter((name) => name !== 'children');
    // Compared as a list, so a failure names the props that are not declared.
    expect(passed.filter((name) => !declared.has(name))).toEqual([]);
    // The patch's settings among them, so the check is not passed by reading nothing.
    expect(declared).toContain('horizontalScrollDisabled');
  });

  it('asks for what the page relies on: scripts and storage, windows in the same view, sound without a tap, no zoom or long-press menu', () => {
    renderShell(<BaseScreenComponent url={SITE} />);
    // Checks only the settings listed; the host may pass others as well.
    expect(webView().props).toMatchObject({
      originWhitelist: ['*'],
      javaScriptEnabled: true,
      domStorageEnabled: true,
      setSupportMultipleWindows: false,
      mediaPlaybackRequiresUserAction: false,
      thirdPartyCookiesEnabled: true,
      setBuiltInZoomControls: false,
      textZoom: 100,
      horizontalScrollDisabled: true,
      longPressContextMenuDisabled: true,
      focusOnCreate: true,
    });
  });

  it('asks for no user agent, injected script, message handler or resource events', () => {
    renderShell(<BaseScreenComponent url={SITE} />);
    const props = webView().props;
    for (const absent of [
      'userAgent',
      'applicationNameForUserAgent',
      'injectedJavaScript',
      'injectedJavaScriptBeforeContentLoaded',
      'onMessage',
      'onLoadSubResourceError',
      'onHttpError',
      'onFileDownload',
      'onOpenWindow',
    ]) {
      // Holds for a prop left out and for one passed as undefined.
      expect(props[absent]).toBeUndefined();
    }
  });

  describe('download notices', () => {
    // Keeps the Arabic locale from reaching later tests; act covers the redraw it may cause in a
    // mounted view.
    afterEach(() => act(() => resetLocale()));

    it.each([
      ['en', 'Downloading', 'Files cannot be downloaded without permission to use the storage.'],
      ['ar', 'جارٍ التنزيل', 'لا يمكن تنزيل الملفات دون السماح باستخدام مساحة التخزين.'],
    ])('are given to the web view in the language %s', (locale, downloading, lackPermission) => {
      // Texts first, then the locale, then the drawing, so the messages are there in the right
      // language when the web view is first given its props.
      loadTranslations(DOWNLOAD_NOTICES);
      act(() => setCurrentLocale(locale));
      renderShell(<BaseScreenComponent url={SITE} />);
      expect(webView().props.downloadingMessage).toBe(downloading);
      expect(webView().props.lackPermissionToDownloadMessage).toBe(lackPermission);
    });
  });
});

describe('web page host losing its renderer', () => {
  const T0 = 1_700_000_000_000;

  // The shell's fake timers own the clock: each loss happens at its own moment on it.
  function loseRenderer(atMs: number, didCrash = true) {
    // Moves the clock without running timers, so the gap between two losses shows only in clock
    // readings.
    jest.setSystemTime(T0 + atMs);
    act(() => fireEvent(webView(), 'renderProcessGone', { nativeEvent: { didCrash } }));
  }

  it.each([
    ['a minute and a second', RENDERER_RETRY_WINDOW_MS + 1_000],
    ['ten minutes', 600_000],
  ])('gives the page a new web view each time when the losses are %s apart', (_label, gap) => {
    renderShell(<BaseScreenComponent url={`${SITE}Profile.aspx`} />);
    loseRenderer(0);
    loseRenderer(gap);
    // The losses come at 0, gap and 2 * gap, for the first row 0, 61 and 122 s. Each is measured
    // from the one before, so none falls inside the window, and the first view plus three
    // replacements make four.
    loseRenderer(2 * gap, false);
    expect(webViewInstances).toHaveLength(4);
    expect(webView().props.source).toEqual({ uri: `${SITE}Profile.aspx` });
    expect(logLines()).toEqual([
      'WebView renderer gone (crashed: true); reloading the page',
      'WebView renderer gone (crashed: true); reloading the page',
      'WebView renderer gone (crashed: false); reloading the page',
    ]);
  });

  // The last row is the edge: a gap equal to the window still counts as a repeated loss, while the
  // table above shows a second more earning a new web view.
  it.each([
    ['at once', 0],
    ['30 s later', 30_000],
    ['exactly a minute later', RENDERER_RETRY_WINDOW_MS],
  ])('gives the page up when the new web view loses it %s, logging once', async (_label, gap) => {
    renderShell(<BaseScreenComponent url={SITE} />);
    // Publishes history first, so the false back state at the end is a change made by giving the
    // page up.
    act(() => fireEvent(webView(), 'loadStart', nativeEvent({ canGoBack: true })));
    await finishLoad(true);
    expect(screenBack.backAvailable.value).toBe(true);

    loseRenderer(10_000);
    act(() => fireEvent(webView(), 'loadStart', nativeEvent()));
    // The replacement, kept while it is still mounted so that its handler can be called after the
    // host has dropped it.
    const lost = webViewInstances[1];
    loseRenderer(10_000 + gap, false);

    expect(webViewInstances).toHaveLength(2);
    expect(screen.queryByTestId('page-web-view')).toBeNull();
    expect(screen.getByTestId('page-host')).toBeTruthy();
    // The replacement only started loading and reported no progress, so giving the page up must
    // end the loading state too.
    expect(screen.queryByTestId('page-loading')).toBeNull();
    // Back navigation finds no history and leaves the page as it would leave a fresh one.
    expect(screenBack.backAvailable.value).toBe(false);
    await expect(screenBack.webViewController.canGoBack()).resolves.toBe(false);

    // A late report from the dropped view changes nothing and logs nothing.
    act(() => lost?.props.onRenderProcessGone?.({ nativeEvent: { didCrash: true } }));
    expect(webViewInstances).toHaveLength(2);
    expect(logLines()).toEqual([
      'WebView renderer gone (crashed: true); reloading the page',
      'WebView renderer gone again within a minute (crashed: false); page given up',
    ]);
  });

  it('does not count a second report from a web view it has already replaced', () => {
    renderShell(<BaseScreenComponent url={SITE} />);
    const first = webViewInstances[0];
    loseRenderer(0);
    // One second later is well inside the window, so counting this report as a second loss would
    // give the page up.
    jest.setSystemTime(T0 + 1_000);
    // Called on the first view's own props, because an event fired through the screen would reach
    // the replacement.
    act(() => first?.props.onRenderProcessGone?.({ nativeEvent: { didCrash: true } }));
    expect(webViewInstances).toHaveLength(2);
    expect(screen.getByTestId('page-web-view')).toBeTruthy();
    expect(logLines()).toEqual(['WebView renderer gone (crashed: true); reloading the page']);
  });
});

describe('web page host going offline', () => {
  it('publishes no history for the page an offline failure left, whatever the engine answers', async () => {
    renderShell(<BaseScreenComponent url={SITE} />);
    // Both handlers below come from this one set of props, as for a view whose host has not been
    // drawn again between the two events.
    const props = webViewInstances[0].props;
    act(() => props.onLoadStart(nativeEvent({ canGoBack: true })));
    // The library reports the failure and the load's end in one go, before React redraws.
    await act(async () => {
      props.onError({
        ...nativeEvent({ canGoBack: true, description: 'net::ERR_INTERNET_DISCONNECTED' }),
        preventDefault: () => undefined,
      });
      props.onLoadEnd(nativeEvent({ canGoBack: true }));
    });
    expect(screen.getByTestId('connection-screen')).toBeTruthy();
    // Both events say canGoBack: true, so the value stays false only if the load end cannot
    // publish history once the offline failure has been handled.
    expect(screenBack.backAvailable.value).toBe(false);
  });
});
