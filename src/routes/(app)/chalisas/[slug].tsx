import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Dimensions,
  Pressable,
  RefreshControl,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { resolveMediaUrl } from '@/api/resolveMediaUrl';
import { decorative } from '@/theme/a11y';
import { CHALISA_LANGUAGES, isChalisaLang } from '@/components/chalisas/chalisaLanguages';
import { ChalisaPdfSheet } from '@/components/chalisas/ChalisaPdfSheet';
import { useChalisaPdf } from '@/components/chalisas/useChalisaPdf';
import { RepeatGlyph, StarGlyph } from '@/components/chalisas/chalisaGlyphs';
import {
  CHALISA_PLAYER_BAR_HEIGHT,
  ChalisaPlayerBar,
} from '@/components/chalisas/ChalisaPlayerBar';
import type { ChalisaLang } from '@/api/types';
import { buildCardTracks, buildFullTrack, buildVerseCards } from '@/components/chalisas/verseCards';
import { VerseCardView } from '@/components/chalisas/VerseCardView';
import { useChalisa } from '@/data/chalisas';
import { useChantAudioSelector, type ChantAudioContextValue } from '@/player/ChantAudioProvider';
import { useMiniPlayerLift } from '@/player/miniPlayerLift';
import { ROUTES } from '@/shell/appRoutes';
import {
  AlertCircleGlyph,
  ArrowLeftGlyph,
  BookGlyph,
  CheckCircleGlyph,
  DownloadGlyph,
  MusicGlyph,
} from '@/shell/glyphs';
import { OfflineView } from '@/shell/OfflineView';
import { showsOfflineView } from '@/shell/offlineRule';
import { firstParam } from '@/shell/routeParam';
import { useNetworkState } from '@/shell/useNetworkState';
import { EyeIcon, EyeOffIcon } from '@/theme/icons';
import { fonts, palette, radius, shadow, spacing } from '@/theme/theme';

type AudioMode = 'full' | 'chaupai';

// Taken from the window once.
const WINDOW_HEIGHT = Dimensions.get('window').height;
const HERO_HEIGHT = Math.round(WINDOW_HEIGHT * 0.38);
const SHEET_OVERLAP = 32;
const SHEET_MIN_HEIGHT = WINDOW_HEIGHT * 0.75;
// Room under the cards for the floating player bar.
const BAR_ROOM = 96;
const POET = 'Goswami Tulsidas';
const SCROLL_ASK_MS = 100;
const BAR_GAP = 10;

