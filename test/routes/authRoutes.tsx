// Renders the real sign-in area with the session provider, and a stand-in for the
// signed-in home screen.
import type { QueryClient } from '@tanstack/react-query';
import { Text } from 'react-native';

import AuthLayout from '@/routes/(auth)/_layout';
import CompleteProfileScreen from '@/routes/(auth)/complete-profile';
import LoginScreen from '@/routes/(auth)/login';
import { useAuth } from '@/session/AuthProvider';

import { createTestQueryClient } from '../render';
import { renderRoutes } from '../renderRoutes';

export const SIGNED_IN_HOME = 'Signed-in home';

/**
 * Reading the user through useAuth makes the drawn text prove who is signed in; without a user,
 * only the label shows.
 */
function SignedInHome() {
  const { user } = useAuth();
  return (
    <Text>
      {SIGNED_IN_HOME} {user?.name ?? ''}
    </Text>
  );
}

/**
 * The default client is built anew on each call, so renders share a cache only when the caller
 * passes one.
 */
export function renderAuthRoutes(
  initialUrl: '/login' | '/complete-profile',
  queryClient: QueryClient = createTestQueryClient(),
) {
  return renderRoutes(
    {
      '(auth)/_layout': AuthLayout,
      '(auth)/login': LoginScreen,
      '(auth)/complete-profile': CompleteProfileScreen,
      '(app)/index': SignedInHome,
    },
    { initialUrl, queryClient, session: null },
  );
}
