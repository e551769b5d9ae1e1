/*
 * Routes Android's hardware back press to the given handler, whose true result stops the default
 * action, and exits through BackHandler.
 */
import { BackHandler } from 'react-native';

import { type BackKey } from './types';

export const installBackKey = (route: () => boolean) => {
  const subscription = BackHandler.addEventListener('hardwareBackPress', route);
  return () => subscription.remove();
};
installBackKey satisfies BackKey['installBackKey'];

export const exitApp = () => BackHandler.exitApp();
exitApp satisfies BackKey['exitApp'];
