import { useLatest } from '../hooks/useLatest';
import { useSingleFlight } from '../hooks/useSingleFlight';
import { alertWithReason } from '../ui/reason';
import { useDialogs } from '../ui/useDialogs';
import { postOutcome, type Kept } from './postOutcome';
import type { PostAnswer } from './tapAnswer';
import { CONFIRM_NO, CONFIRM_YES } from './texts';

const CONFIRM_TITLE = 'Upload Photo';
const CONFIRM_QUESTION = 'Apakah Anda yakin akan mengunggah foto ini?';
const UPLOADED_TITLE = 'Berhasil!';
const UPLOADED = 'Foto berhasil diunggah.';
/** A photo whose answer was lost, and the duty list asked after it too. */
const UPLOAD_NOT_KNOWN = 'Koneksi terputus. Foto mungkin sudah terunggah.';

type UploadSending = {
  /** Sends the picture and tells what its answer said. */
  send: () => Promise<PostAnswer>;
  /** Asks the server once more: whether the photo was kept after all. */
  keptAfterAll: () => Promise<Kept>;
  /** The alert when the answer said nothing and the server does not have the photo either. */
  notKept: string;
  /** Told at the "OK" of the alert that the photo is kept. */
  afterUpload: () => void;
  /** Back to the live camera, for another picture: after "Tidak", and whenever it is not kept. */
  backToLive: () => void;
};

/**
 * The photo's confirm dialog and upload, one at a time, and one outcome alert: the tap's
 * submission in the upload's words. An answer that says nothing is followed by the server's
 * word on the photo before anything is said; a refusal is said at once with its reason. The
 * camera stays open unless the photo is kept, also when nobody knows whether it is.
 */
export function useUploadSubmission(sending: UploadSending) {
  const showAlert = useDialogs();
  const upload = useSingleFlight();
  // The dialog's "Ya" sends the picture taken last.
  const latest = useLatest(sending);

  const submit = () =>
    void upload.run(async () => {
      const { notKept, afterUpload, backToLive } = latest.current;
      const outcome = await postOutcome(latest.current);
      if (outcome.said === 'kept') {
        showAlert(UPLOADED_TITLE, UPLOADED, [{ text: 'OK', onPress: afterUpload }]);
        return;
      }
      backToLive();
      if (outcome.said === 'refused') alertWithReason(showAlert, outcome.title, outcome.reason);
      else showAlert(outcome.said === 'not kept' ? notKept : UPLOAD_NOT_KNOWN);
    });

  const confirm = () => {
    const { backToLive } = latest.current;
    showAlert(
      CONFIRM_TITLE,
      CONFIRM_QUESTION,
      [
        { text: CONFIRM_NO, onPress: backToLive },
        { text: CONFIRM_YES, onPress: submit },
      ],
      { cancelable: true, onDismiss: backToLive },
    );
  };

  return { confirm, busy: upload.busy, sending: upload.sending };
}
