import { render } from '@testing-library/react-native';
import type { ComponentProps, ComponentType } from 'react';

import { MaterialCommunityIcons } from '../src/common/icons';
import { PaperProvider } from '../src/common/paper';
import type { ScreenProps } from '../src/navigation/types';

export const TEST_JWT = 'tok';

// Paper looks the icon set up itself unless it is given; under Jest that lookup fails.
const paperSettings = {
  icon: (props: ComponentProps<typeof MaterialCommunityIcons>) => (
    <MaterialCommunityIcons {...props} />
  ),
};

/**
 * Draws a screen as its context wrapper would, with a login token and a navigation spy; `paper`
 * for a screen of Paper components.
 */
export function renderScreen<P = undefined>(
  Screen: ComponentType<ScreenProps<P>>,
  { params, jwt = TEST_JWT, paper = false }: { params?: P; jwt?: string; paper?: boolean } = {},
) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const data = { jwt, deleteJWT: jest.fn(async () => {}) };
  const screen = <Screen data={data} navigation={navigation} params={params as P} />;
  const view = render(
    paper ? <PaperProvider settings={paperSettings}>{screen}</PaperProvider> : screen,
  );
  return { ...view, navigation, data };
}
