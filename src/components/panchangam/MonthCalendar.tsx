/*
 * Renders a month card that is steered entirely by its props. The header moves between months,
 * returns to today and toggles the card; below it stands either a grid of days or a one-line
 * summary. Each press calls back to the parent, which must pass new props for anything to change.
 * The grid is memoized apart from the header, so a header change alone need not redraw the days.
 */
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { StatusGlyph } from '@/shell/StatusGlyph';
import { CalendarPageGlyph } from '@/theme/glyphs';
import { ChevronDownIcon, ChevronLeftIcon, ChevronRightIcon, ChevronUpIcon } from '@/theme/icons';
import { fonts, palette, radius, shadow, spacing } from '@/theme/theme';

import { isDayOf, monthCells, monthName, WEEKDAY_LETTERS, type MonthView } from './dates';

/**
 * The flags are given, not worked out here, so the parent must keep them in step with `view`,
 * `selected` and `today`.
 */
type Props = {
  /**
   * The month on display, which may differ from the month of `selected`; in that case no day is
   * shown as selected.
   */
  view: MonthView;
  selected: Date;
  today: Date;
  /**
   * Decides both the lower half of the card and the direction and label of the toggle.
   */
  expanded: boolean;
  thisMonth: boolean;
  /**
   * Independent of `thisMonth`: if both are true, the badge and the pill appear side by side.
   */
  showTodayPill: boolean;
  /**
   * When false the arrow stays in place but is dimmed and takes no press, so the header does not
   * shift at the first or last month.
   */
  prevEnabled: boolean;
  nextEnabled: boolean;
  /**
   * Read only while collapsed, and itself part of a button that expands the card.
   */
  collapsedLine: string;
  onPrev: () => void;
  onNext: () => void;
  onToggle: () => void;
  onToday: () => void;
  /**
   * Gets the day number alone; the parent has to combine it with the month and year of `view`.
   */
  onPickDay: (day: number) => void;
};

