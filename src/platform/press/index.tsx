/*
 * Hands out React Native's own component under the narrower props type.
 */
import { Pressable as NativePressable } from 'react-native';

import { type Press } from './types';

export const Pressable: Press['Pressable'] = NativePressable;
