/*
 * Shows a person's round picture or, without an address, a coloured disc with an initial. The two
 * exported helpers prepare those props from user data, while Avatar only draws what it gets. It
 * does not remember a failed load: it calls onError and keeps drawing the picture until the owner
 * passes a null uri.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { resolveMediaUrl } from '@/api/resolveMediaUrl';
import { decorative } from '@/theme/a11y';
import { fonts, palette } from '@/theme/theme';

type AvatarPerson = {
  name?: string | null;
  email?: string | null;
  profile_image?: string | null;
} | null;

/** The avatar picture's address, or null when the devotee has none. */
export function avatarPictureUrl(profileImage: unknown): string | null {
  if (typeof profileImage !== 'string') return null;
  const trimmed = profileImage.trim();
  // Blank text and an empty result from resolveMediaUrl both end as null, so a caller can test for
  // null alone.
  return trimmed ? resolveMediaUrl(trimmed) || null : null;
}

function firstLetter(text: unknown): string {
  if (typeof text !== 'string') return '';
  // "  ravi" gives "R". Blank text gives an empty string, which is falsy and lets avatarInitial
  // try its next source.
  return text.trim().charAt(0).toUpperCase();
}

/** Name's first letter, else the e-mail's, else "D". */
export function avatarInitial(person: AvatarPerson): string {
  return firstLetter(person?.name) || firstLetter(person?.email) || 'D';
}

export function Avatar({
  size,
  uri,
  initial,
  onError,
  testID,
}: {
  size: number;
  uri: string | null;
  initial: string;
  onError: () => void;
  testID?: string;
}) {
  // A radius of half the size makes the square a circle.
  const round = { width: size, height: size, borderRadius: size / 2 };
  if (uri) {
    return (
      <Image
        {...decorative}
        testID={testID}
        source={{ uri }}
        style={[styles.picture, round]}
        onError={onError}
        accessibilityIgnoresInvertColors
      />
    );
  }
  // The letter scales with the disc: size 30 gives 12.6, rounded to 13, and size 38 gives 16.
  return (
    <View {...decorative} testID={testID} style={[styles.fallback, round]}>
      <Text style={[styles.initial, { fontSize: Math.round(size * 0.42) }]}>{initial}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { backgroundColor: palette.gray100 },
  fallback: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.primary,
  },
  initial: { color: palette.white, fontFamily: fonts.proximaBold },
});
