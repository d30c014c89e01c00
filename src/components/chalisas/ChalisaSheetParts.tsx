/*
 * Supplies the building blocks of the chalisa sheet: loading and error states, the introduction,
 * the language bar and the audio mode card. All of them are stateless; the current choice comes in
 * as props and a press goes out through a callback, so nothing changes on screen until the parent
 * passes a new value. Language pills are built from CHALISA_LANGUAGES and mode tabs from MODES,
 * each marking as active the entry that equals the current value. The parts share one style sheet,
 * and a few styles serve more than one control.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { EyeIcon, EyeOffIcon } from '@/theme/icons';
import { fonts, palette, radius, spacing } from '@/theme/theme';
import type { ChalisaLang } from '@/api/types';
import {
  AlertCircleGlyph,
  CheckCircleGlyph,
  DownloadGlyph,
  MusicGlyph,
  RepeatGlyph,
  StarGlyph,
} from '@/theme/glyphs';

import { CHALISA_LANGUAGES } from './chalisaLanguages';
import type { AudioMode } from './useChalisaScreen';

const POET = 'Goswami Tulsidas';

/**
 * Uses the same centred container style as the error state, so swapping one for the other keeps
 * the padding and alignment.
 */
export function ChalisaSheetLoading() {
  return (
    <View style={styles.state}>
      <ActivityIndicator size="large" color={palette.primary} />
      <Text style={styles.stateText}>Opening sacred chalisa...</Text>
    </View>
  );
}

/**
 * Keeps no retry state of its own: after a press it looks the same until the parent replaces it.
 * The style is a function because Pressable passes the pressed flag that dims the button.
 */
export function ChalisaSheetError({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.state}>
      <AlertCircleGlyph size={44} color={palette.red500} />
      <Text style={styles.errorTitle}>Failed to Load Chalisa</Text>
      <Text style={styles.stateText}>Unable to retrieve this sacred hymn.</Text>
      <Pressable
        accessibilityRole="button"
        onPress={onRetry}
        style={({ pressed }) => [styles.retry, pressed && styles.pressed]}
      >
        <Text style={styles.retryText}>Try Again</Text>
      </Pressable>
    </View>
  );
}

/** The deity tag, the title and the poet at the top of the sheet. */
export function ChalisaIntro({ deity, title }: { deity: string; title: string }) {
  // A fragment adds no view, so the tag row, title and attribution become direct children of the
  // parent and take their spacing from it. The deity must be a string, since toUpperCase is called
  // on it without a check; "Hanuman" shows as "HANUMAN".
  return (
    <>
      <View style={styles.tagRow}>
        <View style={styles.tag}>
          <Text style={styles.tagText}>{deity.toUpperCase()}</Text>
        </View>
        <View style={styles.countBadge}>
          <Text style={styles.countText}>40 CHAUPAIS</Text>
        </View>
      </View>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.attribution}>
        <StarGlyph size={14} color={palette.gold} filled />
        <Text style={styles.attributionText}>{`Devotional Path • ${POET}`}</Text>
      </View>
    </>
  );
}

/**
 * Everything here is controlled: the bar remembers neither the language nor the switch position.
 */
type LanguageBarProps = {
  lang: ChalisaLang;
  /**
   * Also fires when the pill already active is pressed, so the receiver must cope with the same
   * code again.
   */
  onLang: (code: ChalisaLang) => void;
  /** The shown language's downloaded PDF, if any. */
  pdfFileUri: string | null;
  /**
   * One handler serves both looks of the button. Whether to open or download is the receiver's
   * choice, as onButtonPress in useChalisaPdf makes it, and it should rest on the same uri so that
   * label and action agree.
   */
  onPdf: () => void;
  /**
   * The switch's label and eye icon name the present state, not what a press will do: true shows
   * "Meaning" with the open eye on a filled pill, false shows "Lyrics".
   */
  showMeaning: boolean;
  /**
   * Carries no value, so the receiver has to flip the flag itself.
   */
  onToggleMeaning: () => void;
};

