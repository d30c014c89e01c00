import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { resolveMediaUrl } from '@/api/resolveMediaUrl';
import {
  BOTTOM_PLAYER_SPACE,
  CHANT_BOTTOM_PLAYER_HEIGHT,
  ChantBottomPlayer,
} from '@/components/chants/ChantBottomPlayer';
import { ChantCounterCard } from '@/components/chants/ChantCounterCard';
import {
  ChantBenefitsCard,
  ChantHeaderCard,
  ChantMantraCard,
  ChantPracticeCard,
} from '@/components/chants/ChantDetailCards';
import { chantTarget, splitMantraLines } from '@/components/chants/chantText';
import { brandRefreshControl, LoadingState } from '@/components/ScreenStates';
import { useChant } from '@/data/chants';
import { useChantAudioSelector, type ChantAudioContextValue } from '@/player/ChantAudioProvider';
import { useDayCount } from '@/player/dayCount';
import { useMiniPlayerLift } from '@/player/miniPlayerLift';
import { AppHeader } from '@/shell/AppHeader';
import { appAlert } from '@/shell/appAlert';
import { OfflineView } from '@/shell/OfflineView';
import { showsOfflineView } from '@/shell/offlineRule';
import { firstParam } from '@/shell/routeParam';
import { useNetworkState } from '@/shell/useNetworkState';
import { AlertCircleGlyph } from '@/theme/glyphs';
import { fonts, palette, radius, spacing } from '@/theme/theme';
import { ROUTES } from '@/shell/appRoutes';

const MALA_BANNER = '🎉 108 Chants Complete! Mala Achieved!';
const BANNER_MS = 4000;

