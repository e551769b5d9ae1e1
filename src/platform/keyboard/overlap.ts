/** Sizes in dp, positions in the window's coordinates. */
export type KeyboardGeometry = {
  /** The bottom edge of the view (measureInWindow's y + height). */
  viewBottom: number;
  /** The window's height: the root safe-area frame's bottom. */
  windowBottom: number;
  /**
   * React Native's keyboard height (keyboardDidShow's endCoordinates.height): on Android the
   * keyboard's window inset less the system bars' (https://github.com/react/react-native/pull/55855
   * describes how the event is measured from the insets).
   */
  keyboardHeight: number;
  /** The system bars' bottom inset (the safe area's bottom), which the keyboard also covers. */
  bottomInset: number;
};

/** How much of the view's bottom the keyboard covers: 0 when it is hidden or lower down. */
export function keyboardOverlap({
  viewBottom,
  windowBottom,
  keyboardHeight,
  bottomInset,
}: KeyboardGeometry): number {
  if (keyboardHeight <= 0) return 0;
  const keyboardTop = windowBottom - keyboardHeight - bottomInset;
  return Math.max(0, Math.round(viewBottom - keyboardTop));
}
