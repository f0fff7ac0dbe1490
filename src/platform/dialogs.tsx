import { Alert } from 'react-native';

import type { CloseDialog, DialogButton, DialogOptions } from './types';

export type { CloseDialog, DialogButton, DialogOptions } from './types';

/**
 * A modal alert: a title, an optional message and ordered buttons (the platform's OK if none).
 * Android cannot take its dialog down from code, so closing it leaves every button inert.
 */
export function showAlert(
  title: string,
  message?: string,
  buttons?: DialogButton[],
  options: DialogOptions = {},
): CloseDialog {
  let closed = false;
  const armed = buttons?.map(({ text, onPress }) => ({
    text,
    onPress: onPress && (() => void (closed || onPress())),
  }));
  const onDismiss = options.onDismiss;
  Alert.alert(title, message, armed, {
    cancelable: options.cancelable ?? false,
    onDismiss: onDismiss && (() => void (closed || onDismiss())),
  });
  return () => {
    closed = true;
  };
}

/** Android draws its own dialogs; the web build mounts its in-page host here. */
export function DialogHost(): null {
  return null;
}
