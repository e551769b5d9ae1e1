import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { colors } from '../../shared/colors';
import { NetworkErrorAnimation } from './offline_animation';
import { ErrorContent } from './offline_content';
import { startOfflineMotion } from './offline_motion';

export {
  ease,
  LEG_DURATION,
  NetworkErrorAnimation,
  networkErrorValues,
  offlineLoop,
  offlinePicture,
} from './offline_animation';
export { CloudCutColoredImage, CustomShapeClipper, ErrorContent } from './offline_content';

/**
 * The offline view, shown by a page host in place of its web view. It has no way out of its own:
 * it stays until navigation replaces the host. Its animation swings back and forth from the
 * moment it appears, always starting at 0 going forward, and stops when the view goes away.
 */
export function ConnectionScreen() {
  // The animation's position, already eased (see NetworkErrorAnimation), and the values derived
  // from it: both made once for the life of this view.
  const [animationController] = useState(() => new Animated.Value(0));
  const [animation] = useState(() => new NetworkErrorAnimation(animationController));

  useEffect(() => startOfflineMotion(animationController), [animationController]);

  return (
    <View testID="connection-screen" style={styles.screen}>
      <ErrorContent animation={animation} />
    </View>
  );
}

const styles = StyleSheet.create({
  // White: the colour the offline block is cut out against.
  screen: { flex: 1, backgroundColor: colors.white, overflow: 'hidden' },
});
