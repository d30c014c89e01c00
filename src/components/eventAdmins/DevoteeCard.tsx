/*
 * Draws one booking as a card and reports taps on its two buttons through callbacks. The card
 * keeps no state: whether its text was just copied, and what copying or opening media does, is
 * decided by the parent and arrives as props. Payment status goes through isPaid and the detail
 * rows come from devoteeRows, so the choice and wording of those rows lie outside this layout.
 * Styles that depend on state are layered in arrays over the fixed ones from the sheet at the end.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CheckCircleGlyph, CopyGlyph, PicturesGlyph, UploadCloudGlyph } from '@/theme/glyphs';
import { fonts, palette, radius, shadow, spacing } from '@/theme/theme';
import type { SessionDevotee } from '@/api/types';

import { devoteeRows, isPaid } from './devoteeText';

/**
 * Shared by the tick and the "Copied!" label so both turn green together. The paid badge writes
 * the same colour as its own literal, so changing this constant does not change the badge.
 */
const COPIED_GREEN = '#047857';

export type DevoteeCardProps = {
  devotee: SessionDevotee;
  /**
   * Handed on to devoteeRows and used for nothing else in the card.
   */
  board: boolean;
  /**
   * Owned by the parent: a tap alone does not change the button, which reads "Copy" until the card
   * is rendered again with true here.
   */
  copied: boolean;
  onCopy: () => void;
  /**
   * Serves both faces of the second button, "Upload Media" and "Media (n)", so the handler must
   * suit a devotee with or without media.
   */
  onMedia: () => void;
};

/** One booked devotee: name, payment, reference, the booked details and two actions. */
export function DevoteeCard({ devotee, board, copied, onCopy, onMedia }: DevoteeCardProps) {
  // One boolean picks the badge's background, text colour and wording, so a status that isPaid
  // does not accept is shown as "Pending"; there is no third look.
  const paid = isPaid(devotee.payment_status);
  // A media value that is not an array, such as null or undefined, counts as 0 and gives "Upload
  // Media" with the cloud icon; an array of three gives "Media (3)" with the pictures icon.
  const mediaCount = Array.isArray(devotee.media) ? devotee.media.length : 0;
  // Rows are keyed by label, so devoteeRows must not repeat a label within one card. The one-line
  // limit hangs on the exact text "Email:"; if that label is reworded there, long addresses wrap
  // here instead of ending in an ellipsis. The guest badge needs a strict true, so null or
  // undefined shows none, and a missing booking reference prints as "#N/A".
  return (
    <View style={styles.card} testID={`devotee-card-${devotee.id}`}>
      <View style={styles.top}>
        <View style={styles.nameRow}>
          <Text style={styles.name}>{devotee.name}</Text>
          {devotee.is_guest === true && (
            <View style={styles.guest}>
              <Text style={styles.guestText}>Guest</Text>
            </View>
          )}
        </View>
        <View style={[styles.payment, paid ? styles.paid : styles.pending]}>
          <Text style={[styles.paymentText, { color: paid ? '#047857' : '#B45309' }]}>
            {paid ? 'Paid' : 'Pending'}
          </Text>
        </View>
      </View>
      <Text style={styles.reference}>
        Booking Ref: #{devotee.booking_reference ? devotee.booking_reference : 'N/A'}
      </Text>
      <View style={styles.divider} />
      {devoteeRows(devotee, board).map((row) => (
        <View key={row.label} style={styles.row}>
          <Text style={styles.label}>{row.label}</Text>
          <Text
            style={styles.value}
            numberOfLines={row.label === 'Email:' ? 1 : undefined}
            ellipsizeMode="tail"
          >
            {row.value}
          </Text>
        </View>
      ))}
      <View style={styles.divider} />
      <View style={styles.actions}>
        <Pressable
          accessibilityRole="button"
          onPress={onCopy}
          style={({ pressed }) => [styles.action, pressed && styles.pressed]}
        >
          {copied ? (
            <CheckCircleGlyph size={16} color={COPIED_GREEN} />
          ) : (
            <CopyGlyph size={16} color={palette.primary} />
          )}
          <Text style={[styles.actionText, copied && { color: COPIED_GREEN }]}>
            {copied ? 'Copied!' : 'Copy'}
          </Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={onMedia}
          style={({ pressed }) => [styles.action, pressed && styles.pressed]}
        >
          {mediaCount > 0 ? (
            <PicturesGlyph size={16} color={palette.primary} />
          ) : (
            <UploadCloudGlyph size={16} color={palette.primary} />
          )}
          <Text style={styles.actionText}>
            {mediaCount > 0 ? `Media (${mediaCount})` : 'Upload Media'}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The name may shrink, so a long one wraps rather than pushing the payment badge out of the card.
 * The fixed label width of 112 lines the values up in one column, and flex 1 on each action splits
 * the bottom row evenly.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.white,
    borderRadius: radius.md,
    padding: spacing.lg,
    marginBottom: spacing.md,
    borderWidth: 1,
    borderColor: palette.warmBorder,
    ...shadow.sm,
  },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  nameRow: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, gap: 6 },
  name: { fontFamily: fonts.poppinsBold, fontSize: 16, color: palette.gray900, flexShrink: 1 },
  guest: {
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: radius.xs,
    backgroundColor: palette.gray100,
  },
  guestText: { fontFamily: fonts.proximaBold, fontSize: 11, color: palette.gray600 },
  payment: { paddingHorizontal: 8, paddingVertical: 3, borderRadius: radius.full },
  paid: { backgroundColor: '#D1FAE5' },
  pending: { backgroundColor: '#FEF3C7' },
  paymentText: { fontFamily: fonts.proximaBold, fontSize: 12 },
  reference: { fontFamily: fonts.proxima, fontSize: 13, color: palette.gray500, marginTop: 4 },
  divider: { height: 1, backgroundColor: palette.gray100, marginVertical: spacing.md },
  row: { flexDirection: 'row', marginBottom: 6, gap: 8 },
  label: { width: 112, fontFamily: fonts.proximaBold, fontSize: 13, color: palette.gray600 },
  value: { flex: 1, fontFamily: fonts.proxima, fontSize: 13, color: palette.gray900 },
  actions: { flexDirection: 'row', gap: spacing.md },
  action: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 10,
    borderRadius: radius.sm,
    borderWidth: 1,
    borderColor: palette.warmBorder,
    backgroundColor: palette.creamSoft,
  },
  actionText: { fontFamily: fonts.proximaBold, fontSize: 13, color: palette.primary },
  pressed: { opacity: 0.8 },
});
