import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { NavigationContext } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useContext, useSyncExternalStore } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

// Android draws the app edge to edge: the status bar lies over the top of every screen and the
// gesture or button bar over its bottom. Title bars and the tab bar keep clear of them by
// themselves; a screen without a title bar does it with these.

/** Dark icons on a light screen, light icons on a dark or blue one. */
export type StatusBarIcons = 'dark' | 'light';

/**
 * The status bar's icons while this screen is in view. Every open screen stays mounted (the tabs,
 * the screens under the top one), and the status bar takes the props of the last one mounted, so
 * only the screen in view sets them. A screen drawn outside a navigator counts as in view.
 */
export function ScreenStatusBar({ icons }: { icons: StatusBarIcons }) {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (changed: () => void) => {
      if (navigation === undefined) return () => {};
      const stops = [
        navigation.addListener('focus', changed),
        navigation.addListener('blur', changed),
      ];
      return () => stops.forEach((stop) => stop());
    },
    [navigation],
  );
  const inView = useSyncExternalStore(subscribe, () => navigation?.isFocused() ?? true);
  return inView ? <StatusBar style={icons} /> : null;
}

export type ScreenInsets = { top: number; bottom: number; left: number; right: number };

/**
 * The room a screen without a title bar leaves for the system bars: at its top for the status
 * bar, at its sides for a cut-out or a navigation bar in landscape, and at its bottom for the
 * navigation bar unless the tab bar stands there and takes it.
 */
export function useScreenInsets(): ScreenInsets {
  const { top, bottom, left, right } = useSafeAreaInsets();
  const tabBar = useContext(BottomTabBarHeightContext);
  return { top, left, right, bottom: tabBar === undefined ? bottom : 0 };
}
