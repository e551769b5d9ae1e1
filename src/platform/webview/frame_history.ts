/**
 * The page history of the browser build's frame, kept by the frame adapter because the frame's
 * own navigations go through `location.replace` and leave no entries in the browser's history.
 *
 * Addresses are kept and compared in the browser's own spelling (`new URL(...).href`, which is
 * what `location.href` gives back): a scheme in capitals, dot segments or a space in a query are
 * respelled by the browser, and a raw spelling would never match the page that loaded.
 *
 * Two kinds of load arrive:
 * - the landing of a navigation the adapter started (the first page, a followed link, a back step,
 *   a reload). Wherever it lands (a server may redirect) it takes the place of the entry it was
 *   started for; it never adds one, so a fresh frame has no history.
 * - a navigation the page made itself (a form post, a script). It adds an entry, except on a page
 *   that a back step led to and that the visitor has not touched since: there it takes that
 *   page's place, since a back step and the load its page sends on by itself are one step.
 *   Otherwise a page that moves on by script would send every back step forward again.
 *
 * The answer to a form post is a page of its own, as it is in a browser tab, wherever it lands:
 * a postback that answers with the same address, or a post the server redirects onwards, adds
 * an entry like any other move of the page. A back step onto an entry loads its address again by
 * GET, so stepping back past a post never sends the form again. The browser itself adds an entry
 * to its own history for a post (nothing else can send one); its back action then steps the
 * frame back through it, which is a back step here too, whatever the address.
 *
 * A navigation the adapter started may also end with no new page at all: the answer is a file to
 * save, or "no content" (204, 205). The frame then keeps the page it showed, and the history goes
 * back to what it was before that navigation; when that was the frame's first address, the frame
 * stays empty on its one entry.
 */

export type FrameHistory = {
  /** Addresses in the browser's spelling, oldest first; never empty. */
  readonly entries: readonly string[];
  /** The entry on show. */
  readonly index: number;
  /** A navigation the adapter started has not loaded yet: the next load is its landing. */
  readonly awaitingLanding: boolean;
  /**
   * The page on show was reached by a back step and the visitor has not acted on it since (as far
   * as the adapter can see: on a page of another origin it sees nothing, so this stays set).
   */
  readonly cameBack: boolean;
  /**
   * What the page on show has started by itself, when the next load is more than a page it went
   * to: the answer to a form it sent by POST (`post`), or the page before it in the frame's own
   * history, which the browser's back action steps the frame back to (`back`). Null otherwise.
   */
  readonly pageMove: PageMove | null;
  /**
   * While `awaitingLanding`: the history as it was before the adapter's navigation (the first of
   * them, when one took over from another before landing), to go back to when it ends without a
   * new page. Null otherwise.
   */
  readonly beforeNavigation: FrameHistory | null;
};

export type PageMove = 'post' | 'back';

export type FrameHistoryEvent =
  /** The adapter sends the frame to a new address (a followed link, a GET form). */
  | { type: 'open'; url: string }
  /** The adapter steps back; does nothing at the first entry. */
  | { type: 'back' }
  | { type: 'reload' }
  /** The visitor pressed, clicked, typed or submitted on the page on show. */
  | { type: 'touched' }
  /**
   * The page on show starts a navigation of its own: `move` says which, null for any other. The
   * latest one says what the next load is, since a navigation cancels the one before it.
   */
  | { type: 'leaving'; move: PageMove | null }
  /** The adapter's navigation ended without a new page (a file to save, no content). */
  | { type: 'stayed' }
  /** A document finished loading; `url` is null when it cannot be read (another origin). */
  | { type: 'loaded'; url: string | null };

/** The browser's spelling of an address; an unparsable one is kept as written. */
export function canonicalAddress(url: string): string {
  try {
    return new URL(url).href;
  } catch {
    return url;
  }
}

function withoutHash(url: string): string {
  const mark = url.indexOf('#');
  return mark < 0 ? url : url.slice(0, mark);
}

