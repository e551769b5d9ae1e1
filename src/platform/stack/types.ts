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
 * A screen as data: the name of its kind and its parameters. The stack holds routes, never
 * screen elements, so whatever navigates needs nothing of the screens it goes to; the table that
 * the root registers turns each route into its screen whenever the stack draws it.
 */
export type StackRoute = { readonly name: string };

/**
 * Code of screens that a browser fetches apart from the start's bundle. `module` is there once
 * the code has arrived; `load` fetches it on the first ask and hands the same module after.
 */
export type ScreenCode<M> = {
  readonly module: M | null;
  load(): Promise<M>;
};

/**
 * Draws the screen of a route. In a browser, one whose code comes apart from the start's bundle
 * names that code: the stack shows such a screen only once its code has arrived. On a device
 * every screen comes with the bundle and none names any.
 */
export type ScreenDrawing<R extends StackRoute> = ((route: R) => ReactElement) & {
  readonly code?: ScreenCode<unknown>;
};

/**
 * The screens after the first one, drawn from one module: with the bundle on a device, a file of
 * its own in a browser.
 * - screen: a table entry that draws its route's screen from the module.
 * - load: the module; on a device at once; in a browser fetched at the first ask, kept once it
 *   has come, and fetched anew at the next ask after a failure.
 * - answered: settles once the first ask has been answered, whichever way (at once on a device).
 */
export type LaterScreens<M> = {
  screen<R extends StackRoute>(draw: (module: M, route: R) => ReactElement): ScreenDrawing<R>;
  load(): Promise<M>;
  readonly answered: Promise<void>;
};

/**
 * `laterScreens(source)`: the later screens of the module `source` gives, a module on a device
 * (a static import: the bundle holds it) and a dynamic import in a browser.
 */
export type SplitCode = {
  laterScreens<M>(source: () => M | Promise<M>): LaterScreens<M>;
};

/** One entry per route name, drawing the screen of a route of that name. */
export type ScreenTable<R extends StackRoute> = {
  readonly [N in R['name']]: ScreenDrawing<Extract<R, { readonly name: N }>>;
};

/**
 * The screen stack, over the routes of type R.
 * - replaceAll: the whole stack becomes the one new screen; an open dialog closes with it.
 * - replace: the topmost screen becomes the new one; skipped when the topmost route already has
 *   that name.
 * - pop: closes the open dialog, else removes the topmost screen (never the last one).
 * - showDialog: a modal dialog over the current screen; settles when it closes.
 * Navigation promises settle once the new screen's transition has finished; a route that no
 * registered table knows is refused (the promise rejects and the stack stays as it was). In a
 * browser, a route whose screen's code has not arrived yet waits for it, and navigations asked for
 * meanwhile wait behind it, in the order asked; when the code cannot be fetched, that navigation
 * rejects and the stack stays as it was.
 */
export type ScreenStack<R extends StackRoute = StackRoute> = {
  replaceAll(route: R, options?: NavigateOptions): Promise<void>;
  replace(route: R, options?: NavigateOptions): Promise<void>;
  pop(): void;
  showDialog(render: (close: () => void) => ReactNode, options?: DialogOptions): Promise<void>;
};

/** What a dialog needs of the screen it opens over (its view context): opening, and closing. */
export type DialogContext = Pick<ScreenStack, 'showDialog' | 'pop'>;
