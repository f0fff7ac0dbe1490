/**
 * @jest-environment jsdom
 */
import { act, type ReactNode } from 'react';

import { installDialogElement } from '../../test/dialogElement';
import { focusScreenHeading } from './assistive.web';
import { DialogHost, showAlert } from './dialogs.web';

// React reports updates outside act() unless told that this is a test.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// The app ships no types for react-dom; these two calls are all the test needs.
type Root = { render: (node: ReactNode) => void; unmount: () => void };
/**
 * The type argument is all the typing this module gets, so a wrong shape shows only when the test
 * runs.
 */
const { createRoot } = jest.requireActual<{ createRoot: (at: Element) => Root }>(
  'react-dom/client',
);

let root: Root;
let container: HTMLDivElement;
/**
 * The store of open dialogs is module state and outlives each React root, so a dialog left open by
 * one test would be drawn again in the next.
 */
const closers: (() => void)[] = [];
let removeDialogElement: () => void;
// Must be in place before the first dialog mounts, because its effect calls showModal() on the
// element.
beforeAll(() => (removeDialogElement = installDialogElement()));
afterAll(() => removeDialogElement());

beforeEach(() => {
  // Both openedAt and the click's tap guard read Date.now(), so the fake clock has to run before a
  // dialog opens; advancing the timers then moves both readings together.
  jest.useFakeTimers();
  container = document.createElement('div');
  document.body.append(container);
  root = createRoot(container);
  act(() => root.render(<DialogHost />));
});

afterEach(() => {
  // splice(0) empties the list while handing over its closers. Closing a dialog that was already
  // answered does no harm, since removeDialog ignores an id that is no longer in the store.
  act(() => closers.splice(0).forEach((close) => close()));
  act(() => root.unmount());
  container.remove();
  jest.useRealTimers();
});

/**
 * Without options `cancelable` stays undefined, which makes a dialog that must be answered.
 * "Tidak" has no onPress and so merely closes.
 */
function open(options: { cancelable?: boolean } = {}) {
  const onDismiss = jest.fn();
  const onPress = jest.fn();
  act(() => {
    closers.push(
      showAlert(
        'Upload Photo',
        'Apakah Anda yakin?',
        [{ text: 'Tidak' }, { text: 'Ya', onPress }],
        {
          ...options,
          onDismiss,
        },
      ),
    );
  });
  return { onDismiss, onPress };
}

/**
 * Finds the first match in the page, which is the oldest open dialog and not the one on top; null
 * means that none is open.
 */
const dialog = () => document.querySelector('[role="alertdialog"]');
// The dialog's content fills it: a click on the element itself fell on its backdrop.
const backdrop = () => dialog()!;
const after = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * The event must bubble, because React listens at the root's container and not on the element
 * itself.
 */
const click = (element: Element) =>
  act(() => element.dispatchEvent(new MouseEvent('click', { bubbles: true })));
const press = (key: string) =>
  act(() => {
    // Sent to the body, past the dialog's own onKeyDown, which handles only Tab: dismissal has to
    // come through the element's cancel or close event.
    document.body.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
  });

