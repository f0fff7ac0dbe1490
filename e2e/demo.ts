// The demo server's seeded facts that the browser tests rely on.
export const E2E_PORT = process.env.E2E_PORT ?? '8199';
export const TIMEZONE = 'Asia/Jakarta';
/** The server's and the page's "now": Monday 21 December 2026, 07:30 in Jakarta. */
export const DEMO_NOW = '2026-12-21T07:30:00+07:00';
export const PASSWORD = 'talvora123';
/** Male employee, office day. */
export const BUDI = { nip: '198503212010011002', nama: 'Budi Santoso' };
/** Female employee, WFH today. */
export const SITI = { nip: '199002142015032001', nama: 'Siti Rahmawati' };
export const UNIT = 'Dinas Komunikasi dan Informatika';
export const OFFICE = { latitude: -6.175392, longitude: 106.827153 };
