import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { decorative } from '@/theme/a11y';
import { fonts, palette, radius, shadow, spacing } from '@/theme/theme';
import { MusicGlyph, PauseGlyph, PlayGlyph, SparkleGlyph } from '@/theme/glyphs';

/**
 * "ringed": a small picture in a ring that takes a colour while playing, and a play
 * button that turns green. "tiled": a larger picture tile, and a button that keeps
 * its colour, with room for side controls.
 */
export type BottomPlayerLook = 'ringed' | 'tiled';

/** The bar's fixed height, border included; the mini-player rises by it on the screen. */
export const BOTTOM_PLAYER_HEIGHT = { ringed: 76, tiled: 84 } as const;

/** Room a scrolling screen keeps below its last card for a ringed bar. */
export const BOTTOM_PLAYER_SPACE = 120;

const RING_THUMB = 46;
const TILE_THUMB = 52;

export type BottomPlayerArtwork = {
  uri: string | null;
  testID?: string;
  placeholderTestID?: string;
  onError?: () => void;
  /** Keeps the picture in the memory and disk caches. */
  cached?: boolean;
};

export type BottomPlayerPlay = {
  label: string;
  onPress: () => void;
  playing: boolean;
  buffering: boolean;
  bufferingTestID?: string;
};

type Props = {
  testID: string;
  look: BottomPlayerLook;
  /** Distance from the bottom edge; the mini-player's usual place when left out. */
  bottom?: number;
  artwork: BottomPlayerArtwork;
  /** A ringed bar's ring colour while playing. */
  ringColor?: string;
  title: string;
  titleTestID?: string;
  /** 15 points instead of 14. */
  largeTitle?: boolean;
  /** Beside the title, on its line. */
  titleAside?: ReactNode;
  /** Under the title. */
  detail?: ReactNode;
  play: BottomPlayerPlay;
  /** Controls on either side of the play button. */
  before?: ReactNode;
  after?: ReactNode;
  /** A progress line along the bar's bottom edge, in percent. */
  edgeProgress?: { testID: string; percent: number };
};

function Artwork({
  look,
  artwork,
  playing,
  ringColor,
}: {
  look: BottomPlayerLook;
  artwork: BottomPlayerArtwork;
  playing: boolean;
  ringColor?: string;
}) {
  const { uri, testID, placeholderTestID, onError, cached } = artwork;
  if (look === 'tiled') {
    return (
      <View style={styles.tile}>
        {uri ? (
          <Image
            {...decorative}
            testID={testID}
            source={{ uri }}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            onError={onError}
          />
        ) : (
          <MusicGlyph size={20} color={palette.primary} />
        )}
      </View>
    );
  }
  return (
    <View style={[styles.ring, playing && ringColor ? { borderColor: ringColor } : null]}>
      {uri ? (
        <Image
          {...decorative}
          testID={testID}
          source={{ uri }}
          style={styles.ringThumb}
          contentFit="cover"
          cachePolicy={cached ? 'memory-disk' : undefined}
          onError={onError}
        />
      ) : (
        <View testID={placeholderTestID} style={[styles.ringThumb, styles.placeholder]}>
          <SparkleGlyph size={20} color={palette.gold} />
        </View>
      )}
    </View>
  );
}

function PlayButton({ look, play }: { look: BottomPlayerLook; play: BottomPlayerPlay }) {
  const ringed = look === 'ringed';
  const glyph = ringed ? 22 : 20;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={play.label}
      onPress={play.onPress}
      style={({ pressed }) =>
        ringed
          ? [styles.play, play.playing && styles.playPlaying, pressed && styles.pressed]
          : [styles.play, styles.playTiled]
      }
    >
      {play.buffering ? (
        <ActivityIndicator testID={play.bufferingTestID} size="small" color={palette.white} />
      ) : play.playing ? (
        <PauseGlyph size={glyph} color={palette.white} filled />
      ) : (
        <PlayGlyph size={glyph} color={palette.white} filled />
      )}
    </Pressable>
  );
}

/** A screen's own player bar, floating over the bottom of the screen. */
export function BottomPlayerBar({
  testID,
  look,
  bottom,
  artwork,
  ringColor,
  title,
  titleTestID,
  largeTitle,
  titleAside,
  detail,
  play,
  before,
  after,
  edgeProgress,
}: Props) {
  const insets = useSafeAreaInsets();
  const titleText = (
    <Text
      testID={titleTestID}
      style={[styles.title, largeTitle && styles.titleLarge, titleAside ? styles.fill : null]}
      numberOfLines={1}
    >
      {title}
    </Text>
  );
  return (
    <View
      testID={testID}
      style={[
        styles.bar,
        edgeProgress && styles.barEdged,
        {
          height: BOTTOM_PLAYER_HEIGHT[look],
          bottom: bottom ?? Math.max(insets.bottom, 10) + 6,
        },
      ]}
    >
      <Artwork look={look} artwork={artwork} playing={play.playing} ringColor={ringColor} />
      <View style={[styles.middle, look === 'ringed' && styles.middleRinged]}>
        {titleAside ? (
          <View style={styles.titleRow}>
            {titleText}
            {titleAside}
          </View>
        ) : (
          titleText
        )}
        {detail}
      </View>
      <View style={styles.controls}>
        {before}
        <PlayButton look={look} play={play} />
        {after}
      </View>
      {edgeProgress ? (
        <View style={styles.edgeTrack}>
          <View
            testID={edgeProgress.testID}
            style={[styles.edgeFill, { width: `${edgeProgress.percent}%` }]}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: spacing.md,
    right: spacing.md,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.md,
    borderRadius: radius.lg,
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.warmBorder,
    ...shadow.md,
  },
  // The edge line follows the rounded corners; the row keeps clear of it.
  barEdged: { paddingVertical: spacing.sm + 2, overflow: 'hidden' },
  ring: { padding: 2, borderRadius: radius.md, borderWidth: 2, borderColor: 'transparent' },
  ringThumb: { width: RING_THUMB, height: RING_THUMB, borderRadius: radius.sm },
  placeholder: {
    backgroundColor: palette.goldLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tile: {
    width: TILE_THUMB,
    height: TILE_THUMB,
    borderRadius: radius.md,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.goldLight,
  },
  middle: { flex: 1 },
  middleRinged: { minWidth: 0 },
  fill: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  title: { fontFamily: fonts.poppinsSemiBold, fontSize: 14, color: palette.gray900 },
  titleLarge: { fontSize: 15 },
  controls: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  play: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: palette.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  playTiled: { width: 46, height: 46, borderRadius: 23 },
  playPlaying: { backgroundColor: palette.emerald },
  pressed: { opacity: 0.85 },
  edgeTrack: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 3,
    backgroundColor: palette.gray100,
  },
  edgeFill: { height: 3, backgroundColor: palette.emerald },
});
