/*
 * Answers with the panchangam of one calendar day, taking the current day in India when the query
 * names none.
 */
import type { ServicePlugin } from '../context';
import { isCalendarDate, panchangamDay } from '../data/panchangam';
import { fail, ok } from '../envelope';
import { indiaDayKey } from '../../src/api/indiaTime';
import { isoDate, objectOf } from '../schemas';

export const panchangamPlugin: ServicePlugin = async (app, { ctx }) => {
  // Public: the app warms this before it knows the session.
  app.get<{ Querystring: { date?: string } }>(
    '/panchangam/daily',
    { schema: { querystring: objectOf({ date: isoDate }) } },
    async (request, reply) => {
      // Needed even when a date is given, since panchangamDay receives both days.
      const today = indiaDayKey(ctx.clock.now());
      const date = request.query.date ?? today;
      // Catches days that do not exist, such as 30 February.
      if (!isCalendarDate(date)) return fail(reply, 422, 'date must be a valid YYYY-MM-DD date.');
      return ok(reply, { panchangam: panchangamDay(date, today) });
    },
  );
};
