import { ScrollView, StyleSheet, View } from 'react-native';

import { BOTTOM_PLAYER_SPACE, BottomPlayerBar } from '@/components/BottomPlayerBar';
import { BlessingCardSheet } from '@/components/challenges/BlessingCardSheet';
import { ChallengeHeroCard, ChallengeMantraCard } from '@/components/challenges/ChallengeCards';
import { dayEntries, mantraLines } from '@/components/challenges/challengeModel';
import {
  ChallengeBarCount,
  ChallengeBarTrack,
  ChallengeLoadError,
  ChallengeLoading,
} from '@/components/challenges/ChallengeScreenParts';
import type { ChallengeConfig, ChallengeDetail } from '@/api/types';
import { EnrolledView } from '@/components/challenges/EnrolledView';
import { PreEnrolmentView } from '@/components/challenges/PreEnrolmentView';
import { ProfileSheet } from '@/components/challenges/ProfileSheet';
import { useChallengeScreen } from '@/components/challenges/useChallengeScreen';
import { countPercent } from '@/components/chants/chantText';
import { failureText } from '@/api/readers';
import { brandRefreshControl } from '@/components/ScreenStates';
import { AppHeader } from '@/shell/AppHeader';
import { OfflineView } from '@/shell/OfflineView';
import { showsOfflineView } from '@/shell/offlineRule';
import { scrollRegion } from '@/theme/readerState';
import { palette, spacing } from '@/theme/theme';

const NOT_FOUND = 'Challenge not found.';

type Screen = ReturnType<typeof useChallengeScreen>;

function ChallengeScroll({
  screen,
  detail,
  config,
}: {
  screen: Screen;
  detail: ChallengeDetail;
  config: ChallengeConfig;
}) {
  const { query, values } = screen;
  const { enrolled, doneToday } = values;
  const lines = mantraLines(config.mantra);
  const keepsRoomForBar = enrolled && !doneToday;
  return (
    <ScrollView
      testID="challenge-scroll"
      {...scrollRegion(config.name || 'Spiritual Challenge')}
      style={styles.fill}
      contentContainerStyle={[
        styles.content,
        {
          paddingBottom: keepsRoomForBar ? BOTTOM_PLAYER_SPACE + screen.miniPlayerRoom : spacing.xl,
        },
      ]}
      refreshControl={brandRefreshControl(query.isRefetching, () => void query.refetch())}
    >
      <ChallengeHeroCard
        imageUrl={screen.heroImage}
        days={values.days}
        target={values.target}
        streak={enrolled ? values.streak : null}
        onImageError={screen.markHeroFailed}
      />
      {lines.length > 0 ? <ChallengeMantraCard deity={config.deity ?? ''} lines={lines} /> : null}
      {enrolled ? (
        <EnrolledView
          values={values}
          days={dayEntries(detail.state, values)}
          onOpenDay={(day) => screen.card.openBlessingModalForDay(day)}
          onRestart={screen.handleConfirmRestart}
        />
      ) : (
        <PreEnrolmentView
          values={values}
          busy={screen.vow.accepting}
          onAccept={screen.vow.handleStartVowPress}
        />
      )}
    </ScrollView>
  );
}

function ChallengePlayer({ screen }: { screen: Screen }) {
  const { dayCount, values, playing } = screen;
  return (
    <BottomPlayerBar
      testID="challenge-player-bar"
      look="ringed"
      artwork={{
        uri: screen.thumbnail,
        testID: 'challenge-player-thumbnail',
        placeholderTestID: 'challenge-player-sparkle',
        onError: screen.markThumbFailed,
      }}
      ringColor="#F59E0B"
      title={`Day ${values.currentDay} Chanting Goal`}
      titleAside={<ChallengeBarCount count={dayCount} target={values.target} />}
      detail={<ChallengeBarTrack percent={countPercent(dayCount, values.target)} />}
      play={{
        label: playing ? 'Pause Audio' : 'Play Audio',
        onPress: screen.handlePlayToggle,
        playing,
        buffering: screen.buffering,
        bufferingTestID: 'challenge-player-buffering',
      }}
    />
  );
}

function ChallengeSheets({ screen }: { screen: Screen }) {
  const { card, vow, values } = screen;
  return (
    <>
      <BlessingCardSheet
        visible={card.cardVisible}
        day={card.cardDay}
        days={values.days}
        target={values.target}
        picture={values.cardPicture}
        image={card.cardImage}
        loading={card.cardLoading}
        onClose={card.closeCard}
        onWhatsApp={card.handleWhatsAppShare}
        onShare={card.handleNativeShare}
      />
      <ProfileSheet
        visible={vow.sheetVisible}
        fields={vow.profile}
        error={vow.profileError}
        busy={vow.accepting}
        onChange={vow.changeProfile}
        onClose={vow.closeSheet}
        onSubmit={vow.handleProfileSubmit}
      />
    </>
  );
}

export default function ChallengeDetailScreen() {
  const screen = useChallengeScreen();
  const { slug, query, detail } = screen;

  const header = (title: string) => <AppHeader title={title} showBack />;

  // Held back while offline with nothing to show: the request waits for the network.
  if (
    slug !== '' &&
    showsOfflineView({
      forced: false,
      networkOffline: query.fetchStatus === 'paused',
      hasContent: !!detail,
    })
  ) {
    return (
      <View style={styles.page}>
        {header('Challenge Details')}
        <OfflineView
          fullscreen={false}
          title="Challenge Offline"
          subtitle="This sacred vow will load as soon as you are back online. Please check your network connection."
          onRetry={() => query.refetch()}
        />
      </View>
    );
  }

  if (slug !== '' && !detail && query.isLoading) {
    return (
      <View style={styles.page}>
        {header('Challenge Details')}
        <ChallengeLoading />
      </View>
    );
  }

  if (slug === '' || query.isError || !detail?.config) {
    return (
      <View style={styles.page}>
        {header('Challenge Details')}
        <ChallengeLoadError
          text={query.isError ? failureText(query.error, NOT_FOUND) : NOT_FOUND}
          onRetry={() => void query.refetch()}
        />
      </View>
    );
  }

  const config = detail.config;
  return (
    <View style={styles.page}>
      {header(config.name || 'Spiritual Challenge')}
      <ChallengeScroll screen={screen} detail={detail} config={config} />
      {screen.showsPlayerBar ? <ChallengePlayer screen={screen} /> : null}
      <ChallengeSheets screen={screen} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.cream },
  fill: { flex: 1 },
  content: { padding: spacing.md, gap: spacing.md },
});
