/*
 * Lists the chanting challenges between a fixed hero and a fixed closing card. `useChallengesList`
 * is the one source of data: its result is turned into a list for the count and the cards, and its
 * status picks the body shown in the middle. Retry buttons and pull-to-refresh all call the same
 * `refetch`. Opening a card pushes that challenge's route by slug.
 */
import { useRouter } from 'expo-router';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { challengeCard, challengeList } from '@/components/challenges/challengeCard';
import { ChallengeListCard } from '@/components/challenges/ChallengeListCard';
import { ChallengeRetryButton } from '@/components/challenges/ChallengeScreenParts';
import { failureText } from '@/components/failureText';
import { brandRefreshControl } from '@/components/ScreenStates';
import { useChallengesList } from '@/data/challenges';
import { routeTo } from '@/device/appRoutes';
import { AppHeader } from '@/shell/AppHeader';
import { OfflineView } from '@/shell/OfflineView';
import { StatusGlyph } from '@/shell/StatusGlyph';
import { showsOfflineView } from '@/shell/offlineRule';
import { FlameGlyph, SparkleGlyph } from '@/theme/glyphs';
import { fonts, palette, radius, shadow, spacing } from '@/theme/theme';

const NO_MESSAGE = 'Please check your internet connection and try again.';

/**
 * Takes the value as text so that a count, "21+" and "Free" can share one layout. Each figure has
 * `flex: 1`, so the three get equal widths with the thin rules between them.
 */
function Figure({ value, label }: { value: string; label: string }) {
  return (
    <View testID="challenges-hero-figure" style={styles.figure}>
      <Text style={styles.figureValue}>{value}</Text>
      <Text style={styles.figureLabel}>{label}</Text>
    </View>
  );
}

