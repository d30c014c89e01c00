/*
 * Tells the devotee that a route does not exist and offers one button back to the home route. Expo
 * Router shows it for paths that match no other route.
 */
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ROUTES } from '@/device/appRoutes';
import { fonts, palette, radius, spacing } from '@/theme/theme';

export default function NotFoundScreen() {
  const router = useRouter();
  // The button uses replace rather than push, so this page leaves the history and going back from
  // home does not return to it. The pressed style comes last in the array so its opacity wins;
  // when not pressed the entry is false, which React Native ignores.
  return (
    <View style={styles.page}>
      <Text style={styles.title}>Namaste</Text>
      <Text style={styles.message}>The requested page or link could not be found.</Text>
      <Pressable
        onPress={() => router.replace(ROUTES.home)}
        accessibilityRole="button"
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={styles.buttonText}>Go to Home</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xl,
    backgroundColor: palette.cream,
  },
  title: { fontSize: 28, color: palette.primary, fontFamily: fonts.poppinsBold },
  message: {
    marginTop: spacing.sm,
    fontSize: 15,
    textAlign: 'center',
    color: palette.gray600,
    fontFamily: fonts.proxima,
  },
  button: {
    marginTop: spacing.xl,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.md,
    borderRadius: radius.full,
    backgroundColor: palette.primary,
  },
  pressed: { opacity: 0.85 },
  buttonText: { fontSize: 15, color: palette.white, fontFamily: fonts.proximaSemiBold },
});
