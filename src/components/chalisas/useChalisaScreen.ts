/*
 * Builds the state and handlers of one chalisa screen from the route, the fetched chalisa and the
 * shared chant player. The chalisa and the display language give the verse cards, the cards give
 * the card tracks, and the playback handlers pass those tracks to the player. Audio mode and
 * selected card are local state written from three sides (taps, the player's active chant and the
 * route parameters), so the order in which these are applied matters. Scrolling and the PDF sheet
 * keep their state in hooks of their own, joined in here.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StatusBar } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { resolveMediaUrl } from '@/api/resolveMediaUrl';
import { BOTTOM_PLAYER_HEIGHT } from '@/components/BottomPlayerBar';
import { useChalisa } from '@/data/chalisas';
import { ROUTES } from '@/device/appRoutes';
import { useNetworkState } from '@/device/useNetworkState';
import { useChantAudioSelector, type ChantAudioContextValue } from '@/player/ChantAudioProvider';
import { useMiniPlayerLift } from '@/player/miniPlayerLift';
import { showsOfflineView } from '@/shell/offlineRule';
import { firstParam } from '@/shell/routeParam';
import type { ChalisaLang, VerseCard } from '@/api/types';

import { isChalisaLang } from './chalisaLanguages';
import { BAR_GAP } from './chalisaLayout';
import { useChalisaPdf } from './useChalisaPdf';
import { useChalisaScroll } from './useChalisaScroll';
import { buildCardTracks, buildFullTrack, buildVerseCards } from './verseCards';

/**
 * Either one recording of the whole hymn, or the verse cards played as a playlist. The route's
 * mode parameter is compared with the same two words.
 */
export type AudioMode = 'full' | 'chaupai';

function useChalisaRoute() {
  const params = useLocalSearchParams<{
    slug?: string | string[];
    mode?: string | string[];
    cardId?: string | string[];
    downloadedLang?: string | string[];
  }>();
  // Only the three languages the screen knows; anything else is ignored.
  const downloadedParam = firstParam(params.downloadedLang);
  return {
    slug: firstParam(params.slug),
    routeMode: firstParam(params.mode),
    routeCardId: firstParam(params.cardId),
    downloadedLang: isChalisaLang(downloadedParam) ? downloadedParam : null,
  };
}

function useChalisaPlayer(slug: string) {
  // Rebuilt only when the slug changes, since the slug is the one outside value the selector
  // reads.
  const selectPlayer = useCallback(
    (s: ChantAudioContextValue) => {
      const a = s.activeChant;
      // The whole-hymn track's slug is exactly "chalisa:" plus the route slug. Card tracks have
      // longer slugs, such as chalisa:x:chaupai:opening-doha, so they are matched on chalisaSlug
      // instead.
      const fullActive = a?.slug === `chalisa:${slug}` && a.mode === 'chalisa_full';
      const cardsActive = a?.mode === 'chalisa_chaupai' && a.chalisaSlug === slug;
      // activeCardId and activeMode describe whatever chant is active, even one of another
      // chalisa, so use them together with cardsActive or fullActive. ownCardId is already limited
      // to this chalisa and is empty otherwise.
      return {
        fullActive,
        cardsActive,
        activeCardId: a?.cardId ?? '',
        activeMode: a?.mode ?? '',
        ownCardId: a?.chalisaSlug === slug ? (a.cardId ?? '') : '',
        fullPlaying: fullActive && s.isPlaying,
        fullBuffering: fullActive && s.isBuffering,
        cardsPlaying: cardsActive && s.isPlaying,
        cardsBuffering: cardsActive && s.isBuffering,
        playChant: s.playChant,
        playPlaylist: s.playPlaylist,
        togglePlay: s.togglePlay,
        pause: s.pause,
        restart: s.restart,
      };
    },
    [slug],
  );
  return useChantAudioSelector(selectPlayer);
}

type ChalisaPlayer = ReturnType<typeof useChalisaPlayer>;

/**
 * Following the player (its own advance selects the next card), then the route, which
 * has the last word on arrival. Each applies when its inputs change, during render.
 */
