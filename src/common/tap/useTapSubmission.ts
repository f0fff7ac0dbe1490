import { useState, useSyncExternalStore } from 'react';

import type { DialogOptions } from '../../platform/dialogs';
import { useDialogs } from '../useDialogs';
import { useLatest } from '../useLatest';
import { useSingleFlight } from '../useSingleFlight';
import { createValueStore } from '../valueStore';
import { NOT_RECORDED, type TapRecord } from './rules';
import { CONFIRM_NO, CONFIRM_QUESTION, CONFIRM_TITLE, CONFIRM_YES } from './texts';

type TapSending = {
  /** Sends the tap; `kept` when the answer says it was recorded, `alert` the outcome to show. */
  send: () => Promise<{ kept: boolean; alert: string }>;
  /** Asks the server's status once more: whether the tap was kept after all. */
  keptAfterAll: () => Promise<boolean>;
  /** Options of the confirm dialog. */
  dialog?: DialogOptions;
  /** Told once the tap's outcome is known, whatever it is. */
  afterTap?: () => void;
};

type Held = { record: TapRecord; tappedHere: boolean };

/**
 * Whether the tap is made, and its confirm dialog and submission: one at a time, the outcome
 * alert, and the status asked again when the answer did not say the tap was kept (the answer may
 * be lost after the server kept it). The record is the status answer's (`noteStatus`) until a tap
 * is recorded here; from then on nothing offers the tap again and later status answers are
 * dropped.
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
    void submission.run(async () => {
      const { send, keptAfterAll, afterTap } = latest.current;
      const outcome = await send();
      // The alert shows even when the screen has closed meanwhile.
      showAlert(outcome.alert);
      if (outcome.kept || (await keptAfterAll())) {
        held.set({ record: { recorded: true, origin: '' }, tappedHere: true });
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
