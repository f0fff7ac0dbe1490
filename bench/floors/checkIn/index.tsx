// Floor of the check-in screen: signed in through the floor's own login, the dashboard's tile
// starts the screen's six GETs and the position watch at its press and pushes the screen on the
// same stack; the screen applies each answer and each fix as it arrives and draws the app's
// texts. "Tap Here" stands once every answer and a fix are in.
import { registerRootComponent } from 'expo';
import { useSyncExternalStore } from 'react';
import { Text, View } from 'react-native';

import { get, signedInApp, styles, TickingClock, today } from '../shell';

type Answers = Record<string, unknown> & { fix?: string };

/** What has arrived for the screen so far; each arrival is a state update of the screen's. */
let arrived: Answers = {};
const listeners = new Set<() => void>();
const arrive = (name: string, value: unknown) => {
  arrived = { ...arrived, [name]: value };
  for (const listener of listeners) listener();
};
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

function start(token: string) {
  arrived = {};
  const tanggal = ['tanggal', today()];
  const queries: [string, Promise<unknown>][] = [
    ['index', get('site/index', token)],
    ['wfh', get('site/check-wfh', token, [tanggal])],
    ['range', get('site/time-range', token, [], false)],
    ['radius', get('site/radius', token, [], false)],
    ['location', get('site/location-status', token, [], false)],
    ['tap', get('site/check-absen-masuk', token, [tanggal, ['absen', '1']])],
  ];
  for (const [name, answer] of queries) void answer.then((data) => arrive(name, data));
  navigator.geolocation.watchPosition(
    ({ coords }) => arrive('fix', `${coords.latitude}, ${coords.longitude}`),
    () => {},
    { enableHighAccuracy: true, timeout: 10000, maximumAge: 0 },
  );
}

const DAYS = ['Minggu', 'Senin', 'Selasa', 'Rabu', 'Kamis', 'Jumat', 'Sabtu'];
const dateLine = (now = new Date()) => `${DAYS[now.getDay()]}, ${today()}`;

function CheckIn() {
  const answers = useSyncExternalStore(subscribe, () => arrived);
  const index = answers.index as { coords?: string } | undefined;
  const ready =
    ['index', 'wfh', 'range', 'radius', 'location', 'tap'].every((name) => name in answers) &&
    answers.fix !== undefined;
  return (
    <View style={styles.page}>
      <Text style={styles.title}>Absen Masuk</Text>
      <Text>{dateLine()}</Text>
      <TickingClock />
      <Text>{index?.coords}</Text>
      <Text style={styles.glyph}>{'\u25cf'}</Text>
      <Text>{ready ? 'Tap Here' : ''}</Text>
      <Text>My Location</Text>
      <Text>{answers.fix}</Text>
      <Text>Jarak maksimal</Text>
      <Text>{answers.radius === undefined ? '' : `${String(answers.radius)} meter`}</Text>
    </View>
  );
}

registerRootComponent(
  signedInApp(CheckIn, (token, label, navigate) => {
    if (label !== 'Absen Masuk') return;
    start(token);
    navigate('AbsenMasuk');
  }),
);
