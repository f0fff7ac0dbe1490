import type { Hono } from 'hono';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { PRIVACY_POLICY_PATH } from '../src/server/paths';

// The sample policy lives in the repository as a page of its own; a deployer replaces it and
// names the real address in TALVORA_PRIVACY_URL.
const PAGE = path.join(__dirname, 'privacy-policy.html');

/** Serves the sample privacy policy, which a build without its own policy address opens. */
export function servePrivacyPolicy(app: Hono) {
  const page = readFileSync(PAGE, 'utf8');
  app.get(PRIVACY_POLICY_PATH, (c) => c.html(page, 200, { 'Cache-Control': 'no-cache' }));
}
