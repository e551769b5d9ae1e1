/** The push client's own logging levels, quietest first (the client numbers them 0 to 6). */
export type PushLogLevel = 'none' | 'fatal' | 'error' | 'warn' | 'info' | 'debug' | 'verbose';

/**
 * The push client on the device: the operations of push registration, in the order the app
 * calls them. Every operation settles when the client has taken the call; a rejection means the
 * client could not do it (for instance a build without the client's native part).
 * - `setLogLevel`: how much the client writes to the device's own log.
 * - `setAlertLevel`: from which level the client shows its log messages as on-screen alerts.
 * - `initialize(appId)`: hands the application identifier over and starts registering the device
 *   with the service; it settles before the registration is done.
 * - `requestPermission(fallbackToSettings)`: asks the user whether notifications may be shown;
 *   true when they are permitted. With `fallbackToSettings`, a user who refused before is led to
 *   the system settings instead of being asked again.
 * - `currentSubscriptionId`: the subscription identifier the client holds at this moment, or null
 *   while it has none (a first launch before the service has answered).
 * - `onNotificationClick`: reports every tapped notification. It may be called before
 *   `initialize`; a tap that launched the app is kept by the client and reported once a listener
 *   is there. Returns a function that removes the listener.
 */
/** A tapped notification, with the page fields the site may have sent. */
export type NotificationTap = {
  /** The notification's additional data, as sent (the page under its `url` key). */
  additionalData: Record<string, unknown> | null;
  /** The notification's launch URL, if it has one. */
  launchURL: string | null;
};

export type PushClient = {
  setLogLevel(level: PushLogLevel): Promise<void>;
  setAlertLevel(level: PushLogLevel): Promise<void>;
  initialize(appId: string): Promise<void>;
  requestPermission(fallbackToSettings: boolean): Promise<boolean>;
  currentSubscriptionId(): Promise<string | null>;
  onNotificationClick(listener: (tap: NotificationTap) => void): () => void;
};
