/*
 * Signs users in with a Google ID token and lets them read their own record or save a mobile
 * number. The sign-in route is open and trades the verified identity for a service token. The
 * other two are registered inside signedIn and work on request.user.
 */
import type { ServicePlugin } from '../context';
import { fail, ok } from '../envelope';
import { deviceId, emptyQuery, mobile, objectOf, text } from '../schemas';
import { signedIn } from '../scopes';
import { userView } from '../userView';

export const authPlugin: ServicePlugin = async (app, { ctx }) => {
  app.post<{ Body: { id_token: string } }>(
    '/auth/google',
    {
      schema: {
        body: objectOf({ id_token: text(4096, 1), device_id: deviceId, platform: text(20) }, [
          'id_token',
        ]),
      },
    },
    async (request, reply) => {
      const identity = ctx.identity.verify(request.body.id_token);
      // Leaves before findOrCreateUser runs, so a failed check creates no user and issues no
      // token.
      if (!identity) return fail(reply, 401, 'Google sign-in could not be verified.');
      const user = ctx.state.findOrCreateUser(identity);
      const token = ctx.state.issueToken(user.id);
      return ok(reply, { token, user: userView(user) });
    },
  );

  signedIn(app, ctx, (scope) => {
    scope.get('/auth/me', { schema: { querystring: emptyQuery } }, async (request, reply) =>
      ok(reply, { user: userView(request.user) }),
    );

    scope.post<{ Body: { mobile: string } }>(
      '/auth/save-mobile',
      { schema: { body: objectOf({ mobile }, ['mobile']) } },
      async (request, reply) => {
        // Set before userView is called, so the reply already shows the new number.
        request.user.mobile = request.body.mobile;
        return ok(reply, { user: userView(request.user), message: 'Mobile number saved.' });
      },
    );
  });
};
