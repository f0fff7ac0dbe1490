import { openDialogs } from './dialogsStore.web';

/**
 * While a dialog is open the browser's back leaves the dialog and the screen beneath as they are,
 * so that the dialog's answer still lands on its own screen (Escape or a click outside closes a
 * dialog that may be dismissed). Listeners on the window run in the order they were added, so
 * this one must be added before the navigator's: it puts the address back.
 */
export function holdHistoryWhileOpen(): void {
  // The page's history entry when the first of the open dialogs appeared.
  let held: { state: unknown; address: string } | undefined;
  openDialogs.subscribe(() => {
    const open = openDialogs.get().length > 0;
    if (!open) held = undefined;
    else held ??= { state: window.history.state, address: window.location.href };
  });
  window.addEventListener('popstate', (event) => {
    if (held === undefined) return;
    event.stopImmediatePropagation();
    window.history.pushState(held.state, '', held.address);
  });
}
