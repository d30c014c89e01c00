/*
 * Lays out the list of sessions for the pujas a person manages. EventSessionsPanel receives the
 * whole result of useEventSessions, sends puja and tab choices back to it, and shows one of three
 * bodies: spinner, error or grid. The grid narrows the loaded sessions to the current tab while
 * rendering and opens a session's route on tap. No component here holds state, so each choice
 * shows up only after the hook returns new values. NoPujasAssigned stands apart, as the message
 * for a person with no pujas at all.
 */
import { router } from 'expo-router';
import { ActivityIndicator, FlatList, Pressable, ScrollView, Text, View } from 'react-native';

import type { AssignedPuja, StatusTab } from '@/api/types';
import { styles } from '@/components/eventAdmins/eventListStyles';
import {
  emptyGridHint,
  emptyGridTitle,
  sessionsOnTab,
  STATUS_TABS,
} from '@/components/eventAdmins/sessions';
import { SessionGridCard } from '@/components/eventAdmins/SessionGridCard';
import type { useEventSessions } from '@/components/eventAdmins/useEventSessions';
import { SESSIONS_FALLBACK } from '@/components/eventAdmins/useSessionsLoad';
import { brandRefreshControl, ErrorState } from '@/components/ScreenStates';
import { routeTo } from '@/device/appRoutes';
import { CalendarGlyph, ShieldGlyph } from '@/theme/glyphs';
import { palette } from '@/theme/theme';

/**
 * Taken from the hook's return type, so a change to what the hook returns is checked here at
 * compile time without a second definition to maintain.
 */
type EventSessions = ReturnType<typeof useEventSessions>;

export function NoPujasAssigned() {
  return (
    <View style={styles.centered}>
      <ShieldGlyph size={48} color={palette.gray400} />
      <Text style={styles.emptyTitle}>No Weekly Pujas Assigned</Text>
      <Text style={styles.emptyText}>
        You have not been assigned as a manager to any weekly puja yet. Please contact the
        administrator.
      </Text>
    </View>
  );
}

/**
 * A horizontally scrolling single-choice group, exposed to screen readers as radio buttons. It
 * only reports the tapped puja; the mark moves when the parent passes a new selection.
 */
function PujaChips({
  pujas,
  selected,
  onSelect,
}: {
  pujas: AssignedPuja[];
  selected: AssignedPuja | null;
  onSelect: (puja: AssignedPuja) => void;
}) {
  return (
    <View accessibilityRole="radiogroup">
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.chips}
      >
        {pujas.map((puja) => {
          // Compared by slug, not by object identity, so the mark survives a reload that brings
          // new objects for the same pujas. With nothing selected the right side is undefined and
          // no chip with a slug is marked.
          const active = puja.slug === selected?.slug;
          return (
            <Pressable
              key={puja.slug}
              accessibilityRole="radio"
              aria-checked={active}
              onPress={() => onSelect(puja)}
              style={[styles.chip, active && styles.chipActive]}
            >
              <Text style={[styles.chipText, active && styles.chipTextActive]}>
                {puja.puja_title}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * Order, keys and labels of the tabs come from STATUS_TABS, so a new entry there appears here
 * without further changes.
 */
function StatusTabs({ tab, onChange }: { tab: StatusTab; onChange: (tab: StatusTab) => void }) {
  return (
    <View style={styles.tabs} accessibilityRole="tablist">
      {STATUS_TABS.map((t) => {
        const active = t.key === tab;
        return (
          <Pressable
            key={t.key}
            accessibilityRole="tab"
            aria-selected={active}
            onPress={() => onChange(t.key)}
            style={[styles.tab, active && styles.tabActive]}
          >
            <Text style={[styles.tabText, active && styles.tabTextActive]}>{t.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

function SessionsGrid({ events, cardWidth }: { events: EventSessions; cardWidth: number }) {
  const { sessions, tab, selected, refreshing, handleRefresh } = events;
  // Sessions are keyed by date, so one puja's list must not hold the same date twice. The column
  // wrapper style is accepted by FlatList only with more than one column, so it has to go if the
  // grid is ever cut to a single column. The void drops the refresh promise, leaving the spinner
  // to follow the hook's refreshing flag.
  return (
    <FlatList
      data={sessionsOnTab(sessions, tab)}
      keyExtractor={(s) => s.session_date}
      numColumns={2}
      columnWrapperStyle={styles.row}
      contentContainerStyle={styles.grid}
      refreshControl={brandRefreshControl(refreshing, () => void handleRefresh())}
      ListEmptyComponent={
        <View style={styles.emptyGrid}>
          <CalendarGlyph size={44} color={palette.gray400} />
          <Text style={styles.emptyTitle}>{emptyGridTitle(tab)}</Text>
          <Text style={styles.emptyText}>{emptyGridHint(selected?.puja_title)}</Text>
        </View>
      }
      renderItem={({ item }) => (
        <SessionGridCard
          session={item}
          width={cardWidth}
          onPress={() => {
            // The route needs the puja's slug as well as the date, so a tap does nothing while no
            // puja is selected.
            if (selected) router.push(routeTo.eventAdminSession(selected.slug, item.session_date));
          }}
        />
      )}
    />
  );
}

/** The assigned pujas' chips, the status tabs and the selected puja's sessions. */
export function EventSessionsPanel({
  events,
  cardWidth,
}: {
  events: EventSessions;
  /**
   * Width of one card, worked out by the caller; two of them plus the row's spacing have to fit
   * across the screen.
   */
  cardWidth: number;
}) {
  const { pujas, selected, tab, setTab, sessionsLoading, sessionsError } = events;
  // Chips appear from two pujas upwards, since a single one leaves nothing to choose. Loading is
  // tested before the error, so a retry shows the spinner even if the previous message is still
  // set. The tabs sit outside this choice and stay usable during loading and after a failure.
  return (
    <View style={styles.flex}>
      {pujas.length > 1 && <PujaChips pujas={pujas} selected={selected} onSelect={events.select} />}
      <StatusTabs tab={tab} onChange={setTab} />
      {sessionsLoading ? (
        <View style={styles.sessionsLoading} testID="sessions-loading">
          <ActivityIndicator color={palette.primary} />
          <Text style={styles.loadingText}>Loading sessions...</Text>
        </View>
      ) : sessionsError !== null ? (
        <ErrorState
          title="Error Loading Sessions"
          message={sessionsError}
          fallback={SESSIONS_FALLBACK}
          onRetry={events.retrySessions}
        />
      ) : (
        <SessionsGrid events={events} cardWidth={cardWidth} />
      )}
    </View>
  );
}
