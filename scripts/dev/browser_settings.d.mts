/**
 * Types the Chromium flags and phone emulation settings for TypeScript importers.
 */
export declare const CHROMIUM_ARGS: string[];
export declare const PHONE: {
  viewport: { width: number; height: number };
  hasTouch: boolean;
  isMobile: boolean;
  deviceScaleFactor: number;
};
