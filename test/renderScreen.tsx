import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { ScreenProps } from '../src/navigation/types';

export const TEST_JWT = 'tok';

/** Draws a screen as its context wrapper would, with a login token and a navigation spy. */
export function renderScreen<P = undefined>(
  Screen: ComponentType<ScreenProps<P>>,
  { params, jwt = TEST_JWT }: { params?: P; jwt?: string } = {},
) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const data = { jwt, deleteJWT: jest.fn(async () => {}) };
  const view = render(<Screen data={data} navigation={navigation} params={params as P} />);
  return { ...view, navigation, data };
}
