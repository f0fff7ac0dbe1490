// Floor of the check-in screen: a screen pushed on the stack that fires the same six GETs and
// watches the position; "Tap Here" stands once every answer and a fix are in.
import { useNavigation } from '@react-navigation/native';
import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { Button, get, navigators, styles, today, tokenFromAddress } from '../shell';

const token = tokenFromAddress();

function Home() {
  const navigation = useNavigation<{ navigate: (name: string) => void }>();
  return <Button label="Absen Masuk" onPress={() => navigation.navigate('AbsenMasuk')} />;
}

function CheckIn() {
  const [answers, setAnswers] = useState<Record<string, unknown>>({});
  const [fix, setFix] = useState<string>();
  useEffect(() => {
    const tanggal = ['tanggal', today()];
    const queries: [string, Promise<unknown>][] = [
      ['index', get('site/index', token)],
      ['wfh', get('site/check-wfh', token, [tanggal])],
      ['range', get('site/time-range', token, [], false)],
      ['radius', get('site/radius', token, [], false)],
      ['location', get('site/location-status', token, [], false)],
      ['tap', get('site/check-absen-masuk', token, [tanggal, ['absen', '1']])],
    ];
    for (const [name, answer] of queries) {
      void answer.then((data) => setAnswers((all) => ({ ...all, [name]: data })));
    }
    const id = navigator.geolocation.watchPosition(
      ({ coords }) => setFix(`${coords.latitude}, ${coords.longitude}`),
      () => {},
      { enableHighAccuracy: true, timeout: 10000, maximumAge: 0 },
    );
    return () => navigator.geolocation.clearWatch(id);
  }, []);
  const ready = Object.keys(answers).length === 6 && fix !== undefined;
  return (
    <View style={styles.screen}>
      <Text style={styles.title}>Absen Masuk</Text>
      <Text>{JSON.stringify(answers.radius ?? '')}</Text>
      <Text>{ready ? 'Tap Here' : ''}</Text>
      <Text>{fix}</Text>
    </View>
  );
}

registerRootComponent(navigators(Home, CheckIn));
