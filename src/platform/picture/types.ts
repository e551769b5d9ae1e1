import { type ComponentType } from 'react';
import { type ImageBackgroundProps, type ImageProps, type ImageSourcePropType } from 'react-native';

/**
 * Pictures that come with the app.
 * - useSourceAfter: the source to draw once `first` has settled, whichever way, in a browser,
 *   where a picture that must not share the link with something the user waits for more is not
 *   asked for until then (the view's own background shows meanwhile); the source itself on a
 *   device, where pictures come with the app and nothing is fetched.
 * - Picture, PictureBackground: React Native's `Image` and `ImageBackground` for such pictures
 *   (the same props, the same look). On a device they are those very components; a browser draws
 *   them without the load state react-native-web's `Image` keeps (which redraws it once the file
 *   is asked for and again once it has come), since the browser shows the file when it arrives by
 *   itself.
 */
export type Pictures = {
  useSourceAfter(source: ImageSourcePropType, first: Promise<unknown>): ImageSourcePropType;
  Picture: ComponentType<ImageProps>;
  PictureBackground: ComponentType<ImageBackgroundProps>;
};
