import { Image, ImageBackground, type ImageSourcePropType } from 'react-native';

import { type Pictures } from './types';

/** On a device the pictures come with the app: nothing is fetched, so nothing waits. */
export const useSourceAfter: Pictures['useSourceAfter'] = (source: ImageSourcePropType) => source;

export const Picture: Pictures['Picture'] = Image;
export const PictureBackground: Pictures['PictureBackground'] = ImageBackground;
