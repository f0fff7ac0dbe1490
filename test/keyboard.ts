import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, KeyboardAvoidingView, ScrollView, StyleSheet } from 'react-native';

// A phone of 360 × 640 dp drawing edge to edge.
export const PHONE = {
  frame: { x: 0, y: 0, width: 360, height: 640 },
  insets: { top: 24, bottom: 24, left: 0, right: 0 },
};

/**
 * The keyboard of `height` dp coming up at the bottom of the screen, as React Native on Android
 * reports it: its top (`screenY`) in the window's coordinates.
 */
export async function showKeyboard(height: number) {
  const screenY = PHONE.frame.height - height;
  await act(async () => {
    DeviceEventEmitter.emit('keyboardDidShow', {
      endCoordinates: { screenX: 0, screenY, width: PHONE.frame.width, height },
    });
  });
}

export async function hideKeyboard() {
  await act(async () => {
    DeviceEventEmitter.emit('keyboardDidHide', {
      endCoordinates: {
        screenX: 0,
        screenY: PHONE.frame.height,
        width: PHONE.frame.width,
        height: 0,
      },
    });
  });
}

/** The view that keeps the form above the keyboard, laid out from `top` to the screen's bottom. */
export async function layOutKeyboardRoom(top: number) {
  const room = screen.UNSAFE_getByType(KeyboardAvoidingView).children[0];
  if (typeof room === 'string') throw new Error('no view in the keyboard room');
  const layout = { x: 0, y: 0, width: PHONE.frame.width, height: PHONE.frame.height - top };
  await act(async () => {
    fireEvent(room, 'layout', { persist() {}, nativeEvent: { layout } });
  });
}

/** The room the form's column keeps free at its bottom, where the keyboard stands. */
export function keyboardRoom(): number {
  const room = screen.UNSAFE_getByType(KeyboardAvoidingView).children[0];
  if (typeof room === 'string') throw new Error('no view in the keyboard room');
  const style = StyleSheet.flatten(room.props.style) as { paddingBottom?: number };
  return style.paddingBottom ?? 0;
}

/** The column laid out again, `height` dp tall (as it is once the keyboard's room is taken). */
export async function layOutColumn(height: number) {
  const scroll = screen.UNSAFE_getByType(ScrollView);
  await act(async () => {
    fireEvent(scroll, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: PHONE.frame.width, height } },
    });
  });
}

/** Spies on the column's scrolls to its end. */
export const scrollsToEnd = () =>
  jest.spyOn(ScrollView.prototype as unknown as { scrollToEnd: () => void }, 'scrollToEnd');
