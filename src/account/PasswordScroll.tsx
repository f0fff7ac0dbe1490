import { HeaderHeightContext } from '@react-navigation/elements';
import { useContext, useEffect, useRef, type ReactNode } from 'react';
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
 * The password form's column. Drawn edge to edge, the window no longer shrinks for the keyboard:
 * the column ends at the keyboard's top instead (the title bar above it counted, as the keyboard's
 * top is measured from the window's), and while the keyboard is up it shows its end, "Simpan".
 */
export function PasswordScroll({ style, content, children }: Props) {
  const titleBar = useContext(HeaderHeightContext) ?? 0;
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
  const showEnd = () => {
    if (keyboardUp.current) scroll.current?.scrollToEnd({ animated: true });
  };
  return (
    <KeyboardAvoidingView
      behavior="padding"
      keyboardVerticalOffset={titleBar}
      style={[styles.fill, style]}
    >
      <ScrollView
        ref={scroll}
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
