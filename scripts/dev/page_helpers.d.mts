/*
 * Types the plain JavaScript helpers for TypeScript callers: lookups return Playwright locators at
 * once, the other functions return promises to await.
 */
import type { FrameLocator, Locator, Page } from '@playwright/test';

export declare const PAGE_FRAME: string;
export declare function shown(page: Page, testId: string): Locator;
export declare function frameContent(page: Page): FrameLocator;
export declare function frameLink(page: Page, name: string): Locator;
export declare function framePage(page: Page): Promise<string | null>;
/**
 * The pattern is tested without the prefix: /APP/home_page.aspx?a=1 is matched as
 * home_page.aspx?a=1.
 */
export declare function waitForFramePage(
  page: Page,
  pattern: RegExp,
  timeout?: number,
): Promise<string>;
export declare function getStarted(page: Page, origin?: string): Promise<void>;
/**
 * Relative to the viewport of the element's own frame, so inside an iframe these are not page
 * coordinates.
 */
export type Box = { x: number; y: number; width: number; height: number };
export declare function settledBox(locator: Locator, what: string, timeout?: number): Promise<Box>;
export declare function afterFrames(page: Page, frames?: number): Promise<void>;
export declare function laterScreensArrived(page: Page, timeout?: number): Promise<void>;
