/*
 * Runs the challenge routes from the outside, through a service made anew for each test. Most
 * tests sign in a new devotee, often take a vow through enrol, then read the challenge again to
 * see what a call changed. Refusals are compared as a whole status and body, so their wording is
 * part of what is checked. Time is moved through a control route that shifts a vow's start, not by
 * waiting.
 */
import { serviceApp, type ServiceApp } from '@test/serviceApp';

import { sampleChallenges } from '../data/challenges';

/**
 * Replies are read field by field without declared types; the expectations are what check their
 * shape.
 */
type Json = Record<string, any>;

let service: ServiceApp;

beforeEach(async () => {
  service = await serviceApp();
});

afterEach(() => service.close());

/**
 * Keeps just the status and body, so a test can compare the whole reply with toEqual. Tests that
 * send a Host or read reply headers use service.call directly.
 */
async function call(method: 'GET' | 'POST', path: string, payload?: unknown, token?: string) {
  const res = await service.call(method, path, { body: payload, token });
  return { status: res.status, body: res.body };
}

/**
 * Control routes are called without a token, unlike the devotee's own calls.
 */
const control = (path: string, body?: unknown, method: 'GET' | 'POST' = 'POST') =>
  service.call(method, path, { body });

let emails = 0;
async function devotee() {
  emails += 1;
  const email = `vow${emails}@example.in`;
  return { email, token: (await service.signIn(email)).token };
}

const MAHA = '/api/challenges/maha-mantra-21-days';
const SHIVA = '/api/challenges/om-namah-shivaya-11-days';
/**
 * A sent profile must have these five fields, and a devotee's first acceptance needs one.
 */
const PROFILE = {
  date_of_birth: '1990-06-05',
  gender: 'female',
  marital_status: 'single',
  employment_status: 'working',
  location: 'Pune',
};

/**
 * The status is checked here so that a failed setup shows up at once and not as a puzzling failure
 * later in the test. The email is returned as well as the token, because the control route finds
 * the vow by email.
 */
async function enrol(path = MAHA) {
  const who = await devotee();
  const accepted = await call(
    'POST',
    `${path}/accept`,
    { start_option: 'today', profile: PROFILE },
    who.token,
  );
  expect(accepted.status).toBe(200);
  return who;
}

describe('signed-in access', () => {
  it.each<[string, string]>([
    ['GET', '/api/challenges'],
    ['GET', MAHA],
    ['POST', `${MAHA}/accept`],
    ['POST', `${MAHA}/save-chant-count`],
    ['POST', `${MAHA}/restart`],
  ])('%s %s answers 401 without a token', async (method, path) => {
    // The empty body lacks start_option and count, which the accept and save routes require.
    // Getting 401 and not 422 shows that signing in is checked before the body.
    const reply = await call(method as 'GET' | 'POST', path, method === 'POST' ? {} : undefined);
    expect(reply).toEqual({ status: 401, body: { success: false, message: 'Unauthenticated.' } });
  });
});

describe('the challenges list', () => {
  it('lists every challenge in order, with the devotee’s enrolment', async () => {
    const who = await enrol();
    const list = await call('GET', '/api/challenges', undefined, who.token);
    // Comparing the names as arrays checks the order as well as the set.
    expect(list.body.challenges.map((c: Json) => c.name)).toEqual(
      sampleChallenges.map((c) => c.name),
    );
    const enrolled = list.body.challenges
      .filter((c: Json) => c.is_enrolled)
      .map((c: Json) => c.slug);
    expect(enrolled).toEqual(['maha-mantra-21-days']);
    // One sample challenge has no slug. It is still listed, but without the slug key, and it can't
    // be opened or accepted by address.
    expect(list.body.challenges.filter((c: Json) => !c.slug)).toHaveLength(1);
  });

  it('serves every banner, picture and clip the records name', async () => {
    const paths = sampleChallenges
      .flatMap((c) => [c.hero_image, c.chant_image, c.chant_audio])
      .filter(Boolean) as string[];
    // Pictures and clips that a record leaves out were filtered away above, so only named files
    // are asked for, and without a token.
    for (const path of paths) {
      const res = await service.call('GET', path);
      // The path sits beside the status so that a failure names the file that is missing.
      expect([path, res.status]).toEqual([path, 200]);
    }
  });
});

