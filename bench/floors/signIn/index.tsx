// Floor of sign-in: a login form that posts the login, then asks the dashboard's two queries
// and draws their texts inside the tab and stack navigators. The navigators stand drawn hidden
// under the form, so that a sign-in only shows them; the queries start when they are shown.
import { registerRootComponent } from 'expo';
import { Activity, createContext, useContext, useEffect, useState } from 'react';
import { Text, TextInput, View } from 'react-native';

import { Button, get, login, navigators, styles, today } from '../shell';

const Token = createContext('');

function App() {
  const [token, setToken] = useState('');
  return (
    <>
      <Activity mode={token !== '' ? 'visible' : 'hidden'}>
        <Token.Provider value={token}>
          <SignedIn />
        </Token.Provider>
      </Activity>
      {token !== '' ? null : <LoginForm signedIn={setToken} />}
    </>
  );
}

function LoginForm({ signedIn }: { signedIn: (token: string) => void }) {
  const [nip, setNip] = useState('');
  const [password, setPassword] = useState('');
  return (
    <View style={styles.screen}>
      <TextInput placeholder="NIP" value={nip} onChangeText={setNip} />
      <TextInput
        placeholder="Password"
        secureTextEntry
        value={password}
        onChangeText={setPassword}
      />
      <Button label="Login" onPress={() => void login(nip, password).then(signedIn)} />
    </View>
  );
}

type Card = { unit: string; user: { NIP: string; nama: string } };

function Dashboard() {
  const token = useContext(Token);
  const [card, setCard] = useState<Card>();
  const [wfh, setWfh] = useState<unknown>();
  useEffect(() => {
    void get('site/check-wfh', token, [['tanggal', today()]]).then(setWfh);
    void get('site/index', token).then((data) => setCard(data as Card));
  }, [token]);
  return (
    <View style={styles.screen}>
      <Text>{card?.unit}</Text>
      <Text>{card?.user.NIP}</Text>
      <Text>{card?.user.nama}</Text>
      <Text>{wfh === 1 ? 'WFH' : ''}</Text>
    </View>
  );
}

const SignedIn = navigators(Dashboard);

registerRootComponent(App);
