/*
 * Lays out an icon and one message as an alert row, with the text taking the width the icon leaves
 * so that a long message wraps beside it.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Circle, Line } from 'react-native-svg';

import { glyph } from '@/shell/glyphs';
import { fonts, palette, radius, spacing } from '@/theme/theme';

/**
 * Built once at module level, so the component keeps its identity between renders. The second line
 * is only 0.01 long and forms the dot of the exclamation mark.
 */
const AlertCircle = glyph(
  'AlertCircleGlyph',
  <>
    <Circle cx={12} cy={12} r={10} />
    <Line x1={12} y1={8} x2={12} y2={12} />
    <Line x1={12} y1={16} x2={12.01} y2={16} />
  </>,
  { fillable: false, size: 18, color: palette.red500 },
);

/** The red notice the sign-in screens show above their main button. */
export function AuthErrorBox({ message }: { message: string }) {
  // The box does not check for an empty message; the caller decides whether to mount it.
  return (
    <View style={styles.box} accessibilityRole="alert">
      <AlertCircle />
      <Text style={styles.text}>{message}</Text>
    </View>
  );
}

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
