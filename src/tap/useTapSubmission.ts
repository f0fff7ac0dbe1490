import { useState, useSyncExternalStore } from 'react';

import { useLatest } from '../hooks/useLatest';
import { useSingleFlight } from '../hooks/useSingleFlight';
import { createValueStore } from '../hooks/valueStore';
import type { DialogOptions } from '../platform/dialogs';
import { alertWithReason } from '../ui/reason';
import { useDialogs } from '../ui/useDialogs';
import { NOT_RECORDED, type TapRecord } from './rules';
import { CONFIRM_NO, CONFIRM_QUESTION, CONFIRM_TITLE, CONFIRM_YES, TAP_RECORDED } from './texts';

/** What the answer to a tap said: the tap kept, refused (with the server's reason), or nothing. */
export type TapAnswer =
  { said: 'kept' } | { said: 'refused'; title: string; reason: unknown } | { said: 'nothing' };

type TapSending = {
  /** Sends the tap and tells what its answer said. */
  send: () => Promise<TapAnswer>;
  /** Asks the server's status once more: whether the tap was kept after all. */
  keptAfterAll: () => Promise<boolean>;
  /** The alert when the answer said nothing and the status does not have the tap either. */
  notKept: string;
  /** Options of the confirm dialog. */
  dialog?: DialogOptions;
  /** Told once the tap's outcome is known, whatever it is. */
  afterTap?: () => void;
};

type Held = { record: TapRecord; tappedHere: boolean };

/**
 * Whether the tap is made, and its confirm dialog and submission: one at a time, and one outcome
 * alert. An answer that says nothing (lost, cut, not the server's) is followed by the status
 * before anything is said, since the server may have kept the tap; a refusal is said at once with
 * the server's reason, and the status is asked after it all the same (a tap made before, on
 * another phone or by hand). The record is the status answer's (`noteStatus`) until a tap is
 * recorded here; from then on nothing offers the tap again and later status answers are dropped.
 */
export function useTapSubmission(sending: TapSending) {
  const showAlert = useDialogs();
  // One place for the record: the screen draws it, and the handlers read it as it stands.
  const [held] = useState(() =>
    createValueStore<Held>({ record: NOT_RECORDED, tappedHere: false }),
  );
  const { record } = useSyncExternalStore(held.subscribe, held.get);
  const submission = useSingleFlight();
  // The dialog's "Ya" sends with the screen as it stands when it is pressed.
  const latest = useLatest(sending);
  const tappedHere = () => held.get().tappedHere;

  const submit = () => {
    if (tappedHere()) return;
    // The spinner stays until the alert is said, the status asked again included. The alert
    // shows even when the screen has closed meanwhile.
    void submission.run(async () => {
      const { send, keptAfterAll, notKept, afterTap } = latest.current;
      const answer = await send();
      const recorded = () => held.set({ record: { recorded: true, origin: '' }, tappedHere: true });
      if (answer.said === 'refused') {
        alertWithReason(showAlert, answer.title, answer.reason);
        if (await keptAfterAll()) recorded();
      } else {
        const kept = answer.said === 'kept' || (await keptAfterAll());
        if (kept) recorded();
        showAlert(kept ? TAP_RECORDED : notKept);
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

  /** The status answer's word; dropped once a tap is recorded here. */
  const noteStatus = (next: TapRecord) => {
    if (!tappedHere()) held.set({ record: next, tappedHere: false });
  };

  return { confirm, record, noteStatus, sending: submission.sending };
}
