// The weekly puja list and puja screen in a signed-in root against a scripted service.
import { Text } from 'react-native';

import type { User } from '@/api/types';
import WeeklyPujaShowScreen from '@/routes/(app)/weekly-pujas/[slug]';
import WeeklyPujasIndexScreen from '@/routes/(app)/weekly-pujas/index';
import { installFakeService, makeUser, type FakeServiceOptions } from '@test/fakeService';
import { renderRoutes } from '@test/renderRoutes';

/**
 * Gives the same user to the service and the session, so what GET /auth/me returns agrees with who
 * is signed in.
 */
export function renderPujas(
  initialUrl: string,
  { user = makeUser(), replies }: { user?: User; replies?: FakeServiceOptions['replies'] } = {},
) {
  // Installed before rendering, so requests sent while the screens mount already meet the scripted
  // replies.
  const service = installFakeService({ user: () => user, replies });
  const view = renderRoutes(
    {
      '(app)/index': () => <Text>Home dashboard</Text>,
      '(app)/weekly-pujas/index': WeeklyPujasIndexScreen,
      '(app)/weekly-pujas/[slug]': WeeklyPujaShowScreen,
    },
    { initialUrl, session: user },
  );
  // Adds the service to the render result, so tests can inspect requests.
  return { ...view, service };
}
