import { startStandIn, type StandIn } from '@test/standIn';

import * as native from './googleSignIn';

type WebSignIn = typeof import('./googleSignIn.web');

// The web module reads the build's service origin as it loads.
function loadWebSignIn(origin: string | undefined): WebSignIn {
  const saved = process.env.EXPO_PUBLIC_SERVICE_ORIGIN;
  let mod: WebSignIn | undefined;
  try {
    // Assigning undefined to an environment variable stores the text 'undefined', which would
    // count as a set origin, so the entry is deleted.
    if (origin === undefined) delete process.env.EXPO_PUBLIC_SERVICE_ORIGIN;
    else process.env.EXPO_PUBLIC_SERVICE_ORIGIN = origin;
    // A fresh module registry makes the module run again; a cached copy would keep the origin of
    // an earlier test.
    jest.isolateModules(() => {
      mod = require('./googleSignIn.web');
    });
  } finally {
    // Restored even when loading throws, so later tests see the original setting.
    if (saved === undefined) delete process.env.EXPO_PUBLIC_SERVICE_ORIGIN;
    else process.env.EXPO_PUBLIC_SERVICE_ORIGIN = saved;
  }
  return mod!;
}

function answerPrompts(...answers: (string | null)[]): jest.Mock {
  // Answers are handed out in order; once they run out, prompt gives null, as a cancelled one
  // does.
  const prompt = jest.fn(() => (answers.length ? answers.shift()! : null));
  Object.assign(window, { prompt });
  return prompt;
}

describe('Google sign-in in the browser', () => {
  let standIn: StandIn;

  beforeAll(async () => {
    standIn = await startStandIn();
  });
  afterAll(async () => {
    await standIn.stop();
  });

  it('offers the same names and texts as the phone module', () => {
    const web = loadWebSignIn(undefined);
    // Compares runtime exports only, since types leave no keys. Screens import one module name, so
    // both versions must offer the same set.
    expect(Object.keys(web).sort()).toEqual(Object.keys(native).sort());
    expect([
      web.GOOGLE_FAILED_TEXT,
      web.GOOGLE_NO_ID_TOKEN_TEXT,
      web.GOOGLE_PLAY_SERVICES_TEXT,
    ]).toEqual([
      native.GOOGLE_FAILED_TEXT,
      native.GOOGLE_NO_ID_TOKEN_TEXT,
      native.GOOGLE_PLAY_SERVICES_TEXT,
    ]);
  });

  it('a build for production offers no sign-in and asks nothing', async () => {
    // Usable answers are ready, so a stray prompt would be caught by the last check rather than
    // pass as a cancellation.
    const prompt = answerPrompts('Asha', 'asha@example.com');
    const web = loadWebSignIn(undefined);
    expect(web.isGoogleSignInAvailable()).toBe(false);
    await expect(web.signInWithGoogle()).rejects.toThrow(web.GOOGLE_FAILED_TEXT);
    expect(prompt).not.toHaveBeenCalled();
  });

  it('the preview signs in with the name and e-mail given, with a token the service accepts', async () => {
    answerPrompts('Asha Rao', 'asha@example.com');
    const web = loadWebSignIn(standIn.origin);
    expect(web.isGoogleSignInAvailable()).toBe(true);
    const idToken = await web.signInWithGoogle();
    expect(typeof idToken).toBe('string');

    // The token is judged by exchanging it at the service, not by its format.
    const reply = (await standIn.control('/api/auth/google', {
      id_token: idToken,
      device_id: 'web',
    })) as { success: boolean; user: { name: string; email: string } };
    expect(reply.success).toBe(true);
    expect(reply.user).toMatchObject({ name: 'Asha Rao', email: 'asha@example.com' });
  });

  it.each([
    ['the name', [null]],
    ['the e-mail', ['Asha', null]],
  ])('cancelling %s is a cancelled sign-in', async (_what, answers) => {
    answerPrompts(...answers);
    await expect(loadWebSignIn(standIn.origin).signInWithGoogle()).resolves.toBeNull();
  });

  it("shows the service's reason for a bad e-mail", async () => {
    answerPrompts('Asha', 'not-an-address');
    await expect(loadWebSignIn(standIn.origin).signInWithGoogle()).rejects.toThrow(
      'Enter a valid e-mail address.',
    );
  });

  it('says so when the stand-in service cannot be reached', async () => {
    answerPrompts('Asha', 'asha@example.com');
    const { PREVIEW_SIGN_IN_FAILED_TEXT } = require('./previewSignIn');
    // A failed connection must surface as the preview's own text, not as the raw network error.
    await expect(loadWebSignIn('http://127.0.0.1:9').signInWithGoogle()).rejects.toThrow(
      PREVIEW_SIGN_IN_FAILED_TEXT,
    );
  });
});