describe('one challenge', () => {
  it('sends config, state and auth before the vow', async () => {
    const who = await devotee();
    const reply = await call('GET', MAHA, undefined, who.token);
    // toMatchObject allows further fields in the reply, so only the listed ones are fixed here.
    // needs_profile is true because this devotee has not given a profile yet.
    expect(reply.body).toMatchObject({
      success: true,
      config: {
        name: 'Maha Mantra 21-Day Vow',
        deity: 'Lord Krishna',
        target_count: 108,
        duration_days: 21,
        hero_image: '/media/challenges/maha-mantra-21-days.jpg',
        chant_audio: '/media/chants/hare-krishna-maha-mantra.ogg',
      },
      state: {
        enrolled: false,
        completed_days: 0,
        streak: { current_streak: 0, completed_today: false },
      },
      auth: { needs_profile: true },
    });
  });

  it('answers an unknown slug with 404', async () => {
    const who = await devotee();
    // The restart path also expects 404 and not the 403 for a vow never taken, so the slug has to
    // be looked up before the vow.
    for (const path of ['/api/challenges/nope', '/api/challenges/nope/restart']) {
      const reply = await call(path.endsWith('restart') ? 'POST' : 'GET', path, {}, who.token);
      expect(reply).toEqual({
        status: 404,
        body: { success: false, message: 'Challenge not found.' },
      });
    }
  });
});

describe('accepting a vow', () => {
  // The first row is stopped by the body schema, which allows only "today". The others have an
  // allowed start and are refused by the profile check: nothing given, a city that is too short,
  // and 31 February, which has the right form but is no real day.
  it.each<[string, Json, number, string]>([
    [
      'another start',
      { start_option: 'tomorrow', profile: PROFILE },
      422,
      'start_option must be "today".',
    ],
    [
      'no profile while none is given',
      { start_option: 'today' },
      422,
      'Please complete your profile before taking this vow.',
    ],
    [
      'a one-letter city',
      { start_option: 'today', profile: { ...PROFILE, location: 'P' } },
      422,
      'Please enter your city / location (2 to 100 characters).',
    ],
    [
      'a date that never was',
      { start_option: 'today', profile: { ...PROFILE, date_of_birth: '1998-02-31' } },
      422,
      'Please enter a valid date of birth.',
    ],
  ])('refuses %s', async (_name, payload, status, message) => {
    const who = await devotee();
    const reply = await call('POST', `${MAHA}/accept`, payload, who.token);
    expect(reply).toEqual({ status, body: { success: false, message } });
    // A refusal must leave nothing behind, so the vow is read again and still shows as not taken.
    expect((await call('GET', MAHA, undefined, who.token)).body.state.enrolled).toBe(false);
  });

  it('starts the vow today, keeps the profile and refuses a second acceptance', async () => {
    const who = await enrol();
    const shown = await call('GET', MAHA, undefined, who.token);
    expect(shown.body.auth.needs_profile).toBe(false);
    expect(shown.body.state).toMatchObject({
      enrolled: true,
      current_day: { day_number: 1 },
      days: expect.arrayContaining([expect.objectContaining({ day_number: 1, status: 'today' })]),
    });
    // The account route must agree, since the profile belongs to the user and not to the single
    // vow.
    expect((await call('GET', '/api/auth/me', undefined, who.token)).body.user.needs_profile).toBe(
      false,
    );

    // No profile is sent here, yet the answer is 409 because the existing vow is found first.
    const again = await call('POST', `${MAHA}/accept`, { start_option: 'today' }, who.token);
    expect(again).toEqual({
      status: 409,
      body: { success: false, message: 'You have already taken this vow.' },
    });

    // The profile is given once: the next vow needs none.
    const next = await call('POST', `${SHIVA}/accept`, { start_option: 'today' }, who.token);
    expect(next.status).toBe(200);
  });
});

