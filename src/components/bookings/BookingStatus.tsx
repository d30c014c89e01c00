/*
 * Draws the status tab: the booking's sessions as a vertical timeline, or a short note when none
 * are scheduled. Each step is reduced to one of three states, and that state alone decides its
 * circle, the colour of its connecting line and its badge.
 */
import { Text, View } from 'react-native';

import type { BookingDetail, TimelineStep } from '@/api/types';
import { AMBER, GREEN, GREEN_BG, TEAL, styles } from '@/components/bookings/bookingDetailStyles';
import { stepState } from '@/components/bookings/bookingText';
import { ClockGlyph } from '@/theme/glyphs';
import { CheckIcon } from '@/theme/icons';
import { palette } from '@/theme/theme';

/**
 * The keys must cover every result of stepState, which is used directly as the index; a new state
 * without an entry here would leave the badge undefined.
 */
const STEP_BADGES = {
  completed: { text: 'Completed', color: GREEN, bg: GREEN_BG },
  today: { text: 'Ongoing (Today)', color: '#2563EB', bg: '#EFF6FF' },
  upcoming: { text: 'Upcoming', color: AMBER, bg: '#FFF7ED' },
} as const;
export function Status({
  booking,
  timeline,
}: {
  booking: BookingDetail;
  timeline: TimelineStep[];
}) {
  // The title falls back to "Weekly Puja" when the booking has no name.
  return (
    <View style={styles.card}>
      <Text style={styles.cardTitle}>{`${booking.puja_name || 'Weekly Puja'} Status`}</Text>
      {timeline.length === 0 ? (
        <View style={styles.emptyInline}>
          <ClockGlyph size={28} color={palette.gray400} />
          <Text style={styles.muted}>No session dates scheduled yet.</Text>
        </View>
      ) : (
        timeline.map((step, index) => {
          // A completed step shows a check mark in place of its number. The state also goes into
          // the row's testID, such as "step-today".
          const state = stepState(step);
          const badge = STEP_BADGES[state];
          // The line runs from a step down to the next, so the last one has none: three steps give
          // two lines. It takes its colour from the step above it, so it turns teal once that step
          // is completed.
          const last = index === timeline.length - 1;
          return (
            <View key={step.step ?? index} style={styles.stepRow} testID={`step-${state}`}>
              <View style={styles.stepRail}>
                <View
                  style={[
                    styles.circle,
                    state === 'completed' && styles.circleDone,
                    state === 'today' && styles.circleToday,
                  ]}
                >
                  {state === 'completed' ? (
                    <CheckIcon size={14} color={palette.white} strokeWidth={3} />
                  ) : (
                    <Text style={[styles.circleText, state === 'today' && { color: TEAL }]}>
                      {step.step}
                    </Text>
                  )}
                </View>
                {last ? null : (
                  <View
                    testID="step-line"
                    style={[
                      styles.line,
                      { backgroundColor: state === 'completed' ? TEAL : '#E5E7EB' },
                    ]}
                  />
                )}
              </View>
              <View style={styles.stepCard}>
                <Text style={styles.stepTime}>{step.time}</Text>
                <Text style={styles.stepLabel}>{step.label}</Text>
                <View style={[styles.stepBadge, { backgroundColor: badge.bg }]}>
                  <Text style={[styles.stepBadgeText, { color: badge.color }]}>{badge.text}</Text>
                </View>
              </View>
            </View>
          );
        })
      )}
    </View>
  );
}
