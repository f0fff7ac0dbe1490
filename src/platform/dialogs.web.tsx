import {
  useEffect,
  useRef,
  useSyncExternalStore,
  type CSSProperties,
  type KeyboardEvent,
  type SyntheticEvent,
} from 'react';

import { openerNow, returnFocus, trackFocus } from './dialogsFocus.web';
import { holdHistoryWhileOpen } from './dialogsHistory.web';
import { addDialog, isOpen, openDialogs, removeDialog, type OpenDialog } from './dialogsStore.web';
import type { CloseDialog, DialogButton, DialogOptions } from './types';

export type { CloseDialog, DialogButton, DialogOptions } from './types';

// react-native-web's Alert does nothing, so the browser gets a modal dialog of its own: the
// page's <dialog>, shown modal, which lies above everything, leaves the page behind it inert and
// hears Escape as its `cancel` event.

holdHistoryWhileOpen();
trackFocus();

export function showAlert(
  title: string,
  message?: string,
  buttons?: DialogButton[],
  options: DialogOptions = {},
): CloseDialog {
  const given = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  const id = addDialog({ title, message, buttons: given, options });
  return () => removeDialog(id);
}

/** How long after opening a click outside a dialog still belongs to the tap that opened it. */
const TAP_GUARD_MS = 500;

/** The dim behind a dialog: a pseudo-element, which no inline style reaches. */
const BACKDROP_RULE = 'dialog[data-app-dialog]::backdrop { background: rgba(0, 0, 0, 0.45); }';

/**
 * Tab and Shift+Tab go round the dialog's buttons. The page behind is inert, but past the last
 * button the browser would move on to its own controls.
 */
function keepFocusInside(event: KeyboardEvent<HTMLDialogElement>) {
  if (event.key !== 'Tab') return;
  const buttons = [...event.currentTarget.querySelectorAll('button')];
  if (buttons.length === 0) return;
  const at = buttons.indexOf(document.activeElement as HTMLButtonElement);
  const next = (at + (event.shiftKey ? -1 : 1) + buttons.length) % buttons.length;
  event.preventDefault();
  buttons[at === -1 ? 0 : next].focus();
}

function Dialog({ dialog }: { dialog: OpenDialog }) {
  const element = useRef<HTMLDialogElement>(null);
  const { id, title, message, buttons, options } = dialog;
  const dismiss = () => {
    if (!options.cancelable || !isOpen(id)) return;
    removeDialog(id);
    options.onDismiss?.();
  };

  // Shown modal once in the page, which moves focus to its first button. Focus goes back when it
  // has left the page.
  useEffect(() => {
    const shown = element.current;
    const opener = openerNow();
    if (shown && !shown.open) shown.showModal();
    return () => {
      if (shown?.open) shown.close();
      returnFocus(opener);
    };
  }, []);

  const onCancel = (event: SyntheticEvent<HTMLDialogElement>) => {
    // The dialog closes only through the list of open dialogs; one that must be answered stays.
    event.preventDefault();
    dismiss();
  };

  // The browser may close a dialog itself, ignoring a prevented `cancel` (a second Escape with no
  // click or key in between): a dialog that may be dismissed is then dismissed, any other shown
  // again.
  const onClose = () => {
    if (!isOpen(id)) return;
    if (options.cancelable) dismiss();
    else element.current?.showModal();
  };

  return (
    <dialog
      ref={element}
      data-app-dialog=""
      role="alertdialog"
      aria-modal="true"
      aria-labelledby={`dialog-${id}-title`}
      aria-describedby={message ? `dialog-${id}-message` : undefined}
      style={styles.dialog}
      onCancel={onCancel}
      onClose={onClose}
      onKeyDown={keepFocusInside}
      onClick={(event) => {
        // The content fills the dialog: a click on the dialog itself fell on the backdrop. The
        // second tap of a quick double tap (on the shutter, say) is not an answer.
        if (event.target !== event.currentTarget) return;
        if (Date.now() - dialog.openedAt >= TAP_GUARD_MS) dismiss();
      }}
    >
      <div style={styles.content}>
        <h2 id={`dialog-${id}-title`} style={styles.title}>
          {title}
        </h2>
        {message ? (
          <p id={`dialog-${id}-message`} style={styles.message}>
            {message}
          </p>
        ) : null}
        <div style={styles.buttons}>
          {buttons.map((button, index) => (
            <button
              key={index}
              type="button"
              style={styles.button}
              onClick={() => {
                removeDialog(id);
                button.onPress?.();
              }}
            >
              {button.text}
            </button>
          ))}
        </div>
      </div>
    </dialog>
  );
}

/** Draws the open dialogs over the app, the newest on top. */
export function DialogHost() {
  const open = useSyncExternalStore(openDialogs.subscribe, openDialogs.get);
  if (open.length === 0) return null;
  return (
    <>
      <style>{BACKDROP_RULE}</style>
      {open.map((dialog) => (
        <Dialog key={dialog.id} dialog={dialog} />
      ))}
    </>
  );
}

// 16 px stay clear on every side, however narrow or zoomed the window.
const CLEAR = 'calc(100% - 32px)';

const styles: Record<string, CSSProperties> = {
  dialog: {
    border: 'none',
    padding: 0,
    background: '#fff',
    borderRadius: 4,
    boxSizing: 'border-box',
    minWidth: `min(260px, ${CLEAR})`,
    // Narrow windows give it most of their width; wide ones a readable line.
    maxWidth: `min(${CLEAR}, 85vw, 560px)`,
    maxHeight: CLEAR,
    // A dialog taller than the window scrolls inside instead of leaving the screen.
    overflowY: 'auto',
    boxShadow: '0 8px 24px rgba(0,0,0,0.3)',
    overflowWrap: 'anywhere',
    fontFamily: 'system-ui, sans-serif',
  },
  content: { padding: '20px 24px 8px' },
  title: { margin: 0, fontSize: 18, fontWeight: 600, color: '#000' },
  message: { margin: '12px 0 0', fontSize: 15, color: '#444' },
  buttons: {
    display: 'flex',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    gap: 8,
    marginTop: 16,
  },
  button: {
    background: 'none',
    border: 'none',
    // The app's blue, darkened enough to read on white.
    color: '#1f6fa8',
    fontSize: 15,
    fontWeight: 600,
    padding: '10px 8px',
    cursor: 'pointer',
    maxWidth: '100%',
    overflowWrap: 'anywhere',
  },
};
