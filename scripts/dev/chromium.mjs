// Finds the Chromium the browser tests drive: CHROMIUM_PATH, else `chromium` (or
// `chromium-browser`) on PATH. Never a downloaded browser.
import { accessSync, constants } from 'node:fs';
import path from 'node:path';

function executable(file) {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

export function findChromium(env = process.env) {
  if (env.CHROMIUM_PATH) return executable(env.CHROMIUM_PATH) ? env.CHROMIUM_PATH : null;
  for (const dir of (env.PATH ?? '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = path.join(dir, name);
      if (dir !== '' && executable(candidate)) return candidate;
    }
  }
  return null;
}
