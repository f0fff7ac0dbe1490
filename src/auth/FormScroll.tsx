import { useEffect, useRef, type ReactNode } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

type Props = { style: StyleProp<ViewStyle>; content: StyleProp<ViewStyle>; children: ReactNode };

/**
 * The login form's scrolling column; a tap outside the keyboard leaves it open for the fields.
 * Drawn edge to edge, the window no longer shrinks for the keyboard: the column ends at the
 * keyboard's top instead, and while the keyboard is up it shows its end, where the password field,
 * "Login" and the privacy link stand (the form stands at the top of the window, so no offset).
 */
export function FormScroll({ style, content, children }: Props) {
  const scroll = useRef<ScrollView>(null);
  const keyboardUp = useRef(false);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => (keyboardUp.current = true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => (keyboardUp.current = false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  // Each change of the room above the keyboard (its height, a message line) lays the column out
  // again; the fields above the button fit in that room on a phone, which stays upright.
  const showEnd = () => {
    if (keyboardUp.current) scroll.current?.scrollToEnd({ animated: true });
  };
  return (
    <KeyboardAvoidingView behavior="padding" style={[styles.fill, style]}>
      <ScrollView
        ref={scroll}
        role="main"
        style={styles.fill}
        contentContainerStyle={content}
        keyboardShouldPersistTaps="handled"
        onLayout={showEnd}
        onContentSizeChange={showEnd}
      >
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
