// Draws the launcher icon, the splash mark and the notification icon (a white "T" on the app's
// blue, the notification's white on clear), and the web app's home-screen icons from the same
// mark. Run it again after changing the mark; the PNGs in assets/ and public/icons/ are committed.
// Usage: node scripts/draw-icon.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { PNG } from 'pngjs';

const BLUE = [0x2f, 0x95, 0xdc, 255];
const WHITE = [255, 255, 255, 255];
const CLEAR = [0, 0, 0, 0];

/** A square picture of `size` pixels; `mark` is the share of the side that the T takes. */
function draw(file, size, background, mark) {
  const png = new PNG({ width: size, height: size });
  const side = size * mark;
  const left = (size - side) / 2;
  const top = (size - side) / 2;
  const bar = side * 0.22;
  const inT = (x, y) =>
    (y >= top && y < top + bar && x >= left && x < left + side) ||
    (x >= left + (side - bar) / 2 && x < left + (side + bar) / 2 && y >= top && y < top + side);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const colour = inT(x + 0.5, y + 0.5) ? WHITE : background;
      png.data.set(colour, (y * size + x) * 4);
    }
  }
  writeFileSync(file, PNG.sync.write(png));
}

draw('assets/icon.png', 1024, BLUE, 0.5);
// Android masks the adaptive foreground to its middle two thirds; the blue comes from the config.
draw('assets/adaptive-icon.png', 1024, CLEAR, 0.36);
// Android 13's themed icon tints the mark from its alpha alone, in the foreground's place.
draw('assets/monochrome-icon.png', 1024, CLEAR, 0.36);
draw('assets/splash.png', 512, CLEAR, 0.7);
// Android draws a notification's small icon from its alpha alone: white on clear.
draw('assets/notification-icon.png', 96, CLEAR, 0.75);

// The web app's icons (public/manifest.webmanifest names them). A maskable icon may be cut to the
// circle of 80 % of its side, so its mark stays well inside; iOS fills transparency with black,
// so every icon is opaque.
mkdirSync('public/icons', { recursive: true });
draw('public/icons/icon-192.png', 192, BLUE, 0.5);
draw('public/icons/icon-512.png', 512, BLUE, 0.5);
draw('public/icons/maskable-512.png', 512, BLUE, 0.4);
draw('public/icons/apple-touch-icon.png', 180, BLUE, 0.5);
