// react-native-web's press-event responder, the one its Pressable and Touchables are built on:
// the handlers to spread on the pressed element, for the press configuration given.
declare module 'react-native-web/dist/modules/usePressEvents' {
  import { type RefObject } from 'react';
  import { type GestureResponderEvent } from 'react-native';

  export type PressConfig = {
    delayLongPress?: number;
    disabled?: boolean;
    onLongPress?: (event: GestureResponderEvent) => void;
    onPress?: (event: GestureResponderEvent) => void;
    onPressStart?: (event: GestureResponderEvent) => void;
    onPressEnd?: (event: GestureResponderEvent) => void;
  };

  export default function usePressEvents(
    hostRef: RefObject<unknown>,
    config: PressConfig,
  ): Record<string, unknown>;
}
