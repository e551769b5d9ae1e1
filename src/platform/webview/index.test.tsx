/*
 * Renders the Android web view adapter over a mocked package and checks what its controller
 * answers once the view is gone. The test feeds load events to the mock's props, swaps the view
 * for another component, and asks the controller during that same commit.
 */
import { act, render } from '@testing-library/react-native';
import { useLayoutEffect, useState } from 'react';

import { HostWebView, type WebViewController, type WebViewProps } from './index';

// The package's stand-in in __mocks__, as the adapter sees it.
const { webViewInstances } = require('react-native-webview');

const SITE = 'http://127.0.0.1:8080/APP/';

function hostProps(onLoadStart: (controller: WebViewController) => void): WebViewProps {
  return {
    url: SITE,
    siteOrigin: 'http://127.0.0.1:8080',
    siteBaseUrl: 'http://127.0.0.1:8080/APP/',
    onCreated: () => undefined,
    onLoadStart,
    onProgress: () => undefined,
    onLoadFinished: () => undefined,
    onMainDocumentError: () => undefined,
    onNavigationRequest: () => 'allow',
    downloadTexts: { downloading: 'Downloading', lackPermission: 'No permission' },
  };
}

beforeEach(() => {
  // The mock's list outlives a test, and the test reads its view at index 0.
  webViewInstances.length = 0;
});

describe('the web view controller', () => {
  it('answers at once that it cannot go back when its view is taken away', async () => {
    const held: { controller?: WebViewController } = {};
    const answers: Promise<boolean>[] = [];
    // What takes the view's place asks in the very commit that removes the view, as a back press
    // that arrives with the offline view would, before any effect's cleanup has run.
    function Replacement() {
      useLayoutEffect(() => {
        // Layout effects run after the old view's ref is detached but before the passive cleanup
        // clears `alive`, so here only the null ref can tell the controller that the view is gone.
        if (held.controller !== undefined) answers.push(held.controller.canGoBack());
      }, []);
      return null;
    }
    let replace: () => void = () => undefined;
    function Host() {
      const [replaced, setReplaced] = useState(false);
      replace = () => setReplaced(true);
      if (replaced) return <Replacement />;
      return <HostWebView {...hostProps((controller) => (held.controller = controller))} />;
    }
    render(<Host />);
    const { props } = webViewInstances[0];
    const event = { nativeEvent: { url: SITE, canGoBack: true, loading: false, title: '' } };
    act(() => {
      // Hands the controller to the host and records `canGoBack: true` from the event.
      props.onLoadStart(event);
      props.onLoadEnd(event);
    });
    const controller = held.controller!;
    // Shows that the later false comes from the removal, not from a missing event.
    await expect(controller.canGoBack()).resolves.toBe(true);

    act(() => replace());
    expect(answers).toHaveLength(1);
    await expect(answers[0]).resolves.toBe(false);
    await controller.goBack();
    // A step back on a removed view must not reach the native side.
    expect(webViewInstances[0].goBack).not.toHaveBeenCalled();
  });
});
