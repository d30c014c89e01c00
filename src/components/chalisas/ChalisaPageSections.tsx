/*
 * Builds the two main sections of a chalisa page from the single screen object that the page's
 * hook returns. The sheet chooses between loading, offline, error and the verses; the player bar
 * switches its labels, handlers and side buttons between full-chalisa and chaupai mode. Neither
 * section holds state, so each press goes back to the hook through a handler on that object.
 */
import { StyleSheet, View } from 'react-native';

import type { Chalisa } from '@/api/types';
import { BottomPlayerBar } from '@/components/BottomPlayerBar';
import { ChalisaBarSideButton, ChalisaBarTime } from '@/components/chalisas/ChalisaBarParts';
import {
  ChalisaIntro,
  ChalisaLanguageBar,
  ChalisaModeCard,
  ChalisaSheetError,
  ChalisaSheetLoading,
} from '@/components/chalisas/ChalisaSheetParts';
import type { useChalisaScreen } from '@/components/chalisas/useChalisaScreen';
import { VerseCardView } from '@/components/chalisas/VerseCardView';
import { OfflineView } from '@/shell/OfflineView';
import { NextGlyph, PreviousGlyph, RestartGlyph } from '@/theme/glyphs';
import { palette, spacing } from '@/theme/theme';

/**
 * Derived from the hook's return type, so renaming or removing a field there shows up here as a
 * type error.
 */
type Screen = ReturnType<typeof useChalisaScreen>;

function ChalisaVerses({ chalisa, screen }: { chalisa: Chalisa; screen: Screen }) {
  const { pdf, selectedId, chaupaiMode, player } = screen;
  return (
    <>
      <ChalisaIntro deity={chalisa.deity_name ?? ''} title={screen.title} />
      <ChalisaLanguageBar
        lang={screen.lang}
        onLang={screen.setLang}
        pdfFileUri={pdf.buttonFileUri}
        onPdf={pdf.onButtonPress}
        showMeaning={screen.showMeaning}
        onToggleMeaning={screen.toggleMeaning}
      />
      <ChalisaModeCard mode={screen.mode} onMode={screen.chooseMode} />
      <View style={styles.divider} />
      <View style={styles.cards} onLayout={screen.scroll.onListLayout}>
        {screen.cards.map((card) => {
          // The player's card flags do not say which card they mean, so they are combined with the
          // selection; otherwise every card would show as playing at once.
          const selected = card.id === selectedId;
          return (
            <VerseCardView
              key={card.id}
              card={card}
              chaupaiMode={chaupaiMode}
              selected={selected}
              playing={selected && player.cardsPlaying}
              buffering={selected && player.cardsBuffering}
              showMeaning={screen.showMeaning}
              onPlay={screen.onCardPlay}
              onCardLayout={screen.scroll.onCardLayout}
            />
          );
        })}
      </View>
    </>
  );
}

export function ChalisaSheet({ screen }: { screen: Screen }) {
  // The order of the checks matters: loading wins over everything, and the offline view comes
  // before the error view so that a lost connection gets its own message.
  const { query, chalisa } = screen;
  if (query.isLoading) return <ChalisaSheetLoading />;
  if (screen.showsOffline) {
    return (
      <OfflineView
        title="Connection Offline"
        subtitle="Please reconnect to load the sacred lyrics and verses."
        onRetry={screen.handleRefresh}
      />
    );
  }
  // Also catches a query that ended without an error but brought no chalisa, which lets the verses
  // below rely on having one.
  if (query.isError || !chalisa) {
    return <ChalisaSheetError onRetry={() => void screen.handleRefresh()} />;
  }
  return <ChalisaVerses chalisa={chalisa} screen={screen} />;
}

export function ChalisaPlayer({ screen }: { screen: Screen }) {
  const { chaupaiMode, player, selectedCard, selectedIndex, title } = screen;
  // Each mode has its own play and buffering flags and its own press handler; label, icon state
  // and handler must all be picked by the same mode, or the button would show one thing and do
  // another.
  const playing = chaupaiMode ? player.cardsPlaying : player.fullPlaying;
  const playLabel = chaupaiMode
    ? playing
      ? 'Pause Chaupai'
      : 'Play Chaupai'
    : playing
      ? 'Pause Audio'
      : 'Play Audio';
  // The heading joins the title only when a card is selected. The side buttons stop at the ends:
  // with 5 cards, index 0 disables Previous and index 4 disables Next, as 4 < 4 is false. A
  // negative index disables both. Restart passes no enabled value and so is always usable, and
  // full mode has no button after play.
  return (
    <BottomPlayerBar
      testID="chalisa-player-bar"
      look="tiled"
      bottom={screen.barBottom}
      artwork={{ uri: screen.imageUrl || null }}
      title={chaupaiMode && selectedCard ? `${title} • ${selectedCard.heading}` : title}
      titleTestID="chalisa-player-title"
      detail={<ChalisaBarTime slug={screen.slug} chaupaiMode={chaupaiMode} />}
      play={{
        label: playLabel,
        onPress: chaupaiMode ? screen.handlePlayCard : screen.handleTogglePlay,
        playing,
        buffering: chaupaiMode ? player.cardsBuffering : player.fullBuffering,
      }}
      before={
        chaupaiMode ? (
          <ChalisaBarSideButton
            label="Previous Chaupai"
            enabled={selectedIndex > 0}
            onPress={screen.handlePrev}
          >
            <PreviousGlyph size={18} color={palette.primary} />
          </ChalisaBarSideButton>
        ) : (
          <ChalisaBarSideButton label="Restart Chalisa" onPress={screen.handleRestart}>
            <RestartGlyph size={18} color={palette.primary} />
          </ChalisaBarSideButton>
        )
      }
      after={
        chaupaiMode ? (
          <ChalisaBarSideButton
            label="Next Chaupai"
            enabled={selectedIndex >= 0 && selectedIndex < screen.cards.length - 1}
            onPress={screen.handleNext}
          >
            <NextGlyph size={18} color={palette.primary} />
          </ChalisaBarSideButton>
        ) : null
      }
    />
  );
}

/**
 * The gap separates the verse cards without a margin on the cards themselves. The view that uses
 * it also reports its layout to the scroll helper, as each card does.
 */
const styles = StyleSheet.create({
  divider: { height: 1, backgroundColor: palette.warmBorder },
  cards: { gap: spacing.md },
});
