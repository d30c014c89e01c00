import type { ServicePlugin } from '../context';
import { ok } from '../envelope';
import { objectOf, text } from '../schemas';
import { signedIn } from '../scopes';

export const pujasPlugin: ServicePlugin = async (app, { ctx }) => {
  signedIn(app, ctx, (scope) => {
    // The devotee's own bookings, picked by the bearer token.
    scope.get(
      '/pujas/my-bookings',
      { schema: { querystring: objectOf({ refs: text(2000) }) } },
      async (_request, reply) => ok(reply, { count: 0, bookings: [] }),
    );
  });
};
