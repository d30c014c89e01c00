import { ScrollView, StyleSheet, View } from 'react-native';

import {
  ChallengesBody,
  ChallengesClosingCard,
  ChallengesHero,
  ChooseChallengeHeading,
} from '@/components/challenges/ChallengesListSections';
import { useChallengesIndex } from '@/components/challenges/useChallengesIndex';
import { brandRefreshControl } from '@/components/ScreenStates';
import { AppHeader } from '@/shell/AppHeader';
import { palette, spacing } from '@/theme/theme';

export default function ChallengesScreen() {
  const challenges = useChallengesIndex();
  const { query } = challenges;

  return (
    <View style={styles.page}>
      <AppHeader title="Chanting Challenges" />
      <ScrollView
        testID="challenges-scroll"
        style={styles.fill}
        contentContainerStyle={styles.content}
        refreshControl={brandRefreshControl(
          challenges.held && query.isFetching,
          () => void query.refetch(),
        )}
      >
        <ChallengesHero count={challenges.list.length} />
        <ChooseChallengeHeading />
        <ChallengesBody challenges={challenges} />
        <ChallengesClosingCard />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.cream },
  fill: { flex: 1 },
  content: { padding: spacing.md, gap: spacing.md, paddingBottom: spacing.xxl },
});
