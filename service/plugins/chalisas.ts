import type { ServicePlugin } from '../context';
import { ok } from '../envelope';

export const chalisasPlugin: ServicePlugin = async (app) => {
  app.get('/chalisas', async (_request, reply) => ok(reply, { chalisas: [] }));
};
