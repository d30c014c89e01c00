/*
 * Draws two cards for the home screen: an entry to the event portal and a summary of the latest
 * booking. Both only display and report taps; where a tap leads is up to the callbacks. The
 * booking texts arrive ready-made in a `BookingCard`, so this code just leaves out absent parts
 * and picks the paid or pending badge. The one piece of state is the booking card's pressed flag,
 * shared by its two tap areas.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  ArrowRightGlyph,
  CalendarGlyph,
  CheckCircleGlyph,
  CheckGlyph,
  ClockGlyph,
  FlameGlyph,
  ShieldGlyph,
} from '@/theme/glyphs';
import { fonts, palette, radius, shadow, spacing } from '@/theme/theme';

import type { BookingCard } from './homeRules';

/**
 * Used for the portal card's background and again for the text and arrow on its white pill, so the
 * two match when the colour changes.
 */
const BRAND_BROWN = '#7B341E';
/**
 * Each strong colour is paired with its pale `_BG` partner: the strong one for icon and text, the
 * pale one for the badge behind them.
 */
const GREEN = '#059669';
const GREEN_BG = '#ECFDF5';
const AMBER = '#D97706';
const AMBER_BG = '#FFFBEB';

/**
 * Slightly lighter than the look of a single pressed row card: 0.98 shrinks a 300-wide card by 6,
 * to 294.
 */
const pressedLook = { opacity: 0.92, transform: [{ scale: 0.98 }] };

/** The event-admin portal's entry, for event admins only. */
export function EventAdminCard({ onOpen }: { onOpen: () => void }) {
  // Makes no role check of its own and draws whenever it is mounted, so the caller decides who
  // gets it. The whole card is one button; the "Open Event Portal" pill is plain decoration with
  // no handler, and tapping it triggers `onOpen` like the rest.
  return (
    <Pressable
      testID="home-event-admin-card"
      accessibilityRole="button"
      onPress={onOpen}
      style={({ pressed }) => [styles.adminCard, pressed && pressedLook]}
    >
      <View style={styles.adminTop}>
        <View style={styles.adminBadge}>
          <ShieldGlyph size={11} color={palette.white} />
          <Text style={styles.adminBadgeText}>EVENT ADMIN PORTAL</Text>
        </View>
        <FlameGlyph size={22} color="#FDBA74" />
      </View>
      <Text style={styles.adminTitle}>Manage Assigned Events</Text>
      <Text style={styles.adminText}>
        View assigned weekly puja sessions, monitor devotee bookings, and upload ceremony photos
        &amp; videos.
      </Text>
      <View style={styles.adminPill}>
        <Text style={styles.adminPillText}>Open Event Portal</Text>
        <ArrowRightGlyph size={14} color={BRAND_BROWN} />
      </View>
    </Pressable>
  );
}

type BookingProps = {
  /**
   * Never null here: `bookingCard` returns null when there is no booking to show, and the caller
   * has to handle that before rendering this card.
   */
  card: BookingCard;
  /**
   * Called from both tap areas, the badge row and the body. `card.target` is not read in this
   * component, so the caller is the one to navigate there.
   */
  onOpen: () => void;
  /**
   * Called only by the link in the top corner, whose text is `card.allBookingsLabel`: "All
   * Bookings (3) →" for three bookings, with no number for one.
   */
  onOpenAll: () => void;
};

/** The devotee's latest booking in short form. */
export function LatestBookingCard({ card, onOpen, onOpenAll }: BookingProps) {
  // Held in state because the card has two separate Pressables. A Pressable's own `pressed` value
  // would restyle just that part, while this flag lets either of them dim and shrink the whole
  // card.
  const [pressed, setPressed] = useState(false);
  // The "All Bookings" link sits beside the card's tap areas, never inside one.
  const press = {
    onPress: onOpen,
    // Set as soon as the touch registers, before `onPress`, which fires on release.
    onPressIn: () => setPressed(true),
    // Also runs when a touch ends without a press, for instance when a scroll takes over, so the
    // card does not stay dimmed.
    onPressOut: () => setPressed(false),
  };
  // The outer element is a plain View, since a link nested inside a button is hard for screen
  // readers to reach. Both tap areas spread the same `press` handlers, and the link has its own
  // pressed look, renamed `down` to keep it apart from the card's flag. Date and amount are drawn
  // only when present; the amount is null for a zero or non-numeric value, so no "0" price
  // appears. The badge says Confirmed only for a payment status of exactly "success" or "paid";
  // any other value shows Pending.
  return (
    <View testID="home-booking-card" style={[styles.bookingCard, pressed && pressedLook]}>
      <View style={styles.bookingTop}>
        <Pressable
          {...press}
          accessibilityRole="button"
          accessibilityLabel="Your active booking"
          style={styles.bookingTopTap}
        >
          <View style={styles.activeBadge}>
            <CheckGlyph size={11} color={GREEN} strokeWidth={3} />
            <Text style={styles.activeBadgeText}>YOUR ACTIVE BOOKING</Text>
          </View>
        </Pressable>
        <Pressable
          accessibilityRole="link"
          onPress={onOpenAll}
          hitSlop={8}
          style={({ pressed: down }) => down && styles.linkPressed}
        >
          <Text style={styles.allLink}>{card.allBookingsLabel}</Text>
        </Pressable>
      </View>
      <Pressable
        {...press}
        testID="home-booking-open"
        accessibilityRole="button"
        style={styles.bookingBody}
      >
        <Text style={styles.bookingTitle} numberOfLines={1}>
          {card.title}
        </Text>
        <View style={styles.bookingFacts}>
          <View style={styles.refChip}>
            <Text style={styles.refText}>{`#${card.reference}`}</Text>
          </View>
          {card.date ? (
            <View style={styles.fact}>
              <CalendarGlyph size={13} color={palette.gray500} />
              <Text style={styles.factText}>{card.date}</Text>
            </View>
          ) : null}
          {card.amount ? <Text style={styles.amount}>{card.amount}</Text> : null}
        </View>
        <View style={styles.bookingFooter}>
          <View style={styles.fact}>
            <Text style={styles.trackText}>Track Status &amp; Gallery</Text>
            <ArrowRightGlyph size={13} color={palette.primary} />
          </View>
          {card.paid ? (
            <View style={[styles.statusBadge, { backgroundColor: GREEN_BG }]}>
              <CheckCircleGlyph size={12} color={GREEN} />
              <Text style={[styles.statusText, { color: GREEN }]}>Confirmed</Text>
            </View>
          ) : (
            <View style={[styles.statusBadge, { backgroundColor: AMBER_BG }]}>
              <ClockGlyph size={12} color={AMBER} />
              <Text style={[styles.statusText, { color: AMBER }]}>Pending</Text>
            </View>
          )}
        </View>
      </Pressable>
    </View>
  );
}

