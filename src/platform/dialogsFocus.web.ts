import { focusScreenHeading } from './assistive.web';

/**
 * The control outside the dialogs that last had focus. A field whose Enter sends its form has
 * lost focus by the time the answer opens a dialog, and focus still goes back to it.
 */
let lastFocused: HTMLElement | undefined;

export function trackFocus(): void {
  document.addEventListener('focusin', (event) => {
    const target = event.target;
    if (target instanceof HTMLElement && target.closest('[role="alertdialog"]') === null) {
      lastFocused = target;
    }
  });
}

/** Where focus goes back to when a dialog that opens now closes. */
export function openerNow(): HTMLElement | undefined {
  const active = document.activeElement;
  return active instanceof HTMLElement && active !== document.body ? active : lastFocused;
}

/**
 * Focus comes back to the control that opened the dialog. Where that control went away or can
 * take focus no more (a tap made, its fingerprint off), the screen's heading takes it, never the
 * page.
 */
export function returnFocus(opener: HTMLElement | undefined): void {
  if (opener?.isConnected) opener.focus();
  if (document.activeElement === null || document.activeElement === document.body) {
    focusScreenHeading();
  }
}
