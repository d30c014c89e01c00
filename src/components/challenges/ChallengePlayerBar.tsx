/*
 * Draws a floating bar with the challenge's thumbnail, the day's count and progress, and a play
 * button. Playback and counting happen elsewhere: the bar displays the values it is given and
 * reports taps and thumbnail failures. It positions itself absolutely, so it takes no space in the
 * layout and scroll content must leave room for it.
 */
import { Image } from 'expo-image';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { decorative } from '@/theme/a11y';
import { countPercent } from '@/components/chants/chantText';
import { PauseGlyph, PlayGlyph, SparkleGlyph } from '@/shell/glyphs';
import { fonts, palette, radius, shadow, spacing } from '@/theme/theme';

/**
 * Used for both width and height, and for the placeholder too, so swapping one for the other does
 * not move the text.
 */
const THUMB = 46;

/** The bar's fixed height; the mini-player rises by it on this screen. */
export const CHALLENGE_PLAYER_BAR_HEIGHT = 76;

/** Room the scroll content keeps below its last card for this bar. */
export const CHALLENGE_PLAYER_BAR_SPACE = 120;

type Props = {
  day: number;
  /**
   * Null or empty shows the sparkle placeholder. After a load failure the caller has to clear it,
   * as the bar only reports the error.
   */
  thumbnail: string | null;
  count: number;
  target: number;
  /** This challenge is the player's track and it plays. */
  playing: boolean;
  /**
   * Replaces the button's icon with a spinner; the button remains pressable.
   */
  buffering: boolean;
  onToggle: () => void;
  onThumbnailError: () => void;
};

/** The challenge's own player bar, floating over the bottom of the screen. */
export function ChallengePlayerBar({
  day,
  thumbnail,
  count,
  target,
  playing,
  buffering,
  onToggle,
  onThumbnailError,
}: Props) {
  // The bar sits 6 above the larger of the bottom inset and 10: an inset of 34 gives 40, none
  // gives 16. With its height of 76 the top edge lies at 116 or 92, both within the 120 of
  // CHALLENGE_PLAYER_BAR_SPACE. Change these numbers together, or the bar may cover the last card.
  const insets = useSafeAreaInsets();
  const percent = countPercent(count, target);
  // Buffering is tested before playing when the icon is chosen, so the spinner wins over both
  // glyphs. The spoken label and the button's colour still follow playing alone, and so does the
  // ring around the thumbnail.
  return (
    <View
      testID="challenge-player-bar"
      style={[styles.bar, { bottom: Math.max(insets.bottom, 10) + 6 }]}
    >
      <View style={[styles.thumbRing, playing && styles.thumbRingPlaying]}>
        {thumbnail ? (
          <Image
            {...decorative}
            testID="challenge-player-thumbnail"
            source={{ uri: thumbnail }}
            style={styles.thumb}
            contentFit="cover"
            onError={onThumbnailError}
          />
        ) : (
          <View testID="challenge-player-sparkle" style={[styles.thumb, styles.placeholder]}>
            <SparkleGlyph size={20} color={palette.gold} />
          </View>
        )}
      </View>
      <View style={styles.middle}>
        <View style={styles.titleRow}>
          <Text style={styles.title} numberOfLines={1}>
            {`Day ${day} Chanting Goal`}
          </Text>
          <Text testID="challenge-player-count" style={styles.count}>
            {`${count} / ${target} chants`}
          </Text>
        </View>
        <View style={styles.track}>
          <View
            testID="challenge-player-progress"
            style={[styles.fill, { width: `${percent}%` }]}
          />
        </View>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={playing ? 'Pause Audio' : 'Play Audio'}
        onPress={onToggle}
        style={({ pressed }) => [
          styles.play,
          playing && styles.playing,
          pressed && { opacity: 0.85 },
        ]}
      >
        {buffering ? (
          <ActivityIndicator testID="challenge-player-buffering" color={palette.white} />
        ) : playing ? (
          <PauseGlyph size={22} color={palette.white} filled />
        ) : (
          <PlayGlyph size={22} color={palette.white} filled />
        )}
      </Pressable>
    </View>
  );
}

/**
 * The ring has a transparent border even when idle, so starting playback changes only its colour
 * and nothing shifts by 2 points. In the middle column, minWidth: 0 together with flex: 1 lets a
 * long title shrink to one line instead of pushing out the play button. The track clips its fill
 * at the rounded ends.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    height: CHALLENGE_PLAYER_BAR_HEIGHT,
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
  thumbRing: { padding: 2, borderRadius: radius.md, borderWidth: 2, borderColor: 'transparent' },
  thumbRingPlaying: { borderColor: '#F59E0B' },
  thumb: { width: THUMB, height: THUMB, borderRadius: radius.sm },
  placeholder: {
    backgroundColor: palette.goldLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  middle: { flex: 1, minWidth: 0, gap: spacing.sm },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  title: { flex: 1, fontFamily: fonts.poppinsSemiBold, fontSize: 14, color: palette.gray900 },
  count: { fontFamily: fonts.proximaBold, fontSize: 12, color: palette.primary },
  track: { height: 4, borderRadius: 2, backgroundColor: palette.gray100, overflow: 'hidden' },
  fill: { height: 4, backgroundColor: palette.primary },
  play: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: palette.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  playing: { backgroundColor: palette.emerald },
});
