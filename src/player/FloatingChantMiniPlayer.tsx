/*
 * Draws the floating player bar for the track loaded in the chant player, on screens that do not
 * own that track. State and actions come from the chant audio context through one selector for the
 * row and another for the progress line. The pathname decides whether the bar is shown and, for
 * tracks that are not chalisas, which kind of detail screen a tap opens. While shown, the bar
 * reports its measured height to the lift module, and it reports zero when it hides or unmounts.
 */
import { usePathname, useRouter } from 'expo-router';
import { useEffect, type ReactNode } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { resolveMediaUrl } from '@/api/resolveMediaUrl';
import { appAlert } from '@/device/appAlert';
import { routeTo } from '@/device/appRoutes';
import { decorative } from '@/theme/a11y';
import { NextGlyph, PauseGlyph, PlayGlyph, PreviousGlyph } from '@/theme/glyphs';
import { CheckIcon, CloseIcon, SparklesIcon } from '@/theme/icons';
import { fonts, palette, radius, shadow, spacing } from '@/theme/theme';

import { useChantAudioSelector } from './ChantAudioProvider';
import { useMiniPlayerRise, useReportMiniPlayerHeight } from './miniPlayerLift';
import { isChalisaTrack, type ChantAudioContextValue, type ChantTrack } from './types';

/** The slug of the screen that owns a track: the chalisa's for chalisa tracks. */
function itemSlugOf(track: ChantTrack): string {
  if (track.chalisaSlug) return track.chalisaSlug;
  // Cuts the prefix and whatever follows the next colon: chalisa:hanuman-chalisa:3 becomes
  // hanuman-chalisa:3, then hanuman-chalisa. Splitting on a colon gives at least one piece, so the
  // fallback only satisfies the type.
  if (isChalisaTrack(track)) return track.slug.replace('chalisa:', '').split(':')[0] ?? '';
  return track.slug;
}

/** Hidden on the screen whose own controls already play this item. */
function isOwnedByScreen(track: ChantTrack, pathname: string): boolean {
  const slug = itemSlugOf(track);
  if (isChalisaTrack(track)) return pathname.includes(`/chalisas/${slug}`);
  // A track that is not a chalisa is owned by either kind of screen, so the bar hides on both for
  // the same slug.
  return pathname.includes(`/challenges/${slug}`) || pathname.includes(`/chants/${slug}`);
}

/** Where a tap on the mini-player leads, as a route pattern with its parameters. */
function detailRouteOf(track: ChantTrack, pathname: string) {
  const slug = itemSlugOf(track);
  if (isChalisaTrack(track)) {
    // Only chalisa_chaupai opens the chaupai mode; another mode, or none, opens the full one. The
    // card id is passed in both cases, empty when the track has none.
    return routeTo.chalisa(slug, {
      mode: track.mode === 'chalisa_chaupai' ? 'chaupai' : 'full',
      cardId: track.cardId ?? '',
    });
  }
  // The bar is hidden on the track's own screen, so a path with /challenges here is another page
  // of that section, and the tap stays within it.
  if (pathname.includes('/challenges')) return routeTo.challenge(slug);
  return routeTo.chant(slug);
}

// Module-level selectors keep the subscription stable; the position lives in its own
// component so the row does not redraw four times a second.
const selectRow = (s: ChantAudioContextValue) => ({
  activeChant: s.activeChant,
  isPlaying: s.isPlaying,
  isBuffering: s.isBuffering,
  counter: s.counter,
  targetCount: s.targetCount,
  playlistLength: s.playlist.length,
  currentTrackIndex: s.currentTrackIndex,
  saving: s.activeChant ? s.isSlugSaving(s.activeChant.slug) : false,
  nextTrack: s.nextTrack,
  prevTrack: s.prevTrack,
  togglePlay: s.togglePlay,
  stop: s.stop,
  saveProgress: s.saveProgress,
});

const selectProgress = (s: ChantAudioContextValue) => s.progressPct;

function ProgressLine() {
  const progressPct = useChantAudioSelector(selectProgress);
  // The width is clamped, so a percentage of 104 draws as 100% and -2 as 0%.
  return (
    <View style={[styles.track, styles.passThrough]} testID="mini-player-progress">
      <View style={[styles.fill, { width: `${Math.max(0, Math.min(100, progressPct))}%` }]} />
    </View>
  );
}

/** The pill and the hint under the name: the count of a chant, the state of a hymn. */
function rowTexts(track: ChantTrack, isPlaying: boolean, counter: number, targetCount: number) {
  const chalisa = isChalisaTrack(track);
  // A chalisa's subtitle takes the place of its play state in the pill, while other tracks show
  // the count, for example 3 / 108.
  const pill = chalisa
    ? track.subtitle || (isPlaying ? 'Playing Hymn' : 'Paused')
    : `📿 ${counter} / ${targetCount}`;
  // The subtitle is tested before the kind of track, so a chalisa with one reads Sacred Chaupai
  // and one without reads Sacred Chalisa. A chant without a subtitle shows its play state here,
  // since the count fills its pill.
  const hint = track.subtitle
    ? 'Sacred Chaupai'
    : chalisa
      ? 'Sacred Chalisa'
      : isPlaying
        ? 'Auto-counting'
        : 'Paused';
  return { pill, hint };
}

