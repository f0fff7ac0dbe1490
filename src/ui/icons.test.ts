import fullCommunity from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import fullMaterial from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';
import { render } from '@testing-library/react-native';
import path from 'node:path';

import { createElement } from 'react';
import { StyleSheet } from 'react-native';

import { glyphNames, ICON_SETS } from '../../scripts/glyphNames';
import communityGlyphs from './glyphs/MaterialCommunityIcons.json';
import materialGlyphs from './glyphs/MaterialIcons.json';
import { MaterialCommunityIcons, MaterialIcons } from './icons';

// Screens' tests draw icons as their names; here the real ones draw.
jest.unmock('./icons');

const subsets: Record<(typeof ICON_SETS)[number], Record<string, number>> = {
  MaterialIcons: materialGlyphs,
  MaterialCommunityIcons: communityGlyphs,
};
const fullSets: Record<(typeof ICON_SETS)[number], Record<string, number>> = {
  MaterialIcons: fullMaterial,
  MaterialCommunityIcons: fullCommunity,
};

/**
 * The scan starts from the parent of this directory, so it covers more than the UI kit.
 */
const named = glyphNames(path.join(__dirname, '..'));

describe.each(ICON_SETS)('the %s subset', (set) => {
  test('holds every glyph the app names (run `npm run icons` after naming a new one)', () => {
    // Gathered into a list, so that one failure names every missing glyph of the set.
    const missing = named[set].filter((name) => !(name in subsets[set]));
    expect(missing).toEqual([]);
  });

  // The name sits beside the code in each comparison so that a failure says which glyph moved; a
  // name the full set lacks yields undefined there and fails too.
  test('keeps the code points of the full set', () => {
    for (const [name, code] of Object.entries(subsets[set])) {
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

describe('an icon', () => {
  test.each([
    ['MaterialIcons', MaterialIcons, 'lock', materialGlyphs.lock],
    ['MaterialCommunityIcons', MaterialCommunityIcons, 'logout', communityGlyphs.logout],
  ] as const)(
    'of %s is its glyph in that font, whatever style it is given, hidden from screen readers',
    (font, Icon, name, code) => {
      const { getByText, queryByText } = render(
        createElement(Icon as typeof MaterialIcons, {
          name: name as 'lock',
          size: 30,
          color: 'red',
          style: { fontFamily: 'serif', fontWeight: 'bold', margin: 4 },
        }),
      );
      const glyph = String.fromCodePoint(code);
      // A screen reader would read the private-use character as nothing, or as its code.
      expect(queryByText(glyph)).toBeNull();
      // The style arrives as a list in which later entries win: the caller's serif and bold give
      // way to the set's font and normal weight, while its margin of 4 stays.
      const style = StyleSheet.flatten(
        getByText(glyph, { includeHiddenElements: true }).props.style,
      );
      expect(style).toEqual({
        fontSize: 30,
        color: 'red',
        margin: 4,
        fontFamily: font,
        fontWeight: 'normal',
        fontStyle: 'normal',
      });
    },
  );
});
