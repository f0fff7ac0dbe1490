// Finds the system's Chromium (never a downloaded browser); run directly, it only checks.
import { accessSync, constants } from 'node:fs';
import path from 'node:path';

export const MISSING =
  'Chromium is missing: install it with `sudo apt-get install -y chromium` (or set CHROMIUM_PATH).';

export function findChromium() {
  // CHROMIUM_PATH comes first, then the PATH folders in order; the filter drops it when unset.
  const candidates = [
    process.env.CHROMIUM_PATH,
    ...(process.env.PATH ?? '')
      .split(':')
      .flatMap((dir) => [path.join(dir, 'chromium'), path.join(dir, 'chromium-browser')]),
  ].filter(Boolean);
  // accessSync throws for a missing or non-executable file, so the search moves on to the next;
  // with none left the result is undefined.
  return candidates.find((file) => {
    try {
      accessSync(file, constants.X_OK);
      return true;
    } catch {
      return false;
    }
  });
}

if (import.meta.url === `file://${process.argv[1]}` && !findChromium()) {
  console.error(MISSING);
  process.exit(1);
}
