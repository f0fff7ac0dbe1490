import { useRef, useState, useSyncExternalStore } from 'react';

import { useLatest } from '../hooks/useLatest';
import { useSingleFlight } from '../hooks/useSingleFlight';
import { createValueStore } from '../hooks/valueStore';
import type { DialogOptions } from '../platform/dialogs';
import { alertWithReason } from '../ui/reason';
import { useDialogs } from '../ui/useDialogs';
import { postOutcome, type Kept } from './postOutcome';
import { NOT_RECORDED, type TapRecord } from './rules';
import type { PostAnswer } from './tapAnswer';
import {
  CONFIRM_NO,
  CONFIRM_QUESTION,
  CONFIRM_TITLE,
  CONFIRM_YES,
  TAP_NOT_KNOWN,
  TAP_RECORDED,
} from './texts';

type TapSending = {
  /** Sends the tap and tells what its answer said. */
  send: () => Promise<PostAnswer>;
  /** Asks the server's status once more: whether the tap was kept after all. */
  keptAfterAll: () => Promise<Kept>;
  /** The alert when the answer said nothing and the status does not have the tap either. */
  notKept: string;
  /** Options of the confirm dialog. */
  dialog?: DialogOptions;
  /** Told once the tap's outcome is known, whatever it is. */
  afterTap?: () => void;
};

/**
 * `statusUnknown`: a tap whose answer was lost, and the status after it too; nothing offers the
 * tap again until a status answer says it is not made.
 */
type Held = { record: TapRecord; tappedHere: boolean; statusUnknown: boolean };
const NOTHING_HELD: Held = { record: NOT_RECORDED, tappedHere: false, statusUnknown: false };

/**
 * Whether the tap is made, and its confirm dialog and submission: one at a time, and one outcome
 * alert. An answer that says nothing (lost, cut, not the server's) is followed by the status
 * before anything is said, since the server may have kept the tap; a refusal is said at once with
 * the server's reason, and the status is asked after it all the same (a tap made before, on
 * another phone or by hand). When the status cannot be had either, the tap is not known: that is
 * said, and the screen stands as after a failed status query until a status answer decides. The
 * record is the status answer's (`noteStatus`) until a tap is recorded here; from then on nothing
 * offers the tap again and later status answers are dropped.
 */
export function useTapSubmission(sending: TapSending) {
  const showAlert = useDialogs();
  // One place for the record: the screen draws it, and the handlers read it as it stands.
  const [held] = useState(() => createValueStore<Held>(NOTHING_HELD));
  // Raised by each new day: an outcome that comes for the day before is said, not recorded.
  const days = useRef(0);
  const { record, statusUnknown } = useSyncExternalStore(held.subscribe, held.get);
  const submission = useSingleFlight();
  // The dialog's "Ya" sends with the screen as it stands when it is pressed.
  const latest = useLatest(sending);
  const tappedHere = () => held.get().tappedHere;

  const submit = () => {
    // A dialog left open sends nothing once the tap is recorded, or may be.
    if (tappedHere() || held.get().statusUnknown) return;
    // The spinner stays until the alert is said, the status asked again included. The alert
    // shows even when the screen has closed meanwhile.
    const day = days.current;
    void submission.run(async () => {
      const { keptAfterAll, notKept, afterTap } = latest.current;
      const outcome = await postOutcome(latest.current);
      const hold = (next: Held) => {
        if (days.current === day) held.set(next);
      };
      const recorded = () =>
        hold({ record: { recorded: true, origin: '' }, tappedHere: true, statusUnknown: false });
      switch (outcome.said) {
        case 'refused':
          alertWithReason(showAlert, outcome.title, outcome.reason);
          // Quietly: the refusal is said; a status that does not come changes nothing.
          if ((await keptAfterAll()) === 'kept') recorded();
          break;
        case 'kept':
          recorded();
          showAlert(TAP_RECORDED);
          break;
        case 'not kept':
          showAlert(notKept);
          break;
        case 'not known':
          hold({ ...held.get(), statusUnknown: true });
          showAlert(TAP_NOT_KNOWN);
      }
      afterTap?.();
    });
  };

  const confirm = () => {
    if (submission.busy() || tappedHere()) return;
    const buttons = [{ text: CONFIRM_NO }, { text: CONFIRM_YES, onPress: submit }];
    const { dialog } = sending;
    if (dialog) showAlert(CONFIRM_TITLE, CONFIRM_QUESTION, buttons, dialog);
    else showAlert(CONFIRM_TITLE, CONFIRM_QUESTION, buttons);
  };

  /** The status answer's word, which decides a tap not known; dropped once a tap is recorded here. */
  const noteStatus = (next: TapRecord) => {
    if (!tappedHere()) held.set({ record: next, tappedHere: false, statusUnknown: false });
  };

  /** A new day: the tap of the day before is forgotten, as on a new opening. */
  const newDay = () => {
    days.current += 1;
    held.set(NOTHING_HELD);
  };

  return { confirm, record, statusUnknown, noteStatus, newDay, sending: submission.sending };
}
