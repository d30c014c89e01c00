/*
 * Draws a message beside an alert icon in a bordered box with the alert accessibility role.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AlertCircleGlyph } from '@/theme/glyphs';
import { fonts, palette, radius, spacing } from '@/theme/theme';

/** The red notice the sign-in screens show above their main button. */
export function AuthErrorBox({ message }: { message: string }) {
  // There is no check for an empty message, so callers decide whether to render the box at all.
  return (
    <View style={styles.box} accessibilityRole="alert">
      <AlertCircleGlyph />
      <Text style={styles.text}>{message}</Text>
    </View>
  );
}

/**
 * The text's flex limits it to the width left by the icon, so a long message wraps instead of
 * running out of the row.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    alignSelf: 'stretch',
    backgroundColor: palette.red50,
    borderColor: '#FECACA',
    borderWidth: 1,
    borderRadius: radius.md,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.md,
    marginBottom: spacing.lg,
  },
  text: {
    flex: 1,
    color: '#B91C1C',
    fontFamily: fonts.poppinsMedium,
    fontSize: 13,
    lineHeight: 18,
  },
});
