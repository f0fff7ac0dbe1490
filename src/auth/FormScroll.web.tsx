import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

type Props = { style: StyleProp<ViewStyle>; content: StyleProp<ViewStyle>; children: ReactNode };

// The page scrolls a plain box as well as React Native for Web's scroll view does, without the
// scroll view's code in the login form's script.
export function FormScroll({ style, content, children }: Props) {
  return (
    <View role="main" style={[styles.box, style]}>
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
