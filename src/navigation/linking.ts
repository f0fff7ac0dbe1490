/*
 * Maps the app's routes to paths, nested as the navigators are, so that an address leads through
 * tab and stack to a screen. The initial route names put a stack's first screen beneath the one
 * addressed: Camera's path opens Camera over TugasLuar, over Home, and back has somewhere to go.
 */
import type { LinkingOptions } from '@react-navigation/native';

import { ROUTE_TABLE, type ScreenName } from '../routing/routeTable';
import type { TabParams } from '../routing/types';

/**
 * Paths live only in ROUTE_TABLE; the parameter's type rejects a name it lacks.
 */
const path = (name: ScreenName) => ROUTE_TABLE[name].path;

// One path per route, so that the browser's address and back button follow the app.
export const linking: LinkingOptions<TabParams> = {
  prefixes: [],
  config: {
    initialRouteName: 'Home',
    screens: {
      Home: {
        initialRouteName: 'Home',
        screens: {
          Home: path('Home'),
          TugasLuarStack: {
            initialRouteName: 'TugasLuar',
            screens: {
              TugasLuar: path('TugasLuar'),
              AbsenTugasLuar: path('AbsenTugasLuar'),
              Camera: path('Camera'),
            },
          },
          Jadwal: path('Jadwal'),
          AbsenMasuk: path('AbsenMasuk'),
          AbsenSiang: path('AbsenSiang'),
          AbsenPulang: path('AbsenPulang'),
          ListAbsen: path('ListAbsen'),
        },
      },
      Kehadiran: { screens: { Kehadiran: path('Kehadiran') } },
      TPP: { screens: { TPP: path('TPP') } },
      Account: {
        initialRouteName: 'Profile',
        screens: { Profile: path('Profile'), Password: path('Password') },
      },
    },
  },
};
