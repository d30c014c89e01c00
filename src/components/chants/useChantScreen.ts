/*
 * Joins the chant named in the route, its count for the day and the shared audio player into one
 * state object for the chant screen. The count has two homes: the player holds it while this chant
 * is the active one, and the day's store holds it otherwise. Reading and writing both branch on
 * the same active flag, so taps, resets and the play button work on the number that is on screen.
 * A banner reports a reached target or a pause.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { resolveMediaUrl } from '@/api/resolveMediaUrl';
import { BOTTOM_PLAYER_HEIGHT } from '@/components/BottomPlayerBar';
import { useChant } from '@/data/chants';
import { appAlert } from '@/device/appAlert';
import { ROUTES } from '@/device/appRoutes';
import { useNetworkState } from '@/device/useNetworkState';
import { useChantAudioSelector, type ChantAudioContextValue } from '@/player/ChantAudioProvider';
import { useDayCount } from '@/player/dayCount';
import { useMiniPlayerLift } from '@/player/miniPlayerLift';
import { showsOfflineView } from '@/shell/offlineRule';
import { firstParam } from '@/shell/routeParam';

import { chantTarget } from './chantText';

const MALA_BANNER = '🎉 108 Chants Complete! Mala Achieved!';
const BANNER_MS = 4000;

function useChantPlayer(slug: string) {
  // While another chant is active, this one reads as stopped with a count of 0, so the other
  // chant's progress does not show here. The callback is remade when the slug changes, because it
  // closes over the slug.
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
  return useChantAudioSelector(selectPlayer);
}

/** The screen's one banner; a brief one clears itself after a while. */
function useBanner() {
  const [banner, setBanner] = useState<string | null>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    // The set itself is held, not a copy, so the cleanup also finds timers added after this effect
    // ran. Without it a timer could set state after the screen has gone.
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  const showBriefly = (text: string) => {
    setBanner(text);
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setBanner(null);
    }, BANNER_MS);
    timers.current.add(timer);
  };

  return { banner, setBanner, showBriefly };
}

function confirmReset(reset: () => void) {
  appAlert('Reset Japa Count?', "Are you sure you want to reset today's chant counter back to 0?", [
    { text: 'Cancel', style: 'cancel' },
    { text: 'Reset', style: 'destructive', onPress: reset },
  ]);
}

/** The chant screen's state: its chant, the day's count, the banner and the player. */
export function useChantScreen() {
  const router = useRouter();
  const slug = firstParam(useLocalSearchParams<{ slug?: string | string[] }>().slug);
  const { isOffline } = useNetworkState();

  const { banner, setBanner, showBriefly } = useBanner();
  const [imageFailed, setImageFailed] = useState(false);

  const player = useChantPlayer(slug);
  const { active } = player;

  const { query, offline, refresh: handleRefresh } = useChant(slug);
  const chant = query.data;

  // The day's count of this chant, when the player is not counting it.
  const [ownCount, setOwnCount] = useDayCount(slug, active);

  const shownCount = active ? player.counter : ownCount;
  const target = chantTarget(chant);
  // An image that failed to load, or an address that resolves to nothing, gives null, the same as
  // a chant without an image.
  const imageUrl =
    chant?.image_url && !imageFailed ? resolveMediaUrl(chant.image_url) || null : null;
  const audioUrl = chant?.audio_url ? resolveMediaUrl(chant.audio_url) || null : null;
  const markImageFailed = useCallback(() => setImageFailed(true), []);
  const showsBottomPlayer = Boolean(chant && audioUrl) && !offline;
  // Room for the mini-player of another chant too, raised above this screen's player.
  const miniPlayerRoom = useMiniPlayerLift(showsBottomPlayer ? BOTTOM_PLAYER_HEIGHT.ringed : 0);

  // Writes to the place shownCount is read from. Writing to the other one would leave the number
  // on screen unchanged.
  const countTo = (next: number) => {
    if (active) {
      player.setCounter(next);
    } else {
      setOwnCount(next);
    }
  };

  const handleTap = () => {
    // With a target of 108, a tap at 107 gives 108 and sets the banner; another tap stays at 108
    // and sets it again.
    const next = Math.min(target, shownCount + 1);
    countTo(next);
    if (next >= target) setBanner(MALA_BANNER);
  };

  const handleReset = () =>
    confirmReset(() => {
      countTo(0);
      setBanner(null);
    });

  const handlePlayToggle = () => {
    if (!chant) return;
    if (!active) {
      setBanner(null);
      // The count shown so far goes to the player along with the chant: 20 is passed as 20, and 0
      // as 1.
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
      if (shownCount > 0) showBriefly(`🎉 Saved ${shownCount} chants for today!`);
      return;
    }
    setBanner(null);
    player.resume();
  };

  const goBack = () => {
    // With no screen to go back to, the chants list replaces this one, so the back action does not
    // return here.
    if (router.canGoBack()) router.back();
    else router.replace(ROUTES.chants);
  };

  return {
    query,
    chant,
    showsOffline: showsOfflineView({
      forced: offline,
      networkOffline: isOffline,
      hasContent: !!chant,
    }),
    handleRefresh,
    banner,
    shownCount,
    target,
    imageUrl,
    audioUrl,
    markImageFailed,
    miniPlayerRoom,
    playing: player.isPlaying,
    buffering: player.isBuffering,
    handleTap,
    handleReset,
    handlePlayToggle,
    goBack,
  };
}
