const MISMATCH = 'Password tidak sama!';
const EMPTY = 'Password tidak boleh kosong!';

/** Why the two entries cannot be sent, or '' when they can: compared exactly, never trimmed. */
export function passwordProblem(password: string, confirm: string): string {
  if (password !== confirm) return MISMATCH;
  if (password === '') return EMPTY;
  return '';
}
export const CONNECTION_LOST =
  'Koneksi terputus. Password mungkin sudah berubah; coba masuk dengan password baru.';