export default function ChalisaShowScreen() {
  const router = useRouter();
  const params = useLocalSearchParams<{
    slug?: string | string[];
    mode?: string | string[];
    cardId?: string | string[];
    downloadedLang?: string | string[];
  }>();
  const slug = firstParam(params.slug);
  const routeMode = firstParam(params.mode);
  const routeCardId = firstParam(params.cardId);
  // Only the three languages the screen knows; anything else is ignored.
  const downloadedParam = firstParam(params.downloadedLang);
  const downloadedLang = isChalisaLang(downloadedParam) ? downloadedParam : null;
  const insets = useSafeAreaInsets();
  const { isOffline } = useNetworkState();

  const selectPlayer = useCallback(
    (s: ChantAudioContextValue) => {
      const a = s.activeChant;
      const fullActive = a?.slug === `chalisa:${slug}` && a.mode === 'chalisa_full';
      const cardsActive = a?.mode === 'chalisa_chaupai' && a.chalisaSlug === slug;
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
  const player = useChantAudioSelector(selectPlayer);
  const { fullActive, cardsActive, activeCardId, activeMode, cardsPlaying, fullPlaying } = player;

  const [lang, setLang] = useState<ChalisaLang>('en');
  const [showMeaning, setShowMeaning] = useState(false);
  const [mode, setMode] = useState<AudioMode>(() =>
    routeMode === 'chaupai' || player.cardsActive ? 'chaupai' : 'full',
  );
  const [selectedId, setSelectedId] = useState<string | null>(
    () => routeCardId || player.ownCardId || null,
  );
  const [scrolledUp, setScrolledUp] = useState(false);

  const { query, offline, refresh: handleRefresh } = useChalisa(slug);
  const chalisa = query.data;

  // Arriving from a finished-download notice: its language, and the sheet open on it.
  const arrivalKey = `${slug}|${downloadedLang ?? ''}`;
  const [downloadArrival, setDownloadArrival] = useState<string | null>(null);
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

  const cards = useMemo(() => buildVerseCards(chalisa, lang), [chalisa, lang]);
  const cardTracks = useMemo(() => buildCardTracks(chalisa, cards, slug), [chalisa, cards, slug]);

  // Scrolling: the fades run from the animated value; the flag is written only when it flips.
  const [scrollY] = useState(() => new Animated.Value(0));
  const scrollRef = useRef<ScrollView | null>(null);
  const cardY = useRef(new Map<string, number>());
  const listY = useRef(0);
  // Layout callbacks read the latest selection without being rebuilt for it.
  const latest = useRef({ mode, selectedId, top: insets.top });
  useLayoutEffect(() => {
    latest.current = { mode, selectedId, top: insets.top };
  });

  const scrollToCard = useCallback((cardId: string) => {
    const y = cardY.current.get(cardId);
    const view = scrollRef.current;
    if (y === undefined || !view) return;
    const target = HERO_HEIGHT - SHEET_OVERLAP + listY.current + y - (latest.current.top + 60);
    view.scrollTo({ y: Math.max(0, target), animated: true });
  }, []);

  const onCardLayout = useCallback(
    (cardId: string, y: number) => {
      cardY.current.set(cardId, y);
      if (latest.current.mode === 'chaupai' && latest.current.selectedId === cardId) {
        setTimeout(() => scrollToCard(cardId), SCROLL_ASK_MS);
      }
    },
    [scrollToCard],
  );

  const onListLayout = useCallback((e: LayoutChangeEvent) => {
    listY.current = e.nativeEvent.layout.y;
  }, []);

  const [onScroll] = useState(() => {
    let up = false;
    return Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
      useNativeDriver: true,
      listener: (e: NativeSyntheticEvent<NativeScrollEvent>) => {
        const next = e.nativeEvent.contentOffset.y > HERO_HEIGHT - 60;
        if (next !== up) {
          up = next;
          setScrolledUp(next);
        }
      },
    });
  });

  // Following the player (its own advance selects the next card), then the route, which
  // has the last word on arrival. Each applies when its inputs change, during render.
  const playerKey = `${cardsActive}|${fullActive}|${activeCardId}|${activeMode}`;
  const routeKey = `${routeMode}|${routeCardId}`;
  const [followed, setFollowed] = useState<{ player: string; route: string } | null>(null);
  if (followed === null || followed.player !== playerKey || followed.route !== routeKey) {
    setFollowed({ player: playerKey, route: routeKey });
    if (followed === null || followed.player !== playerKey) {
      if (cardsActive) {
        setMode('chaupai');
        if (activeCardId) setSelectedId(activeCardId);
      } else if (fullActive) {
        setMode('full');
      }
    }
    if (followed === null || followed.route !== routeKey) {
      if (routeMode === 'chaupai') {
        setMode('chaupai');
        if (routeCardId) setSelectedId(routeCardId);
      } else if (routeMode === 'full') {
        setMode('full');
      }
    }
  }

  useEffect(() => {
    if (cardsActive && activeCardId) scrollToCard(activeCardId);
  }, [cardsActive, activeCardId, activeMode, fullActive, scrollToCard]);

  useEffect(() => {
    if (routeMode === 'chaupai' && routeCardId) scrollToCard(routeCardId);
  }, [routeMode, routeCardId, scrollToCard]);

  useEffect(
    () => () => {
      StatusBar.setBarStyle('dark-content');
    },
    [],
  );

  const showBar = chalisa !== undefined;
  useMiniPlayerLift(showBar ? CHALISA_PLAYER_BAR_HEIGHT : 0);

  const selectedIndex = selectedId ? cards.findIndex((c) => c.id === selectedId) : -1;
  const selectedCard = selectedIndex >= 0 ? cards[selectedIndex] : undefined;

  const playCard = useCallback(
    (cardId: string) => {
      setSelectedId(cardId);
      scrollToCard(cardId);
      const index = cardTracks.findIndex((t) => t.cardId === cardId);
      if (index >= 0) player.playPlaylist(cardTracks, index);
    },
    [cardTracks, player, scrollToCard],
  );

  const onCardPlay = useCallback(
    (cardId: string) => {
      if (cardsActive && selectedId === cardId) player.togglePlay();
      else playCard(cardId);
    },
    [cardsActive, selectedId, player, playCard],
  );

  const handleTogglePlay = useCallback(() => {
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
    const target = selectedCard ?? cards[0];
    if (!target) return;
    if (cardsActive && target.id === selectedId) player.togglePlay();
    else playCard(target.id);
  }, [selectedCard, cards, cardsActive, selectedId, player, playCard]);

  const step = useCallback(
    (by: number) => {
      if (selectedIndex < 0) return;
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
      if (cardsPlaying) player.pause();
      setMode('full');
    } else {
      if (fullPlaying) player.pause();
      setMode('chaupai');
      if (!selectedId && cards[0]) setSelectedId(cards[0].id);
    }
  };

  const handleBack = useCallback(() => router.replace(ROUTES.chalisas), [router]);

  const chaupaiMode = mode === 'chaupai';
  const title = chalisa?.display_title ?? '';
  const imageUrl = resolveMediaUrl(chalisa?.image_url);

  let sheet: React.ReactNode;
  if (query.isLoading) {
    sheet = (
      <View style={styles.state}>
        <ActivityIndicator size="large" color={palette.primary} />
        <Text style={styles.stateText}>Opening sacred chalisa...</Text>
      </View>
    );
  } else if (
    showsOfflineView({ forced: offline, networkOffline: isOffline, hasContent: !!chalisa })
  ) {
    sheet = (
      <OfflineView
        title="Connection Offline"
        subtitle="Please reconnect to load the sacred lyrics and verses."
        onRetry={handleRefresh}
      />
    );
  } else if (query.isError || !chalisa) {
    sheet = (
      <View style={styles.state}>
        <AlertCircleGlyph size={44} color={palette.red500} />
        <Text style={styles.errorTitle}>Failed to Load Chalisa</Text>
        <Text style={styles.stateText}>Unable to retrieve this sacred hymn.</Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => void handleRefresh()}
          style={({ pressed }) => [styles.retry, pressed && styles.pressed]}
        >
          <Text style={styles.retryText}>Try Again</Text>
        </Pressable>
      </View>
    );
  } else {
    sheet = (
      <>
        <View style={styles.tagRow}>
          <View style={styles.tag}>
            <Text style={styles.tagText}>{(chalisa.deity_name ?? '').toUpperCase()}</Text>
          </View>
          <View style={styles.countBadge}>
            <Text style={styles.countText}>40 CHAUPAIS</Text>
          </View>
        </View>
        <Text style={styles.title}>{title}</Text>
        <View style={styles.attribution}>
          <StarGlyph size={14} color={palette.gold} filled />
          <Text style={styles.attributionText}>{`Devotional Path • ${POET}`}</Text>
        </View>

        <View style={styles.languageBar}>
          <View style={styles.languages}>
            {CHALISA_LANGUAGES.map((l) => {
              const active = l.code === lang;
              return (
                <Pressable
                  key={l.code}
                  accessibilityRole="button"
                  aria-selected={active}
                  onPress={() => setLang(l.code)}
                  style={[styles.langPill, active && styles.langPillActive]}
                >
                  <Text style={[styles.langText, active && styles.langTextActive]}>{l.pill}</Text>
                </Pressable>
              );
            })}
          </View>
          <View style={styles.barRight}>
            <Pressable
              testID="chalisa-pdf-button"
              accessibilityRole="button"
              accessibilityLabel={pdf.buttonFileUri ? 'Open PDF' : 'Download PDF'}
              onPress={pdf.onButtonPress}
              style={[styles.pdfButton, pdf.buttonFileUri ? styles.pdfButtonDone : null]}
            >
              {pdf.buttonFileUri ? (
                <CheckCircleGlyph size={14} color={palette.emerald} />
              ) : (
                <DownloadGlyph size={14} color={palette.primary} />
              )}
              <Text style={[styles.pdfText, pdf.buttonFileUri ? styles.pdfTextDone : null]}>
                {pdf.buttonFileUri ? 'Open PDF' : 'PDF'}
              </Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              aria-selected={showMeaning}
              onPress={() => setShowMeaning((v) => !v)}
              style={[styles.meaningPill, showMeaning && styles.meaningPillActive]}
            >
              {showMeaning ? (
                <EyeIcon size={14} color={palette.white} />
              ) : (
                <EyeOffIcon size={14} color={palette.primary} />
              )}
              <Text style={[styles.meaningText, showMeaning && styles.langTextActive]}>
                {showMeaning ? 'Meaning' : 'Lyrics'}
              </Text>
            </Pressable>
          </View>
        </View>

        <View style={styles.modeCard}>
          <View style={styles.modeHead}>
            {chaupaiMode ? (
              <RepeatGlyph size={16} color={palette.primary} />
            ) : (
              <MusicGlyph size={16} color={palette.primary} />
            )}
            <View style={styles.fill}>
              <Text style={styles.modeTitle}>AUDIO MODE</Text>
              <Text style={styles.modeCaption}>
                {chaupaiMode
                  ? 'Plays 4 chaupais card-by-card till end'
                  : 'Continuous whole hymn playback'}
              </Text>
            </View>
          </View>
          <View style={styles.tabs}>
            {(
              [
                ['full', 'Full Audio'],
                ['chaupai', 'Chaupai-Wise'],
              ] as const
            ).map(([value, label]) => {
              const active = mode === value;
              return (
                <Pressable
                  key={value}
                  accessibilityRole="button"
                  aria-selected={active}
                  onPress={() => chooseMode(value)}
                  style={[styles.tab, active && styles.tabActive]}
                >
                  <Text style={[styles.tabText, active && styles.tabTextActive]}>{label}</Text>
                </Pressable>
              );
            })}
          </View>
        </View>

        <View style={styles.divider} />
        <View style={styles.cards} onLayout={onListLayout}>
          {cards.map((card) => {
            const selected = card.id === selectedId;
            return (
              <VerseCardView
                key={card.id}
                card={card}
                chaupaiMode={chaupaiMode}
                selected={selected}
                playing={selected && cardsPlaying}
                buffering={selected && player.cardsBuffering}
                showMeaning={showMeaning}
                onPlay={onCardPlay}
                onCardLayout={onCardLayout}
              />
            );
          })}
        </View>
      </>
    );
  }

  const heroBackOpacity = scrollY.interpolate({
    inputRange: [0, 60],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });
  const stickyOpacity = scrollY.interpolate({
    inputRange: [HERO_HEIGHT - 100, HERO_HEIGHT - 40],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });
  // Screens get a bottom inset of 0: the root already keeps them above the system bar.
  const barBottom = insets.bottom + BAR_GAP;

  return (
    <View style={styles.page}>
      <StatusBar barStyle={scrolledUp ? 'dark-content' : 'light-content'} />
      <View testID="chalisa-hero" style={[styles.hero, { height: HERO_HEIGHT }]}>
        {imageUrl ? (
          <Image
            {...decorative}
            source={{ uri: imageUrl }}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
          />
        ) : (
          <View style={styles.heroPlaceholder}>
            <BookGlyph size={56} color={palette.goldLight} />
          </View>
        )}
        <LinearGradient
          colors={['rgba(0,0,0,0.45)', 'rgba(0,0,0,0.15)', 'transparent']}
          style={[styles.heroShade, { height: insets.top }]}
        />
      </View>

      <Animated.ScrollView
        ref={scrollRef}
        testID="chalisa-scroll"
        style={styles.fill}
        contentContainerStyle={{
          paddingTop: HERO_HEIGHT - SHEET_OVERLAP,
        }}
        scrollEventThrottle={16}
        onScroll={onScroll}
        refreshControl={
          <RefreshControl
            refreshing={query.isRefetching}
            onRefresh={handleRefresh}
            colors={[palette.primary]}
            tintColor={palette.primary}
            progressViewOffset={insets.top}
          />
        }
      >
        <View
          testID="chalisa-sheet"
          style={[
            styles.sheet,
            {
              minHeight: SHEET_MIN_HEIGHT,
              paddingBottom: insets.bottom + BAR_ROOM,
            },
          ]}
        >
          {sheet}
        </View>
      </Animated.ScrollView>

      <Animated.View
        testID="chalisa-hero-back-layer"
        pointerEvents={scrolledUp ? 'none' : 'box-none'}
        style={[styles.heroBack, { top: insets.top + 8, opacity: heroBackOpacity }]}
      >
        <Pressable
          testID="chalisa-hero-back"
          accessibilityRole="button"
          accessibilityLabel="Back to Chalisas"
          onPress={handleBack}
          style={styles.heroBackButton}
        >
          <ArrowLeftGlyph size={22} color={palette.white} />
        </Pressable>
      </Animated.View>

      <Animated.View
        testID="chalisa-sticky-bar"
        pointerEvents={scrolledUp ? 'box-none' : 'none'}
        style={[
          styles.sticky,
          { height: insets.top + 48, paddingTop: insets.top, opacity: stickyOpacity },
        ]}
      >
        <Pressable
          testID="chalisa-sticky-back"
          accessibilityRole="button"
          accessibilityLabel="Back to Chalisas"
          onPress={handleBack}
          style={styles.stickyBack}
        >
          <ArrowLeftGlyph size={22} color={palette.gray800} />
        </Pressable>
        <Text style={styles.stickyTitle} numberOfLines={1}>
          {chalisa ? title : 'Sacred Chalisa'}
        </Text>
        <View style={styles.stickyBack} />
      </Animated.View>

      {showBar ? (
        <ChalisaPlayerBar
          slug={slug}
          chaupaiMode={chaupaiMode}
          title={chaupaiMode && selectedCard ? `${title} • ${selectedCard.heading}` : title}
          imageUrl={imageUrl}
          playing={chaupaiMode ? cardsPlaying : fullPlaying}
          buffering={chaupaiMode ? player.cardsBuffering : player.fullBuffering}
          prevEnabled={selectedIndex > 0}
          nextEnabled={selectedIndex >= 0 && selectedIndex < cards.length - 1}
          bottom={barBottom}
          onTogglePlay={handleTogglePlay}
          onRestart={handleRestart}
          onPlayCard={handlePlayCard}
          onPrev={handlePrev}
          onNext={handleNext}
        />
      ) : null}
      <ChalisaPdfSheet sheet={pdf.sheet} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.cream },
  fill: { flex: 1 },
  hero: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: palette.maroonDark },
  heroPlaceholder: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.maroonHero,
  },
  heroShade: { position: 'absolute', top: 0, left: 0, right: 0 },
  sheet: {
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    backgroundColor: palette.cream,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.xl,
    gap: spacing.md,
  },
  heroBack: { position: 'absolute', left: 16 },
  heroBackButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.35)',
  },
  sticky: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.warmBorder,
    ...shadow.sm,
  },
  stickyBack: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  stickyTitle: {
    flex: 1,
    textAlign: 'center',
    fontFamily: fonts.poppinsSemiBold,
    fontSize: 16,
    color: palette.gray900,
  },
  state: { alignItems: 'center', paddingVertical: spacing.xxl, gap: spacing.md },
  stateText: {
    fontFamily: fonts.proxima,
    fontSize: 15,
    color: palette.gray500,
    textAlign: 'center',
  },
  errorTitle: { fontFamily: fonts.poppinsSemiBold, fontSize: 18, color: palette.gray800 },
  retry: {
    paddingVertical: spacing.sm + 2,
    paddingHorizontal: spacing.xl,
    borderRadius: radius.full,
    backgroundColor: palette.primary,
  },
  pressed: { opacity: 0.85 },
  retryText: { fontFamily: fonts.proximaBold, fontSize: 15, color: palette.white },
  tagRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  tag: {
    paddingHorizontal: spacing.md,
    paddingVertical: 4,
    borderRadius: radius.full,
    backgroundColor: palette.goldLight,
  },
  tagText: { fontFamily: fonts.proximaBold, fontSize: 11, letterSpacing: 1, color: palette.gold },
  countBadge: {
    paddingHorizontal: spacing.md,
    paddingVertical: 4,
    borderRadius: radius.full,
    backgroundColor: palette.primaryMuted,
  },
  countText: { fontFamily: fonts.proximaBold, fontSize: 11, color: palette.primary },
  title: { fontFamily: fonts.poppinsBold, fontSize: 26, color: palette.gray900 },
  attribution: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  attributionText: { fontFamily: fonts.proxima, fontSize: 14, color: palette.gray500 },
  languageBar: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.sm,
  },
  languages: { flexDirection: 'row', gap: 6, flexShrink: 1 },
  barRight: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  langPill: {
    paddingHorizontal: spacing.md,
    paddingVertical: 6,
    borderRadius: radius.full,
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.warmBorder,
  },
  langPillActive: { backgroundColor: palette.primary, borderColor: palette.primary },
  langText: { fontFamily: fonts.proximaSemiBold, fontSize: 13, color: palette.gray700 },
  langTextActive: { fontFamily: fonts.proximaBold, color: palette.white },
  pdfButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: spacing.md,
    paddingVertical: 6,
    borderRadius: radius.full,
    borderWidth: 1,
    borderColor: palette.primary,
    backgroundColor: palette.white,
  },
  pdfButtonDone: { borderColor: palette.emerald, backgroundColor: palette.emeraldLight },
  pdfText: { fontFamily: fonts.proximaSemiBold, fontSize: 13, color: palette.primary },
  pdfTextDone: { color: palette.emerald },
  meaningPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: spacing.md,
    paddingVertical: 6,
    borderRadius: radius.full,
    borderWidth: 1,
    borderColor: palette.primary,
    backgroundColor: palette.white,
  },
  meaningPillActive: { backgroundColor: palette.primary },
  meaningText: { fontFamily: fonts.proximaSemiBold, fontSize: 13, color: palette.primary },
  modeCard: {
    padding: spacing.md,
    borderRadius: radius.lg,
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.warmBorder,
    gap: spacing.md,
  },
  modeHead: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  modeTitle: {
    fontFamily: fonts.proximaBold,
    fontSize: 12,
    letterSpacing: 1,
    color: palette.gray800,
  },
  modeCaption: { fontFamily: fonts.proxima, fontSize: 13, color: palette.gray500 },
  tabs: {
    flexDirection: 'row',
    padding: 4,
    borderRadius: radius.full,
    backgroundColor: palette.gray100,
  },
  tab: { flex: 1, paddingVertical: spacing.sm, borderRadius: radius.full, alignItems: 'center' },
  tabActive: { backgroundColor: palette.primary },
  tabText: { fontFamily: fonts.proximaSemiBold, fontSize: 14, color: palette.gray600 },
  tabTextActive: { fontFamily: fonts.proximaBold, color: palette.white },
  divider: { height: 1, backgroundColor: palette.warmBorder },
  cards: { gap: spacing.md },
});
