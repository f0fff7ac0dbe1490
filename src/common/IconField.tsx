import type { ComponentProps } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { MaterialIcons } from './icons';

type Props = {
  icon: ComponentProps<typeof MaterialIcons>['name'];
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  secret?: boolean;
};

/** A one-line field behind its icon on a light grey underline; typed text is never altered. */
export function IconField({ icon, placeholder, value, onChangeText, secret = false }: Props) {
  return (
    <View style={styles.row}>
      <MaterialIcons name={icon} size={30} />
      <TextInput
        style={styles.input}
        placeholder={placeholder}
        secureTextEntry={secret}
        autoCorrect={false}
        autoCapitalize="none"
        value={value}
        onChangeText={onChangeText}
      />
    </View>
  );
}

/** The red message line under a form's fields; it keeps its height while empty. */
export function MessageLine({ text }: { text: string }) {
  return <Text style={styles.message}>{text}</Text>;
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 20,
    borderBottomWidth: 1,
    borderBottomColor: '#ddd',
  },
  input: { flex: 1, height: 40, marginLeft: 10 },
  // The line keeps its height while empty, so a message does not push the form down.
  message: {
    color: 'red',
    fontSize: 12,
    lineHeight: 16,
    minHeight: 16,
    textAlign: 'center',
    marginVertical: 10,
  },
});