/**
 * `bookingTopTap` takes the free width beside the link, so the empty space next to the badge also
 * opens the booking, while `alignItems: 'flex-start'` keeps the badge as narrow as its text.
 * `statusBadge` and `statusText` set no colours, because the paid and pending branches add theirs
 * inline. `fact` serves both the date and the "Track Status" line, so a change to it moves both.
 */
const styles = StyleSheet.create({
  adminCard: {
    backgroundColor: BRAND_BROWN,
    borderRadius: radius.lg,
    padding: spacing.lg,
    gap: spacing.sm,
    ...shadow.md,
  },
  adminTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  adminBadge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: spacing.sm,
    paddingVertical: 3,
    borderRadius: radius.full,
    backgroundColor: 'rgba(255,255,255,0.16)',
  },
  adminBadgeText: {
    fontFamily: fonts.proximaBold,
    fontSize: 10,
    letterSpacing: 0.8,
    color: palette.white,
  },
  adminTitle: { fontFamily: fonts.poppinsSemiBold, fontSize: 18, color: palette.white },
  adminText: { fontFamily: fonts.proxima, fontSize: 13, lineHeight: 19, color: '#FDE7D6' },
  adminPill: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    marginTop: 4,
    paddingHorizontal: spacing.md,
    paddingVertical: 7,
    borderRadius: radius.full,
    backgroundColor: palette.white,
  },
  adminPillText: { fontFamily: fonts.proximaBold, fontSize: 13, color: BRAND_BROWN },
  bookingCard: {
    backgroundColor: palette.white,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: palette.warmBorder,
    padding: spacing.lg,
    gap: spacing.sm,
    ...shadow.card,
  },
  bookingTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  bookingTopTap: { flex: 1, alignItems: 'flex-start' },
  bookingBody: { gap: spacing.sm },
  activeBadge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: spacing.sm,
    paddingVertical: 3,
    borderRadius: radius.full,
    backgroundColor: GREEN_BG,
  },
  activeBadgeText: {
    fontFamily: fonts.proximaBold,
    fontSize: 10,
    letterSpacing: 0.6,
    color: GREEN,
  },
  allLink: { fontFamily: fonts.proximaBold, fontSize: 13, color: palette.primary },
  linkPressed: { opacity: 0.6 },
  bookingTitle: { fontFamily: fonts.poppinsSemiBold, fontSize: 17, color: palette.gray900 },
  bookingFacts: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: spacing.sm },
  refChip: {
    paddingHorizontal: spacing.sm,
    paddingVertical: 2,
    borderRadius: radius.sm,
    backgroundColor: palette.gray100,
  },
  refText: { fontFamily: fonts.proximaSemiBold, fontSize: 12, color: palette.gray700 },
  fact: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  factText: { fontFamily: fonts.proxima, fontSize: 13, color: palette.gray600 },
  amount: { fontFamily: fonts.proximaBold, fontSize: 14, color: palette.primary },
  bookingFooter: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 4,
    paddingTop: spacing.sm,
    borderTopWidth: 1,
    borderTopColor: palette.gray100,
  },
  trackText: { fontFamily: fonts.proximaSemiBold, fontSize: 13, color: palette.primary },
  statusBadge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: spacing.sm,
    paddingVertical: 3,
    borderRadius: radius.full,
  },
  statusText: { fontFamily: fonts.proximaBold, fontSize: 12 },
});
