import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { decorative } from '@/theme/a11y';
import { palette } from '@/theme/theme';

// Pieces of a page that opens on a large picture: the picture itself, the shade
// under the status bar, and the round buttons floating over it.

/** Dark at the status bar, clear below it, so the light status icons stay readable. */
export const HERO_SCRIM = ['rgba(0,0,0,0.45)', 'rgba(0,0,0,0.15)', 'transparent'] as const;

/** The shade under the status bar, `height` tall; touches pass through it. */
export function HeroTopScrim({ height }: { height: number }) {
  return (
    <LinearGradient colors={HERO_SCRIM} pointerEvents="none" style={[styles.scrim, { height }]} />
  );
}

/** The hero's picture filling its box, loaded first and kept on disk. */
export function HeroPicture({ uri }: { uri: string }) {
  return (
    <Image
      {...decorative}
      source={{ uri }}
      style={StyleSheet.absoluteFill}
      contentFit="cover"
      cachePolicy="memory-disk"
      priority="high"
      transition={200}
    />
  );
}

type LayerProps = {
  testID: string;
  /**
   * Once the hero has scrolled away the layer lets every touch through and screen readers
   * skip it (the sticky bar's buttons stand in); its buttons take `focusable={!scrolledUp}`
   * so that the keyboard skips them too.
   */
  scrolledUp: boolean;
  /** The status bar's height; the buttons sit just below it. */
  top: number;
  opacity: Animated.AnimatedInterpolation<number>;
  /** Where the layer stands: absolute, with its side offsets. */
  style: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** The layer of buttons over the hero, fading with the scroll. */
export function HeroButtonLayer({ testID, scrolledUp, top, opacity, style, children }: LayerProps) {
  return (
    <Animated.View
      testID={testID}
      pointerEvents={scrolledUp ? 'none' : 'box-none'}
      aria-hidden={scrolledUp}
      style={[style, { top: top + 8, opacity }]}
    >
      {children}
    </Animated.View>
  );
}

type RoundButtonProps = {
  /** White (40) over a picture, grey (36) on a white bar. */
  tone: 'white' | 'grey';
  label: string;
  onPress: () => void;
  testID?: string;
  /** False while the button's layer is faded out of sight. */
  focusable?: boolean;
  /** The glyph, in its own size and colour. */
  children: ReactNode;
};

export function RoundIconButton({
  tone,
  label,
  onPress,
  testID,
  focusable,
  children,
}: RoundButtonProps) {
  return (
    <Pressable
      testID={testID}
      focusable={focusable}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={10}
      onPress={onPress}
      style={tone === 'white' ? styles.roundWhite : styles.roundGrey}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  scrim: { position: 'absolute', top: 0, left: 0, right: 0 },
  roundWhite: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.92)',
  },
  roundGrey: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.gray100,
  },
});