describe('saving the day', () => {
  it('refuses a devotee without the vow', async () => {
    const who = await devotee();
    const reply = await call('POST', `${MAHA}/save-chant-count`, { count: 108 }, who.token);
    expect(reply).toEqual({
      status: 403,
      body: { success: false, message: 'You have not taken this vow.' },
    });
  });

  it('completes today once at the target, with a relative card address', async () => {
    const who = await enrol();
    // 40 is below the target of 108, so the day stays open.
    await call('POST', `${MAHA}/save-chant-count`, { count: 40 }, who.token);
    let state = (await call('GET', MAHA, undefined, who.token)).body.state;
    expect(state.streak.completed_today).toBe(false);

    const first = await call('POST', `${MAHA}/save-chant-count`, { count: 108 }, who.token);
    expect(first.body.day_completed).toBe(true);
    // The same count again reports false: day_completed marks the save that finishes the day, not
    // the day's standing.
    const second = await call('POST', `${MAHA}/save-chant-count`, { count: 108 }, who.token);
    expect(second.body.day_completed).toBe(false);

    state = (await call('GET', MAHA, undefined, who.token)).body.state;
    expect(state).toMatchObject({
      completed_days: 1,
      streak: { current_streak: 1, completed_today: true },
    });
    const card = state.days[0].share_image_url as string;
    expect(card).toBe('/media/challenges/maha-mantra-21-days/day-1.svg');
    // Fetched without a token, as someone following a shared link would do.
    const res = await service.call('GET', card);
    expect(res.res.headers['content-type']).toContain('image/svg+xml');
    expect(res.res.body).toContain('Day 1');
  });

  // No Host is given, so the request arrives as localhost:80. That is a loopback name, and it is
  // kept with its port in the card address.
  it('sends absolute card addresses on its own origin for the Shiva vow', async () => {
    const who = await enrol(SHIVA);
    await call('POST', `${SHIVA}/save-chant-count`, { count: 108 }, who.token);
    const state = (await call('GET', SHIVA, undefined, who.token)).body.state;
    expect(state.current_day_number).toBe(1);
    expect(state.days[0].share_image_url).toBe(
      'http://localhost:80/media/challenges/om-namah-shivaya-11-days/day-1.svg',
    );
  });

  it('never takes a forged Host into a card address', async () => {
    const who = await enrol(SHIVA);
    await call('POST', `${SHIVA}/save-chant-count`, { count: 108 }, who.token);
    const res = await service.call('GET', SHIVA, {
      token: who.token,
      headers: { host: 'cards.attacker.example' },
    });
    expect(res.body.state.days[0].share_image_url).toBe(
      'http://127.0.0.1/media/challenges/om-namah-shivaya-11-days/day-1.svg',
    );
  });

  // One value below the range, one that is not whole and one of the wrong type. The string shows
  // that the body is not converted to a number before the check.
  it.each([[-1], [1.5], ['108']])('refuses the count %p', async (count) => {
    const who = await enrol();
    const reply = await call('POST', `${MAHA}/save-chant-count`, { count }, who.token);
    expect(reply.status).toBe(422);
  });

  // day-22.svg has the right form for a card name, so it is the 21-day length of the vow that
  // refuses it.
  it('has no card past the vow’s last day', async () => {
    expect(
      (await service.call('GET', '/media/challenges/maha-mantra-21-days/day-22.svg')).status,
    ).toBe(404);
  });
});

describe('missed days and restarting', () => {
  it('marks the days before today missed once the start moves back, and restarts from today', async () => {
    const who = await enrol();
    await call('POST', `${MAHA}/save-chant-count`, { count: 108 }, who.token);
    // Moving the start back 3 days makes today Day 4. Day 1 was completed before the move and
    // keeps its number, so Days 2 and 3 are the missed ones and Day 5 is still locked.
    await control('/__control/challenge-start', {
      email: who.email,
      slug: 'maha-mantra-21-days',
      days: 3,
    });
    let state = (await call('GET', MAHA, undefined, who.token)).body.state;
    expect(state.days.slice(0, 5).map((d: Json) => d.status)).toEqual([
      'completed',
      'missed',
      'missed',
      'today',
      'locked',
    ]);
    expect(state.current_day).toEqual({ day_number: 4 });
    expect(state.missed_days_message).toBe(
      'You missed 2 days of your vow. Carry on from today, or begin again from Day 1.',
    );

    // Restarting sets a new vow in place of the old one, so the completed Day 1 and the missed
    // days are both gone from the state read below.
    const restarted = await call('POST', `${MAHA}/restart`, undefined, who.token);
    expect(restarted.body.message).toBe('Your 21-day vow begins again today from Day 1. 🙏');
    state = (await call('GET', MAHA, undefined, who.token)).body.state;
    expect(state).toMatchObject({
      completed_days: 0,
      current_day: { day_number: 1 },
      streak: { current_streak: 0, completed_today: false },
      missed_days_message: '',
    });
  });

  // Restarting must not work as a second way to take a vow, which would pass by the profile check.
  it('refuses a restart of a vow never taken', async () => {
    const who = await devotee();
    const reply = await call('POST', `${MAHA}/restart`, undefined, who.token);
    expect(reply).toEqual({
      status: 403,
      body: { success: false, message: 'You have not taken this vow.' },
    });
  });
});
