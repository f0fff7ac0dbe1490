// The app's two icon sets, drawn from fonts holding only the glyphs it names (`npm run icons`
// regenerates them). No font is loaded at run time: the web page declares both fonts and
// Android embeds them at build time, each under its file's name.
import { createElement, type ReactNode } from 'react';
import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import communityGlyphs from './glyphs/MaterialCommunityIcons.json';
import materialGlyphs from './glyphs/MaterialIcons.json';

type IconProps<Name extends string> = Omit<TextProps, 'children' | 'style'> & {
  name: Name;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
};

/**
 * An icon is a text of its glyph's character in the set's font; the font's own style wins. The
 * character is a private-use one that means nothing to a screen reader, so it is hidden from
 * them: a control is named by its label, never by the glyph beside it.
 */
function iconSet<Name extends string>(glyphs: Record<Name, number>, fontFamily: string) {
  const fontStyle: TextStyle = { fontFamily, fontWeight: 'normal', fontStyle: 'normal' };
  return function Icon({ name, size = 12, color, style, children, ...props }: IconProps<Name>) {
    return createElement(
      Text,
      {
        selectable: false,
        allowFontScaling: false,
        'aria-hidden': true,
        ...props,
        style: [{ fontSize: size, color }, style, fontStyle],
      },
      String.fromCodePoint(glyphs[name]),
      children,
    );
  };
}

export const MaterialIcons = iconSet(
  materialGlyphs as Record<keyof typeof materialGlyphs, number>,
  'MaterialIcons',
);

export const MaterialCommunityIcons = iconSet(
  communityGlyphs as Record<keyof typeof communityGlyphs, number>,
  'MaterialCommunityIcons',
);

export type MaterialCommunityIconName = keyof typeof communityGlyphs;
