/*
 * Joins the challenge record, the chant player and the stored day count into one state for the
 * screen. The slug picks the record and decides whether the player is on this challenge; that in
 * turn decides where the count is read and reset. When the count reaches the target, the day is
 * saved, the record is invalidated and the blessing card opens for the saved day. A restart zeroes
 * the count and lets the automatic save run again.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { alertFailure, confirmDestructive } from '@/components/alerts';
import { BOTTOM_PLAYER_HEIGHT } from '@/components/BottomPlayerBar';
import { restartChallenge, useChallenge } from '@/data/challenges';
import { queryKeys } from '@/api/queryKeys';
import { appAlert } from '@/device/appAlert';
import { useChantAudioSelector, type ChantAudioContextValue } from '@/player/ChantAudioProvider';
import { useDayCount } from '@/player/dayCount';
import { useMiniPlayerLift } from '@/player/miniPlayerLift';

import { challengeSlugParam, challengeValues, type ChallengeValues } from './challengeModel';
import { useBlessingCard } from './useBlessingCard';
import { useVowAcceptance } from './useVowAcceptance';

function useChallengePlayer(slug: string) {
  // The selector stays the same function until the slug changes.
  const selectPlayer = useCallback(
    (s: ChantAudioContextValue) => {
      // When the player holds another chant, this challenge reads as idle: not playing, not
      // buffering, counter 0. The saving flag is asked for by slug instead, so it does not depend
      // on which chant is loaded.
      const active = slug !== '' && s.activeChant?.slug === slug;
      return {
        active,
        isPlaying: active && s.isPlaying,
        isBuffering: active && s.isBuffering,
        counter: active ? s.counter : 0,
        saving: slug !== '' && s.isSlugSaving(slug),
        playChant: s.playChant,
        togglePlay: s.togglePlay,
        saveProgress: s.saveProgress,
        setCounter: s.setCounter,
      };
    },
    [slug],
  );
  return useChantAudioSelector(selectPlayer);
}

type AutoSaveInput = {
  slug: string;
  values: ChallengeValues;
  dayCount: number;
  active: boolean;
  player: Pick<ReturnType<typeof useChallengePlayer>, 'saving' | 'saveProgress'>;
  /**
   * Used only when the player is not on this chant.
   */
  setLocalCount: (count: number) => void;
  /**
   * Receives the day that was current when the save began.
   */
  onSaved: (day: number) => void;
};

/** Saves the day by itself once the count reaches the target, once per visit. */
function useAutoSave({
  slug,
  values,
  dayCount,
  active,
  player,
  setLocalCount,
  onSaved,
}: AutoSaveInput) {
  const queryClient = useQueryClient();
  const { target, enrolled, doneToday, currentDay } = values;
  const { saving, saveProgress } = player;
  // A ref, so that setting it causes no render and the next run of the effect sees it immediately.
  const saveGuard = useRef(false);
  // Lets code that resumes after a request read the present value of active, not the one captured
  // when the request began.
  const activeRef = useRef(active);
  useEffect(() => {
    activeRef.current = active;
  }, [active]);

  useEffect(() => {
    // With a target of 108, a count of 107 waits and 108 saves. The target must be above 0 because
    // challengeValues lets a negative number through, and a count of 0 would already pass that.
    if (
      slug === '' ||
      !(target > 0) ||
      dayCount < target ||
      doneToday ||
      !enrolled ||
      saveGuard.current ||
      saving
    ) {
      return;
    }
    // Set before the request starts, because a change of count or saving runs this effect again
    // while the save is pending. While the screen stays mounted, only rearm clears it.
    saveGuard.current = true;
    // The card is for the day just saved, even if the refreshed record has moved from day 5 to day
    // 6 by then.
    const dayAtCheck = currentDay;
    void saveProgress(target, { slug, targetCount: target }).then((saved) => {
      if (!saved) return;
      // The player may have been started or switched during the save, so the ref is read here.
      // While the player is on this chant, its counter is the shown count and the stored one is
      // left alone.
      if (!activeRef.current) setLocalCount(0);
      void queryClient.invalidateQueries({ queryKey: queryKeys.challenge(slug) });
      onSaved(dayAtCheck);
    });
  }, [
    dayCount,
    target,
    doneToday,
    enrolled,
    currentDay,
    slug,
    active,
    saving,
    saveProgress,
    setLocalCount,
    queryClient,
    onSaved,
  ]);

  // A restarted vow may save its first day again.
  const rearm = useCallback(() => {
    saveGuard.current = false;
  }, []);
  const isActive = useCallback(() => activeRef.current, []);
  return { isActive, rearm };
}

