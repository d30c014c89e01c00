/*
 * Draws the page of a vow under way from props alone: an optional banner about missed days, a
 * status bar, a grid of day circles, a completion card once today is done, and the milestone
 * badges. Counts and texts come from `values`, while each circle takes its look, glyph and
 * tappability from its own entry in `days`. The two are not reconciled here, so the caller has to
 * derive both from the same record. No state is held; taps leave through `onOpenDay` and
 * `onRestart`, and the page changes when new props arrive.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CheckGlyph, InfoGlyph, MinusGlyph, NarrowLockGlyph, PlayGlyph } from '@/theme/glyphs';
import { fonts, palette, radius, spacing } from '@/theme/theme';

import { BadgeRow, cardStyles } from './ChallengeCards';
import {
  badgesLine,
  milestoneBadges,
  type ChallengeValues,
  type DayEntry,
  type DayStatus,
} from './challengeModel';

type Props = {
  values: ChallengeValues;
  /**
   * Drawn in array order, six to a row. Numbers and statuses are shown as given: a gap or an
   * unusual order in the list appears on screen unchanged.
   */
  days: DayEntry[];
  /**
   * Receives the number of a completed circle, or the completed count when the button of the
   * completion card is pressed.
   */
  onOpenDay: (day: number) => void;
  /** The restart link under the missed-days message; no link without it. */
  onRestart?: () => void;
};

/**
 * Each `ring` is laid over `styles.dayCircle`, so it names just what differs: today's border width
 * of 3 replaces the base 2. The opacity of a locked ring sits on the whole circle and therefore
 * fades its number and glyph too. Because this is a `Record` over `DayStatus`, a new status does
 * not compile until it has a look.
 */
const DAY_LOOK: Record<DayStatus, { ring: object; number: object }> = {
  completed: {
    ring: { borderColor: '#10B981', backgroundColor: '#ECFDF5' },
    number: { color: '#065F46' },
  },
  today: {
    ring: { borderColor: palette.primary, borderWidth: 3, backgroundColor: '#FFF4E6' },
    number: { color: palette.primary },
  },
  missed: {
    ring: { borderColor: '#94A3B8', backgroundColor: '#F1F5F9' },
    number: { color: '#475569' },
  },
  locked: {
    ring: { borderColor: '#D6D3D1', backgroundColor: '#FAFAF9', opacity: 0.6 },
    number: { color: palette.gray400 },
  },
};

/**
 * Draws the glyph under a day's number, so that status is not told by colour alone. The switch has
 * no default: a status added to `DayStatus` needs a case here too, or the function returns
 * undefined instead of a glyph.
 */
function DayMark({ status }: { status: DayStatus }) {
  switch (status) {
    case 'completed':
      return <CheckGlyph size={12} color="#059669" strokeWidth={3} />;
    case 'today':
      return <PlayGlyph size={10} color={palette.primary} filled />;
    case 'missed':
      return <MinusGlyph size={12} color="#64748B" strokeWidth={3} />;
    case 'locked':
      return <NarrowLockGlyph size={10} color={palette.gray400} />;
  }
}

/** Rows of `size` items. */
function rows<T>(items: T[], size: number): T[][] {
  // `slice` stops at the end of the array, so the last row may be short: 14 items in sixes give
  // rows of 6, 6 and 2, and an empty list gives no rows. `size` must be above 0, or the loop would
  // not advance.
  const out: T[][] = [];
  for (let i = 0; i < items.length; i += size) out.push(items.slice(i, i + size));
  return out;
}

/**
 * Optional parts depend on truthiness: an empty or absent missed-days message removes the whole
 * banner, restart link included, even when `onRestart` is given.
 */
