/*
 * Invites the user to take a vow: a quotation, a preview of the days as numbered pills, three
 * explanatory steps, the badges to be earned and the accept button with a summary below it. All of
 * it is worked out from `values` on each render, and nothing is stored here. Pressing the button
 * calls `onAccept`; the owner then reports progress back through `busy`, which disables the button
 * and swaps its text for a spinner.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { fonts, palette, radius, spacing } from '@/theme/theme';

import { BadgeRow, cardStyles } from './ChallengeCards';
import { milestoneBadges, vowSummary, type ChallengeValues } from './challengeModel';

type Props = {
  values: ChallengeValues;
  /**
   * Must be true while an accept is running, as it is the sole guard here against a second press.
   */
  busy: boolean;
  onAccept: () => void;
};

/**
 * Cuts the list into consecutive rows without padding the last: 21 pills in sevens fill three
 * rows, while 11 give rows of 7 and 4.
 */
function rows<T>(items: T[], size: number): T[][] {
  const out: T[][] = [];
  for (let i = 0; i < items.length; i += size) out.push(items.slice(i, i + size));
  return out;
}

/** The invitation to take the vow, ending in the accept button. */
export function PreEnrolmentView({ values, busy, onAccept }: Props) {
  // This T is the daily chant target, a value; the T of `rows` above is a type parameter and
  // unrelated.
  const { days: D, target: T } = values;
  // Day numbers from 1 to D. A fraction is cut off and a length below 1 gives no pills: 7.9 makes
  // seven, 0 or -2 makes none. The heading and the step text still write D as it came.
  const dayPills = Array.from({ length: Math.max(0, Math.floor(D)) }, (_, i) => i + 1);
  // Built inside the component because two of the texts carry D and T. Titles double as React keys
  // below, so they have to stay distinct.
  const steps = [
    {
      icon: '🪔',
      title: 'Start your promise',
      text: `Commit to ${D} days of chanting with devotion.`,
    },
    { icon: '📿', title: 'Chant daily', text: `Complete ${T} chants each day with guided audio.` },
    {
      icon: '✨',
      title: 'Grow in devotion',
      text: 'Earn badges, hit milestones, and share blessing cards.',
    },
  ];

  // `unlocked` answers false for each badge, since nothing can be earned before the vow starts.
  // The accept button keeps its accessibility label while the spinner stands in for its text, so
  // it does not lose its name when busy.
  return (
    <View style={styles.column}>
      <View style={[cardStyles.card, styles.quote]}>
        <Text style={styles.quoteText}>
          {'"The holy name is the sweetest medicine for the soul."'}
        </Text>
      </View>

      <View style={cardStyles.card}>
        <Text style={cardStyles.title}>{`Your ${D}-Day Journey`}</Text>
        <Text style={cardStyles.hint}>
          One day at a time. Each day lights when you chant from the heart.
        </Text>
        {rows(dayPills, 7).map((row, r) => (
          <View key={r} style={styles.pillRow}>
            {row.map((day) => (
              <View key={day} style={styles.dayPill}>
                <Text style={styles.dayPillText}>{`D${day}`}</Text>
              </View>
            ))}
          </View>
        ))}
      </View>

      {steps.map((step) => (
        <View key={step.title} style={[cardStyles.card, styles.step]}>
          <Text style={styles.stepIcon}>{step.icon}</Text>
          <View style={styles.stepBody}>
            <Text style={cardStyles.title}>{step.title}</Text>
            <Text style={cardStyles.hint}>{step.text}</Text>
          </View>
        </View>
      ))}

      <View style={cardStyles.card}>
        <Text style={cardStyles.title}>Earn Spiritual Badges</Text>
        <BadgeRow badges={milestoneBadges(D)} unlocked={() => false} />
      </View>

      <View style={styles.acceptBlock}>
        <Pressable
          testID="challenge-accept"
          accessibilityRole="button"
          accessibilityLabel="🙏 Accept Sacred Vow & Start"
          aria-disabled={busy}
          aria-busy={busy}
          disabled={busy}
          onPress={onAccept}
          style={({ pressed }) => [
            styles.acceptButton,
            busy && styles.dimmed,
            pressed && !busy ? { opacity: 0.88 } : null,
          ]}
        >
          {busy ? (
            <ActivityIndicator
              testID="challenge-accept-spinner"
              size="small"
              color={palette.white}
            />
          ) : (
            <Text style={styles.acceptText}>🙏 Accept Sacred Vow & Start</Text>
          )}
        </Pressable>
        <Text style={styles.summary}>{vowSummary(values)}</Text>
      </View>
    </View>
  );
}

/**
 * `minHeight` holds the accept button at 52 or more whether it contains text or the smaller
 * spinner, which keeps the summary below from jumping.
 */
const styles = StyleSheet.create({
  column: { gap: spacing.md },
  quote: { alignItems: 'center', backgroundColor: palette.creamSoft },
  quoteText: {
    fontFamily: fonts.poppins,
    fontStyle: 'italic',
    fontSize: 15,
    lineHeight: 22,
    textAlign: 'center',
    color: palette.maroonText,
  },
  pillRow: { flexDirection: 'row', gap: 6 },
  dayPill: {
    width: 38,
    paddingVertical: 6,
    alignItems: 'center',
    borderRadius: radius.full,
    backgroundColor: palette.goldLight,
  },
  dayPillText: { fontFamily: fonts.proximaBold, fontSize: 12, color: palette.primary },
  step: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  stepIcon: { fontSize: 28 },
  stepBody: { flex: 1, gap: 2 },
  acceptBlock: { gap: spacing.sm, alignItems: 'stretch' },
  acceptButton: {
    minHeight: 52,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.full,
    backgroundColor: palette.primary,
  },
  dimmed: { opacity: 0.6 },
  acceptText: { fontFamily: fonts.proximaBold, fontSize: 16, color: palette.white },
  summary: { fontFamily: fonts.proxima, fontSize: 13, textAlign: 'center', color: palette.gray500 },
});
