import { useEffect, useRef } from 'react';
import { DrawerLayoutAndroid } from 'react-native';

import { useLatestCallback } from '../state/latest';
import { CloseOnBack } from './close_on_back';
import { type SideDrawerProps } from './types';

export type { SideDrawerProps } from './types';

/**
 * Android's own drawer layout: the system's edge drag, fling and scrim, with no animation
 * library to ship. Its side is physical, so it is taken from the app's direction (the app keeps
 * native mirroring off). While a drawer is open, androidx's DrawerLayout marks the content beside
 * it as hidden from accessibility services (no-hide-descendants), so TalkBack stays in the menu
 * without anything of ours.
 *
 * No `statusBarBackgroundColor`: with it the layout draws a strip of the status bar's height above
 * the screen and over the panel (https://reactnative.dev/docs/drawerlayoutandroid), while the app
 * is drawn edge to edge and its top bar already keeps clear of the status bar by the inset.
 */
export function SideDrawer(props: SideDrawerProps) {
  // Android draws its own scrim; `scrimColor` is for the browser's drawer.
  const { open, direction, width, renderContent, children } = props;
  const ref = useRef<DrawerLayoutAndroid>(null);
  const onOpening = useLatestCallback(props.onOpening);
  const onOpen = useLatestCallback(props.onOpen);
  const onClose = useLatestCallback(props.onClose);
  const onClosed = useLatestCallback(props.onClosed);

  useEffect(() => {
    if (open) ref.current?.openDrawer();
    else ref.current?.closeDrawer();
  }, [open]);

  return (
    <DrawerLayoutAndroid
      ref={ref}
      drawerPosition={direction === 'rtl' ? 'right' : 'left'}
      drawerWidth={width}
      drawerBackgroundColor="white"
      drawerLockMode="unlocked"
      keyboardDismissMode="on-drag"
      renderNavigationView={renderContent}
      onDrawerStateChanged={(state) => {
        if (state === 'Dragging') onOpening();
      }}
      onDrawerOpen={onOpen}
      onDrawerClose={() => {
        onClose();
        onClosed();
      }}>
      {children}
      {open ? <CloseOnBack onClose={onClose} /> : null}
    </DrawerLayoutAndroid>
  );
}
