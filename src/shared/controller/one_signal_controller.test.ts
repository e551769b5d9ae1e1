/*
 * Registers OneSignalController over a scripted push client and follows one registration from the
 * first client call to the stored identifier. The settings file starts with an identifier from an
 * earlier run, so a registration that stops early can be told from one that reached the storing
 * step. Cases compare the client's calls, the log, the stored "player_id" and `subscriptionId`.
 */
import { logLines } from '../../../jest/log';
import { fakePushClient, type FakePushScript } from '../../platform/push/fake';
import { defaultContainer } from '../../platform/settings';
import { openSettingsStore, settleSaves } from '../../platform/settings/store';
import { type SettingsBackend } from '../../platform/settings/types';
import { register, resetRegistry } from '../../platform/state/registry';
import { OneSignalController } from './one_signal_controller';

const APP_ID = '5eb5a37e-b458-11e3-ac11-000c2940e62c';

/** The device's settings file in memory. */
function memoryDevice(saved: string | null) {
  const device = { main: saved };
  const backend: SettingsBackend = {
    load: async () => ({ main: device.main, backup: null }),
    save: async (text) => {
      device.main = text;
    },
  };
  return { device, backend };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A process start with "player_id" stored by an earlier run, up to the registration's end. */
async function startWith(script: FakePushScript, appId = APP_ID) {
  // "earlier" is a marker: finding it afterwards means that nothing was written over it.
  const { device, backend } = memoryDevice('{"player_id":"earlier"}');
  await openSettingsStore(backend);
  const client = fakePushClient(script);
  const controller = register(new OneSignalController(client, appId));
  // The registration has to get as far as its save before `settleSaves` has anything to wait for,
  // hence this order. With a held permission the helper returns while the registration is still
  // waiting for the answer.
  await flush();
  await settleSaves();
  return { controller, client, device };
}

/**
 * `toEqual` compares order as well: the identifier is asked for last, after the permission
 * request.
 */
const REGISTRATION_CALLS = [
  'setLogLevel verbose',
  'setAlertLevel none',
  `initialize ${APP_ID}`,
  'requestPermission true',
  'currentSubscriptionId',
];
/**
 * `read` is the identifier as the client gave it and `kept` is what was stored. They differ only
 * when the client has none: the first line then says "null".
 */
const playerLines = (read: string, kept: string) => [
  `Player id 000000000000000::${read}`,
  `Player id 111111111111111::${kept}`,
  `Player id 222222222222222::${kept}`,
];

describe('OneSignalController registration', () => {
  // Each row gives a name, the client's script, the application id, the expected calls, the exact
  // log lines and the stored identifier. A failure in `initialize` or in the permission request is
  // logged and the sequence continues to the identifier. A failure in either level call ends it
  // before `initialize`, so "earlier" stays stored.
  it.each<[string, FakePushScript, string, string[], string[], string]>([
    [
      'accepted',
      { permission: true, id: 'abc' },
      APP_ID,
      REGISTRATION_CALLS,
      ['OneSignal Accepted Permission true', ...playerLines('abc', 'abc')],
      'abc',
    ],
    [
      'refused, still storing the identifier',
      { permission: false, id: 'abc' },
      APP_ID,
      REGISTRATION_CALLS,
      ['OneSignal Accepted Permission false', ...playerLines('abc', 'abc')],
      'abc',
    ],
    [
      'a failed permission request, going on',
      { permission: new Error('prompt failed'), id: 'abc' },
      APP_ID,
      REGISTRATION_CALLS,
      ['Error: prompt failed', ...playerLines('abc', 'abc')],
      'abc',
    ],
    [
      'a failed initialisation, going on',
      { failing: 'initialize', permission: true, id: 'abc' },
      APP_ID,
      REGISTRATION_CALLS,
      [
        'Error: initialize failed',
        'OneSignal Accepted Permission true',
        ...playerLines('abc', 'abc'),
      ],
      'abc',
    ],
    [
      'a failed log level, ending there',
      { failing: 'setLogLevel', id: 'abc' },
      APP_ID,
      ['setLogLevel verbose'],
      ['Error: setLogLevel failed'],
      'earlier',
    ],
    [
      'a failed alert level, ending there',
      { failing: 'setAlertLevel', id: 'abc' },
      APP_ID,
      ['setLogLevel verbose', 'setAlertLevel none'],
      ['Error: setAlertLevel failed'],
      'earlier',
    ],
    [
      'no identifier yet, storing ""',
      { permission: true, id: null },
      APP_ID,
      REGISTRATION_CALLS,
      ['OneSignal Accepted Permission true', ...playerLines('null', '')],
      '',
    ],
    [
      'no application id, skipping it all',
      { permission: true, id: 'abc' },
      '',
      [],
      ['OneSignal is not configured: no application id; push registration skipped'],
      'earlier',
    ],
  ])('%s', async (_name, script, appId, calls, lines, stored) => {
    const { controller, client, device } = await startWith(script, appId);
    expect(client.calls).toEqual(calls);
    expect(logLines()).toEqual(lines);
    // Checked twice: here as readers in the process see it, then in the text saved on the device.
    expect(defaultContainer().read('player_id')).toBe(stored);
    expect(JSON.parse(device.main ?? '{}')).toEqual({ player_id: stored });
    // The identifier of the earlier run is never published through `subscriptionId`; when
    // registration stops early, the observable stays empty although the store still holds
    // "earlier".
    expect(controller.subscriptionId.value).toBe(stored === 'earlier' ? '' : stored);
  });

  it('runs once per process, whatever registers or calls it again', async () => {
    const { controller } = await startWith({ id: 'abc' });
    // A copy, so the comparison below has a fixed list to hold against whatever is logged later.
    const linesAfterFirst = [...logLines()];

    // With the registry emptied, a second controller can be registered with its own client. That
    // client must still receive no calls, so the once-only rule has to outlive both the registry
    // and the instance.
    resetRegistry();
    const second = fakePushClient({ id: 'other' });
    register(new OneSignalController(second, APP_ID));
    // The other way in: calling the first controller's method directly must not start a second
    // round either.
    await controller.initializeOneSignal();
    await flush();

    expect(second.calls).toEqual([]);
    expect(logLines()).toEqual(linesAfterFirst);
    expect(defaultContainer().read('player_id')).toBe('abc');
  });

  it("leaves the previous run's identifier to readers until the user has answered", async () => {
    // "held" leaves the permission request unanswered, so the registration stands still at that
    // step until `answerPermission` is called.
    const { controller, client } = await startWith({ permission: 'held', id: 'abc' });
    // What a home page built now would carry.
    expect(defaultContainer().read('player_id')).toBe('earlier');
    expect(controller.subscriptionId.value).toBe('');

    client.answerPermission(true);
    // Lets the steps behind the answer run: the identifier is read and replaces "earlier" in the
    // store.
    await flush();
    expect(defaultContainer().read('player_id')).toBe('abc');
  });
});
