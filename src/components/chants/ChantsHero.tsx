/*
 * Renders the two fixed cards of the chants list, the gradient hero with its feature pills and the
 * closing footer card. Both take no props and hold no state, so their output is the same on each
 * render. The pills come from a constant table that is mapped into icon and label pairs, which
 * makes adding one a matter of a new entry.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DiscGlyph, FlameGlyph, HeadsetGlyph, HeartGlyph } from '@/theme/glyphs';
import { fonts, palette, radius, shadow, spacing } from '@/theme/theme';

/**
 * Dark to lighter brown, run corner to corner by the start and end points in the hero. The light
 * text and the translucent white and black fills of the badge and pills rely on this dark ground.
 */
const HERO_COLORS = ['#451a03', '#78350f', '#9a3412'] as const;

/**
 * The least a glyph must accept to be listed in PILLS. Both props are optional here, yet the hero
 * passes both, so a listed glyph has to understand size and color.
 */
type GlyphComponent = ComponentType<{ size?: number; color?: string }>;

/**
 * Order here is the order on screen. Labels double as React keys and must stay unique. The field
 * is spelled Glyph with a capital because JSX reads a lower-case tag as a built-in element, not as
 * a variable holding a component.
 */
const PILLS: { label: string; Glyph: GlyphComponent }[] = [
  { label: 'Guided Audio', Glyph: HeadsetGlyph },
  { label: '108 Japa Counter', Glyph: DiscGlyph },
  { label: 'Daily Habits', Glyph: FlameGlyph },
  { label: '100% Free', Glyph: HeartGlyph },
];

/** The fixed card at the top of the chants list. */
export function ChantsHero() {
  return (
    <LinearGradient
      colors={HERO_COLORS}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.hero}
    >
      <View style={styles.badge}>
        <Text style={styles.badgeText}>{'🕉\uFE0F DEVOTIONAL JAPA PRACTICE'}</Text>
      </View>
      <Text style={styles.title}>Sacred Chanting Practice</Text>
      <Text style={styles.text}>
        Choose a divine mantra, chant with guided audio, track your daily 108 japa count, and build
        a peaceful devotional habit.
      </Text>
      <View style={styles.pills}>
        {PILLS.map(({ label, Glyph }) => (
          <View key={label} style={styles.pill}>
            <Glyph size={14} color="#FDE68A" />
            <Text style={styles.pillText}>{label}</Text>
          </View>
        ))}
      </View>
    </LinearGradient>
  );
}

/**
 * Uses the cream card colours rather than the gradient, so its text styles are separate from those
 * of the hero.
 */
export function ChantsFooterCard() {
  return (
    <View style={styles.footer}>
      <HeartGlyph size={22} color={palette.primary} />
      <Text style={styles.footerTitle}>Daily Devotional Practice</Text>
      <Text style={styles.footerText}>
        Regular japa creates a calm, mindful rhythm for the day. Start with one chant, pause when
        needed, and let the app save your 108 count as you build a steady spiritual habit.
      </Text>
    </View>
  );
}

/**
 * The badge sets alignSelf to 'flex-start' because a column stretches its children by default,
 * which would draw it as a full-width bar. The pills wrap, so narrow screens break them over
 * several rows with the same gap in both directions.
 */
const styles = StyleSheet.create({
  hero: {
    borderRadius: radius.xl,
    padding: spacing.lg,
    ...shadow.hero,
  },
  badge: {
    alignSelf: 'flex-start',
    paddingHorizontal: spacing.sm + 2,
    paddingVertical: 4,
    borderRadius: radius.full,
    backgroundColor: 'rgba(255,255,255,0.14)',
    borderWidth: 1,
    borderColor: 'rgba(253,230,138,0.35)',
  },
  badgeText: {
    fontFamily: fonts.proximaBold,
    fontSize: 11,
    letterSpacing: 1,
    color: '#FDE68A',
  },
  title: {
    fontFamily: fonts.poppinsBold,
    fontSize: 22,
    color: palette.white,
    marginTop: spacing.md,
  },
  text: {
    fontFamily: fonts.proxima,
    fontSize: 14,
    lineHeight: 20,
    color: 'rgba(255,255,255,0.85)',
    marginTop: spacing.xs,
  },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm, marginTop: spacing.md },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: spacing.sm + 2,
    paddingVertical: 6,
    borderRadius: radius.full,
    backgroundColor: 'rgba(0,0,0,0.22)',
  },
  pillText: { fontFamily: fonts.proximaSemiBold, fontSize: 12, color: palette.white },
  footer: {
    alignItems: 'center',
    gap: spacing.xs,
    padding: spacing.lg,
    borderRadius: radius.lg,
    backgroundColor: palette.creamSoft,
    borderWidth: 1,
    borderColor: palette.warmBorder,
  },
  footerTitle: { fontFamily: fonts.poppinsSemiBold, fontSize: 16, color: palette.gray900 },
  footerText: {
    fontFamily: fonts.proxima,
    fontSize: 14,
    lineHeight: 20,
    color: palette.gray600,
    textAlign: 'center',
  },
});
