import { describeError, log } from '../log';
import { APP_FONTS } from './font_files';
import { type Startup } from './types';

/**
 * The page preloads a WOFF2 subset of each family from its head (public/index.html, written by
 * scripts/assets/make_fonts.mjs), so the files are on their way before the bundle has arrived. This
 * makes each family's face from its preloaded file (the same address, so the browser takes the
 * preloaded response and asks for nothing more) and waits until every face has loaded.
 *
 * The faces are made here and added to the document's font set, not declared in a style sheet:
 * the browser makes style-sheet faces afresh whenever any sheet's faces change (the font loader
 * that the icon fonts go through rewrites its own sheet as each arrives), and a face made afresh
 * is loaded again only once something draws it. The offline view, drawn only later and maybe with
 * the network gone, would then not have its family. A face added by script stays loaded.
 *
 * font-display swap: text in a family whose face has not loaded yet is drawn at once in the
 * fallback font and redrawn when the face arrives, so a face never holds the welcome screen's
 * first paint ("block" would leave the slogan invisible for up to 3 s, "optional" could leave it
 * in the fallback font for the whole visit). The start waits a moment for the faces (FONT_WAIT_MS
 * in src/main.tsx), so the swap is seen only when a file is late.
 *
 * Each face covers every weight, so the browser never thickens a cut that is already bold, and
 * carries the style its file is drawn in, so it never slants an italic cut again.
 */
export const loadFonts: Startup['loadFonts'] = async () => {
  try {
    const preloads = [
      ...document.querySelectorAll<HTMLLinkElement>('link[rel="preload"][data-font-family]'),
    ];
    await Promise.all(
      APP_FONTS.map(async ({ family, style }) => {
        const link = preloads.find((candidate) => candidate.dataset.fontFamily === family);
        if (link === undefined) throw new Error(`the page preloads no file for ${family}`);
        const face = new FontFace(family, `url(${JSON.stringify(link.href)}) format("woff2")`, {
          style,
          weight: '100 900',
          display: 'swap',
        });
        document.fonts.add(face);
        await face.load();
      }),
    );
  } catch (error) {
    log(`Loading the fonts failed: ${describeError(error)}`);
  }
};
