import { useEffect, useRef, useState } from 'react';

import type { DialogOptions } from '../../platform/dialogs';
import { useDialogs } from '../useDialogs';
import { useMounted } from '../useMounted';
import { useSingleFlight } from '../useSingleFlight';
import { CONFIRM_NO, CONFIRM_QUESTION, CONFIRM_TITLE, CONFIRM_YES } from './texts';

export type TapSending = {
  /**
   * Sends the tap; `kept` when the answer says it was recorded, `alert` the outcome to show;
   * undefined when the server refused the token, which ends the session and says nothing here.
   */
  send: () => Promise<{ kept: boolean; alert: string } | undefined>;
  /** Asks the server's status once more: whether the tap was kept after all. */
  keptAfterAll: () => Promise<boolean>;
  /** Options of the confirm dialog. */
  dialog?: DialogOptions;
};

/**
 * The tap's confirm dialog and submission: one at a time, the outcome alert, and the status asked
 * again when the answer did not say the tap was kept (the answer may be lost after the server kept
 * it). Once a tap is recorded here, nothing offers it again: `isRecorded` lets a late status answer
 * be dropped.
 */
export function useTapSubmission(sending: TapSending) {
  const showAlert = useDialogs();
  const mounted = useMounted();
  const recordedRef = useRef(false);
  const [recorded, setRecorded] = useState(false);
  const submission = useSingleFlight();
  // The dialog's "Ya" sends with the screen as it stands when it is pressed.
  const latest = useRef(sending);
  useEffect(() => {
    latest.current = sending;
  });

  const submit = () => {
    if (recordedRef.current) return;
    submission.run(async () => {
      const { send, keptAfterAll } = latest.current;
      const outcome = await send();
      if (outcome === undefined) return;
      // The alert shows even when the screen has closed meanwhile.
      showAlert(outcome.alert);
      if (outcome.kept || (await keptAfterAll())) {
        recordedRef.current = true;
        if (mounted.current) setRecorded(true);
      }
    });
  };

  const confirm = () => {
    if (submission.busy() || recordedRef.current) return;
    const buttons = [{ text: CONFIRM_NO }, { text: CONFIRM_YES, onPress: submit }];
    const { dialog } = sending;
    if (dialog) showAlert(CONFIRM_TITLE, CONFIRM_QUESTION, buttons, dialog);
    else showAlert(CONFIRM_TITLE, CONFIRM_QUESTION, buttons);
  };

  return {
    confirm,
    recorded,
    isRecorded: () => recordedRef.current,
    sending: submission.sending,
  };
}
