import type { TokenContextValue } from '../auth/session';

/** Parameters with which the duty list opens the duty attendance screen. */
export type AbsenTugasLuarParams = {
  tl_id?: unknown;
  coords?: unknown;
  dari_jam?: unknown;
  sampai_jam?: unknown;
};

export type CameraParams = { tl_id?: unknown };

export type RouteParams = {
  // tabs
  Home: undefined;
  Kehadiran: undefined;
  TPP: undefined;
  Account: undefined;
  // HomeStack (its first route is also named Home)
  TugasLuarStack: undefined;
  Jadwal: undefined;
  AbsenMasuk: undefined;
  AbsenSiang: undefined;
  AbsenPulang: undefined;
  ListAbsen: undefined;
  // TugasLuarStack
  TugasLuar: undefined;
  AbsenTugasLuar: AbsenTugasLuarParams | undefined;
  Camera: CameraParams;
  // AccountStack
  Profile: undefined;
  Password: undefined;
};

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

/** The inputs every screen receives from its context wrapper. */
export type ScreenProps<P = undefined> = {
  data: TokenContextValue;
  navigation: AppNavigation;
  params: P;
};
