/*
 * Shows the panchangam for one selected day under a month calendar. The selected day and the month
 * on view are separate states, so the user can page through months without changing the day or
 * loading anything. A day can be chosen by the route's date parameter or by a tap in the calendar;
 * both paths set the selection and month, then load through usePanchangamDay. The calendar stays
 * on screen while the part below it switches between loading, offline and the record's sections.
 */
import { useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  canGoNext,
  canGoPrev,
  collapsedLine,
  dateLine as dateLineOf,
  localDay,
  monthOf,
  pageSubtitle,
  pageTitle,
  parseInitialDate,
  sameMonth,
  selectionIsToday,
  shiftMonth,
  showTodayPill,
  type MonthView,
} from '@/components/panchangam/dates';
import { easeNextLayout } from '@/components/panchangam/layoutAnimation';
import { MonthCalendar } from '@/components/panchangam/MonthCalendar';
import { PanchangamSections } from '@/components/panchangam/PanchangamSections';
import { toggleFaq } from '@/components/panchangam/record';
import { usePanchangamDay } from '@/components/panchangam/usePanchangamDay';
import { brandRefreshControl } from '@/components/ScreenStates';
import { useNetworkState } from '@/device/useNetworkState';
import { AppHeader } from '@/shell/AppHeader';
import { OfflineView } from '@/shell/OfflineView';
import { showsOfflineView } from '@/shell/offlineRule';
import { firstParam } from '@/shell/routeParam';
import { fonts, palette, radius, shadow, spacing } from '@/theme/theme';

const OFFLINE_TITLE = 'Panchangam Offline';
const OFFLINE_SUBTITLE =
  'Unable to fetch astrological tithi, nakshatra, and muhurat timings while offline. Please check your internet connection.';

