import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { RecordTable } from './RecordTable';

const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);
const placeOf = (text: string) => {
  const { width, flex, textAlign, paddingLeft } = styleOf(text);
  return { width, flex, textAlign, paddingLeft };
};
const rowOf = (text: string) => {
  let node = screen.getByText(text).parent;
  while (node && node.type !== 'View') node = node.parent;
  return StyleSheet.flatten(node!.props.style);
};

it('lines titles up with their cells and shades every other row, the first one first', () => {
  render(
    <RecordTable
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
