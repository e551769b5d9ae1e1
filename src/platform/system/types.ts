/** Icon colours of the system bars; the bars themselves are drawn by the app (edge to edge). */
export type BarIcons = 'light' | 'dark';

export type SystemBars = {
  setSystemBars(options: { statusIcons: BarIcons; navigationIcons?: BarIcons }): void;
};
