// jsdom has the <dialog> element but does not show it, close it or hear Escape for it. These
// stand in for the browser: showModal opens the dialog and focuses its first button, Escape sends
// `cancel` to the dialog on top, which closes unless the event is prevented.

function topDialog(): HTMLDialogElement | undefined {
  return [...document.querySelectorAll('dialog')].filter((dialog) => dialog.open).at(-1);
}

function onEscape(event: KeyboardEvent) {
  if (event.key !== 'Escape') return;
  const top = topDialog();
  if (top === undefined) return;
  if (top.dispatchEvent(new Event('cancel', { cancelable: true }))) top.close();
}

/** Installs the stand-in; gives back the way to take it down again. */
export function installDialogElement(): () => void {
  const proto = HTMLDialogElement.prototype;
  const { showModal, close } = proto;
  proto.showModal = function (this: HTMLDialogElement) {
    this.setAttribute('open', '');
    this.querySelector('button')?.focus();
  };
  proto.close = function (this: HTMLDialogElement) {
    if (!this.open) return;
    this.removeAttribute('open');
    this.dispatchEvent(new Event('close'));
  };
  document.addEventListener('keydown', onEscape);
  return () => {
    Object.assign(proto, { showModal, close });
    document.removeEventListener('keydown', onEscape);
  };
}
