import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useMemo, type ComponentType } from 'react';

import { useTokenContext } from '../auth/session';
import { openRoute } from './openRoute';
import { ScreenFrame } from './ScreenFrame';
import type { AppNavigation, ScreenProps } from './types';

type Registered = {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
};

/**
 * The context wrapper under which a screen is registered: on every redraw it hands the screen the
 * current login data, a navigation handle and, for routes that take them, the route parameters.
 */
export function withData<P>(Screen: ComponentType<ScreenProps<P>>, name = Screen.displayName) {
  function Wrapper({ navigation, route }: Registered) {
    const data = useTokenContext();
    const handle = useMemo<AppNavigation>(
      () => ({
        navigate: (routeName: string, params?: object) => openRoute(navigation, routeName, params),
        goBack: () => navigation.goBack(),
      }),
      [navigation],
    );
    return (
      <ScreenFrame focusHeading>
        <Screen data={data} navigation={handle} params={(route.params ?? {}) as P} />
      </ScreenFrame>
    );
  }
  Wrapper.displayName = `withData(${name ?? Screen.name})`;
  return Wrapper;
}