export default function PanchangamScreen() {
  const params = useLocalSearchParams<{ date?: string | string[] }>();
  const dateParam = firstParam(params.date);
  const { isOffline } = useNetworkState();

  // Read once, so the calendar's today mark and the year limit stay fixed while the screen is
  // mounted.
  const [today] = useState(() => new Date());
  const [selected, setSelected] = useState(() => parseInitialDate(dateParam));
  // Starts on the selected day's month. Later changes to selected don't move it by themselves, so
  // code that selects a day must also set the view.
  const [view, setView] = useState<MonthView>(() => monthOf(selected));
  const [expanded, setExpanded] = useState(true);
  const [openFaq, setOpenFaq] = useState<number | null>(null);
  const { record, loading, refreshing, failed, loadPanchangam } = usePanchangamDay(selected);

  // Used for picks made on the screen. When the new day lies in the month already on view, the
  // current object is returned and React sees no change in view. The load is started here
  // directly, since the effect below follows route dates and not selected.
  const select = useCallback(
    (date: Date) => {
      setSelected(date);
      setView((current) => (sameMonth(current, monthOf(date)) ? current : monthOf(date)));
      void loadPanchangam(date);
    },
    [loadPanchangam],
  );

  // The opening date, and each later non-empty route date, selects and loads.
  const [routeDate, setRouteDate] = useState(dateParam);
  // Holds the last day that came from the route. Keeping it apart from selected is what stops a
  // calendar tap from loading twice, once in select and once in the effect.
  const [routeSelection, setRouteSelection] = useState(selected);
  // State is set during render, so React renders again with the new day before drawing the old
  // one. Recording dateParam first is essential: it makes the condition false on the next pass and
  // ends the loop. If the parameter is removed or empty, it is recorded but the current selection
  // stays.
  if (dateParam !== routeDate) {
    setRouteDate(dateParam);
    if (dateParam) {
      const next = parseInitialDate(dateParam);
      setSelected(next);
      setView(monthOf(next));
      setRouteSelection(next);
    }
  }
  // Runs after the first render and whenever a new route day is stored, as well as if
  // loadPanchangam itself changes identity.
  useEffect(() => {
    void loadPanchangam(routeSelection);
  }, [routeSelection, loadPanchangam]);

  const isToday = selectionIsToday(record, selected, today);
  const line = dateLineOf(record, selected);
  const openingYear = today.getFullYear();

  // The three toggling and paging handlers call easeNextLayout before setting state, so it is in
  // effect by the time the change is rendered. No month limit is checked here; the calendar gets
  // prevEnabled and nextEnabled for that.
  const prevMonth = useCallback(() => {
    easeNextLayout();
    setView((current) => shiftMonth(current, -1));
  }, []);
  const nextMonth = useCallback(() => {
    easeNextLayout();
    setView((current) => shiftMonth(current, 1));
  }, []);
  const toggleCalendar = useCallback(() => {
    easeNextLayout();
    setExpanded((value) => !value);
  }, []);
  // Reads the clock at the press instead of using the stored today.
  const goToToday = useCallback(() => select(new Date()), [select]);
  // Combines the tapped number with the month on view, not with the selected day's month. With 20
  // January selected and March on view, tapping 5 selects 5 March.
  const pickDay = useCallback(
    (day: number) => select(localDay(view.year, view.month, day)),
    [select, view.year, view.month],
  );
  // Loads the selected day again, passing true as the second argument, which the other calls leave
  // out. Serves both pull-to-refresh and the offline retry.
  const reload = useCallback(() => loadPanchangam(selected, true), [loadPanchangam, selected]);
  // A single index or null is stored, so at most one question is open at a time.
  const onToggleFaq = useCallback((index: number) => {
    easeNextLayout();
    setOpenFaq((open) => toggleFaq(open, index));
  }, []);

  // Stays null when nothing is loading, the offline rule declines and no record exists; the
  // calendar is then the last thing on the page.
  let body: React.ReactNode = null;
  // A refresh is excluded because the refresh control already shows it, so the current content
  // remains visible during a pull.
  if (loading && !refreshing) {
    body = (
      <View style={styles.loading}>
        <ActivityIndicator size="large" color={palette.primary} />
        <Text style={styles.loadingText}>Fetching sacred panchangam...</Text>
      </View>
    );
  } else if (
    showsOfflineView({ forced: failed, networkOffline: isOffline, hasContent: record !== null })
  ) {
    body = (
      <OfflineView
        fullscreen={false}
        showTips
        title={OFFLINE_TITLE}
        subtitle={OFFLINE_SUBTITLE}
        onRetry={reload}
      />
    );
  } else if (record !== null) {
    body = (
      <PanchangamSections
        record={record}
        isToday={isToday}
        dateLine={line}
        openFaq={openFaq}
        onToggleFaq={onToggleFaq}
      />
    );
  }

  // The title card and calendar sit outside body, so another day can still be picked while a load
  // is running or has failed.
  return (
    <View style={styles.page}>
      <AppHeader title="Daily Panchangam" />
      <ScrollView
        testID="panchangam-scroll"
        style={styles.page}
        contentContainerStyle={styles.content}
        refreshControl={brandRefreshControl(refreshing, reload)}
      >
        <View style={styles.titleCard}>
          <Text style={styles.title} testID="panchangam-title">
            {pageTitle(isToday, selected)}
          </Text>
          <Text style={styles.subtitle} testID="panchangam-subtitle">
            {pageSubtitle(line)}
          </Text>
        </View>

        <MonthCalendar
          view={view}
          selected={selected}
          today={today}
          expanded={expanded}
          thisMonth={sameMonth(view, monthOf(today))}
          showTodayPill={showTodayPill(isToday, view, today)}
          prevEnabled={canGoPrev(view)}
          nextEnabled={canGoNext(view, openingYear)}
          collapsedLine={collapsedLine(isToday, selected, view)}
          onPrev={prevMonth}
          onNext={nextMonth}
          onToggle={toggleCalendar}
          onToday={goToToday}
          onPickDay={pickDay}
        />

        {body}
      </ScrollView>
    </View>
  );
}

/**
 * The content style has no flex, and the loading block uses vertical padding instead of centring,
 * because the body is one item in a scrolling column.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.cream },
  content: { padding: spacing.md, gap: spacing.md, paddingBottom: spacing.xxl * 3 },
  titleCard: {
    padding: spacing.lg,
    borderRadius: radius.lg,
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.warmBorder,
    gap: spacing.xs,
    ...shadow.card,
  },
  title: { fontFamily: fonts.poppinsBold, fontSize: 20, color: palette.primaryDark },
  subtitle: { fontFamily: fonts.proxima, fontSize: 13, color: palette.gray500 },
  loading: { alignItems: 'center', paddingVertical: spacing.xxl, gap: spacing.md },
  loadingText: { fontFamily: fonts.proxima, fontSize: 15, color: palette.gray500 },
});
