import { useQueryClient } from '@tanstack/react-query';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { challengesApi } from '@/api/endpoints';
import type { ChallengeProfile } from '@/api/types';
import { alertFailure, confirmDestructive } from '@/components/alerts';
import { BlessingCardSheet } from '@/components/challenges/BlessingCardSheet';
import { blessingShareSheet, blessingShareText } from '@/components/challenges/blessingShare';
import { failureText } from '@/components/failureText';
import { ChallengeHeroCard, ChallengeMantraCard } from '@/components/challenges/ChallengeCards';
import {
  challengeSlugParam,
  challengeValues,
  dayEntries,
  mantraLines,
  shareImageOf,
} from '@/components/challenges/challengeModel';
import {
  CHALLENGE_PLAYER_BAR_HEIGHT,
  CHALLENGE_PLAYER_BAR_SPACE,
  ChallengePlayerBar,
} from '@/components/challenges/ChallengePlayerBar';
import { EnrolledView } from '@/components/challenges/EnrolledView';
import { PreEnrolmentView } from '@/components/challenges/PreEnrolmentView';
import { openShareSheet, openWhatsAppShare } from '@/components/challenges/shareBlessing';
import {
  PROFILE_START,
  ProfileSheet,
  type ProfileFields,
} from '@/components/challenges/ProfileSheet';
import { fetchChallenge, useChallenge } from '@/data/challenges';
import { queryKeys } from '@/api/queryKeys';
import { useChantAudioSelector, type ChantAudioContextValue } from '@/player/ChantAudioProvider';
import { useDayCount } from '@/player/dayCount';
import { useMiniPlayerLift } from '@/player/miniPlayerLift';
import { useAuth } from '@/session/AuthProvider';
import { AppHeader } from '@/shell/AppHeader';
import { ROUTES } from '@/shell/appRoutes';
import { appAlert } from '@/shell/appAlert';
import { OfflineView } from '@/shell/OfflineView';
import { StatusGlyph } from '@/shell/StatusGlyph';
import { showsOfflineView } from '@/shell/offlineRule';
import { fonts, palette, radius, spacing } from '@/theme/theme';

const NOT_FOUND = 'Challenge not found.';

