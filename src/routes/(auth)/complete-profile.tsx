/*
 * Asks a signed-in devotee for a mobile number before going on, with sign-out as the other way off
 * the form. The useCompleteProfile hook owns the text, busy flag, error and actions, and this
 * screen only lays them out. A gradient band sits behind a scrolling card that holds the form.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { KeyboardAvoidingView, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  ContinueButton,
  MobileNumberField,
  SignOutLink,
} from '@/components/auth/CompleteProfileSections';
import { useCompleteProfile } from '@/components/auth/useCompleteProfile';
import { AuthErrorBox } from '@/session/AuthErrorBox';
import { SignInLogo } from '@/session/SignInLogo';
import { fonts, palette, radius, shadow, spacing } from '@/theme/theme';

export default function CompleteProfileScreen() {
  // The submit and sign-out promises are discarded with void below, so a failure is visible here
  // only if the hook puts it in its error value.
  const p = useCompleteProfile();

  // The band comes first and is positioned absolutely, so it takes no layout space and the card is
  // drawn over it. With taps set to "handled", a press on a button works while the keyboard is
  // open instead of only closing it.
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
              Hi {p.firstName}! Please enter your mobile number to complete your devotional profile.
            </Text>

            {p.error ? <AuthErrorBox message={p.error} /> : null}

            <MobileNumberField text={p.text} onChangeText={p.onChangeText} />
            <ContinueButton busy={p.busy} onPress={() => void p.submit()} />
            <SignOutLink onPress={() => void p.signOut()} />
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * In the scroll style, flexGrow lets the content fill the screen so a short card is centred, while
 * a taller one can still scroll. The card takes the full width up to 420: in a 700-wide space it
 * stays 420, in a 330-wide one it is 330.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.cream },
  fill: { flex: 1 },
  band: { position: 'absolute', top: 0, left: 0, right: 0, height: '42%' },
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
  logo: { width: 180, height: 50, marginBottom: spacing.md },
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
});
