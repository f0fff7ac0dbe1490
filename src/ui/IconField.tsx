import type { ComponentProps, Ref } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { MaterialIcons } from './icons';

type Props = {
  icon: ComponentProps<typeof MaterialIcons>['name'];
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  secret?: boolean;
  /** What a password manager may fill in. */
  autoComplete: 'username' | 'current-password' | 'new-password';
  /** Enter (the keyboard's action key) sends the form. */
  onSubmit: () => void;
  /** Digits only are expected: the phone offers its number keyboard. */
  numeric?: boolean;
  ref?: Ref<TextInput>;
};

/** Lighter than typed text, so that a hint never reads as a value. */
const PLACEHOLDER = '#8a8a8a';

/** A one-line field behind its icon on a light grey underline; typed text is never altered. */
export function IconField(props: Props) {
  const { icon, placeholder, value, onChangeText, secret = false, autoComplete, onSubmit } = props;
  const { numeric = false, ref } = props;
  return (
    <View style={styles.row}>
      <MaterialIcons name={icon} size={30} />
      <TextInput
        ref={ref}
        style={styles.input}
        placeholder={placeholder}
        placeholderTextColor={PLACEHOLDER}
        accessibilityLabel={placeholder}
        secureTextEntry={secret}
        autoCorrect={false}
        autoCapitalize="none"
        autoComplete={autoComplete}
        inputMode={numeric ? 'numeric' : undefined}
        returnKeyType="send"
        submitBehavior="blurAndSubmit"
        value={value}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmit}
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
  input: { flex: 1, minHeight: 40, marginLeft: 10, color: '#000' },
});
