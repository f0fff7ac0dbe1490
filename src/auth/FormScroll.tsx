import type { ReactNode } from 'react';
import { ScrollView, type StyleProp, type ViewStyle } from 'react-native';

type Props = { style: StyleProp<ViewStyle>; content: StyleProp<ViewStyle>; children: ReactNode };

/** The login form's scrolling column; a tap outside the keyboard leaves it open for the fields. */
export function FormScroll({ style, content, children }: Props) {
  return (
    <ScrollView
      role="main"
      style={style}
      contentContainerStyle={content}
      keyboardShouldPersistTaps="handled"
    >
      {children}
    </ScrollView>
  );
}
