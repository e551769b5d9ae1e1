// The navigation bar's native module does not exist in jest; this records the last style set.
import { type NavigationBarStyle } from 'expo-navigation-bar';

export const calls: NavigationBarStyle[] = [];

export function setStyle(style: NavigationBarStyle): void {
  calls.push(style);
}

export async function setVisibilityAsync(): Promise<void> {}
