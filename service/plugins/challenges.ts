import type { ServicePlugin } from '../context';
import { ok } from '../envelope';
import { emptyQuery } from '../schemas';
import { signedIn } from '../scopes';

export const challengesPlugin: ServicePlugin = async (app, { ctx }) => {
  // Per devotee (enrolment), so signed in.
  signedIn(app, ctx, (scope) => {
    scope.get('/challenges', { schema: { querystring: emptyQuery } }, async (_request, reply) =>
      ok(reply, { challenges: [] }),
    );
  });
};