/** The language pills, the PDF button and the lyrics / meaning switch. */
export function ChalisaLanguageBar({
  lang,
  onLang,
  pdfFileUri,
  onPdf,
  showMeaning,
  onToggleMeaning,
}: LanguageBarProps) {
  // The two groups sit at opposite ends of one row and wrap onto a second line when the width is
  // too small for both.
  return (
    <View style={styles.languageBar}>
      <View style={styles.languages} accessibilityRole="radiogroup">
        {CHALISA_LANGUAGES.map((l) => {
          // The codes in the list are distinct, so at most one pill is checked, as a radio group
          // requires. With lang "te" only the middle one is filled.
          const active = l.code === lang;
          return (
            <Pressable
              key={l.code}
              accessibilityRole="radio"
              aria-checked={active}
              onPress={() => onLang(l.code)}
              style={[styles.langPill, active && styles.langPillActive]}
            >
              <Text style={[styles.langText, active && styles.langTextActive]}>{l.pill}</Text>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.barRight}>
        <Pressable
          testID="chalisa-pdf-button"
          accessibilityRole="button"
          accessibilityLabel={pdfFileUri ? 'Open PDF' : 'Download PDF'}
          onPress={onPdf}
          style={[styles.outlinePill, pdfFileUri ? styles.pdfButtonDone : null]}
        >
          {pdfFileUri ? (
            <CheckCircleGlyph size={14} color={palette.emerald} />
          ) : (
            <DownloadGlyph size={14} color={palette.primary} />
          )}
          <Text style={[styles.pdfText, pdfFileUri ? styles.pdfTextDone : null]}>
            {pdfFileUri ? 'Open PDF' : 'PDF'}
          </Text>
        </Pressable>
        <Pressable
          accessibilityRole="switch"
          aria-checked={showMeaning}
          onPress={onToggleMeaning}
          style={[styles.outlinePill, showMeaning && styles.meaningPillActive]}
        >
          {showMeaning ? (
            <EyeIcon size={14} color={palette.white} />
          ) : (
            <EyeOffIcon size={14} color={palette.primary} />
          )}
          <Text style={[styles.meaningText, showMeaning && styles.langTextActive]}>
            {showMeaning ? 'Meaning' : 'Lyrics'}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Value and label pairs in tab order. Without "as const" the values would widen to string and
 * could not be passed to onMode, which takes an AudioMode.
 */
const MODES = [
  ['full', 'Full Audio'],
  ['chaupai', 'Chaupai-Wise'],
] as const;

/** The audio mode card: whole hymn or card by card. */
export function ChalisaModeCard({
  mode,
  onMode,
}: {
  /**
   * The only source for the highlighted tab, the icon and the caption, which keeps the three in
   * step.
   */
  mode: AudioMode;
  /**
   * Called with the tab's value on every press, including a press on the tab already selected.
   */
  onMode: (mode: AudioMode) => void;
}) {
  // Icon and caption know two cases only: a value other than "chaupai" gets the whole-hymn
  // wording. A further entry in MODES would need its own branch here.
  const chaupaiMode = mode === 'chaupai';
  return (
    <View style={styles.modeCard}>
      <View style={styles.modeHead}>
        {chaupaiMode ? (
          <RepeatGlyph size={16} color={palette.primary} />
        ) : (
          <MusicGlyph size={16} color={palette.primary} />
        )}
        <View style={styles.fill}>
          <Text style={styles.modeTitle}>AUDIO MODE</Text>
          <Text style={styles.modeCaption}>
            {chaupaiMode
              ? 'Plays 4 chaupais card-by-card till end'
              : 'Continuous whole hymn playback'}
          </Text>
        </View>
      </View>
      <View style={styles.tabs} accessibilityRole="radiogroup">
        {MODES.map(([value, label]) => {
          // The style arrays below list the base style first, because later entries win in React
          // Native; reversing them would let the base text colour hide the active one.
          const active = mode === value;
          return (
            <Pressable
              key={value}
              accessibilityRole="radio"
              aria-checked={active}
              onPress={() => onMode(value)}
              style={[styles.tab, active && styles.tabActive]}
            >
              <Text style={[styles.tabText, active && styles.tabTextActive]}>{label}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The state styles are overlays that hold only what differs from their base, so they must come
 * after it in a style array. langTextActive is used by both the language pills and the meaning
 * switch, and outlinePill by both the PDF button and that switch, so a change to either style
 * shows in two places.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  state: { alignItems: 'center', paddingVertical: spacing.xxl, gap: spacing.md },
  stateText: {
    fontFamily: fonts.proxima,
    fontSize: 15,
    color: palette.gray500,
    textAlign: 'center',
  },
  errorTitle: { fontFamily: fonts.poppinsSemiBold, fontSize: 18, color: palette.gray800 },
  retry: {
    paddingVertical: spacing.sm + 2,
    paddingHorizontal: spacing.xl,
    borderRadius: radius.full,
    backgroundColor: palette.primary,
  },
  pressed: { opacity: 0.85 },
  retryText: { fontFamily: fonts.proximaBold, fontSize: 15, color: palette.white },
  tagRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  tag: {
    paddingHorizontal: spacing.md,
    paddingVertical: 4,
    borderRadius: radius.full,
    backgroundColor: palette.goldLight,
  },
  tagText: { fontFamily: fonts.proximaBold, fontSize: 11, letterSpacing: 1, color: palette.gold },
  countBadge: {
    paddingHorizontal: spacing.md,
    paddingVertical: 4,
    borderRadius: radius.full,
    backgroundColor: palette.primaryMuted,
  },
  countText: { fontFamily: fonts.proximaBold, fontSize: 11, color: palette.primary },
  title: { fontFamily: fonts.poppinsBold, fontSize: 26, color: palette.gray900 },
  attribution: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  attributionText: { fontFamily: fonts.proxima, fontSize: 14, color: palette.gray500 },
  languageBar: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.sm,
  },
  languages: { flexDirection: 'row', gap: 6, flexShrink: 1 },
  barRight: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  langPill: {
    paddingHorizontal: spacing.md,
    paddingVertical: 6,
    borderRadius: radius.full,
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.warmBorder,
  },
  langPillActive: { backgroundColor: palette.primary, borderColor: palette.primary },
  langText: { fontFamily: fonts.proximaSemiBold, fontSize: 13, color: palette.gray700 },
  langTextActive: { fontFamily: fonts.proximaBold, color: palette.white },
  // The PDF button and the lyrics / meaning switch.
  outlinePill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: spacing.md,
    paddingVertical: 6,
    borderRadius: radius.full,
    borderWidth: 1,
    borderColor: palette.primary,
    backgroundColor: palette.white,
  },
  pdfButtonDone: { borderColor: palette.emerald, backgroundColor: palette.emeraldLight },
  pdfText: { fontFamily: fonts.proximaSemiBold, fontSize: 13, color: palette.primary },
  pdfTextDone: { color: palette.emerald },
  meaningPillActive: { backgroundColor: palette.primary },
  meaningText: { fontFamily: fonts.proximaSemiBold, fontSize: 13, color: palette.primary },
  modeCard: {
    padding: spacing.md,
    borderRadius: radius.lg,
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.warmBorder,
    gap: spacing.md,
  },
  modeHead: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  modeTitle: {
    fontFamily: fonts.proximaBold,
    fontSize: 12,
    letterSpacing: 1,
    color: palette.gray800,
  },
  modeCaption: { fontFamily: fonts.proxima, fontSize: 13, color: palette.gray500 },
  tabs: {
    flexDirection: 'row',
    padding: 4,
    borderRadius: radius.full,
    backgroundColor: palette.gray100,
  },
  tab: { flex: 1, paddingVertical: spacing.sm, borderRadius: radius.full, alignItems: 'center' },
  tabActive: { backgroundColor: palette.primary },
  tabText: { fontFamily: fonts.proximaSemiBold, fontSize: 14, color: palette.gray600 },
  tabTextActive: { fontFamily: fonts.proximaBold, color: palette.white },
});