function useFollowPlayerAndRoute(
  player: ChalisaPlayer,
  route: ReturnType<typeof useChalisaRoute>,
  setMode: (mode: AudioMode) => void,
  setSelectedId: (id: string) => void,
  scrollToCard: (cardId: string) => void,
) {
  const { cardsActive, fullActive, activeCardId, activeMode } = player;
  const { routeMode, routeCardId } = route;
  // Joined into strings so that comparison is by value, for example
  // "true|false|chaupai-batch-2|chalisa_chaupai". Play and pause are not part of the key, so
  // pausing alone does not trigger a new follow.
  const playerKey = `${cardsActive}|${fullActive}|${activeCardId}|${activeMode}`;
  const routeKey = `${routeMode}|${routeCardId}`;
  const [followed, setFollowed] = useState<{ player: string; route: string } | null>(null);
  if (followed === null || followed.player !== playerKey || followed.route !== routeKey) {
    // Saving the keys is what ends the loop: setting state during render makes React render again
    // at once, and that pass must find them equal.
    setFollowed({ player: playerKey, route: routeKey });
    if (followed === null || followed.player !== playerKey) {
      if (cardsActive) {
        setMode('chaupai');
        // An active card chant without a card id changes the mode but leaves the selection alone.
        if (activeCardId) setSelectedId(activeCardId);
      } else if (fullActive) {
        setMode('full');
      }
    }
    // Must stay below the player's block, because the later set wins. With chaupai-batch-2 playing
    // and a route asking for chaupai-batch-5, the first render ends on batch 5. When the player
    // later moves to batch 6 only its own key differs, so the unchanged route does not pull the
    // selection back.
    if (followed === null || followed.route !== routeKey) {
      if (routeMode === 'chaupai') {
        setMode('chaupai');
        if (routeCardId) setSelectedId(routeCardId);
      } else if (routeMode === 'full') {
        setMode('full');
      }
    }
  }

  // Scrolling acts on a mounted view, so it waits for an effect. If the card has not reported its
  // position yet this call does nothing, and the card's layout callback scrolls to it later.
  useEffect(() => {
    if (cardsActive && activeCardId) scrollToCard(activeCardId);
  }, [cardsActive, activeCardId, activeMode, fullActive, scrollToCard]);

  useEffect(() => {
    if (routeMode === 'chaupai' && routeCardId) scrollToCard(routeCardId);
  }, [routeMode, routeCardId, scrollToCard]);
}

type PlaybackInput = {
  player: ChalisaPlayer;
  chalisa: Parameters<typeof buildFullTrack>[0];
  slug: string;
  cards: VerseCard[];
  cardTracks: ReturnType<typeof buildCardTracks>;
  mode: AudioMode;
  setMode: (mode: AudioMode) => void;
  selectedId: string | null;
  setSelectedId: (id: string) => void;
  scrollToCard: (cardId: string) => void;
};

/** What the cards, the mode tabs and the player bar's buttons do. */
function useChalisaPlayback(input: PlaybackInput) {
  const { player, chalisa, slug, cards, cardTracks, mode, setMode, selectedId } = input;
  const { setSelectedId, scrollToCard } = input;
  const { fullActive, cardsActive, cardsPlaying, fullPlaying } = player;
  // The index is -1 both with no selection and with an id that is not among the present cards.
  const selectedIndex = selectedId ? cards.findIndex((c) => c.id === selectedId) : -1;
  const selectedCard = selectedIndex >= 0 ? cards[selectedIndex] : undefined;

  const playCard = useCallback(
    (cardId: string) => {
      setSelectedId(cardId);
      scrollToCard(cardId);
      // Cards without audio get no track, so positions in cardTracks and cards can differ and the
      // track is found by card id. A card without a track is still selected and scrolled to, but
      // nothing starts.
      const index = cardTracks.findIndex((t) => t.cardId === cardId);
      if (index >= 0) player.playPlaylist(cardTracks, index);
    },
    [cardTracks, player, scrollToCard, setSelectedId],
  );

  const onCardPlay = useCallback(
    (cardId: string) => {
      if (cardsActive && selectedId === cardId) player.togglePlay();
      else playCard(cardId);
    },
    [cardsActive, selectedId, player, playCard],
  );

  const handleTogglePlay = useCallback(() => {
    // No track means there is no full recording, and the button then does nothing.
    const track = buildFullTrack(chalisa, slug);
    if (!track) return;
    if (fullActive) player.togglePlay();
    else void player.playChant(track);
  }, [chalisa, slug, fullActive, player]);

  const handleRestart = useCallback(() => {
    const track = buildFullTrack(chalisa, slug);
    if (!track) return;
    if (fullActive) player.restart();
    else void player.playChant(track);
  }, [chalisa, slug, fullActive, player]);

  const handlePlayCard = useCallback(() => {
    // Falls back to the first card when nothing valid is selected. Its id then differs from
    // selectedId, so it starts from playCard rather than toggling.
    const target = selectedCard ?? cards[0];
    if (!target) return;
    if (cardsActive && target.id === selectedId) player.togglePlay();
    else playCard(target.id);
  }, [selectedCard, cards, cardsActive, selectedId, player, playCard]);

  const step = useCallback(
    (by: number) => {
      if (selectedIndex < 0) return;
      // There is no wrap-around: stepping back from index 0 reads cards[-1], which is undefined,
      // and stepping past the last card is ignored likewise.
      const target = cards[selectedIndex + by];
      if (target) playCard(target.id);
    },
    [selectedIndex, cards, playCard],
  );
  const handlePrev = useCallback(() => step(-1), [step]);
  const handleNext = useCallback(() => step(1), [step]);

  const chooseMode = (next: AudioMode) => {
    if (next === mode) return;
    if (next === 'full') {
      // Only the audio of the mode being left is paused, and nothing is started for the new one.
      if (cardsPlaying) player.pause();
      setMode('full');
    } else {
      if (fullPlaying) player.pause();
      setMode('chaupai');
      // Gives the previous and next buttons a position to step from.
      if (!selectedId && cards[0]) setSelectedId(cards[0].id);
    }
  };

  return {
    selectedIndex,
    selectedCard,
    onCardPlay,
    handleTogglePlay,
    handleRestart,
    handlePlayCard,
    handlePrev,
    handleNext,
    chooseMode,
  };
}

