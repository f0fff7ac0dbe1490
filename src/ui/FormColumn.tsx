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

// A layout twin of the web's plain page box, beside the UI kit rather than in platform/: it is a
// view, not a service.

export type FormColumnProps = {
  style: StyleProp<ViewStyle>;
  content: StyleProp<ViewStyle>;
  role?: 'main';
  children: ReactNode;
};

/**
 * A form's scrolling column (the login form, the password form); a tap outside the keyboard
 * leaves it open for the fields. Drawn edge to edge, the window no longer shrinks for the
 * keyboard: the column ends at the keyboard's top instead (a title bar above it counted, as the
 * keyboard's top is measured from the window's), and while the keyboard is up it shows its end,
 * where the last field and the form's button stand.
 */
export function FormColumn({ style, content, role, children }: FormColumnProps) {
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
  // Each change of the room above the keyboard (its height, a message line) lays the column out
  // again; the fields above the button fit in that room on a phone, which stays upright.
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
        role={role}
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
