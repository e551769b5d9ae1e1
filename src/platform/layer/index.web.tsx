import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';

import { type Layer, type WindowLayerProps } from './types';

export type { WindowLayerProps } from './types';

/**
 * The browser: a fixed layer put straight into the document's body, a dialog from the commit
 * that mounts it. react-native-web's Modal is not used here: it mounts its content at opacity 0
 * with `aria-modal` and no role, and gives it its role and opacity only in later renders, so
 * axe or a screen reader could meet it half made; it also runs a focus trap of its own beside
 * the focus scope that the layer's content holds (its source: dist/exports/Modal), so that two
 * scopes would answer each Tab.
 */
export function WindowLayer({ label, children }: WindowLayerProps) {
  return createPortal(
    <View role="dialog" aria-modal aria-label={label} style={styles.layer}>
      {children}
    </View>,
    document.body,
  );
}
WindowLayer satisfies Layer['WindowLayer'];

const styles = StyleSheet.create({
  // Above the app's own layers, as react-native-web's Modal is.
  layer: { position: 'fixed' as 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 9999 },
});
