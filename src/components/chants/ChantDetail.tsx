/*
 * Lays out a loaded chant: a scrolling column of cards with the counter among them, and a player
 * bar fixed below when there is audio. State and handlers come from the screen object of
 * useChantScreen, so this component only derives display values and passes callbacks on. The
 * counter card and the bar receive the same shownCount and target, so a tap shows up in both.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Chant } from '@/api/types';
import { BOTTOM_PLAYER_SPACE, BottomPlayerBar } from '@/components/BottomPlayerBar';
import { ChantCounterCard } from '@/components/chants/ChantCounterCard';
import {
  ChantBenefitsCard,
  ChantHeaderCard,
  ChantMantraCard,
  ChantPracticeCard,
} from '@/components/chants/ChantDetailCards';
import { ChantBarCount } from '@/components/chants/ChantScreenParts';
import { countPercent, splitMantraLines } from '@/components/chants/chantText';
import type { useChantScreen } from '@/components/chants/useChantScreen';
import { brandRefreshControl } from '@/components/ScreenStates';
import { palette, spacing } from '@/theme/theme';

/**
 * Taken from the hook's return type, so a field renamed or removed there fails type checking here.
 */
type Screen = ReturnType<typeof useChantScreen>;

/** A chant's cards, its counter and, when it has audio, the player bar. */
export function ChantDetail({ chant, screen }: { chant: Chant; screen: Screen }) {
  // audioUrl decides two things together: whether the bar is drawn, and whether the scroll content
  // gets extra bottom padding so its last card can scroll clear of the bar. imageUrl is likewise
  // shared by the header and the bar's artwork, and both report a load error to markImageFailed.
  const { query, audioUrl, imageUrl, shownCount, target, playing } = screen;
  // An empty result drops the mantra card altogether, and the meaning with it.
  const lines = splitMantraLines(chant.mantra);
  // Anything but an array, such as null or a plain string, becomes an empty list, so reading
  // length and mapping below cannot fail and the benefits card is left out.
  const benefits = Array.isArray(chant.benefits) ? chant.benefits : [];
  return (
    <View style={styles.fill}>
      <ScrollView
        testID="chant-scroll"
        style={styles.fill}
        contentContainerStyle={[
          styles.content,
          { paddingBottom: audioUrl ? BOTTOM_PLAYER_SPACE + screen.miniPlayerRoom : spacing.xl },
        ]}
        refreshControl={brandRefreshControl(query.isRefetching, screen.handleRefresh)}
      >
        <ChantHeaderCard chant={chant} imageUrl={imageUrl} onImageError={screen.markImageFailed} />
        {lines.length > 0 ? (
          <ChantMantraCard deity={chant.deity} lines={lines} meaning={chant.meaning} />
        ) : null}
        <ChantCounterCard
          count={shownCount}
          target={target}
          banner={screen.banner}
          onTap={screen.handleTap}
          onReset={screen.handleReset}
        />
        {benefits.length > 0 ? <ChantBenefitsCard benefits={benefits} /> : null}
        <ChantPracticeCard chant={chant} />
      </ScrollView>
      {audioUrl ? (
        <BottomPlayerBar
          testID="chant-bottom-player"
          look="ringed"
          artwork={{
            uri: imageUrl,
            testID: 'chant-bottom-player-image',
            onError: screen.markImageFailed,
            cached: true,
          }}
          ringColor={palette.emerald}
          title={chant.title}
          largeTitle
          detail={<ChantBarCount count={shownCount} target={target} playing={playing} />}
          play={{
            label: playing ? 'Pause Audio' : 'Play Audio',
            onPress: screen.handlePlayToggle,
            playing,
            buffering: screen.buffering,
            bufferingTestID: 'chant-bottom-player-buffering',
          }}
          edgeProgress={{
            testID: 'chant-bottom-player-progress',
            percent: countPercent(shownCount, target),
          }}
        />
      ) : null}
    </View>
  );
}

/**
 * fill is used on both the outer view and the scroll view: the scroll view takes the height that
 * the bar leaves over.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: spacing.md, gap: spacing.md },
});
