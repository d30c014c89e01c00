import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

export type IconButtonProps = {
  /** What a screen reader announces: the button shows only a glyph. */
  label: string;
  onPress: () => void;
  hitSlop?: number;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** A glyph-only button of the frame (header, drawer, player). */
export function IconButton({ label, onPress, hitSlop = 8, style, children }: IconButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={hitSlop}
      style={style}
    >
      {children}
    </Pressable>
  );
}
