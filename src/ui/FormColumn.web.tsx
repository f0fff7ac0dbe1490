import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

// A layout twin of the phone's keyboard-aware column, beside the UI kit rather than in
// platform/: it is a view, not a service. The browser keeps a focused field in view by itself.

type Props = {
  style: StyleProp<ViewStyle>;
  content: StyleProp<ViewStyle>;
  role?: 'main';
  children: ReactNode;
};

// The page scrolls a plain box as well as React Native for Web's scroll view does, without the
// scroll view's code in the login form's script.
export function FormColumn({ style, content, role, children }: Props) {
  return (
    <View role={role} style={[styles.box, style]}>
      <View style={content}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexGrow: 1,
    flexShrink: 1,
    flexDirection: 'column',
    overflowX: 'hidden',
    overflowY: 'auto',
  } as ViewStyle,
});
