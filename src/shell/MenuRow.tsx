import type { ComponentType } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { SignOutIcon } from '@/theme/icons';
import { fonts, palette, spacing } from '@/theme/theme';

export type MenuRowProps = {
  Icon: ComponentType<{ size?: number; color?: string }>;
  label: string;
  onPress: () => void;
  /** The red look of Sign Out. */
  danger?: boolean;
  /** The menu's own padding and dividers. */
  style?: StyleProp<ViewStyle>;
};

/** One row of a profile menu (the header's and the drawer's): icon and label. */
export function MenuRow({ Icon, label, onPress, danger = false, style }: MenuRowProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [styles.row, style, pressed && styles.pressed]}
    >
      <Icon size={20} color={danger ? palette.red500 : palette.gray600} />
      <Text style={[styles.text, danger && styles.dangerText]}>{label}</Text>
    </Pressable>
  );
}

/** The red "Sign Out" row that ends each profile menu. */
export function SignOutMenuRow({
  onPress,
  style,
}: {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  return <MenuRow Icon={SignOutIcon} label="Sign Out" onPress={onPress} danger style={style} />;
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingVertical: spacing.md,
  },
  pressed: { backgroundColor: palette.gray100 },
  text: { fontSize: 15, color: palette.gray700, fontFamily: fonts.proxima },
  dangerText: { color: palette.red500 },
});
