import { appConfig } from '../../platform/config';
import { log, logError } from '../../platform/log';
import { pushClient, type PushClient } from '../../platform/push';
import { defaultContainer, type SettingsContainer } from '../../platform/settings';
import { Controller } from '../../platform/state/controller';
import { Observable } from '../../platform/state/observable';
import { SETTING_KEYS } from '../utils/local_storge/local_storge';

const PLAYER_ID = SETTING_KEYS.playerId;

// Once per process, whichever instance or caller asks.
let registrationStarted = false;

/**
 * Push registration. The root registers the one instance after the language controller, before
 * any screen exists, so it belongs to no screen and lives as long as the process.
 *
 * The registration runs once per process and is never awaited: the permission prompt can stay
 * open as long as the user likes while the app goes on. Until it has stored the identifier, a
 * reader of "player_id" (the home page) sees the value of the previous run, or nothing.
 */
export class OneSignalController extends Controller {
  /** The subscription identifier read in this process; "" until read, or when there was none. */
  readonly subscriptionId = new Observable<string>('');
  readonly storage: SettingsContainer = defaultContainer();

  /** The client and the application identifier are replaceable for tests. */
  constructor(
    private readonly client: PushClient = pushClient,
    private readonly appId: string = appConfig.oneSignalAppId,
  ) {
    super();
  }

  override onInit(): void {
    this.initializeOneSignal().catch(logError);
  }

  /**
   * The registration sequence. A failure of the first two steps ends it and reaches the caller;
   * the initialisation is not awaited and a failed permission request is logged and passed over,
   * so the identifier is read and stored whatever the user answered. Any later call, on this or
   * another instance, does nothing.
   */
  async initializeOneSignal(): Promise<void> {
    if (registrationStarted) return;
    registrationStarted = true;

    // A build without an application identifier registers nothing and leaves the stored
    // identifier of an earlier build alone. Checked before the client is touched at all: its
    // log settings serve only a registration.
    if (this.appId === '') {
      log('OneSignal is not configured: no application id; push registration skipped');
      return;
    }

    await this.client.setLogLevel('verbose');
    await this.client.setAlertLevel('none');
    this.client.initialize(this.appId).catch(logError);

    try {
      const accepted = await this.client.requestPermission(true);
      log(`OneSignal Accepted Permission ${accepted ? 'true' : 'false'}`);
    } catch (error) {
      logError(error);
    }

    // Read once: an identifier the client learns later in this process is stored at the next start.
    const id = await this.client.currentSubscriptionId();
    this.subscriptionId.value = id ?? '';
    log(`Player id 000000000000000::${id === null ? 'null' : id}`);
    log(`Player id 111111111111111::${this.subscriptionId.value}`);
    void this.storage.write(PLAYER_ID, this.subscriptionId.value);
    log(`Player id 222222222222222::${this.storage.read(PLAYER_ID) ?? ''}`);
  }
}

/** Tests only: lets the registration run again, as in a new process. */
export function resetOneSignalRegistration(): void {
  registrationStarted = false;
}
