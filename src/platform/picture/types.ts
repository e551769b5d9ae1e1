import { type ImageSourcePropType } from 'react-native';

/**
 * A picture whose fetch must not share the link with something the user waits for more.
 * - useSourceAfter: the source to draw, `undefined` (nothing asked for; the view's own
 *   background shows) until `first` has settled, whichever way, in a browser; the source itself
 *   from the outset on a device, where pictures come with the app and nothing is fetched.
 */
export type Pictures = {
  useSourceAfter(
    source: ImageSourcePropType,
    first: Promise<unknown>,
  ): ImageSourcePropType | undefined;
};
