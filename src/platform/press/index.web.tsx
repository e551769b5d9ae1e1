/// <reference path="./press_events.d.ts" />
import { memo, useMemo, useRef } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import usePressEvents from 'react-native-web/dist/modules/usePressEvents';

import { type PlainPressableProps, type Press } from './types';

/**
 * The press is handled by the same press-event responder react-native-web's Pressable hands its
 * box (the tap, the Enter and Space keys, long presses and their delays), on a box drawn as the
 * Pressable draws its own: focusable, a pointer cursor and the page's own touch handling, or
 * neither when disabled. The responder is react-native-web's own module (of the version this
 * project pins): its Touchables are the public way to it, but one of them around the box would be
 * a component more for every button of a screen.
 */
export const Pressable: Press['Pressable'] = memo(function Pressable(props: PlainPressableProps) {
  const {
    children,
    style,
    onPress,
    onPressIn,
    onPressOut,
    onLongPress,
    delayLongPress,
    disabled,
    ...rest
  } = props;
  const host = useRef<View>(null);
  const config = useMemo(
    () => ({
      delayLongPress: delayLongPress ?? undefined,
      disabled: disabled ?? undefined,
      onLongPress: onLongPress ?? undefined,
      onPress: onPress ?? undefined,
      onPressStart: onPressIn ?? undefined,
      onPressEnd: onPressOut ?? undefined,
    }),
    [delayLongPress, disabled, onLongPress, onPress, onPressIn, onPressOut],
  );
  const handlers = usePressEvents(host, config);
  return (
    <View
      {...rest}
      {...handlers}
      ref={host}
      aria-disabled={disabled ?? undefined}
      // A stop of its own unless disabled, or where the view gives one (a tab list's roving stop).
      tabIndex={rest.tabIndex ?? (disabled === true ? -1 : 0)}
      style={[disabled === true ? styles.disabled : styles.active, style]}>
      {children}
    </View>
  );
});

const styles = StyleSheet.create({
  active: { cursor: 'pointer', touchAction: 'manipulation' } as ViewStyle,
  disabled: { pointerEvents: 'box-none' },
});
