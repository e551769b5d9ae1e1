import { type ReactElement, type ReactNode } from 'react';

/**
 * A side drawer over the screen's content, sliding in from the leading edge of `direction`.
 * - `open` is what the owner wants; the drawer reports back what the user did: `onOpen` when a
 *   drag opened it, `onClose` when a drag, a tap beside it or the back key closed it.
 * - `onOpening` tells that a drag has started, so the owner can build the content in time;
 *   `onClosed` that a closing has finished, so the owner can drop it.
 */
export type SideDrawerProps = {
  open: boolean;
  direction: 'ltr' | 'rtl';
  width: number;
  scrimColor: string;
  onOpen(): void;
  onClose(): void;
  onOpening(): void;
  onClosed(): void;
  renderContent(): ReactElement;
  children: ReactNode;
};
