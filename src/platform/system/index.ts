import { setStyle as setNavigationBarStyle } from 'expo-navigation-bar';
import { setStatusBarStyle } from 'expo-status-bar';

import { type SystemBars } from './types';

// Since Android draws edge to edge the bar backgrounds cannot be set: the app paints what lies
// under them and only chooses the icon colours.
export const setSystemBars: SystemBars['setSystemBars'] = ({ statusIcons, navigationIcons }) => {
  setStatusBarStyle(statusIcons, true);
  // expo-navigation-bar names the bar's look: a 'light' bar carries dark icons.
  if (navigationIcons !== undefined)
    setNavigationBarStyle(navigationIcons === 'dark' ? 'light' : 'dark');
};

export { afterNextFrame } from './frame';
