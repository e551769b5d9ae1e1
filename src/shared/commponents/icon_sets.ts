import createIconSet from '@expo/vector-icons/createIconSet';

import table from './icon_glyphs.json';

/*
 * The icon sets the views draw, each from a subset of its font holding only the icons the app
 * draws (scripts/assets/fonts/icons.mjs lists them and makes the subsets and icon_glyphs.json).
 * The glyphs are the full fonts' own, at the same code points, so each icon looks as it does in
 * @expo/vector-icons' own set; a name the list lacks is a type error here.
 *
 * The font files are assets: Android's export bundles them and loads each once, when an icon of
 * its set is first drawn (expo-font's loadAsync through the icon component), and the browser
 * fetches them from the web build. The start loads them ahead (ICON_FONTS).
 */

export const Ionicons = createIconSet(
  table.Ionicons.glyphs,
  table.Ionicons.fontName,
  require('../../../assets/fonts/icons/Ionicons.ttf'),
);
export const FontAwesome = createIconSet(
  table.FontAwesome.glyphs,
  table.FontAwesome.fontName,
  require('../../../assets/fonts/icons/FontAwesome.ttf'),
);
export const MaterialIcons = createIconSet(
  table.MaterialIcons.glyphs,
  table.MaterialIcons.fontName,
  require('../../../assets/fonts/icons/MaterialIcons.ttf'),
);
