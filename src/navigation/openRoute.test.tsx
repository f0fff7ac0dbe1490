/*
 * Checks opening routes by name on a small tree of real navigators: which navigator takes a name,
 * when a screen is reused and when its first queries start. Each screen is a `Probe` wrapped by
 * `withRoute`; it shows its name and parameters and offers the same set of links. `created` logs
 * each mount in order, so a screen returned to leaves the log as it was and a new one adds its
 * name.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Pressable, Text, View } from 'react-native';

import { fakeSession } from '../../test/renderScreen';
import type { ScreenProps } from '../routing/types';
import { TokenContext } from '../session/session';
import * as queriesAhead from './queriesAhead';
import { withRoute } from './withRoute';

// A small tree of the app's shape: tabs, a stack per tab, and a stack nested in the first.
const created: string[] = [];

function Probe({
  name,
  navigation,
  params,
}: ScreenProps<Record<string, unknown>> & { name: string }) {
  // Each screen keeps one name, so this logs once per mount; being covered and shown again adds
  // nothing.
  useEffect(() => {
    created.push(name);
  }, [name]);
  // "Open duty" and "Back to duty" name the same route, but only the first passes parameters, so
  // the second shows whether the open screen keeps its own.
  const links: [label: string, target: string, params?: object][] = [
    ['Duty', 'TugasLuarStack'],
    ['Account', 'Account'],
    ['Open duty', 'AbsenTugasLuar', { tl_id: 7 }],
    ['Camera', 'Camera', { tl_id: 7 }],
    ['Back to duty', 'AbsenTugasLuar'],
    ['Home', 'Home'],
    ['Password', 'Password'],
  ];
  return (
    <View>
      <Text>
        on {name} {JSON.stringify(params)}
      </Text>
      {links.map(([label, target, p]) => (
        <Pressable key={label} onPress={() => navigation.navigate(target as never, p as never)}>
          <Text>
            {name}: {label}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Missing parameters become an empty object, which is why a screen opened without any reads "on
 * Profile {}".
 */
const screenFor = (name: string) => {
  const Screen = (props: ScreenProps<Record<string, unknown>>) => <Probe {...props} name={name} />;
  return withRoute(Screen, name, (params) => (params ?? {}) as Record<string, unknown>);
};

/**
 * Built once at load. A component made while drawing would be a new type each time, and React
 * would remount the screen and spoil the `created` log.
 */
const S = {
  Home: screenFor('Home'),
  TugasLuar: screenFor('TugasLuar'),
  AbsenTugasLuar: screenFor('AbsenTugasLuar'),
  Camera: screenFor('Camera'),
  Profile: screenFor('Profile'),
  Password: screenFor('Password'),
};

/**
 * The three stacks below share this one object; each `Stack.Navigator` that is drawn still keeps
 * its own state.
 */
const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

function Duty() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="TugasLuar" component={S.TugasLuar} />
      <Stack.Screen name="AbsenTugasLuar" component={S.AbsenTugasLuar} />
      <Stack.Screen name="Camera" component={S.Camera} />
    </Stack.Navigator>
  );
}
function HomeStack() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="Home" component={S.Home} />
      <Stack.Screen name="TugasLuarStack" component={Duty} />
    </Stack.Navigator>
  );
}
function AccountStack() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="Profile" component={S.Profile} />
      <Stack.Screen name="Password" component={S.Password} />
    </Stack.Navigator>
  );
}

/**
 * The first tab is registered as HomeTab and only labelled Home, so a lookup of the name Home can
 * match nothing but the screen in Home's stack.
 */
function Tree() {
  return (
    <TokenContext.Provider value={fakeSession('t')}>
      <NavigationContainer>
        <Tabs.Navigator screenOptions={{ headerShown: false }}>
          <Tabs.Screen name="HomeTab" component={HomeStack} options={{ title: 'Home' }} />
          <Tabs.Screen name="Account" component={AccountStack} />
        </Tabs.Navigator>
      </NavigationContainer>
    </TokenContext.Provider>
  );
}

const press = (label: string) => act(() => fireEvent.press(screen.getByText(label)));

beforeEach(() => {
  // Empties the array in place, as the probes push to this same one.
  created.length = 0;
});

it('looks a name up in the enclosing stacks and then the tabs', async () => {
  render(<Tree />);
  // Home's own stack has no Account route, so the lookup moves up to the tabs, which do.
  await press('Home: Account');
  expect(screen.getByText('on Profile {}')).toBeTruthy();
  await press('Profile: Password');
  // Back on Home and again to Account: the tab shows the screen last open there.
  await act(() => fireEvent.press(screen.getByText('Home', { exact: true })));
  // Switching to a tab leaves its stack alone, so Password is still on top there and Profile does
  // not come back.
  await press('Home: Account');
  expect(screen.getByText('on Password {}')).toBeTruthy();
});

it('returns to a screen already open in its stack without creating it again', async () => {
  render(<Tree />);
  await press('Home: Duty');
  await press('TugasLuar: Open duty');
  await press('AbsenTugasLuar: Camera');
  expect(created).toEqual(['Home', 'TugasLuar', 'AbsenTugasLuar', 'Camera']);

  // The route is already open in the duty stack, so Camera is popped off. No parameters are given,
  // so they are merged and `tl_id` stays 7.
  await press('Camera: Back to duty');
  expect(screen.getByText('on AbsenTugasLuar {"tl_id":7}')).toBeTruthy();
  expect(screen.queryByText(/on Camera/)).toBeNull();
  expect(created).toEqual(['Home', 'TugasLuar', 'AbsenTugasLuar', 'Camera']);
});

it('closes the whole nested stack on a return to Home, and starts it afresh next time', async () => {
  render(<Tree />);
  await press('Home: Duty');
  await press('TugasLuar: Open duty');
  await press('AbsenTugasLuar: Camera');
  // The duty stack does not know Home, but the stack around it has it open. Popping to it there
  // removes the TugasLuarStack route and, with it, all three duty screens.
  await press('Camera: Home');
  expect(screen.queryByText(/on (TugasLuar|AbsenTugasLuar|Camera)/)).toBeNull();

  // Emptied so that the check below sees the second opening only: TugasLuar alone is mounted, not
  // the screens that were above it before.
  created.length = 0;
  await press('Home: Duty');
  expect(screen.getByText('on TugasLuar {}')).toBeTruthy();
  expect(created).toEqual(['TugasLuar']);
});

it("starts a screen's first queries only when it opens a new one", async () => {
  // The replacement records the calls and keeps real queries from being sent.
  const started = jest.spyOn(queriesAhead, 'startAhead').mockImplementation(() => {});
  render(<Tree />);
  await press('Home: Duty');
  await press('TugasLuar: Open duty');
  await press('AbsenTugasLuar: Camera');
  // The first value is the route asked for, so the nested stack appears as TugasLuarStack and not
  // as its first screen; `t` is the session's token.
  expect(started.mock.calls).toEqual([
    ['TugasLuarStack', 't'],
    ['AbsenTugasLuar', 't'],
    ['Camera', 't'],
  ]);
  // Clears the recorded calls but keeps the replacement in place.
  started.mockClear();
  // Back to screens drawn already, and to another tab: their answers are there.
  await press('Camera: Back to duty');
  await press('AbsenTugasLuar: Home');
  await press('Home: Account');
  // The first two presses return to open screens and the third only switches tab, and `openRoute`
  // runs its `opening` callback in neither case.
  expect(started).not.toHaveBeenCalled();
  started.mockRestore();
});
