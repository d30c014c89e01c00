/*
 * Gives a signed-in user a Telegram deep link whose start value is the user id and phone joined by
 * a colon in base64url, with the phone part left empty when no string was sent.
 */
import { body, requireUser, type ServiceModule } from '../context';
import { ok } from '../envelope';

export const telegramModule: ServiceModule = (app, ctx) => {
  app.post('/api/user/connect-telegram', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const phone = body(request).phone;
    const start = Buffer.from(`${user.id}:${typeof phone === 'string' ? phone : ''}`).toString(
      'base64url',
    );
    return ok(reply, { deepLink: `https://t.me/VantrelBot?start=${start}` });
  });
};