type InfoProps = {
  name: string;
  imageUrl: string;
  pill: string;
  hint: string;
  isPlaying: boolean;
};

function MiniPlayerInfo({ name, imageUrl, pill, hint, isPlaying }: InfoProps) {
  return (
    // Touches here fall through to the tap area beneath.
    <View style={[styles.info, styles.passThrough]}>
      {imageUrl ? (
        <Image
          {...decorative}
          testID="mini-player-artwork"
          source={{ uri: imageUrl }}
          style={styles.thumb}
        />
      ) : (
        <View style={[styles.thumb, styles.placeholder]} testID="mini-player-placeholder">
          <SparklesIcon size={20} color={palette.gold} />
        </View>
      )}
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        <View style={styles.meta}>
          <View style={[styles.pill, isPlaying && styles.pillPlaying]}>
            <Text style={[styles.pillText, isPlaying && styles.pillTextPlaying]} numberOfLines={1}>
              {pill}
            </Text>
          </View>
          <Text style={styles.hint} numberOfLines={1}>
            {hint}
          </Text>
        </View>
      </View>
    </View>
  );
}

function SkipButton({
  label,
  onPress,
  children,
}: {
  label: string;
  onPress: () => void;
  children: ReactNode;
}) {
  // The drawn control is just an 18-point glyph with 6 of padding, 30 in all, so the hit slop
  // widens the touch target by 10 on each side.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={10}
      style={styles.control}
    >
      {children}
    </Pressable>
  );
}

/**
 * The parent decides which buttons appear, so the control row holds no playlist logic. With three
 * tracks, index 0 shows only next, index 1 both and index 2 only previous; a single track shows
 * neither.
 */
type ControlsProps = {
  showSave: boolean;
  /**
   * While true, the save button is disabled and shows a spinner, so a second tap cannot start
   * another save.
   */
  saving: boolean;
  showPrevious: boolean;
  showNext: boolean;
  isPlaying: boolean;
  /**
   * Replaces the play or pause glyph with a spinner but leaves the button enabled, so playback can
   * still be toggled while audio loads.
   */
  isBuffering: boolean;
  onSave: () => void;
  onPrevious: () => void;
  onToggle: () => void;
  onNext: () => void;
  onClose: () => void;
};

function MiniPlayerControls(props: ControlsProps) {
  const { showSave, saving, showPrevious, showNext, isPlaying, isBuffering } = props;
  return (
    // Touches on the control row never open the item, even between buttons.
    <View style={styles.controls} onStartShouldSetResponder={() => true}>
      {showSave ? (
        <Pressable
          onPress={props.onSave}
          disabled={saving}
          accessibilityRole="button"
          accessibilityLabel="Save count"
          aria-disabled={saving}
          aria-busy={saving}
          style={styles.control}
        >
          {saving ? (
            <ActivityIndicator size="small" color={palette.emerald} />
          ) : (
            <CheckIcon size={18} color={palette.emerald} />
          )}
        </Pressable>
      ) : null}
      {showPrevious ? (
        <SkipButton label="Previous track" onPress={props.onPrevious}>
          <PreviousGlyph size={18} color={palette.gray700} filled />
        </SkipButton>
      ) : null}
      <Pressable
        onPress={props.onToggle}
        accessibilityRole="button"
        accessibilityLabel={isPlaying ? 'Pause' : 'Play'}
        aria-busy={isBuffering}
        style={[styles.playButton, isPlaying && styles.playButtonPlaying]}
      >
        {isBuffering ? (
          <ActivityIndicator size="small" color={palette.white} />
        ) : isPlaying ? (
          <PauseGlyph size={18} color={palette.white} filled />
        ) : (
          <PlayGlyph size={18} color={palette.white} filled />
        )}
      </Pressable>
      {showNext ? (
        <SkipButton label="Next track" onPress={props.onNext}>
          <NextGlyph size={18} color={palette.gray700} filled />
        </SkipButton>
      ) : null}
      <Pressable
        onPress={props.onClose}
        accessibilityRole="button"
        accessibilityLabel="Close player"
        hitSlop={6}
        style={styles.control}
      >
        <CloseIcon size={18} />
      </Pressable>
    </View>
  );
}