export default function ChallengesScreen() {
  const router = useRouter();
  const query = useChallengesList();
  // True for any answer, even an empty one. This tells "nothing has arrived yet" apart from "there
  // are no challenges", which lead to different bodies below.
  const held = query.data !== undefined;
  // Worked out on every render, also before any data has arrived, because the hero reads the
  // list's length in all states.
  const list = challengeList(query.data);

  // Exactly one branch fills this. Offline and first load are tested before failure, and failure
  // before the empty list, so that a request which has not succeeded is not presented as "coming
  // soon".
  let body: React.ReactNode;
  // `paused` is the query's own sign that it is waiting for the network. `held` counts as content
  // even when the answer was an empty list.
  if (
    showsOfflineView({
      forced: false,
      networkOffline: query.fetchStatus === 'paused',
      hasContent: held,
    })
  ) {
    // Held back while offline: the request goes out once the network returns.
    body = (
      <OfflineView
        fullscreen={false}
        showTips={false}
        title="Challenges Offline"
        subtitle="The sacred vows will appear as soon as you are back online."
        onRetry={() => query.refetch()}
      />
    );
  } else if (!held && query.isLoading) {
    // For the first load only; a refetch with data held keeps the current body and shows the pull
    // spinner instead.
    body = (
      <View style={styles.state}>
        <ActivityIndicator size="large" color={palette.primary} />
        <Text style={styles.stateText}>Loading challenges…</Text>
      </View>
    );
  } else if (query.isError) {
    // `failureText` gets the query's error along with `NO_MESSAGE` as its fallback. The retry
    // promise is dropped with `void`, since the outcome comes back through the query's state.
    body = (
      <View style={[styles.stateCard, styles.state]}>
        <StatusGlyph name="cloud-offline-outline" size={44} color={palette.gray400} />
        <Text style={styles.stateTitle}>Unable to Load Challenges</Text>
        <Text style={styles.stateText}>{failureText(query.error, NO_MESSAGE)}</Text>
        <ChallengeRetryButton onPress={() => void query.refetch()} />
      </View>
    );
  } else if (list.length === 0) {
    // Reached with no error and no rows, so the hero's "Active" figure reads 0 while this card is
    // shown.
    body = (
      <View style={[styles.stateCard, styles.state]}>
        <SparkleGlyph size={40} color={palette.gold} />
        <Text style={styles.stateTitle}>New Challenges Coming Soon</Text>
        <Text style={styles.stateText}>
          Stay tuned for upcoming daily chanting challenges and vows.
        </Text>
      </View>
    );
  } else {
    // `challengeCard` is given the position as well as the item, so what it returns may depend on
    // the order of the list. React tracks each row by the `key` it returns, so those keys have to
    // differ within one list.
    body = list.map((item, index) => {
      const card = challengeCard(item, index);
      return (
        <ChallengeListCard
          key={card.key}
          card={card}
          onOpen={(slug) => router.push(routeTo.challenge(slug))}
        />
      );
    });
  }

  // The hero, the section heading and the closing card stay in every state; only `body` changes
  // between them. Of the three figures, the first follows the loaded list, while "21+" and "Free"
  // are fixed text. The refresh spinner needs both held data and a running fetch, so on first load
  // the large indicator in the body is the only one.
  return (
    <View style={styles.page}>
      <AppHeader title="Chanting Challenges" />
      <ScrollView
        testID="challenges-scroll"
        style={styles.fill}
        contentContainerStyle={styles.content}
        refreshControl={brandRefreshControl(held && query.isFetching, () => void query.refetch())}
      >
        <View style={styles.hero}>
          <View style={styles.heroBadge}>
            <Text style={styles.heroBadgeText}>📿</Text>
          </View>
          <Text style={styles.brand}>{'Vantrel'.toUpperCase()}</Text>
          <Text style={styles.heroTitle}>Spiritual Challenges</Text>
          <Text style={styles.heroText}>
            Take a sacred vow — chant the holy name each day, track your progress, and grow in
            devotion with devotees across India.
          </Text>
          <View testID="challenges-hero-figures" style={styles.figures}>
            <Figure value={String(list.length)} label="Active" />
            <View style={styles.figureRule} />
            <Figure value="21+" label="Day vows" />
            <View style={styles.figureRule} />
            <Figure value="Free" label="To join" />
          </View>
        </View>

        <View style={styles.section}>
          <View style={styles.sectionRow}>
            <View style={styles.dot} />
            <Text style={styles.sectionTitle}>Choose Your Challenge</Text>
          </View>
          <Text style={styles.sectionText}>
            Select a sacred vow to begin your daily chanting journey
          </Text>
        </View>

        {body}

        <View style={[styles.stateCard, styles.closing]}>
          <FlameGlyph size={28} color={palette.gold} />
          <Text style={styles.stateTitle}>More Sacred Challenges Ahead</Text>
          <Text style={styles.stateText}>
            Hanuman Chalisa, Shiva Panchakshari, and Rama Nama challenges will be available soon.
          </Text>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * `state` lays out a message and `stateCard` draws the white box around it. They are separate
 * because loading uses the layout without a box, the failure and empty messages use both, and the
 * closing card joins the box to its own `closing` layout. The round shapes rely on a radius of
 * half the side: 32 for the 64-wide badge and 4 for the 8-wide dot, so a change of size needs a
 * matching change of radius. In `content`, `paddingBottom` overrides `padding` for the lower edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.cream },
  fill: { flex: 1 },
  content: { padding: spacing.md, gap: spacing.md, paddingBottom: spacing.xxl },
  hero: {
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.lg,
    borderRadius: radius.xl,
    backgroundColor: palette.maroonHero,
    ...shadow.hero,
  },
  heroBadge: {
    width: 64,
    height: 64,
    borderRadius: 32,
    borderWidth: 3,
    borderColor: '#F59E0B',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.08)',
  },
  heroBadgeText: { fontSize: 28 },
  brand: {
    fontFamily: fonts.proximaBold,
    fontSize: 12,
    letterSpacing: 3,
    color: '#FCD34D',
  },
  heroTitle: { fontFamily: fonts.poppinsBold, fontSize: 22, color: palette.white },
  heroText: {
    fontFamily: fonts.proxima,
    fontSize: 14,
    lineHeight: 20,
    textAlign: 'center',
    color: 'rgba(255, 255, 255, 0.85)',
  },
  // The hero centres its children; the figures' row still spans the whole card.
  figures: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: spacing.sm,
  },
  figure: { flex: 1, alignItems: 'center', gap: 2 },
  figureValue: { fontFamily: fonts.poppinsBold, fontSize: 20, color: palette.white },
  figureLabel: { fontFamily: fonts.proxima, fontSize: 12, color: 'rgba(255, 255, 255, 0.75)' },
  figureRule: { width: 1, height: 32, backgroundColor: 'rgba(255, 255, 255, 0.25)' },
  section: { gap: 2, marginTop: spacing.sm },
  sectionRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: palette.primary },
  sectionTitle: { fontFamily: fonts.poppinsSemiBold, fontSize: 18, color: palette.gray900 },
  sectionText: { fontFamily: fonts.proxima, fontSize: 13, color: palette.gray500 },
  state: { alignItems: 'center', justifyContent: 'center', gap: spacing.sm, padding: spacing.xl },
  stateCard: {
    borderRadius: radius.lg,
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.warmBorder,
  },
  stateTitle: {
    fontFamily: fonts.poppinsSemiBold,
    fontSize: 17,
    textAlign: 'center',
    color: palette.gray800,
  },
  stateText: {
    fontFamily: fonts.proxima,
    fontSize: 14,
    lineHeight: 20,
    textAlign: 'center',
    color: palette.gray500,
  },
  closing: { alignItems: 'center', gap: spacing.sm, padding: spacing.lg },
});
