import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { useEffect } from 'react';

import { onNotificationOpened } from '../platform/notifications';
import type { TabParams } from '../routing/types';
import { TAP_SCREENS, type TapScreen } from '../tap/taps';

const isTapScreen = (screen: string | undefined): screen is TapScreen =>
  TAP_SCREENS.some((name) => name === screen);

/**
 * A tap on a reminder opens its tap's screen over Home, so that back leads to the dashboard.
 * Heard once the navigation is ready: the tap that started the app waits for it.
 */
export function useReminderTaps(
  navigation: NavigationContainerRefWithCurrent<TabParams>,
  ready: boolean,
): void {
  useEffect(() => {
    if (!ready) return;
    return onNotificationOpened(({ screen }) => {
      if (isTapScreen(screen)) navigation.navigate('Home', { screen, initial: false });
    });
  }, [navigation, ready]);
}
