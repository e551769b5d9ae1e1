import { type ReactElement, type ReactNode } from 'react';

/**
 * A layer over the whole window for a pop-up (the language list): drawn in the window's own
 * coordinates, under the system bars as the app's edge-to-edge window is, so that a place
 * measured with measureInWindow is a place inside it. Its first drawn frame is its final one: it
 * is a dialog with its name from the commit that mounts it, and it adds no motion of its own.
 * The keyboard's focus is its content's to hold (the focus platform's useFocusScope): the layer
 * adds no focus handling of its own, so one scope answers each Tab.
 */
export type WindowLayerProps = {
  /** The dialog's name for assistive technology. */
  label: string;
  /**
   * Android's back key, which the layer's own window takes (a browser's back action reaches the
   * owner through the screen stack's back handler instead).
   */
  onRequestClose(): void;
  children: ReactNode;
};

export type Layer = {
  WindowLayer(props: WindowLayerProps): ReactElement;
};
