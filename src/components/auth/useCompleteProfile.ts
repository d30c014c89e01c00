/*
 * Holds the state of the mobile-number form and runs its two ways out, saving the number or
 * signing out.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';

import { failureText } from '@/api/readers';
import { useAuth } from '@/session/AuthProvider';
import { normaliseMobileNumber } from '@/session/mobileNumber';

const INVALID_NUMBER_TEXT = 'Please enter a valid 10-digit mobile number.';
const SAVE_FAILED_TEXT = 'Could not save mobile number. Please try again.';

function firstNameOf(name: string | null | undefined): string {
  // Splitting an empty string still yields one empty part, so a missing or blank name falls
  // through to "Devotee"; "  Asha Rao " gives "Asha".
  const first = (name ?? '').trim().split(/\s+/)[0];
  return first ? first : 'Devotee';
}

/** The mobile-number step: the typed number, its check and save, and signing out instead. */
export function useCompleteProfile() {
  const router = useRouter();
  const { user, updateUserMobile, logout } = useAuth();
  const [text, setText] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);

  const onChangeText = (next: string) => {
    setText(next);
    // An edit clears the old error, which no longer speaks of the current text.
    setError(null);
  };

  const submit = async () => {
    setError(null);
    const mobile = normaliseMobileNumber(text);
    if (mobile === null) {
      setError(INVALID_NUMBER_TEXT);
      // Returns before `busy` is set, so an invalid number never disables the form.
      return;
    }
    setBusy(true);
    try {
      await updateUserMobile(mobile);
    } catch (failure) {
      setError(failureText(failure, SAVE_FAILED_TEXT));
    } finally {
      // Runs after success and failure alike, so a failed save can be tried again.
      setBusy(false);
    }
  };

  const signOut = async () => {
    await logout();
    // Reached only once logout has resolved; replace keeps this step out of the back history.
    router.replace('/(auth)/login');
  };

  return { firstName: firstNameOf(user?.name), text, busy, error, onChangeText, submit, signOut };
}
