import { type ComponentType } from 'react';
import { type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

/** A picture shown whole inside its box ('contain') or filling it ('cover'), centred. */
export type PictureProps = {
  testID: string;
  source: ImageSourcePropType;
  style: StyleProp<ImageStyle>;
  resizeMode: 'cover' | 'contain';
};

export type Pictures = {
  Picture: ComponentType<PictureProps>;
  /** A picture covering its parent's whole box, behind what follows it. */
  BackdropPicture: ComponentType<{ testID: string; source: ImageSourcePropType }>;
};
