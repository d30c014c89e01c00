/*
 * Draws one verse card: a header with the heading and, in chaupai mode, a play pill, then its
 * verses with optional meanings. The component holds no state; it reports presses and its own
 * position to the parent by card id. Since the callbacks take the id, one function can serve a
 * whole list of cards, and a change of selection or playback then redraws only the cards whose
 * flags changed.
 */
import { memo } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { PauseGlyph, PlayGlyph } from '@/theme/glyphs';
import { fonts, palette, radius, spacing } from '@/theme/theme';
import type { VerseCard } from '@/api/types';

type Props = {
  /**
   * Compared by reference in the memo, so a rebuilt object with the same content still causes a
   * redraw.
   */
  card: VerseCard;
  /** Card-by-card mode: play pills and the selection border show. */
  chaupaiMode: boolean;
  /**
   * Has no visible effect outside chaupai mode.
   */
  selected: boolean;
  /**
   * Drives the pill's text, colours and accessibility label; a press calls onPlay whether this is
   * true or false.
   */
  playing: boolean;
  /**
   * Independent of playing: it replaces just the icon, with a white spinner on a filled pill and a
   * coloured one on an outlined pill.
   */
  buffering: boolean;
  /**
   * Verses whose meaning is an empty string show no meaning box even when this is true.
   */
  showMeaning: boolean;
  /**
   * Should keep its identity between renders, or the memo no longer holds any card back.
   */
  onPlay: (cardId: string) => void;
  /**
   * The y value is relative to the card's direct parent, so scrolling to it needs that parent's
   * own offset added. It is reported again when the layout moves, for example after meanings open
   * in the cards above.
   */
  onCardLayout: (cardId: string, y: number) => void;
};

/**
 * These replace the theme colours on doha cards only.
 */
const DOHA_TINT = '#FFF7E6';
const DOHA_BADGE = '#B45309';
const DOHA_TEXT = '#5B3A1A';

/** One verse card; redraws only when its own props change. */
export const VerseCardView = memo(function VerseCardView({
  card,
  chaupaiMode,
  selected,
  playing,
  buffering,
  showMeaning,
  onPlay,
  onCardLayout,
}: Props) {
  // Every other kind gets the default look.
  const doha = card.kind === 'doha';
  // Placed last in the style array so that its border colour also wins over the doha border. The
  // border grows from 1 to 2, which makes a selected card 2 units taller.
  const highlighted = chaupaiMode && selected;
  const onLayout = (e: LayoutChangeEvent) => onCardLayout(card.id, e.nativeEvent.layout.y);
  // Verses are keyed by number, so numbers must not repeat within a card. The divider is drawn
  // above each verse but the first, so a card with one verse has none.
  return (
    <View
      testID={`verse-card-${card.id}`}
      onLayout={onLayout}
      style={[styles.card, doha && styles.dohaCard, highlighted && styles.selected]}
    >
      <View style={styles.header}>
        <View style={[styles.badge, doha && styles.dohaBadge]}>
          <Text style={[styles.badgeText, doha && styles.dohaBadgeText]}>{card.heading}</Text>
        </View>
        {chaupaiMode ? (
          <Pressable
            testID={`verse-card-play-${card.id}`}
            accessibilityRole="button"
            accessibilityLabel={`${playing ? 'Playing' : 'Play'} ${card.heading}`}
            onPress={() => onPlay(card.id)}
            style={[styles.pill, playing && styles.pillActive]}
          >
            {buffering ? (
              <ActivityIndicator size="small" color={playing ? palette.white : palette.primary} />
            ) : playing ? (
              <PauseGlyph size={12} color={palette.white} />
            ) : (
              <PlayGlyph size={12} color={palette.primary} filled />
            )}
            <Text style={[styles.pillText, playing && styles.pillTextActive]}>
              {playing ? 'Playing' : 'Play'}
            </Text>
          </Pressable>
        ) : null}
      </View>
      {card.verses.map((verse, i) => (
        <View key={verse.number} style={[styles.verse, i > 0 && styles.verseDivider]}>
          <Text style={[styles.verseText, doha && styles.dohaText]}>{verse.trans.text}</Text>
          {showMeaning && verse.trans.meaning !== '' ? (
            <View style={styles.meaning}>
              <Text style={styles.meaningLabel}>MEANING</Text>
              <Text style={styles.meaningText}>{verse.trans.meaning}</Text>
            </View>
          ) : null}
        </View>
      ))}
    </View>
  );
});

/**
 * The doha, active and selected entries hold only the differences from their base styles and rely
 * on being listed after them.
 */
const styles = StyleSheet.create({
  card: {
    padding: spacing.lg,
    borderRadius: radius.lg,
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.warmBorder,
    gap: spacing.sm,
  },
  dohaCard: { backgroundColor: DOHA_TINT, borderColor: '#FCE7C3' },
  selected: { borderWidth: 2, borderColor: palette.primary },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  badge: {
    paddingHorizontal: spacing.md,
    paddingVertical: 4,
    borderRadius: radius.full,
    backgroundColor: palette.primaryMuted,
  },
  dohaBadge: { backgroundColor: DOHA_BADGE },
  badgeText: { fontFamily: fonts.proximaBold, fontSize: 12, color: palette.primary },
  dohaBadgeText: { color: palette.white },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: spacing.md,
    paddingVertical: 5,
    borderRadius: radius.full,
    borderWidth: 1,
    borderColor: palette.primary,
    backgroundColor: palette.white,
  },
  pillActive: { backgroundColor: palette.primary },
  pillText: { fontFamily: fonts.proximaBold, fontSize: 12, color: palette.primary },
  pillTextActive: { color: palette.white },
  verse: { paddingVertical: spacing.sm, gap: spacing.sm },
  verseDivider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: palette.warmBorder },
  verseText: {
    fontFamily: fonts.poppinsMedium,
    fontSize: 16,
    lineHeight: 27,
    color: palette.gray800,
  },
  dohaText: { color: DOHA_TEXT },
  meaning: {
    padding: spacing.md,
    borderRadius: radius.md,
    backgroundColor: palette.creamSoft,
    borderLeftWidth: 3,
    borderLeftColor: palette.gold,
    gap: 4,
  },
  meaningLabel: {
    fontFamily: fonts.proximaBold,
    fontSize: 10,
    letterSpacing: 1,
    color: palette.gold,
  },
  meaningText: { fontFamily: fonts.proxima, fontSize: 14, lineHeight: 21, color: palette.gray600 },
});
