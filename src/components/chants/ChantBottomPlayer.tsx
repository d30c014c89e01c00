/*
 * Draws a floating bar with the chant's picture, title, count, play button and a thin progress
 * line. It holds no playback state: the parent passes count, playing and buffering in, and presses
 * and image errors go back out through callbacks. The playing flag drives the colours, the hint
 * and the button's label together, so they change in the same render. Only the distance from the
 * screen's bottom edge and the progress width are worked out here.
 */
import { Image } from 'expo-image';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { decorative } from '@/theme/a11y';
import { PauseGlyph, PlayGlyph, SparkleGlyph } from '@/shell/glyphs';
import { fonts, palette, radius, shadow, spacing } from '@/theme/theme';

import { countPercent } from './chantText';

/**
 * The ring adds 2 of padding and 2 of border on each side, so the framed picture is 54 high. It
 * has to fit within the bar's fixed height of 76, along with the bar's own border and vertical
 * padding.
 */
const THUMB = 46;

/** The bar's fixed height, border included; the mini-player rises by it on this screen. */
export const CHANT_BOTTOM_PLAYER_HEIGHT = 76;

/** Room the scroll content keeps below its last card for this player. */
export const BOTTOM_PLAYER_SPACE = 120;

type Props = {
  title: string;
  /**
   * Null or an empty string shows the sparkle placeholder in the same 46 by 46 box, so the row
   * does not shift.
   */
  imageUrl: string | null;
  count: number;
  target: number;
  playing: boolean;
  /**
   * Wins over playing in the button, which then shows a spinner. The button stays pressable and
   * its label still follows playing.
   */
  buffering: boolean;
  onToggle: () => void;
  /**
   * The bar does not remember a failed picture; the placeholder appears only once the parent
   * passes an empty imageUrl in response.
   */
  onImageError: () => void;
};

/** The chant's own player bar, floating over the bottom of the chant screen. */
export function ChantBottomPlayer({
  title,
  imageUrl,
  count,
  target,
  playing,
  buffering,
  onToggle,
  onImageError,
}: Props) {
  // The bar sits 6 above the larger of the bottom inset and 10: an inset of 0 gives 16, an inset
  // of 34 gives 40.
  const insets = useSafeAreaInsets();
  // Used directly as the fill's width in percent, so half the target should arrive here as 50, not
  // 0.5.
  const percent = countPercent(count, target);

  return (
    <View
      testID="chant-bottom-player"
      style={[styles.bar, { bottom: Math.max(insets.bottom, 10) + 6 }]}
    >
      <View style={[styles.thumbRing, playing && styles.thumbRingPlaying]}>
        {imageUrl ? (
          <Image
            {...decorative}
            testID="chant-bottom-player-image"
            source={{ uri: imageUrl }}
            style={styles.thumb}
            contentFit="cover"
            cachePolicy="memory-disk"
            onError={onImageError}
          />
        ) : (
          <View style={[styles.thumb, styles.thumbPlaceholder]}>
            <SparkleGlyph size={20} color={palette.gold} />
          </View>
        )}
      </View>

      <View style={styles.middle}>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <View style={styles.metaRow}>
          <View style={[styles.badge, playing && styles.badgePlaying]}>
            <Text style={[styles.badgeText, playing && styles.badgeTextPlaying]}>
              {`📿 ${count} / ${target}`}
            </Text>
          </View>
          <Text style={styles.hint}>{playing ? 'Auto-counting' : 'Tap Play'}</Text>
        </View>
      </View>

      <Pressable
        accessibilityRole="button"
        accessibilityLabel={playing ? 'Pause Audio' : 'Play Audio'}
        onPress={onToggle}
        style={({ pressed }) => [
          styles.play,
          playing && styles.playPlaying,
          pressed && { opacity: 0.85 },
        ]}
      >
        {buffering ? (
          <ActivityIndicator testID="chant-bottom-player-buffering" color={palette.white} />
        ) : playing ? (
          <PauseGlyph size={22} color={palette.white} filled />
        ) : (
          <PlayGlyph size={22} color={palette.white} filled />
        )}
      </Pressable>

      <View style={styles.progressTrack}>
        <View
          testID="chant-bottom-player-progress"
          style={[styles.progressFill, { width: `${percent}%` }]}
        />
      </View>
    </View>
  );
}

/**
 * The ring's border is transparent when idle rather than absent, so turning it green does not
 * change the picture's size or position. The middle column takes the free width and may shrink to
 * 0, which lets a long title be cut to one line instead of pushing the play button out. The
 * progress track lies outside the row's flow along the bottom edge, and the bar's hidden overflow
 * trims it to the rounded corners.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    height: CHANT_BOTTOM_PLAYER_HEIGHT,
    left: spacing.md,
    right: spacing.md,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingVertical: spacing.sm + 2,
    paddingHorizontal: spacing.md,
    borderRadius: radius.lg,
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.warmBorder,
    overflow: 'hidden',
    ...shadow.md,
  },
  thumbRing: {
    padding: 2,
    borderRadius: radius.md,
    borderWidth: 2,
    borderColor: 'transparent',
  },
  thumbRingPlaying: { borderColor: palette.emerald },
  thumb: { width: THUMB, height: THUMB, borderRadius: radius.sm },
  thumbPlaceholder: {
    backgroundColor: palette.goldLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  middle: { flex: 1, minWidth: 0 },
  title: { fontFamily: fonts.poppinsSemiBold, fontSize: 15, color: palette.gray900 },
  metaRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, marginTop: 4 },
  badge: {
    paddingHorizontal: spacing.sm,
    paddingVertical: 2,
    borderRadius: radius.full,
    backgroundColor: palette.primaryMuted,
  },
  badgePlaying: { backgroundColor: palette.emeraldLight },
  badgeText: { fontFamily: fonts.proximaBold, fontSize: 12, color: palette.primary },
  badgeTextPlaying: { color: palette.emerald },
  hint: { fontFamily: fonts.proxima, fontSize: 12, color: palette.gray500 },
  play: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: palette.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  playPlaying: { backgroundColor: palette.emerald },
  progressTrack: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 3,
    backgroundColor: palette.gray100,
  },
  progressFill: { height: 3, backgroundColor: palette.emerald },
});
