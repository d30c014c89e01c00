import { useLocalSearchParams } from 'expo-router';
import { ScrollView, StyleSheet, View } from 'react-native';

import { MonthCalendar } from '@/components/panchangam/MonthCalendar';
import { PanchangamBody, PanchangamTitleCard } from '@/components/panchangam/PanchangamScreenParts';
import { usePanchangamScreen } from '@/components/panchangam/usePanchangamScreen';
import { brandRefreshControl } from '@/components/ScreenStates';
import { AppHeader } from '@/shell/AppHeader';
import { firstParam } from '@/shell/routeParam';
import { palette, spacing } from '@/theme/theme';

export default function PanchangamScreen() {
  const params = useLocalSearchParams<{ date?: string | string[] }>();
  const screen = usePanchangamScreen(firstParam(params.date));

  return (
    <View style={styles.page}>
      <AppHeader title="Daily Panchangam" />
      <ScrollView
        testID="panchangam-scroll"
        style={styles.page}
        contentContainerStyle={styles.content}
        refreshControl={brandRefreshControl(screen.refreshing, screen.reload)}
      >
        <PanchangamTitleCard
          isToday={screen.isToday}
          selected={screen.selected}
          line={screen.line}
        />
        <MonthCalendar {...screen.calendar} />
        <PanchangamBody screen={screen} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.cream },
  content: { padding: spacing.md, gap: spacing.md, paddingBottom: spacing.xxl * 3 },
});