/** The chalisa screen's state: its chalisa, language, audio mode, selection and scroll. */
export function useChalisaScreen() {
  const router = useRouter();
  const route = useChalisaRoute();
  const { slug, downloadedLang } = route;
  const insets = useSafeAreaInsets();
  const { isOffline } = useNetworkState();

  const player = useChalisaPlayer(slug);

  const [lang, setLang] = useState<ChalisaLang>('en');
  const [showMeaning, setShowMeaning] = useState(false);
  const [mode, setMode] = useState<AudioMode>(() =>
    route.routeMode === 'chaupai' || player.cardsActive ? 'chaupai' : 'full',
  );
  // An empty string counts as absent, so the order is the route's card, then this chalisa's active
  // card, then none.
  const [selectedId, setSelectedId] = useState<string | null>(
    () => route.routeCardId || player.ownCardId || null,
  );

  const { query, offline, refresh: handleRefresh } = useChalisa(slug);
  const chalisa = query.data;

  // Arriving from a finished-download notice: its language, and the sheet open on it.
  const arrivalKey = `${slug}|${downloadedLang ?? ''}`;
  const [downloadArrival, setDownloadArrival] = useState<string | null>(null);
  // Applied once per slug and language pair, such as "x|te". A language the user picks afterwards
  // stays until another pair arrives.
  if (downloadArrival !== arrivalKey) {
    setDownloadArrival(arrivalKey);
    if (downloadedLang) setLang(downloadedLang);
  }
  const pdf = useChalisaPdf(slug, chalisa, lang);
  const { handleOpenDownloadModal } = pdf;
  useEffect(() => {
    if (downloadedLang) void handleOpenDownloadModal(downloadedLang);
    // Runs for a new slug or language only, not for each rebuilt handler.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [slug, downloadedLang]);

  // Card ids are the same in each language, so selectedId stays valid when the cards are rebuilt
  // for a switch.
  const cards = useMemo(() => buildVerseCards(chalisa, lang), [chalisa, lang]);
  const cardTracks = useMemo(() => buildCardTracks(chalisa, cards, slug), [chalisa, cards, slug]);

  const scroll = useChalisaScroll(mode, selectedId, insets.top);
  const { scrollToCard } = scroll;
  useFollowPlayerAndRoute(player, route, setMode, setSelectedId, scrollToCard);

  useEffect(
    () => () => {
      // Runs only on unmount, because the effect has no dependencies and returns nothing but this
      // cleanup.
      StatusBar.setBarStyle('dark-content');
    },
    [],
  );

  const showBar = chalisa !== undefined;
  useMiniPlayerLift(showBar ? BOTTOM_PLAYER_HEIGHT.tiled : 0);

  const playback = useChalisaPlayback({
    player,
    chalisa,
    slug,
    cards,
    cardTracks,
    mode,
    setMode,
    selectedId,
    setSelectedId,
    scrollToCard,
  });

  // Replaces the current route instead of popping, so it leads to the list even when there is no
  // earlier screen to return to.
  const handleBack = useCallback(() => router.replace(ROUTES.chalisas), [router]);
  const toggleMeaning = useCallback(() => setShowMeaning((v) => !v), []);

  return {
    slug,
    query,
    chalisa,
    showsOffline: showsOfflineView({
      forced: offline,
      networkOffline: isOffline,
      hasContent: !!chalisa,
    }),
    handleRefresh,
    pdf,
    lang,
    setLang,
    showMeaning,
    toggleMeaning,
    chaupaiMode: mode === 'chaupai',
    mode,
    selectedId,
    cards,
    player,
    scroll,
    insets,
    // Screens get a bottom inset of 0: the root already keeps them above the system bar.
    barBottom: insets.bottom + BAR_GAP,
    showBar,
    title: chalisa?.display_title ?? '',
    imageUrl: resolveMediaUrl(chalisa?.image_url),
    handleBack,
    ...playback,
  };
}
