import type { ServicePlugin } from '../context';
import { ok } from '../envelope';
import { emptyQuery } from '../schemas';

export const chalisasPlugin: ServicePlugin = async (app) => {
  app.get('/chalisas', { schema: { querystring: emptyQuery } }, async (_request, reply) =>
    ok(reply, { chalisas: [] }),
  );
};
