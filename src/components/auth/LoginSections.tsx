/*
 * Draws the two lower parts of the sign-in screen: the Google button and the legal links. The
 * button keeps no state and reports presses to its parent, which also tells it when sign-in is
 * running. The links need no parent handler, as they open their pages themselves through
 * openLegalPage.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { GoogleMark } from '@/session/GoogleMark';
import { openLegalPage, PRIVACY_PATH, TERMS_PATH } from '@/session/legalPages';
import { fonts, palette, radius, shadow, spacing } from '@/theme/theme';

/**
 * `loading` blocks further presses, so one sign-in cannot be started on top of another from here,
 * and swaps the mark and text for a spinner. The accessibility label stays the same in both
 * states, so a screen reader still has a name for the button.
 */
export function GoogleButton({ loading, onPress }: { loading: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Continue with Google"
      aria-disabled={loading}
      aria-busy={loading}
      disabled={loading}
      onPress={onPress}
      style={({ pressed }) => [
        styles.googleButton,
        pressed && styles.pressed,
        loading && styles.dimmed,
      ]}
    >
      {loading ? (
        <ActivityIndicator color={palette.primary} />
      ) : (
        <>
          <GoogleMark size={20} />
          <Text style={styles.googleLabel}>Continue with Google</Text>
        </>
      )}
    </Pressable>
  );
}

/** The terms and privacy links at the foot of the sign-in screen. */
export function LegalFoot({ bottomInset }: { bottomInset: number }) {
  // The bottom padding is the larger of the device inset and 14: an inset of 34 gives 34, an inset
  // of 0 gives 14. The links are Text nested in Text so that they wrap with the sentence.
  return (
    <View style={[styles.foot, { paddingBottom: Math.max(bottomInset, 14) }]}>
      <Text style={styles.legal}>
        By continuing, you agree to Vantrel{' '}
        <Text
          accessibilityRole="link"
          style={styles.link}
          onPress={() => void openLegalPage(TERMS_PATH)}
        >
          Terms of Service
        </Text>
        {' & '}
        <Text
          accessibilityRole="link"
          style={styles.link}
          onPress={() => void openLegalPage(PRIVACY_PATH)}
        >
          Privacy Policy
        </Text>
        .
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  googleButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.md,
    alignSelf: 'stretch',
    minHeight: 54,
    borderRadius: radius.full,
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.warmBorder,
    ...shadow.md,
  },
  pressed: {
    opacity: 0.85,
  },
  dimmed: {
    opacity: 0.6,
  },
  googleLabel: {
    color: palette.gray800,
    fontFamily: fonts.poppinsSemiBold,
    fontSize: 16,
  },
  foot: {
    alignItems: 'center',
    paddingHorizontal: spacing.xl,
    paddingTop: spacing.md,
  },
  legal: {
    textAlign: 'center',
    color: palette.gray500,
    fontFamily: fonts.poppins,
    fontSize: 12,
    lineHeight: 18,
  },
  link: {
    color: palette.primary,
    fontFamily: fonts.poppinsSemiBold,
    textDecorationLine: 'underline',
  },
});
