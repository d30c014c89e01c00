/*
 * Supplies the shared modal frame for challenge dialogs: a dimmed page with a centred white card
 * around whatever children are passed, plus a matching close button. The caller owns visibility;
 * both parts only ask to close, and the dialog stays until visible turns false.
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { CloseGlyph } from '@/theme/glyphs';
import { palette, radius, spacing } from '@/theme/theme';

type Props = {
  visible: boolean;
  /** The dialog's name for a screen reader. */
  label: string;
  onClose: () => void;
  testID: string;
  maxWidth: number;
  /** The dimmed page behind the card. */
  backdrop: string;
  children: ReactNode;
};

/** A white card centred over the dimmed challenge page, fading in and out. */
export function ChallengeDialog({
  visible,
  label,
  onClose,
  testID,
  maxWidth,
  backdrop,
  children,
}: Props) {
  // onRequestClose covers the system's own request, such as Android's back button. The backdrop
  // has no press handler, so tapping beside the card does nothing.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      aria-label={label}
    >
      <View style={[styles.backdrop, { backgroundColor: backdrop }]}>
        <View style={[styles.card, { maxWidth }]} testID={testID}>
          {children}
        </View>
      </View>
    </Modal>
  );
}

type CloseProps = { label: string; onPress: () => void; style?: StyleProp<ViewStyle> };

/** The dialog's grey cross. */
export function DialogCloseButton({ label, onPress, style }: CloseProps) {
  // The hitSlop widens the 22-point cross to a target of about 42 points.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={10}
      onPress={onPress}
      style={style}
    >
      <CloseGlyph size={22} color={palette.gray500} />
    </Pressable>
  );
}

/**
 * The card fills the width up to maxWidth and stops at 90% of the available height.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.lg,
  },
  card: {
    width: '100%',
    maxHeight: '90%',
    borderRadius: radius.xl,
    backgroundColor: palette.white,
  },
});
