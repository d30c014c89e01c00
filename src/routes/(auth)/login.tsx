import { useRouter } from 'expo-router';
import { useEffect } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAuth } from '@/session/AuthProvider';
import { AuthErrorBox } from '@/session/AuthErrorBox';
import { GoogleMark } from '@/session/GoogleMark';
import { openLegalPage, PRIVACY_PATH, TERMS_PATH } from '@/session/legalPages';
import { SignInLogo } from '@/session/SignInLogo';
import { useGoogleAuth } from '@/session/useGoogleAuth';
import { fonts, palette, radius, shadow, spacing } from '@/theme/theme';

export default function LoginScreen() {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const { status, user } = useAuth();
  const { signInWithGoogle, googleLoading, googleError } = useGoogleAuth();
  const needsMobile = user?.needs_mobile === true;

  useEffect(() => {
    if (status !== 'authenticated') return;
    router.replace(needsMobile ? '/(auth)/complete-profile' : '/(app)');
  }, [status, needsMobile, router]);

  return (
    <View style={styles.screen}>
      <View style={styles.centre}>
        <SignInLogo style={styles.logo} />
        <Text style={styles.tagline}>
          Your Devotional Companion for Sacred Chants & Spiritual Challenges
        </Text>

        {googleError ? <AuthErrorBox message={googleError} /> : null}

        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Continue with Google"
          aria-disabled={googleLoading}
          aria-busy={googleLoading}
          disabled={googleLoading}
          onPress={() => void signInWithGoogle()}
          style={({ pressed }) => [
            styles.googleButton,
            pressed && styles.pressed,
            googleLoading && styles.dimmed,
          ]}
        >
          {googleLoading ? (
            <ActivityIndicator color={palette.primary} />
          ) : (
            <>
              <GoogleMark size={20} />
              <Text style={styles.googleLabel}>Continue with Google</Text>
            </>
          )}
        </Pressable>
      </View>

      <View style={[styles.foot, { paddingBottom: Math.max(insets.bottom, 14) }]}>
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
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: palette.cream,
  },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.xl,
  },
  logo: {
    width: 250,
    height: 70,
    marginBottom: spacing.lg,
  },
  tagline: {
    textAlign: 'center',
    color: palette.gray600,
    fontFamily: fonts.poppins,
    fontSize: 15,
    lineHeight: 22,
    maxWidth: 320,
    marginBottom: spacing.xxl,
  },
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
