// The texts that the office and the duty tap screens share.

export const TAP_HERE = 'Tap Here';
export const WAIT_FOR_POSITION = 'Tunggu sampai lokasi muncul';
export const TAP_RECORDED = 'Anda berhasil absen!';
export const TAP_REFUSED = 'Absen gagal! Silakan ulangi lagi.';
export const CONFIRM_TITLE = 'Absen';
export const CONFIRM_QUESTION = 'Apakah Anda yakin akan absen di sini?';
export const CONFIRM_NO = 'Tidak';
export const CONFIRM_YES = 'Ya';
/** A tap whose answer was lost, and the status asked after it too. */
export const TAP_NOT_KNOWN = 'Koneksi terputus. Absen mungkin sudah tercatat.';
