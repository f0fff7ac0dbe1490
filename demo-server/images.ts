/*
 * Draws the demo's pictures pixel by pixel and hands them out by file name. A paint function maps
 * a pixel to its colour, `png` or `jpg` runs it over the whole area and encodes the result, and
 * `serverImage` keeps what was drawn for later requests.
 */
import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';

// The server's four images, drawn here so that the demo needs no image files.

type Paint = (x: number, y: number, w: number, h: number) => [number, number, number, number];

function png(width: number, height: number, paint: Paint): Buffer {
  const image = new PNG({ width, height });
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      // Four bytes per pixel, row by row: in a 120-wide image the pixel x = 3, y = 2 starts at
      // byte 243 * 4 = 972.
      const i = (width * y + x) << 2;
      const [r, g, b, a] = paint(x, y, width, height);
      image.data[i] = r;
      image.data[i + 1] = g;
      image.data[i + 2] = b;
      image.data[i + 3] = a;
    }
  }
  return PNG.sync.write(image);
}

function jpg(width: number, height: number, paint: Paint): Buffer {
  const data = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const i = (width * y + x) << 2;
      const [r, g, b] = paint(x, y, width, height);
      data[i] = r;
      data[i + 1] = g;
      data[i + 2] = b;
      // JPEG has no transparency, so the paint's alpha is ignored and the byte only fills the
      // encoder's RGBA layout.
      data[i + 3] = 255;
    }
  }
  return jpeg.encode({ data, width, height }, 85).data;
}

/** A shield in gold and green: the emblem. */
const emblem: Paint = (x, y, w, h) => {
  const cx = w / 2;
  // Full width down to 55% of the height, then a straight taper to a point. At 120 by 160 the half
  // width is 55.2 until y = 88 and 27.6 at y = 124.
  const halfWidth = y < h * 0.55 ? w * 0.46 : w * 0.46 * (1 - (y - h * 0.55) / (h * 0.45));
  if (Math.abs(x - cx) > halfWidth) return [0, 0, 0, 0];
  const inner = Math.abs(x - cx) < halfWidth - 4 && y > 4 && y < h - 6;
  if (!inner) return [176, 132, 20, 255];
  const star = Math.hypot(x - cx, y - h * 0.4) < w * 0.14;
  return star ? [250, 210, 60, 255] : [20, 110, 60, 255];
};

/** A round head-and-shoulders figure on a coloured disc. */
const profile =
  (disc: [number, number, number]): Paint =>
  (x, y, w, h) => {
    const r = w / 2;
    if (Math.hypot(x - r, y - r) > r) return [0, 0, 0, 0];
    const head = Math.hypot(x - r, y - h * 0.38) < w * 0.18;
    // Dividing x by 1.4 widens the circle into an ellipse for the shoulders; the disc test above
    // has already cut off what lies outside.
    const body = Math.hypot((x - r) / 1.4, y - h * 0.95) < w * 0.3;
    return head || body ? [245, 245, 245, 255] : [...disc, 255];
  };

/** Blue with soft diagonal bands: the background of the dashboard's card. */
const background: Paint = (x, y) => {
  // The band stays within -12 to 12, so every channel remains between 18 and 222.
  const band = Math.sin((x + y) / 40) * 12;
  return [30 + band, 130 + band, 210 + band, 255];
};

/**
 * Functions rather than finished images, so nothing is drawn until its name is first asked for.
 */
const makers: Record<string, () => { type: string; body: Buffer }> = {
  'lambang.png': () => ({ type: 'image/png', body: png(120, 160, emblem) }),
  'male-profile.png': () => ({ type: 'image/png', body: png(280, 280, profile([47, 149, 220])) }),
  'female-profile.png': () => ({ type: 'image/png', body: png(280, 280, profile([220, 90, 140])) }),
  'background-blank-blue.jpg': () => ({ type: 'image/jpeg', body: jpg(600, 330, background) }),
};

const cache = new Map<string, { type: string; body: Buffer }>();

export function serverImage(name: string): { type: string; body: Buffer } | undefined {
  // Only the table's own names: `constructor` or `__proto__` are no images.
  const make = Object.hasOwn(makers, name) ? makers[name] : undefined;
  if (!make) return undefined;
  let image = cache.get(name);
  if (!image) {
    image = make();
    cache.set(name, image);
  }
  // Callers share the one cached object, so its buffer must not be changed.
  return image;
}
