// The app's two icon sets, built from fonts holding only the glyphs it names (`npm run icons`
// regenerates them). The package's index would bring the glyph maps of every set it ships.
import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentProps } from 'react';

import communityGlyphs from './glyphs/MaterialCommunityIcons.json';
import materialGlyphs from './glyphs/MaterialIcons.json';

export const MaterialIcons = createIconSet(
  materialGlyphs,
  'talvora-material',
  require('./glyphs/MaterialIcons.ttf'),
);

export const MaterialCommunityIcons = createIconSet(
  communityGlyphs,
  'talvora-material-community',
  require('./glyphs/MaterialCommunityIcons.ttf'),
);

export type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];
export type MaterialCommunityIconName = ComponentProps<typeof MaterialCommunityIcons>['name'];
