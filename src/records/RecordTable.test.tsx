/*
 * Checks the geometry of the table: a column's title and cells share one placement, rows are
 * shaded in turn, and widths and heights follow the phone's font scale. Styles are read back,
 * flattened, from texts found by their wording, so a text used for a lookup must occur once on the
 * screen. setFontScale has to run before render, because the table takes the scale from the window
 * dimensions as it draws.
 */
import { render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { RecordTable, tableWidth, type Column } from './RecordTable';

/** The phone's font size setting, as a factor of the normal size. */
function setFontScale(fontScale: number) {
  const window = { width: 412, height: 860, scale: 2, fontScale };
  Dimensions.set({ window, screen: window });
}
// Dimensions are shared by the tests in this file, so a scale set by one would carry over into the
// next.
beforeEach(() => setFontScale(1));

const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);
/**
 * Picks the placement alone and leaves out the bold of titles, so that a title and a cell of one
 * column can compare equal.
 */
const placeOf = (text: string) => {
  const { width, flex, textAlign, paddingLeft } = styleOf(text);
  return { width, flex, textAlign, paddingLeft };
};
const rowOf = (text: string) => {
  let node = screen.getByText(text).parent;
  // Between a text and its row there can be component instances; the climb ends at the nearest
  // host View, which carries the row's style.
  while (node && node.type !== 'View') node = node.parent;
  return StyleSheet.flatten(node!.props.style);
};

it('lines titles up with their cells and shades every other row, the first one first', () => {
  render(
    <RecordTable
      screen="Jadwal WFH"
      heading="WFH Bulan Desember 2026"
      columns={[
        { title: 'Tanggal', width: 85, inset: 5 },
        { title: 'Ket', width: 40, align: 'center' },
        { title: 'Rest' },
      ]}
      rows={[
        ['a1', 'a2', 'a3'],
        ['b1', 'b2', 'b3'],
        ['c1', 'c2', 'c3'],
      ]}
      refreshing={false}
      onRefresh={() => {}}
    />,
  );
  // Each pair takes its cell from another row, so the match does not hang on the first row.
  for (const [title, cell] of [
    ['Tanggal', 'a1'],
    ['Ket', 'b2'],
    ['Rest', 'c3'],
  ]) {
    expect(placeOf(cell)).toEqual(placeOf(title));
  }
  expect(styleOf('Tanggal')).toMatchObject({ width: 85, paddingLeft: 5, fontWeight: 'bold' });
  expect(styleOf('Ket')).toMatchObject({ width: 40, textAlign: 'center' });
  expect(styleOf('Rest')).toMatchObject({ flex: 1 });
  // Rows 0 and 2 are shaded; row 1 sets no background at all, hence undefined.
  expect(['a1', 'b1', 'c1'].map((cell) => rowOf(cell).backgroundColor)).toEqual([
    '#eee',
    undefined,
    '#eee',
  ]);
  expect(rowOf('a1').height).toBe(30);
  // The heading and the titles stay above the scrolling list.
  const list = screen.getByTestId('pull-down');
  expect(list).not.toContainElement(screen.getByText('Tanggal'));
  expect(list).not.toContainElement(screen.getByText('WFH Bulan Desember 2026'));
  expect(list).toContainElement(screen.getByText('a1'));
});

const COLUMNS: Column[] = [
  { title: 'Tanggal', width: 85, inset: 5 },
  { title: 'Ket', width: 40, align: 'center' },
];

describe('a larger font size widens the columns, so that figures are never cut', () => {
  // At 1.3 the date column is 85 * 1.3 = 110.5 and a row 30 * 1.3 = 39. A scale of 0.85 is raised
  // to 1 first, so 85 and 30 stay.
  it.each([
    [1, 85, 30],
    [1.3, 110.5, 39],
    [2, 170, 60],
    // A smaller setting keeps the designed sizes.
    [0.85, 85, 30],
  ])('font scale %d: the date column is %d wide, a row %d high', (fontScale, width, height) => {
    setFontScale(fontScale);
    render(
      <RecordTable
        screen="Kehadiran"
        heading="Kehadiran"
        columns={COLUMNS}
        rows={[['01-12-2026', 'H']]}
        refreshing={false}
        onRefresh={() => {}}
      />,
    );
    // The sizes are floating-point products, so they are compared for closeness.
    expect(styleOf('01-12-2026').width).toBeCloseTo(width);
    expect(rowOf('01-12-2026').height).toBeCloseTo(height);
  });

  // The columns add up to 85 + 40 = 125, and the sides add 20 that do not scale: 145 at scale 1,
  // 125 * 2 + 20 = 270 at scale 2. The column without a width adds 90, giving 215 + 20 = 235.
  it.each([
    [COLUMNS, 1, 145],
    [COLUMNS, 2, 270],
    // A column without a width counts with its least width.
    [[...COLUMNS, { title: 'Lokasi' }], 1, 235],
  ])('%j at scale %d needs %d', (columns, scale, width) => {
    expect(tableWidth(columns, scale)).toBe(width);
  });
});