/** Whether two addresses name the same document: same canonical address, fragment aside. */
export function sameDocument(a: string, b: string): boolean {
  return withoutHash(canonicalAddress(a)) === withoutHash(canonicalAddress(b));
}

export function startHistory(url: string): FrameHistory {
  return {
    entries: [canonicalAddress(url)],
    index: 0,
    awaitingLanding: true,
    cameBack: false,
    pageMove: null,
    beforeNavigation: null,
  };
}

export function currentEntry(history: FrameHistory): string {
  return history.entries[history.index] ?? history.entries[0] ?? '';
}

export function canGoBack(history: FrameHistory): boolean {
  return history.index > 0;
}

/** The entries up to and including the one on show, with `url` in place of that one. */
function replaceCurrent(history: FrameHistory, url: string): readonly string[] {
  return [...history.entries.slice(0, history.index), url];
}

/** What the adapter's navigation from `history` goes back to if it ends without a new page. */
function restorable(history: FrameHistory): FrameHistory {
  if (history.awaitingLanding && history.beforeNavigation !== null) return history.beforeNavigation;
  return { ...history, awaitingLanding: false, pageMove: null, beforeNavigation: null };
}

export function stepHistory(history: FrameHistory, event: FrameHistoryEvent): FrameHistory {
  switch (event.type) {
    case 'open':
      return {
        ...history,
        entries: [...history.entries.slice(0, history.index + 1), canonicalAddress(event.url)],
        index: history.index + 1,
        awaitingLanding: true,
        cameBack: false,
        beforeNavigation: restorable(history),
      };
    case 'back':
      if (history.index === 0) return history;
      return {
        ...history,
        index: history.index - 1,
        awaitingLanding: true,
        cameBack: true,
        beforeNavigation: restorable(history),
      };
    case 'reload':
      return { ...history, awaitingLanding: true, beforeNavigation: restorable(history) };
    case 'touched':
      return history.cameBack ? { ...history, cameBack: false } : history;
    case 'leaving':
      return history.pageMove === event.move ? history : { ...history, pageMove: event.move };
    case 'stayed':
      if (!history.awaitingLanding) return history;
      // The frame's first address brought no page: the frame stays empty, on that entry.
      if (history.beforeNavigation === null) return { ...history, awaitingLanding: false };
      return history.beforeNavigation;
    case 'loaded':
      return loaded(history, event.url);
  }
}

function loaded(before: FrameHistory, url: string | null): FrameHistory {
  // Whatever this load was, it settles every navigation under way.
  const history: FrameHistory = {
    ...before,
    awaitingLanding: false,
    pageMove: null,
    beforeNavigation: null,
  };
  if (url === null) {
    // Where a page of another origin went cannot be read: its landing keeps the entry it was
    // started for, and its own moves inside its origin are not followed.
    return history;
  }
  const here = canonicalAddress(url);
  if (before.awaitingLanding) {
    return {
      ...history,
      entries: [
        ...history.entries.slice(0, history.index),
        here,
        ...history.entries.slice(history.index + 1),
      ],
    };
  }
  // From here on, a navigation the page made itself.
  const previous = history.entries[history.index - 1];
  if (before.pageMove === 'back' && previous !== undefined) {
    // A step back, even where the page before has the same address (a postback's page).
    return {
      ...history,
      entries: [
        ...history.entries.slice(0, history.index - 1),
        here,
        ...history.entries.slice(history.index),
      ],
      index: history.index - 1,
      cameBack: true,
    };
  }
  // A form's answer is a page of its own, even at the same address, or at the one before.
  if (before.pageMove !== 'post') {
    if (sameDocument(here, currentEntry(history))) return history;
    if (previous !== undefined && sameDocument(here, previous)) {
      // The page went back by itself (its script, or the browser's back through the frame).
      return { ...history, index: history.index - 1, cameBack: true };
    }
  }
  if (history.cameBack) {
    return { ...history, entries: replaceCurrent(history, here) };
  }
  return {
    ...history,
    entries: [...history.entries.slice(0, history.index + 1), here],
    index: history.index + 1,
  };
}
