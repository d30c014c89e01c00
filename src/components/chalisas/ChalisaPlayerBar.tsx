/*
 * Draws the floating bar with artwork, title, timer and transport buttons for one chalisa, in
 * either of two modes. Buttons and icons work purely from props, so the parent owns the playback
 * decisions and gets each press through a callback. The timer is split off into BarTime, which
 * reads position, duration and play state straight from the chant audio context through a
 * selector. That split lets the position move on without the parent passing new props to the bar.
 * Chaupai mode shows previous, play and next; full mode shows restart and play.
 */
import { Image } from 'expo-image';
import { memo, useCallback } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { decorative } from '@/theme/a11y';
import { useChantAudioSelector, type ChantAudioContextValue } from '@/player/ChantAudioProvider';
import { MusicGlyph, NextGlyph, PauseGlyph, PlayGlyph, PreviousGlyph } from '@/shell/glyphs';

import { RestartGlyph } from './chalisaGlyphs';
import { fonts, palette, radius, shadow, spacing } from '@/theme/theme';

import { cardTimer, fullTimer, progressOf } from './chalisaTime';

/**
 * Fixes the bar's height in the styles below. BAR_ROOM in chalisaLayout is a separate literal (96,
 * so 12 more than this), and must be raised by hand if the bar grows past it.
 */
export const CHALISA_PLAYER_BAR_HEIGHT = 84;

type Props = {
  slug: string;
  /**
   * Picks the button row, the timer wording and the kind of active chant that BarTime accepts as
   * its own.
   */
  chaupaiMode: boolean;
  title: string;
  /**
   * A falsy value puts the music glyph in the thumbnail instead of an image.
   */
  imageUrl: string;
  playing: boolean;
  buffering: boolean;
  /**
   * When false, the button both ignores presses and fades to 0.35 opacity. Full mode has no such
   * button, so there the value has no effect.
   */
  prevEnabled: boolean;
  nextEnabled: boolean;
  /**
   * Distance from the parent's bottom edge, applied inline because the bar is absolutely
   * positioned.
   */
  bottom: number;
  onTogglePlay: () => void;
  onRestart: () => void;
  /**
   * Takes the place of onTogglePlay in chaupai mode; the two are never on screen together.
   */
  onPlayCard: () => void;
  onPrev: () => void;
  onNext: () => void;
};

/** Timer and progress line: the only part that follows the player's position reports. */
function BarTime({ slug, chaupaiMode }: { slug: string; chaupaiMode: boolean }) {
  // Memoised on slug and mode, so the selector keeps its identity between position updates and
  // changes only when the chant to match changes.
  const select = useCallback(
    (s: ChantAudioContextValue) => {
      // The active chant may belong to another chalisa or to the other mode. Card audio is matched
      // on chalisaSlug, whole-hymn audio on a prefixed slug: for slug "durga" the chant's slug
      // must be "chalisa:durga". With no active chant the optional chaining makes the test false.
      const a = s.activeChant;
      const active = chaupaiMode
        ? a?.mode === 'chalisa_chaupai' && a.chalisaSlug === slug
        : a?.mode === 'chalisa_full' && a.slug === `chalisa:${slug}`;
      // Zeros stand in while another chant is active, so its position never shows here.
      return {
        elapsed: active ? s.currentTime : 0,
        duration: active ? s.duration : 0,
        playing: active && s.isPlaying,
      };
    },
    [slug, chaupaiMode],
  );
  const { elapsed, duration, playing } = useChantAudioSelector(select);
  // At 75 of 300 seconds both modes read "1:15 / 5:00" and the line fills to 25%. With duration 0,
  // card mode shows words instead of a clock and full mode shows "0:00 / Full".
  const text = chaupaiMode ? cardTimer(elapsed, duration, playing) : fullTimer(elapsed, duration);
  return (
    <>
      <Text testID="chalisa-timer" style={styles.timer} numberOfLines={1}>
        {text}
      </Text>
      <View style={styles.track}>
        <View
          testID="chalisa-progress"
          style={[styles.progress, { width: `${progressOf(elapsed, duration) * 100}%` }]}
        />
      </View>
    </>
  );
}

/**
 * The memo compares props shallowly, so callbacks created anew on each parent render would defeat
 * it.
 */
export const ChalisaPlayerBar = memo(function ChalisaPlayerBar({
  slug,
  chaupaiMode,
  title,
  imageUrl,
  playing,
  buffering,
  prevEnabled,
  nextEnabled,
  bottom,
  onTogglePlay,
  onRestart,
  onPlayCard,
  onPrev,
  onNext,
}: Props) {
  // Buffering wins over playing for the icon only: the button stays pressable and its label still
  // follows playing.
  const playIcon = buffering ? (
    <ActivityIndicator size="small" color={palette.white} />
  ) : playing ? (
    <PauseGlyph size={20} color={palette.white} filled />
  ) : (
    <PlayGlyph size={20} color={palette.white} filled />
  );
  return (
    <View testID="chalisa-player-bar" style={[styles.bar, { bottom }]}>
      <View style={styles.thumb}>
        {imageUrl ? (
          <Image
            {...decorative}
            source={{ uri: imageUrl }}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
          />
        ) : (
          <MusicGlyph size={20} color={palette.primary} />
        )}
      </View>
      <View style={styles.middle}>
        <Text testID="chalisa-player-title" style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <BarTime slug={slug} chaupaiMode={chaupaiMode} />
      </View>
      {chaupaiMode ? (
        <View style={styles.controls}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Previous Chaupai"
            aria-disabled={!prevEnabled}
            disabled={!prevEnabled}
            onPress={onPrev}
            style={[styles.side, !prevEnabled && styles.disabled]}
          >
            <PreviousGlyph size={18} color={palette.primary} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={playing ? 'Pause Chaupai' : 'Play Chaupai'}
            onPress={onPlayCard}
            style={styles.play}
          >
            {playIcon}
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Next Chaupai"
            aria-disabled={!nextEnabled}
            disabled={!nextEnabled}
            onPress={onNext}
            style={[styles.side, !nextEnabled && styles.disabled]}
          >
            <NextGlyph size={18} color={palette.primary} />
          </Pressable>
        </View>
      ) : (
        <View style={styles.controls}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Restart Chalisa"
            onPress={onRestart}
            style={styles.side}
          >
            <RestartGlyph size={18} color={palette.primary} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={playing ? 'Pause Audio' : 'Play Audio'}
            onPress={onTogglePlay}
            style={styles.play}
          >
            {playIcon}
          </Pressable>
        </View>
      )}
    </View>
  );
});

/**
 * Overflow is hidden on the thumb and the track so that the image and the fill are clipped to
 * their rounded corners. The round buttons need a radius of half their side: 18 for 36, 23 for 46.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: spacing.md,
    right: spacing.md,
    height: CHALISA_PLAYER_BAR_HEIGHT,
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
  thumb: {
    width: 52,
    height: 52,
    borderRadius: radius.md,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.goldLight,
  },
  middle: { flex: 1, gap: 3 },
  title: { fontFamily: fonts.poppinsSemiBold, fontSize: 14, color: palette.gray900 },
  timer: { fontFamily: fonts.proximaSemiBold, fontSize: 12, color: palette.gray500 },
  track: { height: 3, borderRadius: 2, backgroundColor: palette.gray200, overflow: 'hidden' },
  progress: { height: 3, backgroundColor: palette.primary },
  controls: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  side: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.primaryMuted,
  },
  disabled: { opacity: 0.35 },
  play: {
    width: 46,
    height: 46,
    borderRadius: 23,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.primary,
  },
});
