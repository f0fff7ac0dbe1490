import {
  useEffect,
  useRef,
  useSyncExternalStore,
  type CSSProperties,
  type KeyboardEvent,
} from 'react';

import { focusScreenHeading } from './assistive.web';
import type { CloseDialog, DialogButton, DialogOptions } from './types';

export type { CloseDialog, DialogButton, DialogOptions } from './types';

// react-native-web's Alert does nothing, so the browser gets a modal dialog of its own.

type OpenDialog = {
  id: number;
  title: string;
  message?: string;
  buttons: DialogButton[];
  options: DialogOptions;
  openedAt: number;
};

let dialogs: OpenDialog[] = [];
/** The page's history entry when the first of the open dialogs appeared. */
let heldEntry: { state: unknown; address: string } | undefined;
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: OpenDialog[]) {
  dialogs = next;
  listeners.forEach((listener) => listener());
}

function close(id: number) {
  publish(dialogs.filter((dialog) => dialog.id !== id));
}

export function showAlert(
  title: string,
  message?: string,
  buttons?: DialogButton[],
  options: DialogOptions = {},
): CloseDialog {
  const given = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  const id = nextId++;
  if (dialogs.length === 0) {
    heldEntry = { state: window.history.state, address: window.location.href };
  }
  publish([...dialogs, { id, title, message, buttons: given, options, openedAt: Date.now() }]);
  return () => close(id);
}

/**
 * While a dialog is open the browser's back leaves the dialog and the screen beneath as they are,
 * so that the dialog's answer still lands on its own screen (Escape or a click outside closes a
 * dialog that may be dismissed). Listeners on the window run in the order they were added, so
 * this one is added when the module loads, before the navigator's, and puts the address back.
 */
function holdHistory(event: PopStateEvent) {
  if (dialogs.length === 0 || heldEntry === undefined) return;
  event.stopImmediatePropagation();
  window.history.pushState(heldEntry.state, '', heldEntry.address);
}
window.addEventListener('popstate', holdHistory);

/**
 * The control outside the dialogs that last had focus. A field whose Enter sends its form has
 * lost focus by the time the answer opens a dialog, and focus still goes back to it.
 */
let lastFocused: HTMLElement | undefined;
document.addEventListener('focusin', (event) => {
  const target = event.target;
  if (target instanceof HTMLElement && target.closest('[role="alertdialog"]') === null) {
    lastFocused = target;
  }
});

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const styles: Record<string, CSSProperties> = {
  backdrop: {
    position: 'fixed',
    inset: 0,
    background: 'rgba(0,0,0,0.45)',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    // 16 px stay clear on every side, however narrow or zoomed the window.
    padding: 16,
    boxSizing: 'border-box',
    zIndex: 1000,
    fontFamily: 'system-ui, sans-serif',
  },
  box: {
    background: '#fff',
    borderRadius: 4,
    boxSizing: 'border-box',
    minWidth: 'min(260px, 100%)',
    // Narrow windows give it most of their width; wide ones a readable line.
    maxWidth: 'min(100%, 85vw, 560px)',
    maxHeight: '100%',
    // A dialog taller than the window scrolls inside instead of leaving the screen.
    overflowY: 'auto',
    padding: '20px 24px 8px',
    boxShadow: '0 8px 24px rgba(0,0,0,0.3)',
    overflowWrap: 'anywhere',
  },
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

/** How long after opening a click outside a dialog still belongs to the tap that opened it. */
const TAP_GUARD_MS = 500;

/** Tab and Shift+Tab go round the dialog's buttons and never leave it. */
function keepFocusInside(event: KeyboardEvent<HTMLDivElement>) {
  if (event.key !== 'Tab') return;
  const buttons = [...event.currentTarget.querySelectorAll('button')];
  if (buttons.length === 0) return;
  const at = buttons.indexOf(document.activeElement as HTMLButtonElement);
  const next = (at + (event.shiftKey ? -1 : 1) + buttons.length) % buttons.length;
  event.preventDefault();
  buttons[at === -1 ? 0 : next].focus();
}

function Dialog({ dialog, onTop }: { dialog: OpenDialog; onTop: boolean }) {
  const first = useRef<HTMLButtonElement>(null);
  const { id, title, message, buttons, options } = dialog;
  const dismiss = () => {
    if (!options.cancelable) return;
    close(id);
    options.onDismiss?.();
  };

  // Focus comes back to the control that opened the dialog when it closes. Where that control
  // went away or can take focus no more (a tap made, its fingerprint off), the screen's heading
  // takes it, never the page.
  useEffect(() => {
    const active = document.activeElement;
    const opener = active && active !== document.body ? active : lastFocused;
    return () => {
      if (opener instanceof HTMLElement && opener.isConnected) opener.focus();
      if (document.activeElement === null || document.activeElement === document.body) {
        focusScreenHeading();
      }
    };
  }, []);

  useEffect(() => {
    if (onTop) first.current?.focus();
  }, [onTop]);

  // Escape answers the dialog on top wherever focus is, even after a click left it on the page.
  useEffect(() => {
    if (!onTop) return;
    const onKey = (event: globalThis.KeyboardEvent) => {
      if (event.key === 'Escape') dismiss();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  });

  return (
    <div
      style={styles.backdrop}
      onClick={(event) => {
        // The second tap of a quick double tap (on the shutter, say) is not an answer.
        if (event.target !== event.currentTarget) return;
        if (Date.now() - dialog.openedAt >= TAP_GUARD_MS) dismiss();
      }}
      onKeyDown={keepFocusInside}
    >
      <div
        role="alertdialog"
        aria-modal="true"
        aria-labelledby={`dialog-${id}-title`}
        aria-describedby={message ? `dialog-${id}-message` : undefined}
        style={styles.box}
      >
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
              ref={index === 0 ? first : undefined}
              type="button"
              style={styles.button}
              onClick={() => {
                close(id);
                button.onPress?.();
              }}
            >
              {button.text}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}

/** Draws the open dialogs over the app, the newest on top. */
export function DialogHost() {
  const open = useSyncExternalStore(subscribe, () => dialogs);
  return (
    <>
      {open.map((dialog, index) => (
        <Dialog key={dialog.id} dialog={dialog} onTop={index === open.length - 1} />
      ))}
    </>
  );
}
