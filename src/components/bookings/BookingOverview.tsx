/*
 * Renders the overview tab as three cards: a receipt with the amount, the booking's details, and a
 * notice on what happens next. Two independent choices shape them. `paid` picks the tick or the
 * clock, the heading and the pill, while the board layout picks the row labels, which optional
 * rows appear and the wording of the notice. Nothing is fetched or changed here; everything is
 * read from the booking passed in.
 */
import { Text, View } from 'react-native';

import type { BookingDetail } from '@/api/types';
import { Pill, Row } from '@/components/bookings/BookingDetailParts';
import { styles } from '@/components/bookings/bookingDetailStyles';
import { isBoardLayout } from '@/components/bookings/bookingText';
import { formatRupees } from '@/components/rupees';
import { ClockGlyph, HeartGlyph, SparkleGlyph } from '@/theme/glyphs';
import { CheckIcon } from '@/theme/icons';
import { palette } from '@/theme/theme';

/**
 * `paid` comes from the caller and is not worked out again here, so it matches the banner above
 * the tabs. Optional fields such as phone, email or gotram drop their whole row when empty,
 * whereas the seva and payment date rows stay and show an empty value. A missing name reads
 * "Devotee".
 */
export function Overview({ booking, paid }: { booking: BookingDetail; paid: boolean }) {
  // The same field can appear under another label depending on this flag. `family_members` fills
  // "Board Name:" in the board layout, with the booker's name as the fallback, but "Family
  // Members:" otherwise. `sankalpam` becomes "Message / Dedication:" or "Sankalpam:", in quotes
  // either way. Gotram and the package row belong to the other layout only.
  const board = isBoardLayout(booking);
  return (
    <>
      <View style={[styles.card, styles.receipt]}>
        <View style={[styles.tick, !paid && styles.tickPending]}>
          {paid ? (
            <CheckIcon size={26} color={palette.white} strokeWidth={3} />
          ) : (
            <ClockGlyph size={26} color={palette.white} />
          )}
        </View>
        <Text style={styles.receiptTitle}>{paid ? 'Booking Confirmed' : 'Payment Pending'}</Text>
        <Text style={styles.receiptAmount}>{formatRupees(booking.amount)}</Text>
        {booking.package_label ? (
          <Text style={styles.packageLabel}>{booking.package_label}</Text>
        ) : null}
      </View>

      <View style={styles.card}>
        <View style={styles.detailsHead}>
          <View style={styles.bannerText}>
            <Text style={styles.devotee}>{booking.name || 'Devotee'}</Text>
            <Text style={styles.muted}>
              Booking Ref:{' '}
              <Text style={styles.refValue}>{`#${booking.booking_reference ?? ''}`}</Text>
            </Text>
          </View>
          <Pill paid={paid} paidText="Paid" />
        </View>
        <View style={styles.divider} />
        <Row label={board ? 'Seva Type:' : 'Puja Seva:'} value={booking.puja_name ?? ''} />
        {booking.phone ? <Row label="Mobile:" value={`+91 ${booking.phone}`} /> : null}
        {booking.email ? <Row label="Email:" value={booking.email} /> : null}
        {board ? (
          <>
            <Row label="Board Name:" value={booking.family_members || booking.name || ''} />
            {booking.preferred_date ? (
              <Row label="Preferred Date:" value={booking.preferred_date} />
            ) : null}
            {booking.sankalpam ? (
              <Row label="Message / Dedication:" value={`"${booking.sankalpam}"`} />
            ) : null}
          </>
        ) : (
          <>
            {booking.package_label ? <Row label="Package:" value={booking.package_label} /> : null}
            {booking.gotram ? <Row label="Gotram:" value={booking.gotram} /> : null}
            {booking.sankalpam ? <Row label="Sankalpam:" value={`"${booking.sankalpam}"`} /> : null}
            {booking.family_members ? (
              <Row label="Family Members:" value={booking.family_members} />
            ) : null}
          </>
        )}
        <View style={styles.divider} />
        <Row label="Payment Date:" value={booking.payment_date ?? ''} />
        {booking.payment_id ? <Row label="Payment ID:" value={booking.payment_id} strong /> : null}
      </View>

      <View style={[styles.card, styles.notice]}>
        {board ? (
          <HeartGlyph size={20} color={palette.primary} />
        ) : (
          <SparkleGlyph size={20} color={palette.primary} />
        )}
        <View style={styles.bannerText}>
          <Text style={styles.noticeTitle}>
            {board ? 'Prasadam Distribution & Updates' : 'Live Sankalpam & Updates'}
          </Text>
          <Text style={styles.noticeText}>
            {board
              ? 'Sanctified prasadam will be served to visiting pilgrims and seekers at ISKCON Tirupati on your behalf. Photos and video updates are published in the Gallery tab.'
              : 'Temple archakas will perform your family Sankalpam during the ritual. Photos and video updates are published in the Gallery tab and shared directly with your WhatsApp number.'}
          </Text>
        </View>
      </View>
    </>
  );
}
