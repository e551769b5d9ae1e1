/** The build settings as the running app sees them. */
export type AppConfig = {
  /** The site's base address, ending in "/APP/". */
  readonly baseUrl: string;
  /** The push service's application identifier; "" when push registration is off. */
  readonly oneSignalAppId: string;
};
