import type { ServicePlugin } from '../context';

// A cheap answer for reachability checks (the browser preview's network monitor).
export const healthPlugin: ServicePlugin = async (app) => {
  app.get('/health', async (_request, reply) => reply.code(204).send());
};
