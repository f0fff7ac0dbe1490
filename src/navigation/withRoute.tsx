import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useMemo, type ComponentType } from 'react';

import type { AppNavigation, RouteName, ScreenProps } from '../routing/types';
import { useSession } from '../session/session';
import { openRoute } from './openRoute';
import { startAhead } from './queriesAhead';
import { ScreenFrame } from './ScreenFrame';

type Registered = {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
};

/**
 * The wrapper under which a screen is registered: on every redraw it hands the screen a
 * navigation handle and, for routes that take them, the route parameters as `readParams` reads
 * them (an address of the web build may bring any, or none).
 */
export function withRoute<P = undefined>(
  Screen: ComponentType<ScreenProps<P>>,
  name: string,
  readParams: (params: unknown) => P = () => undefined as P,
) {
  function Wrapper({ navigation, route }: Registered) {
    const { jwt } = useSession();
    const handle = useMemo<AppNavigation>(
      () => ({
        // A newly opened screen's first queries leave at the press, before it is drawn; a screen
        // returned to has its answers already.
        navigate: (routeName: RouteName, params?: object) =>
          openRoute(navigation, routeName, params, () => startAhead(routeName, jwt)),
        goBack: () => navigation.goBack(),
      }),
      [navigation, jwt],
    );
    return (
      <ScreenFrame focusHeading>
        <Screen navigation={handle} params={readParams(route.params)} />
      </ScreenFrame>
    );
  }
  Wrapper.displayName = `withRoute(${name})`;
  return Wrapper;
}
