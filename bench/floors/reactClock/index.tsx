// The bench's earlier floor of the open check-in screen's script per second: the same pushed
// screen with a bare ticking clock that React redraws each second (a state update and a render),
// kept beside the clock that writes its text node directly.
import { useNavigation } from '@react-navigation/native';
import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { Button, clockText, navigators, styles } from '../shell';

function Home() {
  const navigation = useNavigation<{ navigate: (name: string) => void }>();
  return <Button label="Absen Masuk" onPress={() => navigation.navigate('AbsenMasuk')} />;
}

function Clock() {
  const [now, setNow] = useState(clockText);
  useEffect(() => {
    const id = setInterval(() => setNow(clockText()), 1000);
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
