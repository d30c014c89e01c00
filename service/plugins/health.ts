import type { ServicePlugin } from '../context';
import { emptyQuery } from '../schemas';

// A cheap answer for reachability checks (the browser preview's network monitor).
export const healthPlugin: ServicePlugin = async (app) => {
  app.get('/health', { schema: { querystring: emptyQuery } }, async (_request, reply) =>
    reply.code(204).send(),
  );
};
