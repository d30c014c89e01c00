/*
 * Offers Google as the one sign-in button, with the logo and tagline above it and the legal text
 * at the foot. The useLoginScreen hook runs the sign-in and supplies the loading flag and error
 * that this screen shows.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GoogleButton, LegalFoot } from '@/components/auth/LoginSections';
import { useLoginScreen } from '@/components/auth/useLoginScreen';
import { AuthErrorBox } from '@/session/AuthErrorBox';
import { SignInLogo } from '@/session/SignInLogo';
import { fonts, palette, spacing } from '@/theme/theme';

export default function LoginScreen() {
  // The root layout publishes a bottom inset of 0 and draws its own spacer, so the foot gets 0
  // unless a nearer provider changes it.
  const insets = useSafeAreaInsets();
  const { signInWithGoogle, googleLoading, googleError } = useLoginScreen();

  return (
    <View style={styles.screen}>
      <View style={styles.centre}>
        <SignInLogo style={styles.logo} />
        <Text style={styles.tagline}>
          Your Devotional Companion for Sacred Chants & Spiritual Challenges
        </Text>

        {googleError ? <AuthErrorBox message={googleError} /> : null}

        <GoogleButton loading={googleLoading} onPress={() => void signInWithGoogle()} />
      </View>

      <LegalFoot bottomInset={insets.bottom} />
    </View>
  );
}

/**
 * The centre block's flex takes all the height the legal foot leaves, which keeps the foot at the
 * bottom edge.
 */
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
});
