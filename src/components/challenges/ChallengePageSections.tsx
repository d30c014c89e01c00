/*
 * Assembles the challenge page from the object returned by useChallengeScreen: the scrolling
 * content, the player bar and the two sheets. Each section receives that same object and passes
 * its values and handlers down, so state changes happen in the hook and return here as new props.
 * The sections keep no state themselves.
 */
import { ScrollView, StyleSheet } from 'react-native';

import type { ChallengeConfig, ChallengeDetail } from '@/api/types';
import { BOTTOM_PLAYER_SPACE, BottomPlayerBar } from '@/components/BottomPlayerBar';
import { BlessingCardSheet } from '@/components/challenges/BlessingCardSheet';
import { ChallengeHeroCard, ChallengeMantraCard } from '@/components/challenges/ChallengeCards';
import { dayEntries, mantraLines } from '@/components/challenges/challengeModel';
import { ChallengeBarCount, ChallengeBarTrack } from '@/components/challenges/ChallengeScreenParts';
import { EnrolledView } from '@/components/challenges/EnrolledView';
import { PreEnrolmentView } from '@/components/challenges/PreEnrolmentView';
import { ProfileSheet } from '@/components/challenges/ProfileSheet';
import type { useChallengeScreen } from '@/components/challenges/useChallengeScreen';
import { countPercent } from '@/components/chants/chantText';
import { brandRefreshControl } from '@/components/ScreenStates';
import { scrollRegion } from '@/theme/readerState';
import { spacing } from '@/theme/theme';

/**
 * Derived from the hook's return type, so a field renamed or removed there shows up here as a type
 * error. The import is type-only and adds no runtime dependency.
 */
type Screen = ReturnType<typeof useChallengeScreen>;

/**
 * Shows either the enrolled view or the invitation to take the vow, below the hero and the mantra.
 */
export function ChallengeScroll({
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
  // An empty result hides the mantra card entirely.
  const lines = mantraLines(config.mantra);
  // The bar's space is reserved only while enrolled with today's goal still open; otherwise the
  // content ends with ordinary padding.
  const keepsRoomForBar = enrolled && !doneToday;
  // The extra miniPlayerRoom keeps the last card reachable when more has to fit below it. The
  // streak is passed as null before enrolment, which makes the hero omit its pill. Pulling down
  // refetches the query, and the spinner follows isRefetching, not the first load.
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

/**
 * Adapts the shared BottomPlayerBar to a challenge by filling its title and detail slots with the
 * day's count and progress.
 */
export function ChallengePlayer({ screen }: { screen: Screen }) {
  const { dayCount, values, playing } = screen;
  // Count and track both use dayCount and values.target, so the figure and the filled width agree.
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

export function ChallengeSheets({ screen }: { screen: Screen }) {
  // Both sheets stay mounted and are shown by their own visible flags. vow.accepting marks the
  // profile sheet busy as well as the accept button on the page, so the two reflect the same
  // request.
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

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: spacing.md, gap: spacing.md },
});
