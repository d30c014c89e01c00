/*
 * Holds the state behind the panchangam screen and returns it with its handlers, the calendar's
 * share grouped under one key. A picked day or the Today button goes through select, which sets
 * the date, moves the month on view and starts the load at once. A route date is taken up during
 * render and loaded by an effect instead. Paging the months moves the view alone and loads
 * nothing.
 */
import { useCallback, useEffect, useState } from 'react';

import { showsOfflineView } from '@/shell/offlineRule';
import { useNetworkState } from '@/device/useNetworkState';

import {
  canGoNext,
  canGoPrev,
  collapsedLine,
  dateLine as dateLineOf,
  localDay,
  monthOf,
  parseInitialDate,
  sameMonth,
  selectionIsToday,
  shiftMonth,
  showTodayPill,
  type MonthView,
} from './dates';
import { easeNextLayout } from './layoutAnimation';
import { toggleFaq } from './record';
import { usePanchangamDay } from './usePanchangamDay';

/** The panchangam screen's state: the selected day and its record, the month shown, the FAQ. */
export function usePanchangamScreen(dateParam: string) {
  const { isOffline } = useNetworkState();

  // Read once when the screen mounts, so the today checks and the year limit keep the same day
  // across renders.
  const [today] = useState(() => new Date());
  const [selected, setSelected] = useState(() => parseInitialDate(dateParam));
  const [view, setView] = useState<MonthView>(() => monthOf(selected));
  const [expanded, setExpanded] = useState(true);
  const [openFaq, setOpenFaq] = useState<number | null>(null);
  const { record, loading, refreshing, failed, loadPanchangam } = usePanchangamDay(selected);

  const select = useCallback(
    (date: Date) => {
      setSelected(date);
      // Returning the current object for an unchanged month leaves this state as it was.
      setView((current) => (sameMonth(current, monthOf(date)) ? current : monthOf(date)));
      void loadPanchangam(date);
    },
    [loadPanchangam],
  );

  // The opening date, and each later non-empty route date, selects and loads.
  const [routeDate, setRouteDate] = useState(dateParam);
  // Kept apart from selected so that the effect below runs for route dates. Were it to depend on
  // selected, each picked day would load twice.
  const [routeSelection, setRouteSelection] = useState(selected);
  if (dateParam !== routeDate) {
    // Recorded even for an empty parameter; otherwise the comparison would stay true and every
    // render would set state again.
    setRouteDate(dateParam);
    if (dateParam) {
      const next = parseInitialDate(dateParam);
      setSelected(next);
      setView(monthOf(next));
      setRouteSelection(next);
    }
  }
  useEffect(() => {
    void loadPanchangam(routeSelection);
  }, [routeSelection, loadPanchangam]);

  // While the record for a newly selected day is loading, record is null and the device's calendar
  // decides.
  const isToday = selectionIsToday(record, selected, today);
  const line = dateLineOf(record, selected);
  const openingYear = today.getFullYear();

  // The animation must be configured before the state change it applies to. Limits are not checked
  // here; prevEnabled and nextEnabled carry them.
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
  const goToToday = useCallback(() => select(new Date()), [select]);
  const pickDay = useCallback(
    (day: number) => select(localDay(view.year, view.month, day)),
    [select, view.year, view.month],
  );
  // Passing true raises refreshing rather than loading, which keeps the spinner away.
  const reload = useCallback(() => loadPanchangam(selected, true), [loadPanchangam, selected]);
  const onToggleFaq = useCallback((index: number) => {
    easeNextLayout();
    setOpenFaq((open) => toggleFaq(open, index));
  }, []);

  return {
    selected,
    record,
    isToday,
    line,
    refreshing,
    reload,
    openFaq,
    onToggleFaq,
    /** The spinner shows for a load that is not a pull-to-refresh. */
    spinning: loading && !refreshing,
    showOffline: showsOfflineView({
      forced: failed,
      networkOffline: isOffline,
      hasContent: record !== null,
    }),
    calendar: {
      view,
      selected,
      today,
      expanded,
      thisMonth: sameMonth(view, monthOf(today)),
      showTodayPill: showTodayPill(isToday, view, today),
      prevEnabled: canGoPrev(view),
      nextEnabled: canGoNext(view, openingYear),
      collapsedLine: collapsedLine(isToday, selected, view),
      onPrev: prevMonth,
      onNext: nextMonth,
      onToggle: toggleCalendar,
      onToday: goToToday,
      onPickDay: pickDay,
    },
  };
}

export type PanchangamScreen = ReturnType<typeof usePanchangamScreen>;
