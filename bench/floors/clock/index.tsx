// Floor of the open check-in screen's script per second: the same pushed screen with a bare
// ticking clock, whose text is written straight into its node each second.
import { useNavigation } from '@react-navigation/native';
import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

import { Button, navigators, styles, TickingClock } from '../shell';

function Home() {
  const navigation = useNavigation<{ navigate: (name: string) => void }>();
  return <Button label="Absen Masuk" onPress={() => navigation.navigate('AbsenMasuk')} />;
}

function Clock() {
  return (
    <View style={styles.screen}>
      <Text style={styles.title}>Absen Masuk</Text>
      <TickingClock />
    </View>
  );
}

registerRootComponent(navigators(Home, Clock));
