// `npm run icons`: writes, for each icon set, a font with only the glyphs the app names to
// public/fonts/ and its glyph map to src/ui/glyphs/. Run it after naming a new icon; the same
// fonts serve the web (the page declares them) and Android (embedded at build time).
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

import { glyphNames, ICON_SETS } from './glyphNames';

const root = path.resolve(__dirname, '..');
const vendor = path.join(
  root,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons',
);
const mapDir = path.join(root, 'src/ui/glyphs');
const fontDir = path.join(root, 'public/fonts');

async function main() {
  const names = glyphNames(path.join(root, 'src'));
  for (const set of ICON_SETS) {
    const fullMap: Record<string, number> = JSON.parse(
      readFileSync(path.join(vendor, 'glyphmaps', `${set}.json`), 'utf8'),
    );
    const unknown = names[set].filter((name) => !(name in fullMap));
    if (unknown.length > 0) throw new Error(`${set} has no glyph ${unknown.join(', ')}`);
    // Same code points as the full set, so the texts an icon renders stay the same.
    const map = Object.fromEntries(names[set].map((name) => [name, fullMap[name]]));
    const text = Object.values(map)
      .map((code) => String.fromCodePoint(code))
      .join('');
    const font = await subsetFont(readFileSync(path.join(vendor, 'Fonts', `${set}.ttf`)), text, {
      targetFormat: 'truetype',
    });
    writeFileSync(path.join(fontDir, `${set}.ttf`), font);
    writeFileSync(path.join(mapDir, `${set}.json`), `${JSON.stringify(map, null, 2)}\n`);
    console.log(`${set}: ${names[set].length} glyphs, ${font.length} bytes`);
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
