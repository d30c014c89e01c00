/*
 * Serves the chant catalogue and turns posted running counts into totals. A save compares the
 * count with the devotee's last one for that chant and day, and adds only the difference to the
 * shared maps. `view` lays those maps over the sample records on each read, so the list, the
 * single chant and the save reply agree. The maps live in memory and start empty with each
 * registration.
 */
import { body, requireUser, type ServiceModule } from '../context';
import { fail, notFound, ok } from '../envelope';
import { sampleChants, type SampleChant } from '../data/chants';
import { indiaDate } from '../indiaDate';

/**
 * The app posts the day's running count for a chant; a count below the last
 * one of that day means a new round (after a completed mala or a reset).
 */
export const chantsModule: ServiceModule = (app, ctx) => {
  const bySlug = new Map(sampleChants.map((c) => [c.slug, c]));
  const added = new Map<string, number>();
  // Sets of user ids, so a devotee counts once per chant however many days or rounds they save.
  const chanters = new Map<string, Set<number>>();
  const lastPosted = new Map<string, number>();

  // Builds a new object and leaves the sample record untouched; writing the sum back would add the
  // same repetitions again on the next read.
  const view = (chant: SampleChant) => ({
    ...chant,
    total_count: chant.total_count + (added.get(chant.slug) ?? 0),
    people_chanted: chant.people_chanted + (chanters.get(chant.slug)?.size ?? 0),
  });

  app.get('/api/chants', async (_request, reply) => {
    return ok(reply, { chants: sampleChants.map(view) });
  });

  app.get('/api/chants/:slug', async (request, reply) => {
    const { slug } = request.params as { slug: string };
    const chant = bySlug.get(slug);
    if (!chant) return notFound(reply, 'Chant');
    return ok(reply, { chant: view(chant) });
  });

  app.post('/api/chants/save-count', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const { slug, count } = body(request);
    if (typeof slug !== 'string' || slug === '') return fail(reply, 422, 'slug is required.');
    if (typeof count !== 'number' || !Number.isSafeInteger(count) || count < 0) {
      return fail(reply, 422, 'count must be a whole number of 0 or more.');
    }
    const chant = bySlug.get(slug);
    if (!chant) return notFound(reply, 'Chant');

    // The date is part of the key, so the first save of a new day in India starts from 0.
    const dayKey = `${user.id}|${slug}|${indiaDate()}`;
    const previous = lastPosted.get(dayKey) ?? 0;
    // After 3, a count of 10 adds 7; a following 4 is lower, so it adds 4, making 14. Posting the
    // same count twice adds nothing.
    const fresh = count >= previous ? count - previous : count;
    // Stored even when nothing is added: after 10, a posted 0 resets the base, so a later 5 adds
    // 5.
    lastPosted.set(dayKey, count);
    if (fresh > 0) {
      added.set(slug, (added.get(slug) ?? 0) + fresh);
      const set = chanters.get(slug) ?? new Set<number>();
      set.add(user.id);
      chanters.set(slug, set);
    }
    const current = view(chant);
    return ok(reply, {
      message: 'Chant count saved.',
      today_count: count,
      total_count: current.total_count,
      people_chanted: current.people_chanted,
    });
  });

  // Test control: what has been saved so far, per devotee and day.
  if (ctx.development) {
    app.get('/__control/chant-counts', async (_request, reply) => {
      const saved = [...lastPosted].map(([key, count]) => {
        // Must follow the order in which `dayKey` joins its parts.
        const [userId, slug, date] = key.split('|');
        return { user_id: Number(userId), slug, date, count };
      });
      return ok(reply, { saved });
    });
  }
};