describe('a press outside a dismissible dialog', () => {
  // The guard compares the time since openedAt with 500: a wait of 499 gives 499 >= 500, false,
  // and the dialog stays, while 500 passes and dismisses.
  it.each([
    ['right after opening belongs to the tap that opened it', 0, false],
    ['just under 500 ms after opening is still that tap', 499, false],
    ['500 ms after opening dismisses', 500, true],
    ['long after opening dismisses', 5000, true],
  ])('%s', (_name, wait, dismissed) => {
    const { onDismiss, onPress } = open({ cancelable: true });
    after(wait);
    click(backdrop());
    expect(dialog() === null).toBe(dismissed);
    expect(onDismiss).toHaveBeenCalledTimes(dismissed ? 1 : 0);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('inside the dialog answers nothing', () => {
    const { onDismiss } = open({ cancelable: true });
    // Waiting past the 500 ms guard leaves the click's target as the only reason to ignore it: the
    // paragraph is not the dialog element that handles the click.
    after(1000);
    click(dialog()!.querySelector('p')!);
    expect(dialog()).not.toBeNull();
    expect(onDismiss).not.toHaveBeenCalled();
  });
});

describe('Escape', () => {
  it('dismisses a dismissible dialog, even with focus outside it', () => {
    const { onDismiss, onPress } = open({ cancelable: true });
    (document.activeElement as HTMLElement | null)?.blur();
    press('Escape');
    expect(dialog()).toBeNull();
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('leaves a dialog that must be answered open', () => {
    const { onDismiss } = open();
    press('Escape');
    // With the tap guard over, only the missing `cancelable` can keep the dialog open under this
    // click.
    after(1000);
    click(backdrop());
    expect(dialog()).not.toBeNull();
    expect(onDismiss).not.toHaveBeenCalled();
  });

  it('closes only the dialog on top', () => {
    open({ cancelable: true });
    const second = open({ cancelable: true });
    press('Escape');
    expect(second.onDismiss).toHaveBeenCalledTimes(1);
    expect(document.querySelectorAll('[role="alertdialog"]')).toHaveLength(1);
  });
});

it('a button closes the dialog and runs its action once', () => {
  const { onDismiss, onPress } = open({ cancelable: true });
  const ya = [...document.querySelectorAll('button')].find((b) => b.textContent === 'Ya')!;
  click(ya);
  // The button takes its dialog out of the store before running onPress and never goes through
  // dismiss(), so onDismiss stays silent even though this dialog is cancelable.
  expect(dialog()).toBeNull();
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(onDismiss).not.toHaveBeenCalled();
});

it("shows a server's text with markup in its title and message as text, running none of it", () => {
  const markup = '<img src="x" onerror="window.ran = 1"><b>Bukan</b> hari ini.';
  act(() => {
    // No buttons are given, so showAlert supplies a single OK.
    closers.push(showAlert(`<i>Absen</i> gagal`, markup));
  });
  expect(dialog()!.querySelector('h2')!.textContent).toBe('<i>Absen</i> gagal');
  expect(dialog()!.querySelector('p')!.textContent).toBe(markup);
  expect(dialog()!.querySelectorAll('img, b, i, script')).toHaveLength(0);
  expect((window as { ran?: number }).ran).toBeUndefined();
});

describe('focus after a dialog closes', () => {
  let page: HTMLDivElement;
  let opener: HTMLButtonElement;
  let heading: HTMLHeadingElement;

  beforeEach(() => {
    page = document.createElement('div');
    page.innerHTML = '<h1>Absen Masuk</h1><button>Absen</button><button>Lain</button>';
    // The page sits outside any alertdialog, so trackFocus records focus on its controls as a
    // place to return to.
    document.body.prepend(page);
    heading = page.querySelector('h1')!;
    opener = page.querySelector('button')!;
    // jsdom lays nothing out; every element counts as shown.
    HTMLElement.prototype.checkVisibility = () => true;
  });
  afterEach(() => page.remove());

  /** Presses a button of the dialog on top. */
  const answer = (text: string) => {
    // Dialogs are drawn oldest first, so the last match is the one on top.
    const top = [...document.querySelectorAll('[role="alertdialog"]')].at(-1)!;
    click([...top.querySelectorAll('button')].find((b) => b.textContent === text)!);
  };

  it.each([
    ['goes back to the control that had focus when it opened', () => opener.focus()],
    [
      // The tap's answer opens its dialog after the fingerprint gave up focus (it was busy):
      // focus is on the page itself then, and goes back to the last control that had it.
      'goes back to the last focused control when it opened with focus on the page',
      () => {
        opener.focus();
        // Blurring leaves lastFocused pointing at the opener; openerNow finds the body active and
        // falls back to it.
        opener.blur();
        expect(document.activeElement).toBe(document.body);
      },
    ],
    [
      // A new screen looks for its heading until somebody takes focus: a field filled and sent
      // by Enter before the next look has left focus on the page, and keeps its return.
      'goes back to a field that took focus and left it while the screen looked for its heading',
      () => {
        focusScreenHeading();
        opener.focus();
        opener.blur();
        // Gives the pending search for the heading time to look again; it must not take focus now
        // that a control has had it.
        after(100);
        expect(document.activeElement).toBe(document.body);
      },
    ],
  ])('%s', (_name, before) => {
    before();
    open();
    // "Tidak" is the first button, which takes focus when the dialog is shown modal.
    expect(document.activeElement?.textContent).toBe('Tidak');
    answer('Ya');
    expect(document.activeElement).toBe(opener);
  });

  // The opener is noted when the dialog opens and changes only afterwards. A removed one fails the
  // isConnected check, a disabled one ignores focus(); either way focus rests on the body and the
  // heading is asked for.
  it.each([
    ['went away', () => opener.remove()],
    ['can take focus no more', () => (opener.disabled = true)],
  ])('goes to the heading when its opener %s', (_name, change) => {
    opener.focus();
    open();
    change();
    answer('Ya');
    after(100);
    expect(document.activeElement).toBe(heading);
  });

  it('goes to the dialog beneath when the one on top closes', () => {
    opener.focus();
    open();
    // The second dialog's opener is the first one's focused button: trackFocus skips controls
    // inside dialogs, but openerNow reads the active element directly.
    open();
    answer('Tidak');
    expect(document.activeElement?.closest('[role="alertdialog"]')).toBe(dialog());
  });
});
