import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

export type PressBoxProps = {
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** A box pressed as a button, which draws no pressed, hovered or focused look of its own. */
export function PressBox({ onPress, style, children }: PressBoxProps) {
  return (
    <Pressable role="button" onPress={onPress} style={style}>
      {children}
    </Pressable>
  );
}
