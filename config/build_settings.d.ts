export declare const DEMO_SITE_PATH: '/APP/';
export declare const DEFAULT_ANDROID_PACKAGE: string;

export type BuildSettings = {
  /** The site's base address in canonical form, or null to use the demo site. */
  baseUrl: string | null;
  /** The push service's application identifier; "" means no push registration. */
  oneSignalAppId: string;
  androidPackage: string;
  release: boolean;
};

type Env = Record<string, string | undefined>;

export declare class BuildSettingsError extends Error {}
export declare function checkBaseUrl(value: string, release: boolean): string;
export declare function checkOneSignalAppId(value: string): string;
export declare function checkAndroidPackage(value: string): string;
export declare function isReleaseBuild(env: Env): boolean;
export declare function readBuildSettings(env: Env): BuildSettings;
