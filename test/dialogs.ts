import { showAlert, type DialogButton, type DialogOptions } from '../src/platform/dialogs';

// Reads and answers the dialogs of a test whose file mocks them:
//   jest.mock('../platform/dialogs', () => ({ showAlert: jest.fn(() => () => {}) }));

export type ShownDialog = {
  title: string;
  message: string | undefined;
  buttons: DialogButton[] | undefined;
  options: DialogOptions | undefined;
};

export const dialogMock = () => showAlert as jest.Mock;

/** Every dialog shown so far, oldest first. */
export function dialogs(): ShownDialog[] {
  return dialogMock().mock.calls.map(([title, message, buttons, options]) => ({
    title,
    message,
    buttons,
    options,
  }));
}

/** The newest dialog, or the newest with the title. */
export function lastDialog(title?: string): ShownDialog {
  const shown = dialogs().findLast((d) => title === undefined || d.title === title);
  if (!shown) throw new Error(`no dialog${title === undefined ? '' : ` "${title}"`} shown`);
  return shown;
}

/** Presses a button of the newest dialog (or of the newest with the title). */
export function pressInDialog(text: string, title?: string): void {
  lastDialog(title)
    .buttons?.find((b) => b.text === text)
    ?.onPress?.();
}