export function FloatingChantMiniPlayer() {
  const router = useRouter();
  const pathname = usePathname() ?? '';
  const insets = useSafeAreaInsets();
  const rise = useMiniPlayerRise();
  const {
    activeChant: track,
    isPlaying,
    isBuffering,
    counter,
    targetCount,
    playlistLength,
    currentTrackIndex,
    saving,
    nextTrack,
    prevTrack,
    togglePlay,
    stop,
    saveProgress,
  } = useChantAudioSelector(selectRow);

  const reportHeight = useReportMiniPlayerHeight();
  const visible = !!track && !isOwnedByScreen(track, pathname);
  // A hidden bar renders null and sends no layout event that would bring its last height back to
  // zero, so this effect does it. The next nonzero report comes from onLayout when the bar appears
  // again.
  useEffect(() => {
    if (!visible) reportHeight(0);
  }, [visible, reportHeight]);
  // Covers unmounting while the bar is still visible, when the effect above does not run again.
  useEffect(() => () => reportHeight(0), [reportHeight]);

  // Must stay below the hooks, as React needs the same hooks to run in the same order on each
  // render.
  if (!track || !visible) return null;

  const { pill, hint } = rowTexts(track, isPlaying, counter, targetCount);

  // The message gives the count of the render the tap came from: if a loop counted during the save
  // moves it from 12 to 13, the alert still says 12. A falsy result leads to the local-save
  // message.
  const handleQuickSave = async () => {
    const shown = counter;
    const saved = await saveProgress();
    if (saved) appAlert('Chants Saved! 📿', `Saved ${shown} chants for today.`);
    else appAlert('Save', 'Count saved locally for today.');
  };

  const handleOpenDetail = () => {
    router.push(detailRouteOf(track, pathname));
  };

  // The layer sits above the safe area inset, or 10 if that is larger, plus 6 and the rise: an
  // inset of 34 with no rise gives 40, an inset of 0 gives 16. Inside the card the row is drawn
  // after the tap area and so lies over it; a touch on the name or artwork passes down to it,
  // while the buttons keep theirs.
  return (
    <View
      testID="mini-player-layer"
      onLayout={(event) => reportHeight(event.nativeEvent.layout.height)}
      style={[styles.layer, { bottom: Math.max(insets.bottom, 10) + 6 + rise }]}
    >
      <View testID="mini-player" style={styles.card}>
        {/* The tap area lies beside the controls, under the row, never around them: a
            pressable holding pressables is a button inside a button on the web. */}
        <Pressable
          testID="mini-player-open"
          onPress={handleOpenDetail}
          accessibilityRole="button"
          accessibilityLabel={`Open ${track.name}`}
          style={StyleSheet.absoluteFill}
        />
        <View style={styles.row}>
          <MiniPlayerInfo
            name={track.name}
            imageUrl={track.imageUrl ? resolveMediaUrl(track.imageUrl) : ''}
            pill={pill}
            hint={hint}
            isPlaying={isPlaying}
          />
          <MiniPlayerControls
            showSave={!isChalisaTrack(track) && counter > 0}
            saving={saving}
            showPrevious={playlistLength > 1 && currentTrackIndex > 0}
            showNext={playlistLength > 1 && currentTrackIndex < playlistLength - 1}
            isPlaying={isPlaying}
            isBuffering={isBuffering}
            onSave={handleQuickSave}
            onPrevious={prevTrack}
            onToggle={togglePlay}
            onNext={nextTrack}
            onClose={stop}
          />
        </View>
        <ProgressLine />
      </View>
    </View>
  );
}

/**
 * The pointerEvents values are part of the behaviour: box-none lets children take touches but not
 * the box itself, and none takes the whole subtree out of hit testing. Without them the row would
 * cover the tap area and a tap would no longer open the item. The card's hidden overflow clips the
 * progress line to the rounded corners.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: spacing.md,
    right: spacing.md,
    zIndex: 50,
    pointerEvents: 'box-none',
  },
  passThrough: { pointerEvents: 'none' },
  card: {
    borderRadius: radius.lg,
    backgroundColor: palette.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.warmBorder,
    overflow: 'hidden',
    ...shadow.md,
  },
  row: {
    pointerEvents: 'box-none',
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.sm,
  },
  info: { flex: 1, minWidth: 0, flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  thumb: { width: 44, height: 44, borderRadius: radius.sm },
  placeholder: {
    backgroundColor: palette.goldLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, minWidth: 0 },
  name: { fontSize: 14, color: palette.gray900, fontFamily: fonts.proximaSemiBold },
  meta: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, marginTop: 2 },
  pill: {
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderRadius: radius.full,
    backgroundColor: palette.gray100,
    flexShrink: 1,
  },
  pillPlaying: { backgroundColor: palette.emeraldLight },
  pillText: { fontSize: 11, color: palette.gray600, fontFamily: fonts.proximaSemiBold },
  pillTextPlaying: { color: palette.emerald },
  hint: { fontSize: 11, color: palette.gray400, fontFamily: fonts.proxima, flexShrink: 1 },
  controls: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  control: { padding: 6 },
  playButton: {
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.primary,
  },
  playButtonPlaying: { backgroundColor: palette.emerald },
  track: { height: 3, backgroundColor: palette.gray100 },
  fill: { height: 3, backgroundColor: palette.gold },
});
