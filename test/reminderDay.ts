// A small day of tap windows as the server sends them (bounds as texts), shared by the reminders'
// tests.
export const WINDOWS = {
  awal_m: '07:00:00',
  akhir_m: '08:00:00',
  awal_s: '12:00:00',
  akhir_s: '13:00:00',
  awal_p: '16:00:00',
  akhir_p: '17:00:00',
};
