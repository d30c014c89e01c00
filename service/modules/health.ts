import type { ServiceModule } from '../context';

// A cheap answer for reachability checks (the browser preview's network monitor).
export const healthModule: ServiceModule = (app) => {
  app.get('/api/health', async (_request, reply) => reply.code(204).send());
};
