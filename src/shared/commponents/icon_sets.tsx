import { type ReactElement, useEffect, useState } from 'react';
import { type StyleProp, Text, type TextStyle } from 'react-native';

import { logError } from '../../platform/log';
import { fontLoaded, loadFontFiles } from '../../platform/startup/later_fonts';
import table from './icon_glyphs.json';

/*
 * The icon sets the views draw, each from a subset of its font holding only the icons the app
 * draws (scripts/assets/fonts/icons.mjs lists them and makes the subsets and icon_glyphs.json).
 * The glyphs are the full fonts' own, at the same code points, so each icon looks as it does in
 * @expo/vector-icons' own set; a name the list lacks is a type error here.
 *
 * An icon is one text element of its font, drawn where the caller puts it: no component of its
 * own stands between the caller and the text, so a bar of icons costs a render per icon, not
 * three (the package's icon is a component wrapping another that wraps the text).
 *
 * The font files are assets: Android's export bundles them and loads each once, when an icon of
 * its set is first drawn, and the browser fetches them from the web build. The start loads them
 * ahead (ICON_FONTS), so the text is normally drawn at once.
 */

/** A bundled font file (what `require` of a .ttf gives). */
type FontAsset = number;

export type GlyphLook = {
  size: number;
  color: string;
  testID?: string;
  /** Under the font's own: a caller can move or turn the glyph, not change its font. */
  style?: StyleProp<TextStyle>;
};

export type GlyphSet<Name extends string> = {
  /** The set's font under its family name, for loading ahead. */
  readonly font: Readonly<Record<string, FontAsset>>;
  /** The code point of each glyph. */
  readonly glyphMap: Readonly<Record<Name, number>>;
  /** The glyph as a text of the set's font. */
  draw(name: Name, look: GlyphLook): ReactElement;
};

function glyphText(fontFamily: string, codePoint: number, look: GlyphLook): ReactElement {
  return (
    <Text
      testID={look.testID}
      // A symbol, not words: never selected, and sized as asked whatever the system font scale.
      selectable={false}
      allowFontScaling={false}
      style={[
        { fontSize: look.size, color: look.color },
        look.style,
        { fontFamily, fontWeight: 'normal', fontStyle: 'normal' },
      ]}>
      {String.fromCodePoint(codePoint)}
    </Text>
  );
}

type AfterFontProps = {
  fontFamily: string;
  font: Readonly<Record<string, FontAsset>>;
  codePoint: number;
  look: GlyphLook;
};

/**
 * An icon drawn before its font has loaded: an empty text until it has, then the glyph (a glyph
 * drawn in a font that is not there yet would show the fallback font's box, and a text already
 * laid out is not drawn again when the font arrives).
 */
function GlyphAfterFont({ fontFamily, font, codePoint, look }: AfterFontProps) {
  const [loaded, setLoaded] = useState(() => fontLoaded(fontFamily));
  useEffect(() => {
    if (loaded) return undefined;
    let mounted = true;
    loadFontFiles(font).then(() => {
      if (mounted) setLoaded(true);
    }, logError);
    return () => {
      mounted = false;
    };
  }, [loaded, font]);
  return loaded ? glyphText(fontFamily, codePoint, look) : <Text />;
}

function glyphSet<Name extends string>(
  glyphMap: Readonly<Record<Name, number>>,
  fontFamily: string,
  asset: FontAsset,
): GlyphSet<Name> {
  const font = { [fontFamily]: asset };
  return {
    font,
    glyphMap,
    draw(name, look) {
      const codePoint = glyphMap[name];
      // A loaded font stays loaded, so the check can be made while drawing: only an icon drawn
      // before its font has come needs a component that waits for it.
      if (fontLoaded(fontFamily)) return glyphText(fontFamily, codePoint, look);
      return (
        <GlyphAfterFont fontFamily={fontFamily} font={font} codePoint={codePoint} look={look} />
      );
    },
  };
}

export const Ionicons = glyphSet(
  table.Ionicons.glyphs,
  table.Ionicons.fontName,
  require('../../../assets/fonts/icons/Ionicons.ttf'),
);
export const FontAwesome = glyphSet(
  table.FontAwesome.glyphs,
  table.FontAwesome.fontName,
  require('../../../assets/fonts/icons/FontAwesome.ttf'),
);
export const MaterialIcons = glyphSet(
  table.MaterialIcons.glyphs,
  table.MaterialIcons.fontName,
  require('../../../assets/fonts/icons/MaterialIcons.ttf'),
);

export type IoniconName = keyof typeof table.Ionicons.glyphs;
export type FontAwesomeName = keyof typeof table.FontAwesome.glyphs;
export type MaterialIconName = keyof typeof table.MaterialIcons.glyphs;
