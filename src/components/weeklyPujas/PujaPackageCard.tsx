/*
 * Draws one puja package as a radio-style card and reports presses to its parent. The texts come
 * from packageLabels, worked out from the package and the puja's day, while the price is formatted
 * straight from the package. The card holds no state: the selected prop switches the border, badge
 * and check mark together, so it is up to the parent to keep a single card of a group selected.
 */
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { formatRupees } from '@/components/rupees';
import type { PujaPackage } from '@/data/weeklyPujas';
import { CheckGlyph } from '@/theme/glyphs';
import { fonts, palette, radius } from '@/theme/theme';

import { packageLabels } from './pujaLabels';

type Props = {
  pkg: PujaPackage;
  /**
   * May be undefined; it goes to packageLabels as it is, with no fallback here.
   */
  day: string | undefined;
  /**
   * Owned by the parent: a press changes nothing on the card until the parent renders it again
   * with a new value.
   */
  selected: boolean;
  onPress: () => void;
  /**
   * Merged last in the card's style list, so a caller's value wins over the base, selected and
   * pressed styles. PujaPackageChoice uses it to fit the card to its row.
   */
  style?: StyleProp<ViewStyle>;
};

/** One bookable package; the same card on the puja page and in the booking form. */
export function PujaPackageCard({ pkg, day, selected, onPress, style }: Props) {
  const labels = packageLabels(pkg, day);
  return (
    <Pressable
      testID={`package-card-${pkg.days}`}
      accessibilityRole="radio"
      aria-checked={selected}
      onPress={onPress}
      style={({ pressed }) => [
        styles.card,
        selected && styles.cardSelected,
        pressed && styles.pressed,
        style,
      ]}
    >
      <View style={styles.top}>
        <View style={[styles.badge, selected && styles.badgeSelected]}>
          <Text style={[styles.badgeText, selected && styles.badgeTextSelected]} numberOfLines={1}>
            {labels.badge}
          </Text>
        </View>
        {selected ? (
          <View style={styles.checkFilled} testID="package-selected-mark">
            <CheckGlyph size={11} color={palette.white} strokeWidth={3} />
          </View>
        ) : (
          <View style={styles.checkEmpty} />
        )}
      </View>
      <Text style={styles.title}>{labels.durationTitle}</Text>
      <Text style={styles.subtitle} numberOfLines={2}>
        {labels.sessionSubtitle}
      </Text>
      <View style={styles.rule} />
      <Text style={styles.price}>{formatRupees(pkg.price)}</Text>
    </Pressable>
  );
}

/**
 * The filled and empty check marks share one 18 by 18 box, so selecting a card does not resize the
 * mark. The badge may shrink, which cuts a long one-line label before it pushes the mark out of
 * the row.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: 1.5,
    borderColor: palette.gray200,
    borderRadius: radius.md,
    padding: 12,
    backgroundColor: palette.white,
    gap: 4,
  },
  cardSelected: { borderColor: palette.primary, backgroundColor: palette.creamSoft },
  pressed: { opacity: 0.92, transform: [{ scale: 0.98 }] },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 6 },
  badge: {
    flexShrink: 1,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: radius.full,
    backgroundColor: palette.primaryMuted,
  },
  badgeSelected: { backgroundColor: palette.primary },
  badgeText: { fontFamily: fonts.poppinsMedium, fontSize: 10, color: palette.primary },
  badgeTextSelected: { color: palette.white, fontFamily: fonts.poppinsBold },
  checkFilled: {
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: palette.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkEmpty: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 1.5,
    borderColor: palette.gray300,
  },
  title: { fontFamily: fonts.poppinsBold, fontSize: 16, color: palette.gray900, marginTop: 4 },
  subtitle: { fontFamily: fonts.poppins, fontSize: 12, color: palette.gray500 },
  rule: { height: 1, backgroundColor: palette.gray100, marginVertical: 6 },
  price: { fontFamily: fonts.poppinsBold, fontSize: 16, color: palette.primary },
});
