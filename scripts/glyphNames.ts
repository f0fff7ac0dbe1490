// Finds the icon glyphs the app names, per icon set, by reading the sources. Shared by the font
// subsetting script and the test that keeps the committed subsets complete.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

export const ICON_SETS = ['MaterialIcons', 'MaterialCommunityIcons'] as const;
export type IconSetName = (typeof ICON_SETS)[number];

// Where a glyph name is written, and which set draws it. `(?:[^>]|=>)*?` skips other props of
// the element, arrow functions included.
const RULES: { set: IconSetName; pattern: RegExp }[] = [
  { set: 'MaterialIcons', pattern: /<MaterialIcons\b(?:[^>]|=>)*?\bname=["']([\w-]+)["']/g },
  {
    set: 'MaterialCommunityIcons',
    pattern: /<MaterialCommunityIcons\b(?:[^>]|=>)*?\bname=["']([\w-]+)["']/g,
  },
  // IconField draws its icon with MaterialIcons.
  { set: 'MaterialIcons', pattern: /<IconField\b(?:[^>]|=>)*?\bicon=["']([\w-]+)["']/g },
  // The signed-in screens' round buttons draw a named icon with MaterialCommunityIcons.
  { set: 'MaterialCommunityIcons', pattern: /<PillButton\b(?:[^>]|=>)*?\bicon=["']([\w-]+)["']/g },
  // Tables of icons (the dashboard's tiles) and the tab bar's icons.
  { set: 'MaterialCommunityIcons', pattern: /\bicon: ["']([\w-]+)["']/g },
  { set: 'MaterialCommunityIcons', pattern: /\btabIcon\(["']([\w-]+)["']\)/g },
];

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) return sourceFiles(file);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [file] : [];
  });
}

/** The glyph names of each set that the app's sources name, sorted. */
export function glyphNames(srcDir: string): Record<IconSetName, string[]> {
  const found: Record<IconSetName, Set<string>> = {
    MaterialIcons: new Set(),
    MaterialCommunityIcons: new Set(),
  };
  for (const file of sourceFiles(srcDir)) {
    const source = readFileSync(file, 'utf8');
    for (const { set, pattern } of RULES) {
      for (const match of source.matchAll(pattern)) found[set].add(match[1]);
    }
  }
  return {
    MaterialIcons: [...found.MaterialIcons].sort(),
    MaterialCommunityIcons: [...found.MaterialCommunityIcons].sort(),
  };
}
