// Floor of the open check-in screen's clock: the same pushed screen with a clock whose text
// changes each second, redrawn by React.
import { useNavigation } from '@react-navigation/native';
import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { Button, navigators, styles } from '../shell';

function Home() {
  const navigation = useNavigation<{ navigate: (name: string) => void }>();
  return <Button label="Absen Masuk" onPress={() => navigation.navigate('AbsenMasuk')} />;
}

const time = () => new Date().toLocaleTimeString('en-GB', { hour12: false });

function Clock() {
  const [now, setNow] = useState(time);
  useEffect(() => {
    const id = setInterval(() => setNow(time()), 1000);
    return () => clearInterval(id);
  }, []);
  return (
    <View style={styles.screen}>
      <Text style={styles.title}>Absen Masuk</Text>
      <Text style={styles.title}>{now}</Text>
    </View>
  );
}

registerRootComponent(navigators(Home, Clock));
