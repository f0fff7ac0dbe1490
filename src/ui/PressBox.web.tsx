import { useRef, type KeyboardEvent, type MouseEvent } from 'react';
import { StyleSheet, View, type ViewProps, type ViewStyle } from 'react-native';

import type { PressBoxProps } from './PressBox';

// A view twin beside the UI kit rather than in platform/. The box takes a click, and Enter or
// the space bar let go on it, as React Native for Web's pressable does, without the pressable's
// press, hover and focus tracking in the login form's script (the boxes draw none of them).

const PRESS_KEYS = ['Enter', ' ', 'Spacebar'];

/** The DOM's own handlers, which React Native for Web's view passes on to its element. */
type DomHandlers = {
  onClick: (event: MouseEvent) => void;
  onKeyDown: (event: KeyboardEvent) => void;
  onKeyUp: (event: KeyboardEvent) => void;
  onBlur: () => void;
};

/** A box pressed as a button, which draws no pressed, hovered or focused look of its own. */
export function PressBox({ onPress, style, children }: PressBoxProps) {
  // A key pressed down on the box itself, so that one let go after focus came from elsewhere
  // does not press it.
  const keyDown = useRef(false);
  const handlers: DomHandlers = {
    onClick: (event) => {
      if (!event.altKey) onPress();
    },
    onKeyDown: (event) => {
      if (!PRESS_KEYS.includes(event.key)) return;
      // The space bar would scroll the page.
      if (event.key !== 'Enter') event.preventDefault();
      keyDown.current = true;
    },
    onKeyUp: (event) => {
      if (!keyDown.current || !PRESS_KEYS.includes(event.key)) return;
      keyDown.current = false;
      onPress();
    },
    onBlur: () => {
      keyDown.current = false;
    },
  };
  return (
    <View role="button" tabIndex={0} style={[styles.box, style]} {...(handlers as ViewProps)}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // The pressable's own look: the pointer, and no double-tap zoom's wait.
  box: { cursor: 'pointer', touchAction: 'manipulation' } as ViewStyle,
});
