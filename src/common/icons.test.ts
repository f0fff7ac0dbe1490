/*
 * Checks the trimmed glyph maps against two sources: the names that a scan of the app's source
 * turns up, and the icon package's full maps. The scan runs once, as the module loads, and its
 * result serves the tests on names.
 */
import path from 'node:path';

import fullCommunity from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import fullMaterial from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

import { glyphNames, ICON_SETS } from '../../scripts/glyphNames';
import communityGlyphs from './glyphs/MaterialCommunityIcons.json';
import materialGlyphs from './glyphs/MaterialIcons.json';

const subsets: Record<(typeof ICON_SETS)[number], Record<string, number>> = {
  MaterialIcons: materialGlyphs,
  MaterialCommunityIcons: communityGlyphs,
};
const fullSets: Record<(typeof ICON_SETS)[number], Record<string, number>> = {
  MaterialIcons: fullMaterial,
  MaterialCommunityIcons: fullCommunity,
};

/**
 * `__dirname` is src/common, so the path handed to the scan is src.
 */
const named = glyphNames(path.join(__dirname, '..'));

describe.each(ICON_SETS)('the %s subset', (set) => {
  test('holds every glyph the app names (run `npm run icons` after naming a new one)', () => {
    const missing = named[set].filter((name) => !(name in subsets[set]));
    expect(missing).toEqual([]);
  });

  test('keeps the code points of the full set', () => {
    for (const [name, code] of Object.entries(subsets[set])) {
      // Comparing the pair puts the glyph's name in the failure text, and a name the full set
      // lacks fails too, since its code reads as undefined.
      expect([name, code]).toEqual([name, fullSets[set][name]]);
    }
  });
});

test('names are found where the app writes them', () => {
  // A few known uses, one per way of naming a glyph, so that a scanner that finds nothing fails.
  expect(named.MaterialIcons).toEqual(expect.arrayContaining(['account-circle', 'lock']));
  expect(named.MaterialCommunityIcons).toEqual(
    expect.arrayContaining(['fingerprint', 'logout', 'home', 'inbox-full', 'camera']),
  );
});
