/*
 * Draws the pieces of the mobile-number form: the number field with its +91 badge, the continue
 * button and the sign-out link. None of them holds state. The typed text, the busy flag and the
 * handlers come in as props, and every edit or press goes straight back out through a callback.
 * The parts share one style sheet at the end, so a change to a shared entry there can show in more
 * than one of them.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { fonts, palette, radius, shadow, spacing } from '@/theme/theme';

// Room for the forms a devotee types or pastes ("+91 98765 43210", "098765-43210");
// the submit reduces them to the ten digits.
const MOBILE_MAX_CHARS = 16;

/**
 * Controlled field: it shows `text` and passes each edit on unchanged, with no filtering or check
 * here. The +91 badge is only drawn beside the input and never becomes part of `text`. The limit
 * of 16 leaves room for "+91 98765 43210", which is 15 characters with its spaces; a limit of ten
 * would cut such a paste before it could be reduced to its digits.
 */
export function MobileNumberField({
  text,
  onChangeText,
}: {
  text: string;
  onChangeText: (next: string) => void;
}) {
  return (
    <>
      <Text style={styles.label}>Mobile Number *</Text>
      <View testID="mobile-number-row" style={styles.numberRow}>
        <View style={styles.prefix}>
          <Text style={styles.flag}>🇮🇳</Text>
          <Text style={styles.prefixText}>+91</Text>
        </View>
        <TextInput
          accessibilityLabel="Mobile Number"
          style={styles.input}
          value={text}
          onChangeText={onChangeText}
          placeholder="9876543210"
          placeholderTextColor={palette.gray400}
          keyboardType="phone-pad"
          autoFocus
          maxLength={MOBILE_MAX_CHARS}
        />
      </View>
      <Text style={styles.hint}>
        We use your mobile number for WhatsApp devotional updates, sacred puja confirmations, and
        account security.
      </Text>
    </>
  );
}

/**
 * While `busy` is true the press is disabled, which keeps a second tap from submitting again
 * during a save, and a spinner takes the label's place. The fixed accessibility label keeps the
 * button's name when the visible text is gone. In the style list later entries win, so a button
 * both pressed and busy gets the dimmed opacity of 0.6, not 0.85.
 */
export function ContinueButton({ busy, onPress }: { busy: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Continue"
      aria-disabled={busy}
      aria-busy={busy}
      disabled={busy}
      onPress={onPress}
      style={({ pressed }) => [
        styles.continueButton,
        pressed && styles.pressed,
        busy && styles.dimmed,
      ]}
    >
      <LinearGradient
        colors={[palette.primaryLight, palette.primary, palette.primaryDark]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={styles.continueFill}
      >
        {busy ? (
          <ActivityIndicator color={palette.white} />
        ) : (
          <Text style={styles.continueLabel}>Continue</Text>
        )}
      </LinearGradient>
    </Pressable>
  );
}

/**
 * It has no busy state of its own, so it stays pressable during a save. The hitSlop widens the
 * touch area by 8 on each side of the small text.
 */
export function SignOutLink({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.signOut} hitSlop={8}>
      <Text style={styles.signOutText}>Use another account / Sign out</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  label: {
    alignSelf: 'flex-start',
    color: palette.gray700,
    fontFamily: fonts.poppinsSemiBold,
    fontSize: 13,
    marginBottom: spacing.sm,
  },
  numberRow: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    alignItems: 'stretch',
    borderWidth: 1,
    borderColor: palette.warmBorder,
    borderRadius: radius.md,
    backgroundColor: palette.creamSoft,
    overflow: 'hidden',
  },
  prefix: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.md,
    borderRightWidth: 1,
    borderRightColor: palette.warmBorder,
    backgroundColor: palette.goldLight,
  },
  flag: {
    fontSize: 16,
  },
  prefixText: {
    color: palette.gray800,
    fontFamily: fonts.poppinsSemiBold,
    fontSize: 15,
  },
  input: {
    flex: 1,
    // Without it the browser's own input width pushes the +91 badge out of the row.
    minWidth: 0,
    minHeight: 50,
    paddingHorizontal: spacing.md,
    color: palette.gray900,
    fontFamily: fonts.poppinsMedium,
    fontSize: 16,
    letterSpacing: 1,
  },
  hint: {
    alignSelf: 'stretch',
    color: palette.gray500,
    fontFamily: fonts.poppins,
    fontSize: 12,
    lineHeight: 18,
    marginTop: spacing.sm,
    marginBottom: spacing.xl,
  },
  continueButton: {
    alignSelf: 'stretch',
    borderRadius: radius.full,
    overflow: 'hidden',
    ...shadow.md,
  },
  continueFill: {
    minHeight: 52,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.full,
  },
  continueLabel: {
    color: palette.white,
    fontFamily: fonts.poppinsBold,
    fontSize: 16,
  },
  pressed: {
    opacity: 0.85,
  },
  dimmed: {
    opacity: 0.6,
  },
  signOut: {
    marginTop: spacing.lg,
    paddingVertical: spacing.xs,
  },
  signOutText: {
    color: palette.primary,
    fontFamily: fonts.poppinsSemiBold,
    fontSize: 14,
    textDecorationLine: 'underline',
  },
});
