import type { ReactNode } from 'react';
import { ScrollView, type StyleProp, type ViewStyle } from 'react-native';

type Props = { style: StyleProp<ViewStyle>; content: StyleProp<ViewStyle>; children: ReactNode };

// The browser keeps a focused field in view by itself.
export function PasswordScroll({ style, content, children }: Props) {
  return (
    <ScrollView style={style} contentContainerStyle={content}>
      {children}
    </ScrollView>
  );
}
