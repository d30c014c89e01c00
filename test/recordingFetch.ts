export type RecordedRequest = {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: unknown;
};

type Reply = { status?: number; body?: unknown; text?: string };

/** The part of a fetch Response the service client reads. */
export function fakeResponse(status: number, text: string): Response {
  return {
    status,
    ok: status >= 200 && status < 300,
    text: async () => text,
    json: async () => JSON.parse(text),
  } as unknown as Response;
}

/**
 * Installs a global fetch that records every request and answers with the
 * given reply (or a success envelope). Returns the list of recorded requests.
 */
export function installRecordingFetch(reply: Reply | ((req: RecordedRequest) => Reply) = {}) {
  const requests: RecordedRequest[] = [];
  const fetchMock = jest.fn(async (input: unknown, init: RequestInit = {}) => {
    const req: RecordedRequest = {
      url: String(input),
      method: init.method ?? 'GET',
      headers: { ...(init.headers as Record<string, string>) },
      body: init.body,
    };
    requests.push(req);
    const r = typeof reply === 'function' ? reply(req) : reply;
    return fakeResponse(r.status ?? 200, r.text ?? JSON.stringify(r.body ?? { success: true }));
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  return { requests, fetchMock };
}
