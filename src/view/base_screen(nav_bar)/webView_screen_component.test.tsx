import { act, fireEvent, screen } from '@testing-library/react-native';

import { logLines } from '../../../jest/log';
import { renderShell } from '../../../jest/shell';
import { register, setCurrentScreen, setFullCleanup } from '../../platform/state/registry';
import { BackController } from '../../shared/controller/arrow_back_controller';
import { BaseScreenComponent } from './webView_screen_component';

const SITE = 'http://127.0.0.1:8080/APP/';

function webView() {
  return screen.getByTestId('page-web-view');
}

function nativeEvent(extra: Record<string, unknown> = {}) {
  return { nativeEvent: { url: SITE, canGoBack: false, loading: false, title: '', ...extra } };
}

async function finishLoad(canGoBack: boolean) {
  await act(async () => {
    fireEvent(webView(), 'loadEnd', nativeEvent({ canGoBack }));
  });
}

// The package's stand-in in __mocks__, as the adapter sees it; its events are fired by hand.
const { webViewInstances } = require('react-native-webview');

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
    act(() => fireEvent(webView(), 'loadProgress', nativeEvent({ progress: 0.99 })));
    expect(screen.getByTestId('page-loading')).toBeTruthy();
    act(() => fireEvent(webView(), 'loadProgress', nativeEvent({ progress: 1 })));
    expect(screen.queryByTestId('page-loading')).toBeNull();
    act(() => fireEvent(webView(), 'loadProgress', nativeEvent({ progress: 0.1 })));
    expect(screen.getByTestId('page-loading')).toBeTruthy();
    expect(logLines()).toEqual([
      'WebView is loading (progress : 99%)',
      'WebView is loading (progress : 100%)',
      'WebView is loading (progress : 10%)',
    ]);
  });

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
    expect(logLines()).toContain(`object:::${description}`);
    if (offline) {
      expect(screen.getByTestId('connection-screen')).toBeTruthy();
      expect(screen.queryByTestId('page-web-view')).toBeNull();
    } else {
      // The engine's own error page stays visible, the library's cover is refused.
      expect(preventDefault).toHaveBeenCalled();
      expect(screen.getByTestId('page-web-view')).toBeTruthy();
      expect(screen.queryByTestId('page-loading')).toBeNull();
    }
  });

  it('hands its controller and the can-go-back answer to the screen, which hosts share', async () => {
    const first = renderShell(<BaseScreenComponent url={`${SITE}categories.aspx`} />);
    act(() => fireEvent(webView(), 'loadStart', nativeEvent()));
    const firstController = screenBack.webViewController;
    first.unmount();

    renderShell(<BaseScreenComponent url={`${SITE}Vouchers.aspx`} />);
    let notified = 0;
    screenBack.subscribe(() => {
      notified += 1;
    });
    act(() => fireEvent(webView(), 'loadStart', nativeEvent()));
    expect(screenBack.webViewController).not.toBe(firstController);
    await finishLoad(true);
    expect(screenBack.backAvailable.value).toBe(true);
    expect(notified).toBe(1);
    expect(screen.queryByTestId('page-loading')).toBeNull();
    await expect(screenBack.webViewController.canGoBack()).resolves.toBe(true);
  });

  it('keeps the page it was created with when drawn again with another address', () => {
    const view = renderShell(<BaseScreenComponent url={`${SITE}Profile.aspx`} />);
    view.rerender(<BaseScreenComponent url={`${SITE}Vouchers.aspx`} />);
    expect(webView().props.source).toEqual({ uri: `${SITE}Profile.aspx` });
    expect(webViewInstances).toHaveLength(1);
  });

  it('ignores events that arrive after it was removed, and its controller then cannot go back', async () => {
    const view = renderShell(<BaseScreenComponent url={SITE} />);
    const props = webViewInstances[0].props;
    act(() => props.onLoadStart(nativeEvent({ canGoBack: true })));
    view.unmount();
    props.onLoadProgress(nativeEvent({ progress: 0.5 }));
    props.onError({
      ...nativeEvent({ description: 'net::ERR_INTERNET_DISCONNECTED' }),
      preventDefault: () => undefined,
    });
    expect(logLines()).toEqual([]);
    await expect(screenBack.webViewController.canGoBack()).resolves.toBe(false);
  });

  it('puts every navigation to the link routing and lets all schemes reach it', () => {
    renderShell(<BaseScreenComponent url={SITE} />);
    const { onShouldStartLoadWithRequest, originWhitelist } = webView().props;
    expect(originWhitelist).toEqual(['*']);
    expect(onShouldStartLoadWithRequest({ url: `${SITE}Profile.aspx` })).toBe(true);
    expect(onShouldStartLoadWithRequest({ url: 'tel:+15550100' })).toBe(false);
    expect(logLines()).toContain('33333` §§§§§§::tel:+15550100');
  });

  it('steps its web view back and reloads it through the controller it handed over', async () => {
    renderShell(<BaseScreenComponent url={SITE} />);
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
    view.rerender(<BaseScreenComponent url={`${SITE}Vouchers.aspx`} />);

    act(() => fireEvent(webView(), 'renderProcessGone', { nativeEvent: { didCrash: true } }));

    expect(logLines()).toContain('WebView renderer gone (crashed: true); reloading the page');
    expect(screen.getByTestId('page-loading')).toBeTruthy();
    expect(webViewInstances).toHaveLength(2);
    expect(webView().props.source).toEqual({ uri: `${SITE}Profile.aspx` });
    act(() => fireEvent(webView(), 'loadStart', nativeEvent()));
    expect(screenBack.webViewController).not.toBe(lostController);
  });

  it("tells the native web view that only the site's origin gets camera, microphone and location", () => {
    renderShell(<BaseScreenComponent url={SITE} />);
    expect(webView().props.allowedPermissionOrigin).toBe('http://127.0.0.1:8080');
  });
});

describe('web page host going offline', () => {
  it('publishes no history for the page an offline failure left, whatever the engine answers', async () => {
    renderShell(<BaseScreenComponent url={SITE} />);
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
    expect(screenBack.backAvailable.value).toBe(false);
  });
});
