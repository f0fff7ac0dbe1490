import { Alert } from 'react-native';

export type DialogButton = { text: string; onPress?: () => void };
export type DialogOptions = {
  /** Whether the back key or a tap outside closes the dialog (then `onDismiss` runs). */
  cancelable?: boolean;
  onDismiss?: () => void;
};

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