export default function ChantShowScreen() {
  const router = useRouter();
  const slug = firstParam(useLocalSearchParams<{ slug?: string | string[] }>().slug);
  const { isOffline } = useNetworkState();

  const [banner, setBanner] = useState<string | null>(null);
  const [imageFailed, setImageFailed] = useState(false);
  const bannerTimers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const selectPlayer = useCallback(
    (s: ChantAudioContextValue) => {
      const active = s.activeChant?.slug === slug;
      return {
        active,
        isPlaying: active && s.isPlaying,
        isBuffering: active && s.isBuffering,
        counter: active ? s.counter : 0,
        playChant: s.playChant,
        pause: s.pause,
        resume: s.resume,
        setCounter: s.setCounter,
      };
    },
    [slug],
  );
  const player = useChantAudioSelector(selectPlayer);
  const { active } = player;

  const { query, offline, refresh: handleRefresh } = useChant(slug);
  const chant = query.data;

  // The day's count of this chant, when the player is not counting it.
  const [ownCount, setOwnCount] = useDayCount(slug, active);

  useEffect(() => {
    const timers = bannerTimers.current;
    return () => {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    };
  }, []);

  const shownCount = active ? player.counter : ownCount;
  const target = chantTarget(chant);
  const imageUrl =
    chant?.image_url && !imageFailed ? resolveMediaUrl(chant.image_url) || null : null;
  const audioUrl = chant?.audio_url ? resolveMediaUrl(chant.audio_url) || null : null;
  const markImageFailed = useCallback(() => setImageFailed(true), []);
  const showsBottomPlayer = Boolean(chant && audioUrl) && !offline;
  // Room for the mini-player of another chant too, raised above this screen's player.
  const miniPlayerRoom = useMiniPlayerLift(showsBottomPlayer ? CHANT_BOTTOM_PLAYER_HEIGHT : 0);

  const handleTap = () => {
    const next = Math.min(target, shownCount + 1);
    if (active) {
      player.setCounter(next);
    } else {
      setOwnCount(next);
    }
    if (next >= target) setBanner(MALA_BANNER);
  };

  const handleReset = () => {
    appAlert(
      'Reset Japa Count?',
      "Are you sure you want to reset today's chant counter back to 0?",
      [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'Reset',
          style: 'destructive',
          onPress: () => {
            if (active) {
              player.setCounter(0);
            } else {
              setOwnCount(0);
            }
            setBanner(null);
          },
        },
      ],
    );
  };

  const handlePlayToggle = () => {
    if (!chant) return;
    if (!active) {
      setBanner(null);
      void player.playChant(
        {
          slug: chant.slug,
          name: chant.title,
          audioUrl: audioUrl ?? '',
          imageUrl: chant.image_url ? resolveMediaUrl(chant.image_url) : '',
          targetCount: target,
        },
        shownCount > 0 ? shownCount : 1,
      );
      return;
    }
    if (player.isPlaying) {
      player.pause();
      if (shownCount > 0) {
        setBanner(`🎉 Saved ${shownCount} chants for today!`);
        const timer = setTimeout(() => {
          bannerTimers.current.delete(timer);
          setBanner(null);
        }, BANNER_MS);
        bannerTimers.current.add(timer);
      }
      return;
    }
    setBanner(null);
    player.resume();
  };

  const goBack = () => {
    if (router.canGoBack()) router.back();
    else router.replace(ROUTES.chants);
  };

  let body: React.ReactNode;
  if (showsOfflineView({ forced: offline, networkOffline: isOffline, hasContent: !!chant })) {
    body = (
      <OfflineView
        fullscreen
        title="Chant Details Offline"
        subtitle="Unable to load this sacred chant while in flight mode or disconnected. Please check your network connection."
        onRetry={handleRefresh}
      />
    );
  } else if (query.isLoading && !query.isRefetching) {
    body = <LoadingState text="Loading sacred mantra..." />;
  } else if (!chant) {
    body = (
      <View style={styles.centered}>
        <AlertCircleGlyph size={48} color={palette.gray400} />
        <Text style={styles.notFound}>Chant not found</Text>
        <Pressable
          accessibilityRole="button"
          onPress={goBack}
          style={({ pressed }) => [styles.backButton, pressed && { opacity: 0.85 }]}
        >
          <Text style={styles.backButtonText}>Go Back</Text>
        </Pressable>
      </View>
    );
  } else {
    const lines = splitMantraLines(chant.mantra);
    const benefits = Array.isArray(chant.benefits) ? chant.benefits : [];
    body = (
      <View style={styles.fill}>
        <ScrollView
          testID="chant-scroll"
          style={styles.fill}
          contentContainerStyle={[
            styles.content,
            { paddingBottom: audioUrl ? BOTTOM_PLAYER_SPACE + miniPlayerRoom : spacing.xl },
          ]}
          refreshControl={brandRefreshControl(query.isRefetching, handleRefresh)}
        >
          <ChantHeaderCard chant={chant} imageUrl={imageUrl} onImageError={markImageFailed} />
          {lines.length > 0 ? (
            <ChantMantraCard deity={chant.deity} lines={lines} meaning={chant.meaning} />
          ) : null}
          <ChantCounterCard
            count={shownCount}
            target={target}
            banner={banner}
            onTap={handleTap}
            onReset={handleReset}
          />
          {benefits.length > 0 ? <ChantBenefitsCard benefits={benefits} /> : null}
          <ChantPracticeCard chant={chant} />
        </ScrollView>
        {audioUrl ? (
          <ChantBottomPlayer
            title={chant.title}
            imageUrl={imageUrl}
            count={shownCount}
            target={target}
            playing={player.isPlaying}
            buffering={player.isBuffering}
            onToggle={handlePlayToggle}
            onImageError={markImageFailed}
          />
        ) : null}
      </View>
    );
  }

  return (
    <View style={styles.page}>
      <AppHeader title={chant?.title || 'Sacred Chant'} showBack />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.cream },
  fill: { flex: 1 },
  content: { padding: spacing.md, gap: spacing.md },
  centered: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xl,
    gap: spacing.md,
  },
  notFound: { fontFamily: fonts.poppinsSemiBold, fontSize: 18, color: palette.gray800 },
  backButton: {
    paddingVertical: spacing.sm + 2,
    paddingHorizontal: spacing.xl,
    borderRadius: radius.full,
    backgroundColor: palette.primary,
  },
  backButtonText: { fontFamily: fonts.proximaBold, fontSize: 15, color: palette.white },
});
