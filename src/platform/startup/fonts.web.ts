import { Asset } from 'expo-asset';

import { describeError, log } from '../log';
import { APP_FONTS } from './font_files';

// The font loader used elsewhere keeps every family in one style sheet that it rewrites as icon
// fonts arrive; each rewrite makes the browser forget the faces it had, and a family seen only
// later (the offline view's) would then be fetched again, offline. Faces added to the document's
// font set directly stay loaded. Each face covers every weight, so nothing is thickened on top.
export async function loadFonts(): Promise<void> {
  try {
    await Promise.all(
      Object.entries(APP_FONTS).map(async ([family, file]) => {
        const face = new FontFace(family, `url(${Asset.fromModule(file.module).uri})`, {
          style: file.style,
          weight: '100 900',
          display: 'block',
        });
        document.fonts.add(await face.load());
      }),
    );
  } catch (error) {
    log(`Loading the fonts failed: ${describeError(error)}`);
  }
}
