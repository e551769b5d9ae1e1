import { type ComponentProps } from 'react';

import { type IconGlyph } from './components';
import { FontAwesome, Ionicons } from './icon_sets';

/** A glyph of Ionicons. */
export function ionicon(name: ComponentProps<typeof Ionicons>['name']): IconGlyph {
  return function glyph(color, size, testID) {
    return <Ionicons testID={testID} name={name} size={size} color={color} />;
  };
}

/**
 * An outline glyph of Font Awesome. Its first set has them in one font (about a third of the
 * size of the later sets' three), at the same code points.
 */
export function outlineAwesome(name: ComponentProps<typeof FontAwesome>['name']): IconGlyph {
  return function glyph(color, size, testID) {
    return <FontAwesome testID={testID} name={name} size={size} color={color} />;
  };
}
