import { loadAsync } from 'expo-font';

import { describeError, log } from '../log';
import { APP_FONTS } from './font_files';

// Registered under the names the views use.
export function loadFonts(): Promise<void> {
  const modules = Object.fromEntries(
    Object.entries(APP_FONTS).map(([family, file]) => [family, file.module]),
  );
  return loadAsync(modules).catch((error: unknown) =>
    log(`Loading the fonts failed: ${describeError(error)}`),
  );
}
