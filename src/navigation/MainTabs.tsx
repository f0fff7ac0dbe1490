import {
  BottomTabBar,
  createBottomTabNavigator,
  type BottomTabBarProps,
} from '@react-navigation/bottom-tabs';
import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { startAtHome } from '../platform/address';
import type { TabParams } from '../routing/types';
import { withErrorBoundary } from '../ui/ErrorBoundary';
import { MaterialCommunityIcons } from '../ui/icons';
import { linking } from './linking';
import { useReminderTaps } from './reminderTaps';
import { AccountStack, HomeStack, KehadiranStack, TppStack } from './stacks';

const Tabs = createBottomTabNavigator<TabParams>();

// A render error takes down only its own tab; the tab bar, and with it the sign-out, stay.
const TabStacks = {
  Home: withErrorBoundary(HomeStack, 'HomeStack'),
  Kehadiran: withErrorBoundary(KehadiranStack, 'KehadiranStack'),
  TPP: withErrorBoundary(TppStack, 'TppStack'),
  Account: withErrorBoundary(AccountStack, 'AccountStack'),
};

function tabIcon(name: React.ComponentProps<typeof MaterialCommunityIcons>['name']) {
  return function TabIcon({ color }: { color: string }) {
    return <MaterialCommunityIcons name={name} size={26} color={color} />;
  };
}

/** The tab's name under its glyph; a long name at a large text size runs wider than its tab
 * rather than being cut. */
function TabLabel({ color, children }: { color: string; children: string }) {
  return <Text style={[labelStyle.label, { color }]}>{children}</Text>;
}

const labelStyle = StyleSheet.create({
  label: { fontSize: 10, textAlign: 'center', flexShrink: 0 },
});

const tabBar = {
  headerShown: false,
  tabBarLabel: TabLabel,
  tabBarStyle: { backgroundColor: '#281b39', borderTopWidth: 0 },
  tabBarActiveTintColor: '#fff',
  tabBarInactiveTintColor: 'rgba(255,255,255,0.55)',
} as const;

/** The browser's tab names the screen in view, then the app. */
export function documentTitle(title: string | undefined): string {
  return title === undefined || title === '' || title === 'TALVORA'
    ? 'TALVORA'
    : `${title} - TALVORA`;
}

const documentTitleOptions = {
  formatter: (options?: { title?: string }, route?: { name: string }) =>
    documentTitle(options?.title ?? route?.name),
};

/** The tab bar is the app's navigation landmark. */
function TabBar(props: BottomTabBarProps) {
  return (
    <View role="navigation">
      <BottomTabBar {...props} />
    </View>
  );
}

/** The signed-in tree; each sign-in creates it afresh on the Home tab. */
export function MainTabs() {
  // A new sign-in starts at Home, whatever address the browser was left on.
  useState(startAtHome);
  const navigation = useNavigationContainerRef<TabParams>();
  const [ready, setReady] = useState(false);
  useReminderTaps(navigation, ready);
  return (
    <NavigationContainer
      ref={navigation}
      linking={linking}
      documentTitle={documentTitleOptions}
      onReady={() => setReady(true)}
    >
      <Tabs.Navigator screenOptions={tabBar} tabBar={TabBar}>
        <Tabs.Screen
          name="Home"
          component={TabStacks.Home}
          options={{ tabBarIcon: tabIcon('home') }}
        />
        <Tabs.Screen
          name="Kehadiran"
          component={TabStacks.Kehadiran}
          options={{ tabBarIcon: tabIcon('fingerprint') }}
        />
        <Tabs.Screen
          name="TPP"
          component={TabStacks.TPP}
          options={{ tabBarIcon: tabIcon('cash-multiple') }}
        />
        <Tabs.Screen
          name="Account"
          component={TabStacks.Account}
          options={{ tabBarIcon: tabIcon('account') }}
        />
      </Tabs.Navigator>
    </NavigationContainer>
  );
}
