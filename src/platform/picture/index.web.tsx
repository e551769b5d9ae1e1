import { createElement, type CSSProperties } from 'react';
import { StyleSheet, type ImageSourcePropType } from 'react-native';

import { type Pictures } from './types';

export type { PictureProps } from './types';

/**
 * In a browser a picture is one <img> element whose `object-fit` does what `resizeMode` asks.
 * react-native-web's Image draws the same box from a view with the picture as its background and
 * a hidden <img> beside it, and goes through states and a loader of its own as it mounts
 * (dist/exports/Image/index.js); for the welcome screen's three pictures that work held its first
 * paint by about 6 ms. Like that hidden <img>, this one has an empty `alt` (a decorative picture)
 * and cannot be dragged.
 *
 * The style is given to the element as it is, so it may hold only box properties that CSS names
 * alike (position, offsets, width, height), in numbers of pixels or percentages.
 */

/**
 * The web build gives an image file as `{ uri, width, height }` (the export's asset modules); the
 * numeric asset ids of a native bundle never reach a browser.
 */
function uriOf(source: ImageSourcePropType): string {
  if (typeof source === 'object' && source !== null && !Array.isArray(source)) {
    const { uri } = source as { uri?: unknown };
    if (typeof uri === 'string') return uri;
  }
  throw new Error(`A picture's source must be an image file or { uri }: ${JSON.stringify(source)}`);
}

export const Picture: Pictures['Picture'] = ({ testID, source, style, resizeMode }) =>
  createElement('img', {
    'data-testid': testID,
    src: uriOf(source),
    alt: '',
    draggable: false,
    style: {
      display: 'block',
      ...(StyleSheet.flatten(style) as CSSProperties),
      objectFit: resizeMode,
      objectPosition: 'center',
    },
  });

export const BackdropPicture: Pictures['BackdropPicture'] = ({ testID, source }) => (
  <Picture testID={testID} source={source} style={backdrop} resizeMode="cover" />
);

// Sized outright: an absolutely placed <img> takes the picture's own size (three windows wide
// here) rather than the space between its offsets.
const backdrop = { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' } as const;
