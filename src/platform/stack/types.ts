import { type ReactElement, type ReactNode } from 'react';

/** The platform's default page transition, or the fade-in that back navigation uses. */
export type TransitionKind = 'default' | 'fade';

export type NavigateOptions = {
  transition?: TransitionKind;
  /** Defaults: 300 ms for 'default', 350 ms for 'fade'. */
  durationMs?: number;
};

export type DialogOptions = {
  /** Whether a tap outside the dialog closes it (the back key always does). Default true. */
  barrierDismissible?: boolean;
};

/**
 * The screen stack. Screens are React elements; their component is the screen's kind.
 * - replaceAll: the whole stack becomes the one new screen.
 * - replace: the topmost screen becomes the new one; skipped when it is already of that kind.
 * - pop: closes the open dialog, else removes the topmost screen (never the last one).
 * - showDialog: a modal dialog over the current screen; settles when it closes.
 * Navigation promises settle once the new screen's transition has finished.
 */
export type ScreenStack = {
  replaceAll(screen: ReactElement, options?: NavigateOptions): Promise<void>;
  replace(screen: ReactElement, options?: NavigateOptions): Promise<void>;
  pop(): void;
  showDialog(render: (close: () => void) => ReactNode, options?: DialogOptions): Promise<void>;
};