export function EnrolledView({ values, days, onOpenDay, onRestart }: Props) {
  // C counts completed days, N is the current day and D the vow's length. Which of C and N is
  // shown depends on `doneToday`, because N may already point at the next day by then: with C = 3
  // and N = 4 the status bar reads "Day 4 / 21" before today's chanting is done and "Day 3 / 21"
  // after it.
  const { completedDays: C, currentDay: N, days: D, doneToday, streak, progress, target } = values;
  // The badges depend on the length alone; whether one is lit is decided below by comparing C with
  // its `daysNeeded`. A 21-day vow needs 1, 7, 11 and 21 days, so C = 7 lights the first two.
  const badges = milestoneBadges(D);

  return (
    <View style={styles.column}>
      {values.missedDaysMessage ? (
        <View testID="challenge-missed-banner" style={styles.banner}>
          <InfoGlyph size={20} color="#B45309" />
          <View style={styles.bannerBody}>
            <Text style={styles.bannerText}>{values.missedDaysMessage}</Text>
            {onRestart ? (
              <Text accessibilityRole="link" onPress={onRestart} style={styles.restartLink}>
                {`Restart my ${D}-day vow instead`}
              </Text>
            ) : null}
          </View>
        </View>
      ) : null}

      <View style={styles.statusBar}>
        <View style={styles.statusColumn}>
          <Text style={styles.statusLabel}>SACRED DAY</Text>
          <Text style={styles.statusValue}>
            {`Day ${doneToday ? C : N} `}
            <Text style={styles.statusSmall}>{`/ ${D}`}</Text>
          </Text>
        </View>
        <View style={styles.statusRule} />
        <View style={styles.statusColumn}>
          <Text style={styles.statusLabel}>DAILY STREAK</Text>
          <Text style={styles.statusValue}>
            {`🔥 ${streak} `}
            <Text style={styles.statusSmall}>days</Text>
          </Text>
        </View>
        <View style={styles.statusRule} />
        <View style={styles.statusColumn}>
          <Text style={styles.statusLabel}>PROGRESS</Text>
          <Text style={styles.statusValue}>
            {`${progress}% `}
            <Text style={styles.statusSmall}>done</Text>
          </Text>
        </View>
      </View>

      <View style={cardStyles.card}>
        <Text style={cardStyles.title}>Your Day-by-Day Journey</Text>
        <Text style={cardStyles.hint}>
          {doneToday ? 'Day complete — tap to view blessing' : `Day ${N} in progress`}
        </Text>
        {rows(days, 6).map((row, r) => (
          <View key={r} style={styles.dayRow}>
            {row.map((day, i) => {
              // Looked up by status alone; the day's number plays no part in how the circle
              // appears.
              const look = DAY_LOOK[day.status];
              // A circle opens only when its day is completed; today's circle is as inert as a
              // locked or missed one. This one flag feeds `disabled`, `aria-disabled` and the
              // handler, which keeps what is announced in step with what a tap does.
              const open = day.status === 'completed';
              // The key joins row, position and day number, so two entries with the same number
              // still get distinct keys. The status is part of the accessibility label because the
              // glyph and colours say nothing to a screen reader.
              return (
                <Pressable
                  key={`${r}-${i}-${day.dayNumber}`}
                  testID={`challenge-day-${day.dayNumber}`}
                  accessibilityRole="button"
                  accessibilityLabel={`Day ${day.dayNumber} ${day.status}`}
                  aria-disabled={!open}
                  disabled={!open}
                  onPress={open ? () => onOpenDay(day.dayNumber) : undefined}
                  style={[styles.dayCircle, look.ring]}
                >
                  <Text style={[styles.dayNumber, look.number]}>{day.dayNumber}</Text>
                  <DayMark status={day.status} />
                </Pressable>
              );
            })}
          </View>
        ))}
      </View>

      {doneToday ? (
        <View style={[cardStyles.card, styles.doneCard]}>
          <View style={styles.bigCheck}>
            <CheckGlyph size={34} color={palette.white} strokeWidth={3} />
          </View>
          <Text style={styles.doneTitle}>{`Day ${C} Complete — Hare Krishna! 🙏`}</Text>
          <Text style={styles.doneText}>
            {`You have offered all ${target} chants today. Krishna has accepted your offering.`}
          </Text>
          <Pressable
            accessibilityRole="button"
            onPress={() => onOpenDay(C)}
            style={({ pressed }) => [styles.doneButton, pressed && { opacity: 0.85 }]}
          >
            <Text style={styles.doneButtonText}>{"View Today's Blessing Card"}</Text>
          </Pressable>
        </View>
      ) : null}

      <View style={cardStyles.card}>
        <Text style={cardStyles.title}>Milestone Badges</Text>
        <Text style={cardStyles.hint}>{badgesLine(D, C)}</Text>
        <BadgeRow badges={badges} unlocked={(b) => C >= b.daysNeeded} />
      </View>
    </View>
  );
}

/**
 * Circles have a fixed size and a radius of half their width (44 and 22, 60 and 30); change both
 * together or they stop being round. Day circles do not grow, so a short last row stays lined up
 * under the columns above it. The three status columns each take `flex: 1` and share the width
 * equally between the thin rules.
 */
const styles = StyleSheet.create({
  column: { gap: spacing.md },
  banner: {
    flexDirection: 'row',
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: radius.md,
    backgroundColor: '#FFFBEB',
    borderWidth: 1,
    borderColor: '#FDE68A',
  },
  bannerBody: { flex: 1, gap: spacing.xs },
  bannerText: { fontFamily: fonts.proxima, fontSize: 14, lineHeight: 20, color: '#92400E' },
  restartLink: {
    fontFamily: fonts.proximaBold,
    fontSize: 14,
    color: palette.primary,
    textDecorationLine: 'underline',
  },
  statusBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.md,
    borderRadius: radius.lg,
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.warmBorder,
  },
  statusColumn: { flex: 1, alignItems: 'center', gap: 2 },
  statusRule: { width: 1, alignSelf: 'stretch', backgroundColor: palette.warmBorder },
  statusLabel: {
    fontFamily: fonts.proximaBold,
    fontSize: 11,
    letterSpacing: 1,
    color: palette.gray500,
  },
  statusValue: { fontFamily: fonts.poppinsSemiBold, fontSize: 17, color: palette.gray900 },
  statusSmall: { fontFamily: fonts.proxima, fontSize: 12, color: palette.gray400 },
  dayRow: { flexDirection: 'row', gap: spacing.sm },
  dayCircle: {
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dayNumber: { fontFamily: fonts.proximaBold, fontSize: 13, lineHeight: 15 },
  doneCard: { alignItems: 'center' },
  bigCheck: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: palette.emerald,
    alignItems: 'center',
    justifyContent: 'center',
  },
  doneTitle: {
    fontFamily: fonts.poppinsSemiBold,
    fontSize: 17,
    textAlign: 'center',
    color: palette.emeraldText,
  },
  doneText: {
    fontFamily: fonts.proxima,
    fontSize: 14,
    lineHeight: 20,
    textAlign: 'center',
    color: palette.gray600,
  },
  doneButton: {
    marginTop: spacing.xs,
    paddingVertical: spacing.sm + 2,
    paddingHorizontal: spacing.lg,
    borderRadius: radius.full,
    backgroundColor: palette.primary,
  },
  doneButtonText: { fontFamily: fonts.proximaBold, fontSize: 15, color: palette.white },
});
