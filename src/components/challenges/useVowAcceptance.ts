/*
 * Takes a visitor from the start button to an accepted vow. Someone not signed in goes to the
 * login route, someone whose profile is needed gets the sheet first, and the rest send the request
 * directly. Submitting the sheet ends in the same request, with the profile attached.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useCallback, useRef, useState } from 'react';

import type { ChallengeProfile } from '@/api/types';
import { alertFailure } from '@/components/alerts';
import { acceptChallenge } from '@/data/challenges';
import { appAlert } from '@/device/appAlert';
import { ROUTES } from '@/device/appRoutes';
import { useAuth } from '@/session/AuthProvider';

import type { ChallengeValues } from './challengeModel';
import { PROFILE_START, type ProfileFields } from './ProfileSheet';

/** Profile sheet and acceptance: one request state for both buttons. */
export function useVowAcceptance(
  slug: string,
  values: ChallengeValues,
  deity: string | null | undefined,
) {
  const router = useRouter();
  const queryClient = useQueryClient();
  const { status, user } = useAuth();
  const [profile, setProfile] = useState<ProfileFields>(PROFILE_START);
  const [profileError, setProfileError] = useState('');
  const [sheetVisible, setSheetVisible] = useState(false);
  const [accepting, setAccepting] = useState(false);
  // Blocks a second press at once; the accepting state changes only with the next render, so two
  // quick presses could both still read false.
  const acceptInFlight = useRef(false);

  const sendAcceptance = async (withProfile?: ChallengeProfile) => {
    if (acceptInFlight.current) return;
    acceptInFlight.current = true;
    setAccepting(true);
    try {
      const message = await acceptChallenge(queryClient, slug, withProfile);
      // Closed only on success, so after a failure the sheet stays open with its entries.
      setSheetVisible(false);
      appAlert(
        'Sacred Vow Accepted! 🙏',
        message ||
          `May ${deity || 'Lord Krishna'} bless your ${values.days}-day devotional journey.`,
      );
    } catch (error) {
      alertFailure('Error', error, 'Could not accept vow. Please try again.');
    } finally {
      // Released on success and failure alike, otherwise both buttons would stay dead after an
      // error.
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
    // Either the challenge record or the signed-in user can ask for the profile.
    if (values.needsProfile || user.needs_profile === true) {
      setSheetVisible(true);
      return;
    }
    void sendAcceptance();
  };

  const handleProfileSubmit = () => {
    if (acceptInFlight.current) return;
    // Trimmed before the length check, so one letter surrounded by spaces counts as 1 and is
    // refused.
    const location = profile.city.trim();
    if (location.length < 2) {
      setProfileError('Please enter your city / location.');
      return;
    }
    setProfileError('');
    // Month and day are padded to two digits: year 1990, month 3 and day 7 give 1990-03-07.
    void sendAcceptance({
      date_of_birth: `${profile.year}-${profile.month.padStart(2, '0')}-${profile.day.padStart(2, '0')}`,
      gender: profile.gender,
      marital_status: 'single',
      employment_status: 'working',
      location,
    });
  };

  // Merges into the latest profile, so changing the month keeps the day and year already entered.
  const changeProfile = useCallback(
    (change: Partial<ProfileFields>) => setProfile((p) => ({ ...p, ...change })),
    [],
  );
  const closeSheet = useCallback(() => setSheetVisible(false), []);

  return {
    profile,
    profileError,
    sheetVisible,
    accepting,
    handleStartVowPress,
    handleProfileSubmit,
    changeProfile,
    closeSheet,
  };
}
