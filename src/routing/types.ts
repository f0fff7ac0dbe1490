import type { NavigatorScreenParams } from '@react-navigation/native';

import type { DutyAssignment } from '../server/answers';

export type CameraParams = { tl_id: string };

export type TugasLuarParams = {
  TugasLuar: undefined;
  // Opened without one, the screen already open keeps its own; an address may bring none.
  AbsenTugasLuar: DutyAssignment | undefined;
  Camera: CameraParams;
};

export type HomeParams = {
  Home: undefined;
  TugasLuarStack: NavigatorScreenParams<TugasLuarParams> | undefined;
  Jadwal: undefined;
  AbsenMasuk: undefined;
  AbsenSiang: undefined;
  AbsenPulang: undefined;
  ListAbsen: undefined;
};

export type AccountParams = { Profile: undefined; Password: undefined };

/** The tabs, each a stack of its own. */
export type TabParams = {
  Home: NavigatorScreenParams<HomeParams> | undefined;
  Kehadiran: NavigatorScreenParams<{ Kehadiran: undefined }> | undefined;
  TPP: NavigatorScreenParams<{ TPP: undefined }> | undefined;
  Account: NavigatorScreenParams<AccountParams> | undefined;
};

/** Every route by its name, as screens open them (a tab by its name opens its first screen). */
type RouteParams = TugasLuarParams &
  Omit<HomeParams, 'Home'> &
  AccountParams & { Home: undefined; Kehadiran: undefined; TPP: undefined; Account: undefined };

export type RouteName = keyof RouteParams;

/** What screens may do with navigation: open a route by name, or close the top screen. */
export type AppNavigation = {
  navigate<R extends RouteName>(
    ...args: undefined extends RouteParams[R]
      ? [name: R, params?: RouteParams[R]]
      : [name: R, params: RouteParams[R]]
  ): void;
  goBack(): void;
};

/** The inputs every screen receives from its route wrapper; the session comes from `useSession`. */
export type ScreenProps<P = undefined> = {
  navigation: AppNavigation;
  params: P;
};
