/*
 * Draws the home screen's almanac card as one large button. The record passes through
 * `glanceBoxes`, which picks the texts and tones, so this code decides only layout, colour and
 * line count. A null record swaps the grid for a short prompt while the heading, footer and tap
 * stay the same.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ServiceRecord } from '@/api/types';
import { ArrowRightGlyph } from '@/theme/glyphs';
import { ChevronRightIcon } from '@/theme/icons';
import { fonts, palette, radius, shadow, spacing } from '@/theme/theme';

import { glanceBoxes, type GlanceBox } from './homeRules';

/**
 * Typed over the tone union, so a tone added to `GlanceBox` fails to compile here until it gets a
 * colour.
 */
const TONES: Record<GlanceBox['tone'], string> = {
  dark: palette.gray900,
  red: palette.red500,
  green: '#059669',
};
// Tithi, nakshatra, rahu kalam and abhijit wrap to two lines; the sun times stay on one.
const WRAPPING = 4;

/** "Today at a glance": six almanac boxes, or a prompt without today's record. */
export function GlanceCard({
  panchangam,
  onOpen,
}: {
  /**
   * Null means there is no record to show. A record with missing fields still draws the six boxes,
   * because `glanceBoxes` fills gaps with texts such as "N/A".
   */
  panchangam: ServiceRecord | null;
  onOpen: () => void;
}) {
  // The box's index decides its line limit: 0 to 3 get two lines, 4 and 5 get one. Reordering the
  // list in `glanceBoxes` therefore changes which values may wrap, and `WRAPPING` has to move with
  // it. Labels serve as React keys, so they must stay distinct.
  return (
    <Pressable
      testID="home-glance-card"
      accessibilityRole="button"
      onPress={onOpen}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.head}>
        <View style={styles.headTitle}>
          <View style={styles.accent} />
          <Text style={styles.title}>Today at a glance</Text>
        </View>
        <ChevronRightIcon size={18} color={palette.gray400} />
      </View>
      {panchangam ? (
        <View style={styles.grid}>
          {glanceBoxes(panchangam).map((box, index) => (
            <View key={box.label} style={styles.box} testID={`glance-${box.label}`}>
              <Text style={styles.label}>{box.label}</Text>
              <Text
                style={[styles.value, { color: TONES[box.tone] }]}
                numberOfLines={index < WRAPPING ? 2 : 1}
              >
                {box.value}
              </Text>
            </View>
          ))}
        </View>
      ) : (
        <Text style={styles.prompt}>Tap to load today&apos;s panchangam timings.</Text>
      )}
      <View style={styles.footer}>
        <Text style={styles.footerText}>Open Today&apos;s Full Panchangam</Text>
        <ArrowRightGlyph size={14} color={palette.primary} />
      </View>
    </Pressable>
  );
}

/**
 * Two boxes at 48% take 96% of the row, so a third wraps and six boxes make three rows. The column
 * gap has to fit in the remaining 4%, or each box would wrap onto its own line; `flexGrow` then
 * shares out what is left over.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.white,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: palette.warmBorder,
    padding: spacing.lg,
    gap: spacing.md,
    ...shadow.card,
  },
  pressed: { opacity: 0.94, transform: [{ scale: 0.99 }] },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headTitle: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  accent: { width: 4, height: 18, borderRadius: 2, backgroundColor: palette.gold },
  title: { fontFamily: fonts.poppinsSemiBold, fontSize: 16, color: palette.gray900 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: spacing.sm, columnGap: spacing.sm },
  box: {
    width: '48%',
    flexGrow: 1,
    padding: spacing.sm + 2,
    borderRadius: radius.md,
    backgroundColor: palette.creamSoft,
    borderWidth: 1,
    borderColor: palette.warmBorder,
    gap: 2,
  },
  label: {
    fontFamily: fonts.proximaBold,
    fontSize: 10,
    letterSpacing: 0.8,
    color: palette.gray500,
  },
  value: { fontFamily: fonts.proximaSemiBold, fontSize: 14 },
  prompt: { fontFamily: fonts.proxima, fontSize: 14, color: palette.gray500 },
  footer: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  footerText: { fontFamily: fonts.proximaBold, fontSize: 13, color: palette.primary },
});
