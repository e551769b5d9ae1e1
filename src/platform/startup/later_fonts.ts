import { type FontSource, isLoaded, loadAsync } from 'expo-font';

import { describeError, log } from '../log';

/**
 * Loads fonts that only later screens draw (icon fonts), so that those screens show them in
 * their first frame, and a browser has them also once the network has gone. The font loader
 * is the one the icon views use themselves, so a view whose font failed here still asks again
 * when it is drawn.
 */
export function loadLaterFonts(fonts: Record<string, FontSource>): Promise<void> {
  return loadFontFiles(fonts).catch((error: unknown) =>
    log(`Loading the icon fonts failed: ${describeError(error)}`),
  );
}

/** Whether a font family has loaded and can be drawn; once loaded, it stays so. */
export function fontLoaded(family: string): boolean {
  return isLoaded(family);
}

/**
 * Loads font files by family, for a view that draws before they have come (its error is the
 * caller's); not the start's own `loadFonts`, which waits for the fonts of the first screen.
 */
export function loadFontFiles(fonts: Record<string, FontSource>): Promise<void> {
  return loadAsync(fonts);
}