/** The month card: header row with the arrows, then the grid or its one-line summary. */
export function MonthCalendar(props: Props) {
  const { view, expanded } = props;
  // Used in the title and again in the hint below the grid, so both name the same month.
  const month = monthName(view);
  // Collapsing unmounts the grid, so its cells are worked out again on the next expansion. The two
  // expand controls share `onToggle`: the header's chevron works in both states, the summary line
  // only when collapsed. The weekday letters are keyed by index, which stays unique even if a
  // letter repeats, and index 0 gets the Sunday colour.
  return (
    <View style={styles.card} testID="panchangam-calendar">
      <View style={styles.header}>
        <View style={styles.headerLeft}>
          <CalendarPageGlyph />
          <Text style={styles.monthTitle}>{`${month} ${view.year}`}</Text>
          {props.thisMonth ? (
            <View style={styles.badge}>
              <Text style={styles.badgeText}>This Month</Text>
            </View>
          ) : null}
          {props.showTodayPill ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Today"
              onPress={props.onToday}
              style={({ pressed }) => [styles.todayPill, pressed && styles.pressed]}
            >
              <Text style={styles.todayPillText}>Today</Text>
              <StatusGlyph name="refresh-outline" size={12} color={palette.white} />
            </Pressable>
          ) : null}
        </View>
        <View style={styles.headerRight}>
          <Arrow label="Previous month" enabled={props.prevEnabled} onPress={props.onPrev}>
            <ChevronLeftIcon size={18} color={palette.primary} />
          </Arrow>
          <Arrow label="Next month" enabled={props.nextEnabled} onPress={props.onNext}>
            <ChevronRightIcon size={18} color={palette.primary} />
          </Arrow>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={expanded ? 'Collapse calendar' : 'Expand calendar'}
            aria-expanded={expanded}
            hitSlop={6}
            onPress={props.onToggle}
            style={({ pressed }) => [styles.arrow, pressed && styles.pressed]}
          >
            {expanded ? (
              <ChevronUpIcon size={18} color={palette.primary} />
            ) : (
              <ChevronDownIcon size={18} color={palette.primary} />
            )}
          </Pressable>
        </View>
      </View>

      {expanded ? (
        <>
          <View style={styles.weekRow}>
            {WEEKDAY_LETTERS.map((letter, index) => (
              <Text key={index} style={[styles.weekLetter, index === 0 && styles.sunday]}>
                {letter}
              </Text>
            ))}
          </View>
          <MonthGrid
            year={view.year}
            month={view.month}
            selected={props.selected}
            today={props.today}
            onPickDay={props.onPickDay}
          />
          <Text style={styles.hint}>{`Tap any date in ${month} to view sacred Panchangam`}</Text>
        </>
      ) : (
        <Pressable
          accessibilityRole="button"
          onPress={props.onToggle}
          style={({ pressed }) => [styles.collapsed, pressed && styles.pressed]}
        >
          <Text style={styles.collapsedText}>{props.collapsedLine}</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * A round header button for changing the month; the chevron comes in as children, so both
 * directions share the same states and touch area.
 */
function Arrow({
  label,
  enabled,
  onPress,
  children,
}: {
  /**
   * The spoken name, needed because the button holds only an icon.
   */
  label: string;
  /**
   * Has three effects when false: presses are blocked, assistive technology hears the button as
   * disabled, and the opacity drops to 0.35.
   */
  enabled: boolean;
  onPress: () => void;
  children: React.ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={!enabled}
      disabled={!enabled}
      hitSlop={6}
      onPress={onPress}
      style={({ pressed }) => [
        styles.arrow,
        !enabled && styles.arrowDisabled,
        pressed && styles.pressed,
      ]}
    >
      {children}
    </Pressable>
  );
}

/**
 * Memo compares props by identity. Year and month arrive as separate numbers so that a new `view`
 * object for the same month does not force a redraw. The dates and `onPickDay` must keep their
 * identity for the same reason: a new Date for the same day counts as a change.
 */
const MonthGrid = memo(function MonthGrid({
  year,
  month,
  selected,
  today,
  onPickDay,
}: {
  year: number;
  month: number;
  /**
   * At most one cell matches, as the check takes in the shown month and not just the day number.
   */
  selected: Date;
  today: Date;
  onPickDay: (day: number) => void;
}) {
  // The cells change only with the month on view.
  const cells = useMemo(() => monthCells({ year, month }), [year, month]);
  // Rebuilt from the two numbers because `isDayOf` takes the month as one object.
  const view = { year, month };
  // The days form one radio group, which tells assistive technology that choosing one replaces the
  // other.
  return (
    <View style={styles.grid} accessibilityRole="radiogroup">
      {cells.map((day, index) => {
        // A null is a blank place in the grid. It still needs a full-size cell, or the days after
        // it would slide under the wrong weekday. The prefix keeps its key apart from those of the
        // days.
        if (day === null) return <View key={`blank-${index}`} style={styles.cell} />;
        // Tests against the month on view: with the 14th of another month selected, cell 14 stays
        // unmarked.
        const isSelected = isDayOf(selected, view, day);
        // Selection wins over today. If today is the 14th and the 14th is selected, the cell gets
        // the filled style without the gold ring or dot; selecting the 15th brings both back on
        // 14.
        const isToday = !isSelected && isDayOf(today, view, day);
        // The outer view fixes the size and gaps of the cell, so the shrinking of a pressed day
        // does not move its neighbours.
        return (
          <View key={day} style={styles.cell}>
            <Pressable
              testID={`panchangam-day-${day}`}
              accessibilityRole="radio"
              aria-checked={isSelected}
              onPress={() => onPickDay(day)}
              style={({ pressed }) => [
                styles.day,
                isSelected && styles.daySelected,
                isToday && styles.dayToday,
                pressed && styles.dayPressed,
              ]}
            >
              <Text
                style={[
                  styles.dayText,
                  isSelected && styles.dayTextSelected,
                  isToday && styles.dayTextToday,
                ]}
              >
                {day}
              </Text>
              {isToday ? <View style={styles.todayDot} /> : null}
            </Pressable>
          </View>
        );
      })}
    </View>
  );
});

/**
 * Weekday letters and cells share the width 100 / 7, about 14.29%, so seven fill a row, the grid
 * wraps by itself and the columns line up with their letters. The header arrows are 32 wide, and
 * their `hitSlop` of 6 on each side makes the touch area 44.
 */
const styles = StyleSheet.create({
  card: {
    padding: spacing.lg,
    borderRadius: radius.lg,
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.warmBorder,
    gap: spacing.md,
    ...shadow.card,
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headerLeft: {
    flex: 1,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: spacing.sm,
  },
  headerRight: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  monthTitle: { fontFamily: fonts.poppinsSemiBold, fontSize: 16, color: palette.gray900 },
  badge: {
    paddingHorizontal: spacing.sm,
    paddingVertical: 2,
    borderRadius: radius.full,
    backgroundColor: palette.goldLight,
  },
  badgeText: { fontFamily: fonts.proximaBold, fontSize: 11, color: palette.gold },
  todayPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: radius.full,
    backgroundColor: palette.primary,
  },
  todayPillText: { fontFamily: fonts.proximaBold, fontSize: 12, color: palette.white },
  arrow: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.primaryMuted,
  },
  arrowDisabled: { opacity: 0.35 },
  pressed: { opacity: 0.75 },
  weekRow: { flexDirection: 'row' },
  weekLetter: {
    width: `${100 / 7}%`,
    textAlign: 'center',
    fontFamily: fonts.proximaBold,
    fontSize: 12,
    color: palette.gray500,
  },
  sunday: { color: palette.maroonHero },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: `${100 / 7}%`, aspectRatio: 1, padding: 3 },
  day: {
    flex: 1,
    borderRadius: radius.full,
    alignItems: 'center',
    justifyContent: 'center',
  },
  daySelected: { backgroundColor: palette.primary },
  dayToday: { backgroundColor: palette.white, borderWidth: 1.5, borderColor: palette.gold },
  dayPressed: { transform: [{ scale: 0.92 }] },
  dayText: { fontFamily: fonts.proximaSemiBold, fontSize: 14, color: palette.gray800 },
  dayTextSelected: { fontFamily: fonts.proximaBold, color: palette.white },
  dayTextToday: { color: palette.primaryDark },
  todayDot: {
    position: 'absolute',
    bottom: 4,
    width: 4,
    height: 4,
    borderRadius: 2,
    backgroundColor: palette.gold,
  },
  hint: {
    textAlign: 'center',
    fontFamily: fonts.proxima,
    fontSize: 12,
    color: palette.gray500,
  },
  collapsed: {
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.md,
    borderRadius: radius.md,
    backgroundColor: palette.creamSoft,
  },
  collapsedText: { fontFamily: fonts.proximaSemiBold, fontSize: 13, color: palette.gray700 },
});
