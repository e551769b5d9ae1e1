import { Image, ImageBackground, StyleSheet } from 'react-native';

import { type Pictures } from './types';

export type { PictureProps } from './types';

export const Picture: Pictures['Picture'] = (props) => <Image {...props} />;

export const BackdropPicture: Pictures['BackdropPicture'] = ({ testID, source }) => (
  <ImageBackground
    testID={testID}
    source={source}
    resizeMode="cover"
    style={StyleSheet.absoluteFill}
    // Sized to the box outright rather than left to the picture's own size.
    imageStyle={styles.fill}
  />
);

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
});
