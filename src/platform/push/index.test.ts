import { OneSignal } from 'react-native-onesignal';

import { pushClient } from './index';

describe('push client on the device', () => {
  it('hands the registration calls to the push SDK with its own levels and answers', async () => {
    jest.mocked(OneSignal.Notifications.requestPermission).mockResolvedValueOnce(true);
    jest.mocked(OneSignal.User.pushSubscription.getIdAsync).mockResolvedValueOnce('sub-1');

    await pushClient.setLogLevel('verbose');
    await pushClient.setAlertLevel('none');
    await pushClient.initialize('5eb5a37e-b458-11e3-ac11-000c2940e62c');

    expect(OneSignal.Debug.setLogLevel).toHaveBeenCalledWith(6);
    expect(OneSignal.Debug.setAlertLevel).toHaveBeenCalledWith(0);
    expect(OneSignal.initialize).toHaveBeenCalledWith('5eb5a37e-b458-11e3-ac11-000c2940e62c');
    await expect(pushClient.requestPermission(true)).resolves.toBe(true);
    expect(OneSignal.Notifications.requestPermission).toHaveBeenCalledWith(true);
    await expect(pushClient.currentSubscriptionId()).resolves.toBe('sub-1');
  });

  it('turns a call the SDK throws on into a rejection', async () => {
    jest.mocked(OneSignal.Debug.setLogLevel).mockImplementationOnce(() => {
      throw new Error('native module missing');
    });
    await expect(pushClient.setLogLevel('verbose')).rejects.toThrow('native module missing');
  });
});
