import { useQueryClient } from '@tanstack/react-query';
import { Redirect } from 'expo-router';
import { useEffect, useState } from 'react';

import { prefetchAppCoreData } from '@/data/homeDashboard';
import { ROUTES } from '@/device/appRoutes';
import { useAuth } from '@/session/AuthProvider';
import { hideSplash } from '@/shell/splash';

const HOME_PREFETCH_WAIT_MS = 1200;

export default function Index() {
  const { status, user } = useAuth();
  const queryClient = useQueryClient();
  const userId = user?.id;
  const needsMobile = user?.needs_mobile === true;
  const goesToSignIn = status === 'unauthenticated' || (status !== 'loading' && needsMobile);
  // Set once the signed-in wait is over; a signed-out devotee never waits.
  const [waitOver, setWaitOver] = useState(false);
  const ready = goesToSignIn || waitOver;

  useEffect(() => {
    if (status === 'loading') return;
    if (goesToSignIn) {
      hideSplash();
      return;
    }
    // A decision stays live until its inputs change or the route goes; a late timer
    // or prefetch of a replaced decision must not redirect.
    let live = true;
    const finish = () => {
      if (!live) return;
      live = false;
      clearTimeout(timer);
      hideSplash();
      setWaitOver(true);
    };
    const timer = setTimeout(finish, HOME_PREFETCH_WAIT_MS);
    // The prefetch runs on into the cache whatever happens here.
    Promise.resolve(prefetchAppCoreData(queryClient, userId)).then(finish, finish);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [status, userId, goesToSignIn, queryClient]);

  if (!ready || status === 'loading') return null;
  if (status === 'unauthenticated') return <Redirect href={ROUTES.login} />;
  if (needsMobile) return <Redirect href={ROUTES.completeProfile} />;
  return <Redirect href={ROUTES.home} />;
}
