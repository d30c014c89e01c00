/*
 * Draws the pieces of the chalisa player bar that depend on playback or on a press: the timer with
 * its track, and the round side buttons. The timer picks elapsed time, duration and play state out
 * of the shared chant player with a selector, and falls back to zeros while the player holds some
 * other chant.
 */
import { useCallback, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useChantAudioSelector, type ChantAudioContextValue } from '@/player/ChantAudioProvider';
import { fonts, palette } from '@/theme/theme';

import { cardTimer, fullTimer, progressOf } from './chalisaTime';

/** Timer and progress line: the only part of the bar that follows the player's position reports. */
export function ChalisaBarTime({ slug, chaupaiMode }: { slug: string; chaupaiMode: boolean }) {
  // Keeps one selector function until the slug or the mode changes, so the selector is not a new
  // function on each render.
  const select = useCallback(
    (s: ChantAudioContextValue) => {
      // With no active chant the optional chaining makes both tests false. A full chalisa is
      // matched by its prefixed slug, so for slug "abc" the chant's slug must be "chalisa:abc"; a
      // chaupai is matched by chalisaSlug without the prefix.
      const a = s.activeChant;
      const active = chaupaiMode
        ? a?.mode === 'chalisa_chaupai' && a.chalisaSlug === slug
        : a?.mode === 'chalisa_full' && a.slug === `chalisa:${slug}`;
      return {
        elapsed: active ? s.currentTime : 0,
        duration: active ? s.duration : 0,
        playing: active && s.isPlaying,
      };
    },
    [slug, chaupaiMode],
  );
  const { elapsed, duration, playing } = useChantAudioSelector(select);
  // The same elapsed and duration feed the text and the track, where a progress of 0.25 becomes a
  // width of 25%.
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

type SideProps = {
  label: string;
  onPress: () => void;
  /** Left out for a button that is always usable. */
  enabled?: boolean;
  children: ReactNode;
};

/** A small round button beside the bar's play button. */
export function ChalisaBarSideButton({ label, onPress, enabled, children }: SideProps) {
  // Leaving enabled out adds no disabled props at all; false sets both to true, and true sets both
  // to false.
  const states = enabled === undefined ? {} : { 'aria-disabled': !enabled, disabled: !enabled };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      {...states}
      onPress={onPress}
      style={[styles.side, enabled === false && styles.disabled]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The bar's middle column keeps 3 points between the title, the timer and the track.
  timer: {
    marginTop: 3,
    fontFamily: fonts.proximaSemiBold,
    fontSize: 12,
    color: palette.gray500,
  },
  track: {
    marginTop: 3,
    height: 3,
    borderRadius: 2,
    backgroundColor: palette.gray200,
    overflow: 'hidden',
  },
  progress: { height: 3, backgroundColor: palette.primary },
  side: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.primaryMuted,
  },
  disabled: { opacity: 0.35 },
});
