import { Linking } from 'react-native';

import { type UrlLauncher } from './types';

export type { UrlLauncher } from './types';

// Both go through an ACTION_VIEW intent started in a new task, i.e. outside this app.
export const canOpen = (url: string) => Linking.canOpenURL(url);
canOpen satisfies UrlLauncher['canOpen'];

export const open = async (url: string) => {
  await Linking.openURL(url);
};
open satisfies UrlLauncher['open'];
