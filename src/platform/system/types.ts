import { type Metrics } from 'react-native-safe-area-context';

/** Icon colours of the system bars; the bars themselves are drawn by the app (edge to edge). */
export type BarIcons = 'light' | 'dark';

export type SystemBars = {
  setSystemBars(options: { statusIcons: BarIcons; navigationIcons?: BarIcons }): void;
  /**
   * The space the system bars take (safe-area insets) and the window's frame, as the root's
   * first render can have them; null where only the native side's measurement will tell, in
   * which case the safe-area provider draws nothing until it has that.
   */
  initialSafeArea(): Metrics | null;
};
