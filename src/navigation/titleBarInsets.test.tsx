import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { signedIn } from '../../test/renderScreen';
import { HomeStack, KehadiranStack, TppStack } from './stacks';

// Each screen a stand-in that names itself, so that only the stacks' own frames are measured.
function mockNamed(name: string) {
  return {
    [name]: function StandIn() {
      const { Text: NativeText } = jest.requireActual('react-native');
      return <NativeText>{name}</NativeText>;
    },
  };
}
jest.mock('../home/HomeScreen', () => mockNamed('HomeScreen'));
jest.mock('../records/KehadiranScreen', () => mockNamed('KehadiranScreen'));
jest.mock('../records/TppScreen', () => mockNamed('TppScreen'));

// A phone on its side: the cut-out on the left, the navigation bar on the right.
const LANDSCAPE = {
  frame: { x: 0, y: 0, width: 860, height: 412 },
  insets: { top: 0, bottom: 0, left: 48, right: 32 },
};

/** The paddings at one side of the views around the screen's text. */
function sidePadding(side: 'Left' | 'Right'): number {
  let total = 0;
  for (let at = screen.getByText(/Screen$/).parent; at !== null; at = at.parent) {
    if (at.type === Text || typeof at.type !== 'string') continue;
    const flat = (StyleSheet.flatten(at.props.style) ?? {}) as Record<string, unknown>;
    const padding = flat[`padding${side}`] ?? flat.paddingHorizontal ?? flat.padding;
    if (typeof padding === 'number') total += padding;
  }
  return total;
}

it.each<[string, ComponentType, number, number]>([
  ['Kehadiran', KehadiranStack, 48, 32],
  ['TPP', TppStack, 48, 32],
  // Home draws no title bar: it keeps its own insets.
  ['Home', HomeStack, 0, 0],
])(
  '%s keeps clear of the sides in landscape under its title bar',
  async (_, Stack, left, right) => {
    render(
      <SafeAreaProvider initialMetrics={LANDSCAPE}>
        <NavigationContainer>
          <Stack />
        </NavigationContainer>
      </SafeAreaProvider>,
      { wrapper: signedIn() },
    );
    await act(async () => {});
    expect([sidePadding('Left'), sidePadding('Right')]).toEqual([left, right]);
  },
);