/** The challenge screen's state: the vow, the day's count and its saving, the sheets. */
export function useChallengeScreen() {
  const queryClient = useQueryClient();
  const slug = challengeSlugParam(useLocalSearchParams<{ slug?: string | string[] }>().slug);

  const player = useChallengePlayer(slug);
  const { active } = player;

  const query = useChallenge(slug);
  const detail = query.data;
  const values = challengeValues(detail);
  const { target, enrolled, doneToday } = values;

  const [localCount, setLocalCount] = useDayCount(slug, active);
  const [heroFailed, setHeroFailed] = useState(false);
  const [thumbFailed, setThumbFailed] = useState(false);

  const vow = useVowAcceptance(slug, values, detail?.config?.deity);
  // One source at a time: the player's counter while it holds this chant, the stored count
  // otherwise.
  const dayCount = active ? player.counter : localCount;
  const card = useBlessingCard(slug, values.days);
  const { openBlessingModalForDay } = card;

  const { isActive, rearm } = useAutoSave({
    slug,
    values,
    dayCount,
    active,
    player,
    setLocalCount,
    onSaved: openBlessingModalForDay,
  });

  const showsPlayerBar = Boolean(detail?.config) && enrolled && !doneToday && !!values.audioUrl;
  // Room for the mini-player of another item too, raised above this screen's bar.
  const miniPlayerRoom = useMiniPlayerLift(
    showsPlayerBar && !query.isError ? BOTTOM_PLAYER_HEIGHT.ringed : 0,
  );

  const handlePlayToggle = () => {
    if (!values.audioUrl || slug === '') return;
    // Once the player holds this chant, a press only toggles it; starting it again would hand over
    // localCount, which is not the count shown while active.
    if (active) {
      player.togglePlay();
      return;
    }
    void player.playChant(
      {
        slug,
        name: detail?.config?.name || 'Sacred Mantra Chanting',
        audioUrl: values.audioUrl,
        imageUrl: values.heroImage ?? '',
        targetCount: target,
      },
      localCount,
    );
  };

  const restartVow = async () => {
    let message: string;
    try {
      // A failed restart returns before the count or the save guard is touched.
      message = await restartChallenge(queryClient, slug);
    } catch (error) {
      alertFailure('Error', error, 'Could not restart vow. Please try again.');
      return;
    }
    appAlert('Vow Restarted! 🙏', message || 'Blessings on your fresh start from Day 1.');
    // Asked after the request, since the player may have changed while it ran; the reset must
    // reach whichever count is being shown.
    if (isActive()) {
      player.setCounter(0);
    } else {
      // Stores "0" for today as well.
      setLocalCount(0);
    }
    // Belongs with the zeroed count: with the guard open and a full count still standing, the
    // first day could be saved without a chant.
    rearm();
  };

  const handleConfirmRestart = () => {
    confirmDestructive({
      title: 'Restart Vow?',
      message: `This will restart your ${values.days}-day chanting vow fresh from Day 1.`,
      confirmText: 'Restart Vow',
      onConfirm: () => void restartVow(),
    });
  };

  // The hero and the thumbnail fail separately, although cardPicture may be the same address as
  // heroImage. A failed one is returned as null for as long as the screen is mounted.
  const markHeroFailed = useCallback(() => setHeroFailed(true), []);
  const markThumbFailed = useCallback(() => setThumbFailed(true), []);

  return {
    slug,
    query,
    detail,
    values,
    dayCount,
    playing: player.isPlaying,
    buffering: player.isBuffering,
    showsPlayerBar,
    miniPlayerRoom,
    heroImage: heroFailed ? null : values.heroImage,
    thumbnail: thumbFailed ? null : values.cardPicture,
    markHeroFailed,
    markThumbFailed,
    handlePlayToggle,
    handleConfirmRestart,
    vow,
    card,
  };
}