export default function ChallengeDetailScreen() {
  const router = useRouter();
  const queryClient = useQueryClient();
  const { status, user } = useAuth();
  const slug = challengeSlugParam(useLocalSearchParams<{ slug?: string | string[] }>().slug);

  const selectPlayer = useCallback(
    (s: ChantAudioContextValue) => {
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
  const player = useChantAudioSelector(selectPlayer);
  const { active } = player;

  const query = useChallenge(slug);
  const detail = query.data;
  const values = challengeValues(detail);
  const { target, enrolled, doneToday, currentDay } = values;

  const [localCount, setLocalCount] = useDayCount(slug, active);
  const [heroFailed, setHeroFailed] = useState(false);
  const [thumbFailed, setThumbFailed] = useState(false);
  const saveGuard = useRef(false);
  const activeRef = useRef(active);
  useEffect(() => {
    activeRef.current = active;
  }, [active]);

  // Profile sheet and acceptance: one request state for both buttons.
  const [profile, setProfile] = useState<ProfileFields>(PROFILE_START);
  const [profileError, setProfileError] = useState('');
  const [sheetVisible, setSheetVisible] = useState(false);
  const [accepting, setAccepting] = useState(false);
  const acceptInFlight = useRef(false);

  const dayCount = active ? player.counter : localCount;

  // The blessing card: its day, the day's image as the service gave it, and its request.
  const [cardDay, setCardDay] = useState(1);
  const [cardImage, setCardImage] = useState<string | null>(null);
  const [cardLoading, setCardLoading] = useState(false);
  const [cardVisible, setCardVisible] = useState(false);
  const cardOpening = useRef(0);

  const openBlessingModalForDay = useCallback(
    (day: number, image?: string | null) => {
      // Each opening owns its request, so a late reply never shows another day's image.
      const opening = ++cardOpening.current;
      setCardDay(day);
      setCardImage(image || null);
      setCardVisible(true);
      if (image || slug === '') {
        setCardLoading(false);
        return;
      }
      setCardLoading(true);
      fetchChallenge(slug)
        .then((reply) => {
          if (cardOpening.current !== opening) return;
          const url = shareImageOf(reply, day);
          if (url) setCardImage(url);
        })
        .catch(() => undefined)
        .finally(() => {
          if (cardOpening.current === opening) setCardLoading(false);
        });
    },
    [slug],
  );
  const closeCard = useCallback(() => setCardVisible(false), []);

  // Saves the day by itself once the count reaches the target, once per visit.
  const { saving, saveProgress } = player;
  useEffect(() => {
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
    saveGuard.current = true;
    const dayAtCheck = currentDay;
    void saveProgress(target, { slug, targetCount: target }).then((saved) => {
      if (!saved) return;
      if (!activeRef.current) setLocalCount(0);
      void queryClient.invalidateQueries({ queryKey: queryKeys.challenge(slug) });
      openBlessingModalForDay(dayAtCheck);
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
    openBlessingModalForDay,
  ]);

  const showsPlayerBar = Boolean(detail?.config) && enrolled && !doneToday && !!values.audioUrl;
  // Room for the mini-player of another item too, raised above this screen's bar.
  const miniPlayerRoom = useMiniPlayerLift(
    showsPlayerBar && !query.isError ? CHALLENGE_PLAYER_BAR_HEIGHT : 0,
  );

  const handlePlayToggle = () => {
    if (!values.audioUrl || slug === '') return;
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

  const sendAcceptance = async (withProfile?: ChallengeProfile) => {
    if (acceptInFlight.current) return;
    acceptInFlight.current = true;
    setAccepting(true);
    try {
      const reply = (await challengesApi.accept(slug, 'today', withProfile)) as {
        message?: unknown;
      };
      setSheetVisible(false);
      void queryClient.invalidateQueries({ queryKey: queryKeys.challenge(slug) });
      void queryClient.invalidateQueries({ queryKey: queryKeys.challengesList() });
      const message = typeof reply?.message === 'string' ? reply.message : '';
      const deity = detail?.config?.deity || 'Lord Krishna';
      appAlert(
        'Sacred Vow Accepted! 🙏',
        message || `May ${deity} bless your ${values.days}-day devotional journey.`,
      );
    } catch (error) {
      alertFailure('Error', error, 'Could not accept vow. Please try again.');
    } finally {
      acceptInFlight.current = false;
      setAccepting(false);
    }
  };

  const handleStartVowPress = () => {
    if (acceptInFlight.current) return;
    if (status !== 'authenticated' || !user) {
      router.push(ROUTES.login);
      return;
    }
    if (values.needsProfile || user.needs_profile === true) {
      setSheetVisible(true);
      return;
    }
    void sendAcceptance();
  };

  const handleProfileSubmit = () => {
    if (acceptInFlight.current) return;
    const location = profile.city.trim();
    if (location.length < 2) {
      setProfileError('Please enter your city / location.');
      return;
    }
    setProfileError('');
    void sendAcceptance({
      date_of_birth: `${profile.year}-${profile.month.padStart(2, '0')}-${profile.day.padStart(2, '0')}`,
      gender: profile.gender,
      marital_status: 'single',
      employment_status: 'working',
      location,
    });
  };

  const shareOf = () => ({ slug, day: cardDay, days: values.days, image: cardImage });

  const handleWhatsAppShare = () => {
    void openWhatsAppShare(blessingShareText(shareOf(), 'whatsapp'));
  };

  const handleNativeShare = () => {
    void openShareSheet(blessingShareSheet(shareOf()));
  };

  const restartVow = async () => {
    let reply: { message?: unknown };
    try {
      reply = (await challengesApi.restart(slug)) as { message?: unknown };
    } catch (error) {
      alertFailure('Error', error, 'Could not restart vow. Please try again.');
      return;
    }
    void queryClient.invalidateQueries({ queryKey: queryKeys.challenge(slug) });
    void queryClient.invalidateQueries({ queryKey: queryKeys.challengesList() });
    const message = typeof reply?.message === 'string' ? reply.message : '';
    appAlert('Vow Restarted! 🙏', message || 'Blessings on your fresh start from Day 1.');
    if (activeRef.current) {
      player.setCounter(0);
    } else {
      // Stores "0" for today as well.
      setLocalCount(0);
    }
    saveGuard.current = false;
  };

  const handleConfirmRestart = () => {
    confirmDestructive({
      title: 'Restart Vow?',
      message: `This will restart your ${values.days}-day chanting vow fresh from Day 1.`,
      confirmText: 'Restart Vow',
      onConfirm: () => void restartVow(),
    });
  };

  const changeProfile = useCallback(
    (change: Partial<ProfileFields>) => setProfile((p) => ({ ...p, ...change })),
    [],
  );
  const closeSheet = useCallback(() => setSheetVisible(false), []);
  const markHeroFailed = useCallback(() => setHeroFailed(true), []);
  const markThumbFailed = useCallback(() => setThumbFailed(true), []);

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
        <View style={styles.centered}>
          <ActivityIndicator size="large" color={palette.primary} />
          <Text style={styles.centeredText}>Loading sacred vow…</Text>
        </View>
      </View>
    );
  }

  if (slug === '' || query.isError || !detail?.config) {
    return (
      <View style={styles.page}>
        {header('Challenge Details')}
        <View style={styles.centered}>
          <View style={styles.errorBox}>
            <StatusGlyph name="cloud-offline-outline" size={44} color={palette.gray400} />
            <Text style={styles.errorTitle}>Unable to Load Challenge</Text>
            <Text style={styles.errorText}>
              {query.isError ? failureText(query.error, NOT_FOUND) : NOT_FOUND}
            </Text>
            <Pressable
              accessibilityRole="button"
              onPress={() => void query.refetch()}
              style={({ pressed }) => [styles.retry, pressed && { opacity: 0.85 }]}
            >
              <Text style={styles.retryText}>Retry</Text>
            </Pressable>
          </View>
        </View>
      </View>
    );
  }

  const config = detail.config;
  const lines = mantraLines(config.mantra);
  const heroImage = heroFailed ? null : values.heroImage;
  const thumbnail = thumbFailed ? null : values.cardPicture;
  const keepsRoomForBar = enrolled && !doneToday;

  return (
    <View style={styles.page}>
      {header(config.name || 'Spiritual Challenge')}
      <ScrollView
        testID="challenge-scroll"
        style={styles.fill}
        contentContainerStyle={[
          styles.content,
          {
            paddingBottom: keepsRoomForBar
              ? CHALLENGE_PLAYER_BAR_SPACE + miniPlayerRoom
              : spacing.xl,
          },
        ]}
        refreshControl={
          <RefreshControl
            refreshing={query.isRefetching}
            onRefresh={() => void query.refetch()}
            colors={[palette.primary]}
            tintColor={palette.primary}
          />
        }
      >
        <ChallengeHeroCard
          imageUrl={heroImage}
          days={values.days}
          target={target}
          streak={enrolled ? values.streak : null}
          onImageError={markHeroFailed}
        />
        {lines.length > 0 ? <ChallengeMantraCard deity={config.deity ?? ''} lines={lines} /> : null}
        {enrolled ? (
          <EnrolledView
            values={values}
            days={dayEntries(detail.state, values)}
            onOpenDay={(day) => openBlessingModalForDay(day)}
            onRestart={handleConfirmRestart}
          />
        ) : (
          <PreEnrolmentView values={values} busy={accepting} onAccept={handleStartVowPress} />
        )}
      </ScrollView>
      {showsPlayerBar ? (
        <ChallengePlayerBar
          day={currentDay}
          thumbnail={thumbnail}
          count={dayCount}
          target={target}
          playing={player.isPlaying}
          buffering={player.isBuffering}
          onToggle={handlePlayToggle}
          onThumbnailError={markThumbFailed}
        />
      ) : null}
      <BlessingCardSheet
        visible={cardVisible}
        day={cardDay}
        days={values.days}
        target={target}
        picture={values.cardPicture}
        image={cardImage}
        loading={cardLoading}
        onClose={closeCard}
        onWhatsApp={handleWhatsAppShare}
        onShare={handleNativeShare}
      />
      <ProfileSheet
        visible={sheetVisible}
        fields={profile}
        error={profileError}
        busy={accepting}
        onChange={changeProfile}
        onClose={closeSheet}
        onSubmit={handleProfileSubmit}
      />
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
  centeredText: { fontFamily: fonts.proxima, fontSize: 15, color: palette.gray500 },
  errorBox: {
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.xl,
    borderRadius: radius.lg,
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.warmBorder,
  },
  errorTitle: { fontFamily: fonts.poppinsSemiBold, fontSize: 18, color: palette.gray800 },
  errorText: {
    fontFamily: fonts.proxima,
    fontSize: 14,
    lineHeight: 20,
    textAlign: 'center',
    color: palette.gray500,
  },
  retry: {
    marginTop: spacing.sm,
    paddingVertical: spacing.sm + 2,
    paddingHorizontal: spacing.xl,
    borderRadius: radius.full,
    backgroundColor: palette.primary,
  },
  retryText: { fontFamily: fonts.proximaBold, fontSize: 15, color: palette.white },
});
