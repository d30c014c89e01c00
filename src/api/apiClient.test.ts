/*
 * Pins down what `apiClient` sends and how it reads replies, with a fake service in place of the
 * network. Each test installs the fake with the reply it needs, makes a call, then checks the
 * recorded requests or the resulting error. Two pieces of state outlive a single call: the stored
 * access token, which decides the `Authorization` header, and the session-expired handler, which
 * is put back to a no-op after each test. Much of the file is about when a 401 may call that
 * handler, since the session can change while a request is out.
 */
import { installFakeService } from '@test/fakeService';

import { ApiError, apiClient, setSessionExpiredHandler } from './apiClient';
import { ENV } from './env';
import { tokenStore } from './tokenStore';

const BASE = ENV.API_BASE_URL;

describe('apiClient', () => {
  afterEach(() => setSessionExpiredHandler(() => undefined));

  // A leading slash is optional and must not be doubled. The last row shows that an encoded query
  // passes through untouched: `%20` must not turn into `%2520`.
  it.each([
    ['user/notifications', `${BASE}/user/notifications`],
    ['/user/notifications', `${BASE}/user/notifications`],
    ['/chants?x=a%20b', `${BASE}/chants?x=a%20b`],
  ])('joins %p onto the base URL', async (path, url) => {
    const { requests } = installFakeService();
    await apiClient(path);
    expect(requests[0]!.url).toBe(url);
  });

  it('sends JSON headers on a GET without body and no Authorization when signed out', async () => {
    const { requests } = installFakeService();
    await apiClient('/auth/me');
    expect(requests[0]!.method).toBe('GET');
    // `toEqual` covers the whole header object, so an `Authorization` carrying any value would
    // fail here.
    expect(requests[0]!.headers).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/json',
    });
  });

  it('adds the bearer token last, replacing a caller Authorization', async () => {
    await tokenStore.setAccessToken('tok-123');
    const { requests } = installFakeService();
    await apiClient('/x', {
      method: 'POST',
      body: '{}',
      headers: { authorization: 'Bearer forged', 'X-Extra': '1', Accept: 'text/plain' },
    });
    // The caller's `authorization` differs in case from the client's own key. It has to be
    // removed, not just overwritten, or the request would carry both. For `Accept` it is the other
    // way round: the caller's value beats the default.
    expect(requests[0]!.headers).toEqual({
      Accept: 'text/plain',
      'Content-Type': 'application/json',
      'X-Extra': '1',
      Authorization: 'Bearer tok-123',
    });
  });

  // A multipart content type has to name the boundary, which only the HTTP client knows when it
  // encodes the form. A JSON or bare multipart header set here would leave the body unreadable to
  // the service.
  it('leaves Content-Type to the HTTP client for multipart bodies', async () => {
    await tokenStore.setAccessToken('tok-123');
    const { requests } = installFakeService();
    const form = new FormData();
    form.append('slug', 'a');
    await apiClient('/event-admins/delete-media', { method: 'POST', body: form });
    expect(requests[0]!.headers).toEqual({
      Accept: 'application/json',
      Authorization: 'Bearer tok-123',
    });
    // The very same object, neither serialized nor copied.
    expect(requests[0]!.rawBody).toBe(form);
  });

  it('returns the whole envelope on success', async () => {
    installFakeService({ fallback: { body: { success: true, user: { id: 1 }, message: 'ok' } } });
    await expect(apiClient('/auth/me')).resolves.toEqual({
      success: true,
      user: { id: 1 },
      message: 'ok',
    });
  });

  // Success takes both a good status and `success: true`; either one alone fails. An empty message
  // counts as none and gives way to the status text. Valid JSON that is not an object (`null`, a
  // list, a number) is treated like text that does not parse, even where a list holds a successful
  // envelope.
  it.each([
    [
      '200 with success false and a message',
      { status: 200, body: { success: false, message: 'Chant not found' } },
      'Chant not found',
    ],
    [
      '404 with no message',
      { status: 404, body: { success: false } },
      'Request failed with status 404',
    ],
    [
      '500 with an empty message',
      { status: 500, body: { success: false, message: '' } },
      'Request failed with status 500',
    ],
    [
      '400 with success true',
      { status: 400, body: { success: true } },
      'Request failed with status 400',
    ],
    ['200 without success', { status: 200, body: { user: {} } }, 'Request failed with status 200'],
    [
      '502 HTML page',
      { status: 502, text: '<html>Bad Gateway</html>' },
      'Failed to parse server response.',
    ],
    ['200 empty body', { status: 200, text: '' }, 'Failed to parse server response.'],
    ['200 JSON null', { status: 200, text: 'null' }, 'Failed to parse server response.'],
    [
      '200 JSON list',
      { status: 200, text: '[{"success":true}]' },
      'Failed to parse server response.',
    ],
    ['200 JSON number', { status: 200, text: '42' }, 'Failed to parse server response.'],
  ])('fails on %s', async (_name, reply, message) => {
    installFakeService({ fallback: reply });
    // Given an `Error`, `toThrow` compares the whole message; a plain string would also pass on a
    // partial match.
    await expect(apiClient('/x')).rejects.toThrow(new Error(message));
  });

  it('calls the session-expired hook once per 401 reply and still fails', async () => {
    const hook = jest.fn();
    setSessionExpiredHandler(hook);
    installFakeService({
      fallback: { status: 401, body: { success: false, message: 'Unauthenticated.' } },
    });
    await expect(apiClient('/auth/me')).rejects.toThrow('Unauthenticated.');
    expect(hook).toHaveBeenCalledTimes(1);
    // Two requests at once mean two more calls, 1 + 2 = 3: replies are not merged into one.
    // `allSettled` is used because both requests reject.
    await Promise.allSettled([apiClient('/a'), apiClient('/b')]);
    expect(hook).toHaveBeenCalledTimes(3);
  });

  // The columns are the token stored when the request leaves, the token stored when the 401
  // arrives, and the expected hook calls. The hook may run only when the two are equal. Otherwise
  // the 401 speaks of a session that is no longer the current one, and acting on it would sign out
  // a user who has just signed in.
  it.each<[string, string | null, string | null, number]>([
    ['calls the hook when the token it sent is still stored', 'tok-old', 'tok-old', 1],
    ['calls the hook when it sent none and none is stored yet', null, null, 1],
    ['spares a session signed in while the request was out', null, 'tok-new', 0],
    ['spares a new session that replaced the token it sent', 'tok-old', 'tok-new', 0],
    ['leaves alone a session that has already ended', 'tok-old', null, 0],
  ])('on a 401, %s', async (_name, sent, now, calls) => {
    const hook = jest.fn();
    setSessionExpiredHandler(hook);
    if (sent) await tokenStore.setAccessToken(sent);
    else await tokenStore.clear();
    installFakeService({
      // The fake calls this while it answers, after the client has chosen its header and before it
      // sees the 401, which is the moment a session could change. For equal tokens nothing is
      // touched.
      fallback: () => {
        // The session may change while the request is out.
        if (now !== sent) void (now ? tokenStore.setAccessToken(now) : tokenStore.clear());
        return { status: 401, body: { success: false, message: 'Unauthenticated.' } };
      },
    });
    await expect(apiClient('/auth/me')).rejects.toThrow('Unauthenticated.');
    expect(hook).toHaveBeenCalledTimes(calls);
  });

  it('does not let a failing hook change the outcome', async () => {
    setSessionExpiredHandler(() => {
      throw new Error('hook broke');
    });
    // The body is not JSON either, so this also shows that a 401 reaches the hook without a
    // readable envelope. The caller must get the parse failure, not `hook broke`.
    installFakeService({ fallback: { status: 401, text: 'nope' } });
    await expect(apiClient('/auth/me')).rejects.toThrow('Failed to parse server response.');
  });

  it('a later handler replaces the earlier one', async () => {
    const first = jest.fn();
    const second = jest.fn();
    setSessionExpiredHandler(first);
    // There is one slot for the handler, not a list of listeners.
    setSessionExpiredHandler(second);
    installFakeService({ fallback: { status: 401, body: { success: false } } });
    await expect(apiClient('/x')).rejects.toThrow('Request failed with status 401');
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it("fails with status 0 and the network layer's message, without calling the hook", async () => {
    const hook = jest.fn();
    setSessionExpiredHandler(hook);
    const error = new TypeError('Network request failed');
    installFakeService({
      fallback: () => {
        throw error;
      },
    });
    // Turns the rejection into a value, so that its class and fields can be checked together. Had
    // the call succeeded, the `ApiError` check would fail on the envelope.
    const failure = await apiClient('/x').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiError);
    // Status 0 stands for no HTTP reply at all, and `cause` keeps the original error.
    expect(failure).toMatchObject({ message: 'Network request failed', status: 0, cause: error });
    expect(hook).not.toHaveBeenCalled();
  });

  // The status is the one from the wire, whatever made the call fail: a refusal sent with 200
  // reports 200, and an unreadable gateway page still reports 502.
  it.each([
    [{ status: 200, body: { success: false, message: 'Chant not found' } }, 200],
    [{ status: 404, body: { success: false } }, 404],
    [{ status: 401, body: { success: false, message: 'Unauthenticated.' } }, 401],
    [{ status: 502, text: '<html>Bad Gateway</html>' }, 502],
  ])('a refusal carries its HTTP status (%#)', async (reply, status) => {
    installFakeService({ fallback: reply });
    const failure = await apiClient('/x').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject({ status });
  });
});
