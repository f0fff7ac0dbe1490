import { BUDI as BUDI_RECORD, DEMO_PASSWORD, SITI as SITI_RECORD } from '../demo-server/seed';

export { OFFICE, OFFICE_COORDS, RADIUS, UNIT, WINDOWS } from '../demo-server/seed';

// The demo server's seeded facts that the browser tests rely on, and the test run's settings.
export const E2E_PORT = process.env.E2E_PORT ?? '8199';
export const TIMEZONE = 'Asia/Jakarta';
/** The server's and the page's "now": Monday 21 December 2026, 07:30 in Jakarta. */
export const DEMO_NOW = '2026-12-21T07:30:00+07:00';
export const PASSWORD = DEMO_PASSWORD;
/** Male employee, office day. */
export const BUDI = { nip: BUDI_RECORD.NIP, nama: BUDI_RECORD.nama, jabatan: BUDI_RECORD.jabatan };
/** Female employee, WFH today. */
export const SITI = { nip: SITI_RECORD.NIP, nama: SITI_RECORD.nama, jabatan: SITI_RECORD.jabatan };
