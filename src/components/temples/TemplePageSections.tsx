/*
 * Provides the parts at the top of a temple's page: the picture, a floating back button and a
 * sticky header. Both bars take the same scroll value and turn it into an opacity over different
 * scroll ranges, so one gives way to the other as the page moves. The isScrolledUp flag travels
 * beside that value and decides which bar's buttons can take focus.
 */
import type { Animated } from 'react-native';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  HeroButtonLayer,
  HeroPicture,
  HeroTopScrim,
  RoundIconButton,
} from '@/components/HeroParts';
import { fade, SlugStickyHeader } from '@/components/SlugDetail';
import type { Temple } from '@/api/types';
import { ArrowLeftGlyph, NavigationGlyph, TempleGlyph } from '@/theme/glyphs';
import { palette } from '@/theme/theme';

/** The picture behind the top of the page (or the temple glyph without one). */
export function TempleHero({
  picture,
  height,
  top,
}: {
  /**
   * An empty string selects the blank panel with the glyph.
   */
  picture: string;
  height: number;
  /**
   * Sets the height of the scrim over the picture's upper edge.
   */
  top: number;
}) {
  return (
    <View style={[styles.hero, { height }]} testID="temple-hero">
      {picture ? (
        <HeroPicture uri={picture} />
      ) : (
        <View style={styles.heroBlank}>
          <TempleGlyph size={64} color={palette.primaryMuted} />
        </View>
      )}
      <HeroTopScrim height={top} />
    </View>
  );
}

/**
 * Shared by both bars, so the page can hand each the same values and keep their fades in step.
 */
type BarProps = {
  scrollY: Animated.Value;
  isScrolledUp: boolean;
  heroHeight: number;
  top: number;
  onBack: () => void;
};

/** The round back button over the hero; it fades as the sheet rises. */
export function TempleFloatingBack({ scrollY, isScrolledUp, heroHeight, top, onBack }: BarProps) {
  // The fade ends after 35% of the hero's height: with a hero of 400 it runs from scroll 0 to 140.
  // Focus is switched off by the flag, because a view that is merely transparent can still take
  // it.
  return (
    <HeroButtonLayer
      testID="temple-floating-back-layer"
      scrolledUp={isScrolledUp}
      top={top}
      opacity={fade(scrollY, 0, 0.35 * heroHeight, 'out')}
      style={styles.floatingBack}
    >
      <RoundIconButton
        tone="white"
        testID="temple-floating-back"
        label="Back"
        focusable={!isScrolledUp}
        onPress={onBack}
      >
        <ArrowLeftGlyph size={20} color={palette.gray900} />
      </RoundIconButton>
    </HeroButtonLayer>
  );
}

/** The bar that fades in once the hero has scrolled away, with the directions button. */
export function TempleStickyHeader({
  temple,
  onOpenMaps,
  ...bar
}: BarProps & { temple: Temple; onOpenMaps: () => void }) {
  // What is left after temple and onOpenMaps are taken out is exactly BarProps.
  const { scrollY, heroHeight: H, top: T } = bar;
  // The fade spans 40 units and ends 10 short of the point where the hero's lower edge meets the
  // top strip. With H 400 and T 44 it runs from 306 to 346, and that edge arrives at 356.
  return (
    <SlugStickyHeader
      title={temple.name ?? ''}
      subtitle={temple.location}
      opacity={fade(scrollY, H - T - 50, H - T - 10, 'in')}
      isScrolledUp={bar.isScrolledUp}
      onBackPress={bar.onBack}
      rightAction={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Directions"
          focusable={bar.isScrolledUp}
          hitSlop={10}
          onPress={onOpenMaps}
          style={styles.directions}
        >
          <NavigationGlyph size={18} color={palette.primary} />
        </Pressable>
      }
    />
  );
}

/**
 * The hero is positioned absolutely, so it takes no room in the layout and later content can slide
 * over it.
 */
const styles = StyleSheet.create({
  hero: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: '#0B0B0B',
    overflow: 'hidden',
  },
  heroBlank: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#2A2A2A',
  },
  floatingBack: { position: 'absolute', left: 16, zIndex: 10 },
  directions: {
    width: 38,
    height: 38,
    borderRadius: 19,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.cream,
  },
});
