import { Alert } from 'react-native';

import type { DialogButton, DialogOptions } from './types';

export type { DialogButton, DialogOptions } from './types';

/** A modal alert: a title, an optional message and ordered buttons (the platform's OK if none). */
export function showAlert(
  title: string,
  message?: string,
  buttons?: DialogButton[],
  options: DialogOptions = {},
): void {
  Alert.alert(title, message, buttons, { cancelable: options.cancelable ?? false, ...options });
}

/** Android draws its own dialogs; the web build mounts its in-page host here. */
export function DialogHost(): null {
  return null;
}
