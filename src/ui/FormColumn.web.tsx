import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { FormColumnProps } from './FormColumn';

// A layout twin of the phone's keyboard-aware column, beside the UI kit rather than in
// platform/: it is a view, not a service. The browser keeps a focused field in view by itself.

// The page scrolls a plain box as well as React Native for Web's scroll view does, without the
// scroll view's code in the login form's script.
export function FormColumn({ style, content, role, children }: FormColumnProps) {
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
