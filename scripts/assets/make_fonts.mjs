#!/usr/bin/env node
// Makes the browser's fonts: a WOFF2 subset of each app family holding the glyphs of the texts
// the app draws in it (read from the sources), the family's licence beside it in public/fonts/,
// and the block of public/index.html that preloads the subsets and declares their faces. Android
// embeds the full files instead (app.config.ts). Also makes the icon fonts of both platforms, cut
// to the icons the app draws (scripts/assets/fonts/icons.mjs lists them).
//
//   node scripts/assets/make_fonts.mjs          write them
//   node scripts/assets/make_fonts.mjs --check  fail if a text draws a glyph a subset lacks, if an
//                                        icon subset draws an icon otherwise than its full font,
//                                        or if the committed files are not what the sources make
//                                        today
//
// Everything comes from npm packages (harfbuzz's subsetter and shaper compiled to WebAssembly, and
// Google's WOFF2 encoder): nothing is downloaded, and the output is byte-identical on any machine
// with the same package versions.

import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { checkIcons, ICON_FONT_DIR, ICON_TABLE, writeIcons } from './fonts/icons.mjs';
import { checkFonts, FONT_DIR, HTML, writeFonts } from './fonts/subsets.mjs';

const ROOT = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

async function main() {
  if (process.argv.includes('--check')) {
    const problems = [...(await checkFonts(ROOT)), ...(await checkIcons(ROOT))];
    if (problems.length > 0) {
      console.error(
        `The browser's fonts are not right:\n  ${problems.join('\n  ')}\n` +
          'Run `node scripts/assets/make_fonts.mjs` to make them again.',
      );
      process.exitCode = 1;
      return;
    }
    console.log(`Fonts up to date (${FONT_DIR}, ${HTML}, ${ICON_FONT_DIR}, ${ICON_TABLE}).`);
    return;
  }
  for (const font of await writeFonts(ROOT)) {
    console.log(
      `wrote ${FONT_DIR}/${font.fileName} (${font.bytes.length} bytes, ${[...(font.characters ?? '')].length} characters)`,
    );
  }
  console.log(`wrote the fonts block of ${HTML}`);
  for (const font of await writeIcons(ROOT)) {
    console.log(
      `wrote ${ICON_FONT_DIR}/${font.fileName} (${font.bytes.length} bytes, ${Object.keys(font.glyphs).length} icons)`,
    );
  }
  console.log(`wrote ${ICON_TABLE}`);
}

main().catch((error) => {
  console.error(error.stack ?? error);
  process.exit(1);
});
