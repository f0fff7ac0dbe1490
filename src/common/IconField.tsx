import { MaterialIcons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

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

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 20,
    borderBottomWidth: 1,
    borderBottomColor: '#ddd',
  },
  input: { flex: 1, height: 40, marginLeft: 10 },
});
