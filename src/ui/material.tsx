// The Material look of the signed-in screens (a filled round button, a raised card, the body and
// title texts), drawn with React Native's own parts.
import type { ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextProps,
  type ViewStyle,
} from 'react-native';

import { MAIN_COLOUR } from './colours';
import { MaterialCommunityIcons, type MaterialCommunityIconName } from './icons';

const fonts = Platform.select({
  web: {
    regular: { fontFamily: 'Roboto, "Helvetica Neue", Helvetica, Arial, sans-serif' },
    medium: {
      fontFamily: 'Roboto, "Helvetica Neue", Helvetica, Arial, sans-serif',
      fontWeight: '500',
    },
  },
  android: {
    regular: { fontFamily: 'sans-serif' },
    medium: { fontFamily: 'sans-serif-medium' },
  },
  default: { regular: {}, medium: { fontWeight: '500' } },
} as const);

/** The light layer over a pressed button. */
const PRESSED = 'rgba(255, 255, 255, 0.12)';

type IconDrawer = (props: { size: number; color: string }) => ReactNode;

type ButtonProps = {
  /** A glyph of MaterialCommunityIcons, or a function that draws the icon; none for a label alone. */
  icon?: MaterialCommunityIconName | IconDrawer;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  children: string;
};

/** A filled pill in the app's blue: the icon, if any, then the label. */
export function PillButton({ icon, onPress, style, children }: ButtonProps) {
  const glyph = { size: 18, color: '#fff' };
  return (
    <View style={[styles.button, style]}>
      <Pressable
        role="button"
        onPress={onPress}
        android_ripple={{ color: PRESSED }}
        style={({ pressed }) => [styles.pressable, pressed && styles.pressed]}
      >
        <View style={styles.content}>
          {icon === undefined ? null : (
            <View style={styles.icon}>
              {typeof icon === 'function' ? (
                icon(glyph)
              ) : (
                <MaterialCommunityIcons name={icon} {...glyph} />
              )}
            </View>
          )}
          <Text style={styles.label}>{children}</Text>
        </View>
      </Pressable>
    </View>
  );
}

/** A raised white card around its content. */
export function Card({ style, children }: { style?: StyleProp<ViewStyle>; children: ReactNode }) {
  return (
    <View style={[styles.card, style]}>
      <View style={styles.cardContent}>{children}</View>
    </View>
  );
}

/** Body text, or with `title` the large title line. */
export function BodyText({ title = false, style, ...props }: TextProps & { title?: boolean }) {
  return <Text {...props} style={[title ? styles.title : styles.body, style]} />;
}

const styles = StyleSheet.create({
  button: { backgroundColor: MAIN_COLOUR, borderRadius: 20, minWidth: 64 },
  pressable: { borderRadius: 20 },
  pressed: { backgroundColor: PRESSED },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { marginLeft: 16, marginRight: -16 },
  label: {
    ...fonts.medium,
    color: '#fff',
    fontSize: 14,
    lineHeight: 20,
    letterSpacing: 0.1,
    marginVertical: 10,
    marginHorizontal: 24,
    textAlign: 'center',
  },
  card: {
    backgroundColor: '#fff',
    borderRadius: 12,
    boxShadow: '0px 1px 3px 0px rgba(0, 0, 0, 0.3)',
  },
  cardContent: { padding: 16 },
  body: { ...fonts.regular, fontSize: 14, color: '#1c1b1f', textAlign: 'left' },
  title: { ...fonts.regular, fontSize: 22, lineHeight: 28, color: '#1c1b1f', textAlign: 'left' },
});
