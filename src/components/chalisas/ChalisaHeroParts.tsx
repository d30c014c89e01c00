/*
 * Draws the top of a chalisa page in three layers: the picture, a round back button over it, and a
 * white title bar that takes over after scrolling. Both buttons call the same onBack. Their
 * opacity follows the scroll value continuously, while the scrolledUp flag switches at one moment
 * which of the two can be used.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { HERO_SCRIM, HeroButtonLayer } from '@/components/HeroParts';
import { fade } from '@/components/SlugDetail';
import { decorative } from '@/theme/a11y';
import { fonts, palette, shadow } from '@/theme/theme';
import { ArrowLeftGlyph, BookGlyph } from '@/theme/glyphs';

import { HERO_HEIGHT } from './chalisaLayout';

/** The picture behind the top of the sheet, shaded under the status bar. */
export function ChalisaHero({ imageUrl, top }: { imageUrl: string; top: number }) {
  // An empty imageUrl shows a book on a dark ground instead. The shade is drawn last so that it
  // covers either one, and it is only as tall as the top inset.
  return (
    <View testID="chalisa-hero" style={[styles.hero, { height: HERO_HEIGHT }]}>
      {imageUrl ? (
        <Image
          {...decorative}
          source={{ uri: imageUrl }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
        />
      ) : (
        <View style={styles.heroPlaceholder}>
          <BookGlyph size={56} color={palette.goldLight} />
        </View>
      )}
      <LinearGradient colors={HERO_SCRIM} style={[styles.heroShade, { height: top }]} />
    </View>
  );
}

type BackProps = {
  /**
   * The animated scroll offset; opacity is derived from it through fade, not from React state.
   */
  scrollY: Animated.Value;
  /**
   * Decides touch, focus and screen reader access. It is needed beside the opacity because a fully
   * transparent view can still take presses.
   */
  scrolledUp: boolean;
  top: number;
  onBack: () => void;
};

/** The round back button over the picture; it fades as the sheet scrolls up. */
export function ChalisaHeroBack({ scrollY, scrolledUp, top, onBack }: BackProps) {
  // The fade is set over the first 60 points of scrolling.
  const opacity = fade(scrollY, 0, 60, 'out');
  return (
    <HeroButtonLayer
      testID="chalisa-hero-back-layer"
      scrolledUp={scrolledUp}
      top={top}
      opacity={opacity}
      style={styles.heroBack}
    >
      <Pressable
        testID="chalisa-hero-back"
        accessibilityRole="button"
        accessibilityLabel="Back to Chalisas"
        focusable={!scrolledUp}
        onPress={onBack}
        style={styles.heroBackButton}
      >
        <ArrowLeftGlyph size={22} color={palette.white} />
      </Pressable>
    </HeroButtonLayer>
  );
}

/**
 * The white bar with the title that fades in once the picture has scrolled away; until
 * then screen readers skip it, as they skip the round button once it is there.
 */
export function ChalisaStickyBar({
  scrollY,
  scrolledUp,
  top,
  onBack,
  title,
}: BackProps & { title: string }) {
  // The range is tied to the picture's height: were HERO_HEIGHT 300, the bar would fade in between
  // offsets 200 and 260, before the picture is wholly gone.
  const opacity = fade(scrollY, HERO_HEIGHT - 100, HERO_HEIGHT - 40, 'in');
  // Until scrolledUp is set, the bar lets touches through to what lies beneath; afterwards
  // box-none lets its button take presses while the bar itself takes none. Its height includes the
  // top padding, so an inset of 24 gives 72, of which 48 remain for the row.
  return (
    <Animated.View
      testID="chalisa-sticky-bar"
      pointerEvents={scrolledUp ? 'box-none' : 'none'}
      aria-hidden={!scrolledUp}
      style={[styles.sticky, { height: top + 48, paddingTop: top, opacity }]}
    >
      <Pressable
        testID="chalisa-sticky-back"
        accessibilityRole="button"
        accessibilityLabel="Back to Chalisas"
        focusable={scrolledUp}
        onPress={onBack}
        style={styles.stickyBack}
      >
        <ArrowLeftGlyph size={22} color={palette.gray800} />
      </Pressable>
      <Text style={styles.stickyTitle} numberOfLines={1}>
        {title}
      </Text>
      <View style={styles.stickyBack} />
    </Animated.View>
  );
}

/**
 * The empty view at the end of the sticky bar reuses stickyBack, so 48 points are taken on both
 * sides and the title is centred on the screen, not just in the space left by the button.
 */
const styles = StyleSheet.create({
  hero: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: palette.maroonDark },
  heroPlaceholder: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.maroonHero,
  },
  heroShade: { position: 'absolute', top: 0, left: 0, right: 0 },
  heroBack: { position: 'absolute', left: 16 },
  heroBackButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.35)',
  },
  sticky: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.warmBorder,
    ...shadow.sm,
  },
  stickyBack: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  stickyTitle: {
    flex: 1,
    textAlign: 'center',
    fontFamily: fonts.poppinsSemiBold,
    fontSize: 16,
    color: palette.gray900,
  },
});
