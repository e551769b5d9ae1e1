import { Modal } from 'react-native';

import { type Layer, type WindowLayerProps } from './types';

export type { WindowLayerProps } from './types';

/**
 * Android: a dialog window of its own, with no animation, edge to edge like the activity's. The
 * system moves the focus into it and TalkBack stays inside it while it is shown.
 */
export function WindowLayer({ label, onRequestClose, children }: WindowLayerProps) {
  return (
    <Modal
      transparent
      visible
      animationType="none"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onRequestClose}
      aria-label={label}>
      {children}
    </Modal>
  );
}
WindowLayer satisfies Layer['WindowLayer'];
