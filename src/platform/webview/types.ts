import { type ComponentType } from 'react';

/**
 * What the host can ask of the web view behind it. `canGoBack` answers false once the view is
 * gone (the host swapped it for the offline view, or a tab switch dropped it), so that back
 * navigation falls through to its "no history" branch instead of failing forever.
 */
export type WebViewController = {
  canGoBack(): Promise<boolean>;
  goBack(): Promise<void>;
  reload(): Promise<void>;
};

export type NavigationAnswer = 'allow' | 'cancel';

export type DownloadTexts = { downloading: string; lackPermission: string };

export type WebViewProps = {
  /** The address loaded when the view is created; later values are ignored. */
  url: string;
  /** The site's origin: device resources and location are granted to it alone. */
  siteOrigin: string;
  /**
   * The site's base address. In the browser build the rest of the app's origin is the app
   * itself, which the frame never loads; on Android the app has no web address of its own.
   */
  siteBaseUrl: string;
  /**
   * The first address came from outside the app and may be a file, no content or nothing a frame
   * loads. The browser's frame then asks the server what it answers (it reports no end for such a
   * load by itself); the app's own links are pages and are not asked about.
   */
  checkFirstAddress?: boolean;
  /**
   * The notices shown when a link starts a download, in the app's language: that it has started,
   * and that it cannot start without the storage permission. Android only: a browser downloads by
   * itself.
   */
  downloadTexts: DownloadTexts;
  onCreated(): void;
  onLoadStart(controller: WebViewController): void;
  /** Whole percents, 0 to 100. */
  onProgress(percent: number): void;
  /** After every load, failed ones included. */
  onLoadFinished(controller: WebViewController): void;
  /** A failure of the top-level document only; sub-resources never arrive here. */
  onMainDocumentError(code: number, description: string): void;
  /** Every navigation the page starts; must answer synchronously. */
  onNavigationRequest(request: { url: string }): NavigationAnswer;
  /**
   * The engine's renderer died (crashed, or killed to free memory). The view is unusable from then
   * on and must be replaced. Android only: a browser recovers a crashed frame by itself.
   */
  onRenderProcessGone?(didCrash: boolean): void;
  testID?: string;
};

export type WebViewComponent = ComponentType<WebViewProps>;
