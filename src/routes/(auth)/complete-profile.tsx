import { LinearGradient } from 'expo-linear-gradient';
import { useRouter } from 'expo-router';
import { useState } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { failureText } from '@/api/readers';
import { useAuth } from '@/session/AuthProvider';
import { AuthErrorBox } from '@/session/AuthErrorBox';
import { normaliseMobileNumber } from '@/session/mobileNumber';
import { SignInLogo } from '@/session/SignInLogo';
import { fonts, palette, radius, shadow, spacing } from '@/theme/theme';

const INVALID_NUMBER_TEXT = 'Please enter a valid 10-digit mobile number.';
const SAVE_FAILED_TEXT = 'Could not save mobile number. Please try again.';
// Room for the forms a devotee types or pastes ("+91 98765 43210", "098765-43210");
// the submit reduces them to the ten digits.
const MOBILE_MAX_CHARS = 16;

function firstNameOf(name: string | null | undefined): string {
  const first = (name ?? '').trim().split(/\s+/)[0];
  return first ? first : 'Devotee';
}

export default function CompleteProfileScreen() {
  const router = useRouter();
  const { user, updateUserMobile, logout } = useAuth();
  const [text, setText] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);

  const onChangeText = (next: string) => {
    setText(next);
    setError(null);
  };

  const submit = async () => {
    setError(null);
    const mobile = normaliseMobileNumber(text);
    if (mobile === null) {
      setError(INVALID_NUMBER_TEXT);
      return;
    }
    setBusy(true);
    try {
      await updateUserMobile(mobile);
    } catch (failure) {
      setError(failureText(failure, SAVE_FAILED_TEXT));
    } finally {
      setBusy(false);
    }
  };

  const signOut = async () => {
    await logout();
    router.replace('/(auth)/login');
  };

  return (
    <View style={styles.screen}>
      <LinearGradient
        colors={[palette.maroonHero, palette.maroonDark]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.band}
      />
      <KeyboardAvoidingView behavior="padding" style={styles.fill}>
        <ScrollView
          contentContainerStyle={styles.scroll}
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
        >
          <View style={styles.card}>
            <SignInLogo style={styles.logo} />
            <Text style={styles.title}>One Last Step</Text>
            <Text style={styles.greeting}>
              Hi {firstNameOf(user?.name)}! Please enter your mobile number to complete your
              devotional profile.
            </Text>

            {error ? <AuthErrorBox message={error} /> : null}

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
              We use your mobile number for WhatsApp devotional updates, sacred puja confirmations,
              and account security.
            </Text>

            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Continue"
              aria-disabled={busy}
              aria-busy={busy}
              disabled={busy}
              onPress={() => void submit()}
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

            <Pressable
              accessibilityRole="button"
              onPress={() => void signOut()}
              style={styles.signOut}
              hitSlop={8}
            >
              <Text style={styles.signOutText}>Use another account / Sign out</Text>
            </Pressable>
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: palette.cream,
  },
  fill: {
    flex: 1,
  },
  band: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: '42%',
  },
  scroll: {
    flexGrow: 1,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.xxl,
  },
  card: {
    width: '100%',
    maxWidth: 420,
    alignItems: 'center',
    backgroundColor: palette.white,
    borderRadius: radius.xl,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.xl,
    ...shadow.hero,
  },
  logo: {
    width: 180,
    height: 50,
    marginBottom: spacing.md,
  },
  title: {
    color: palette.primary,
    fontFamily: fonts.poppinsBold,
    fontSize: 22,
    marginBottom: spacing.sm,
  },
  greeting: {
    textAlign: 'center',
    color: palette.gray600,
    fontFamily: fonts.poppins,
    fontSize: 14,
    lineHeight: 21,
    marginBottom: spacing.xl,
  },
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
