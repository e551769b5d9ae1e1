export type AppFont = {
  /** The family name the views use. */
  family: string;
  /** The font file, as a module path inside its npm package. */
  file: string;
  /** The weight and style the file is drawn in. */
  weight: number;
  style: 'normal' | 'italic';
};

export declare const APP_FONTS: readonly AppFont[];
