/*
 * Renders the left side of the header from its props alone. showBack picks the first button, and
 * title decides what follows it: text when there is one, otherwise the logo, which is also left
 * out beside a back arrow.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { decorative } from '@/theme/a11y';
import { ArrowLeftGlyph } from '@/theme/glyphs';
import { MenuIcon } from '@/theme/icons';
import { fonts, palette, spacing } from '@/theme/theme';

import { IconButton } from './IconButton';

/** The header's left side: back or the drawer button, then the logo or the title. */
export function HeaderLeading({
  title,
  subtitle,
  showBack,
  isHome,
  onBack,
  onMenu,
  onLogo,
}: {
  /**
   * An empty string counts as no title.
   */
  title?: string;
  /**
   * Shown only together with a title.
   */
  subtitle?: string;
  showBack: boolean;
  /**
   * Disables the logo's press and its dimming.
   */
  isHome: boolean;
  onBack: () => void;
  onMenu: () => void;
  onLogo: () => void;
}) {
  // A title with showBack gives arrow and text, a title alone gives the drawer button and text,
  // neither gives the drawer button and logo, and showBack alone gives just the arrow.
  return (
    <View style={styles.left}>
      {showBack ? (
        <IconButton label="Go back" onPress={onBack} style={styles.iconButton}>
          <ArrowLeftGlyph size={22} color={palette.gray700} />
        </IconButton>
      ) : (
        <IconButton label="Open navigation drawer" onPress={onMenu} style={styles.iconButton}>
          <MenuIcon size={22} />
        </IconButton>
      )}
      {!showBack && !title ? (
        <Pressable
          onPress={onLogo}
          disabled={isHome}
          accessibilityRole="button"
          accessibilityLabel="Vantrel home"
          style={({ pressed }) => pressed && !isHome && styles.pressed}
        >
          <Image
            {...decorative}
            source={require('../../assets/logo.png')}
            style={styles.logo}
            resizeMode="contain"
          />
        </Pressable>
      ) : null}
      {title ? (
        <View style={styles.titles}>
          <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
            {title}
          </Text>
          {subtitle ? (
            <Text style={styles.subtitle} numberOfLines={1}>
              {subtitle}
            </Text>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The zero minWidth on left and titles lets a long title shrink and end in an ellipsis instead of
 * pushing the buttons on the right out of the bar.
 */
const styles = StyleSheet.create({
  left: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: spacing.xs, minWidth: 0 },
  iconButton: { padding: spacing.sm },
  pressed: { opacity: 0.6 },
  logo: { width: 135, height: 32 },
  titles: { flex: 1, minWidth: 0 },
  title: { fontSize: 18, color: palette.gray900, fontFamily: fonts.proximaBold },
  subtitle: { fontSize: 12, color: palette.gray500, fontFamily: fonts.proxima },
});
