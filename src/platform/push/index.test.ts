/*
 * Exercises the device adapter against a mocked OneSignal SDK, which the adapter requires only on
 * first use. The first group checks that calls pass through with levels translated and answers
 * returned, and that a throw from the SDK becomes a rejection. The second follows a tap listener
 * from waiting before initialize to being attached, then feeds it an event.
 */
import { OneSignal } from 'react-native-onesignal';

import { pushClient } from './index';

describe('push client on the device', () => {
  it('hands the registration calls to the push SDK with its own levels and answers', async () => {
    jest.mocked(OneSignal.Notifications.requestPermission).mockResolvedValueOnce(true);
    jest.mocked(OneSignal.User.pushSubscription.getIdAsync).mockResolvedValueOnce('sub-1');

    await pushClient.setLogLevel('verbose');
    await pushClient.setAlertLevel('none');
    await pushClient.initialize('5eb5a37e-b458-11e3-ac11-000c2940e62c');

    // The adapter looks levels up by name in the SDK's LogLevel, where Verbose is 6 and None is 0.
    expect(OneSignal.Debug.setLogLevel).toHaveBeenCalledWith(6);
    expect(OneSignal.Debug.setAlertLevel).toHaveBeenCalledWith(0);
    expect(OneSignal.initialize).toHaveBeenCalledWith('5eb5a37e-b458-11e3-ac11-000c2940e62c');
    await expect(pushClient.requestPermission(true)).resolves.toBe(true);
    expect(OneSignal.Notifications.requestPermission).toHaveBeenCalledWith(true);
    await expect(pushClient.currentSubscriptionId()).resolves.toBe('sub-1');
  });

  it('turns a call the SDK throws on into a rejection', async () => {
    // The throw is synchronous, but setLogLevel is async, so the caller sees a rejected promise.
    jest.mocked(OneSignal.Debug.setLogLevel).mockImplementationOnce(() => {
      throw new Error('native module missing');
    });
    await expect(pushClient.setLogLevel('verbose')).rejects.toThrow('native module missing');
  });
});

describe('notification taps on the device', () => {
  it('attaches a listener added before initialising only after initialising, and maps the tap', async () => {
    // A fresh adapter: the one above has been initialised already.
    let client: typeof pushClient | undefined;
    // The adapter keeps its initialised flag in module state, so only a newly loaded copy starts
    // with it false.
    jest.isolateModules(() => {
      client = require('./index').pushClient;
    });
    const { OneSignal: sdk } = require('react-native-onesignal');
    const addEventListener = jest.mocked(sdk.Notifications.addEventListener);
    addEventListener.mockClear();

    const taps: unknown[] = [];
    client!.onNotificationClick((tap) => taps.push(tap));
    expect(addEventListener).not.toHaveBeenCalled();

    await client!.initialize('5eb5a37e-b458-11e3-ac11-000c2940e62c');
    expect(addEventListener).toHaveBeenCalledWith('click', expect.any(Function));
    const onClick = addEventListener.mock.calls[0]![1] as (event: unknown) => void;
    // Calling the captured handler stands for a tap; its undefined launchURL must come out as
    // null.
    onClick({
      result: {},
      notification: {
        additionalData: { url: 'https://site.example/APP/Vouchers.aspx' },
        launchURL: undefined,
      },
    });
    expect(taps).toEqual([
      { additionalData: { url: 'https://site.example/APP/Vouchers.aspx' }, launchURL: null },
    ]);
  });
});
