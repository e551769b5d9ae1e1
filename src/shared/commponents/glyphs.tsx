import { type IconGlyph } from './components';
import { FontAwesome, type FontAwesomeName, type IoniconName, Ionicons } from './icon_sets';

/** A glyph of Ionicons. */
export function ionicon(name: IoniconName): IconGlyph {
  return function glyph(color, size, testID) {
    return Ionicons.draw(name, { color, size, testID });
  };
}

/**
 * An outline glyph of Font Awesome. Its first set has them in one font (about a third of the
 * size of the later sets' three), at the same code points.
 */
export function outlineAwesome(name: FontAwesomeName): IconGlyph {
  return function glyph(color, size, testID) {
    return FontAwesome.draw(name, { color, size, testID });
  };
}
