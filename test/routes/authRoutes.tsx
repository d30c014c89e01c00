// Renders the real sign-in area inside a small root: query cache, session and a stack,
// with a stand-in for the signed-in home screen.
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import AuthLayout from '@/routes/(auth)/_layout';
import CompleteProfileScreen from '@/routes/(auth)/complete-profile';
import LoginScreen from '@/routes/(auth)/login';
import { AuthProvider, useAuth } from '@/session/AuthProvider';

import { createTestQueryClient } from '../render';

export const SIGNED_IN_HOME = 'Signed-in home';

function SignedInHome() {
  const { user } = useAuth();
  return (
    <Text>
      {SIGNED_IN_HOME} {user?.name ?? ''}
    </Text>
  );
}

export function renderAuthRoutes(
  initialUrl: '/login' | '/complete-profile',
  queryClient: QueryClient = createTestQueryClient(),
) {
  function TestRoot() {
    return (
      <QueryClientProvider client={queryClient}>
        <AuthProvider>
          <Stack screenOptions={{ headerShown: false }} />
        </AuthProvider>
      </QueryClientProvider>
    );
  }

  const view = renderRouter(
    {
      _layout: TestRoot,
      '(auth)/_layout': AuthLayout,
      '(auth)/login': LoginScreen,
      '(auth)/complete-profile': CompleteProfileScreen,
      '(app)/index': SignedInHome,
    },
    { initialUrl },
  );
  return { ...view, queryClient };
}
