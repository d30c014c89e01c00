import { ENV } from './env';
import { isRecord } from './readers';
import { tokenStore } from './tokenStore';

export type ApiEnvelope = {
  success: boolean;
  message?: string;
  [field: string]: unknown;
};

export type ApiRequestOptions = Omit<RequestInit, 'headers'> & {
  headers?: Record<string, string>;
};

/**
 * A failed request: `message` is what the service said (or the network layer's own text),
 * `status` the HTTP status, 0 when the request never reached the service.
 */
export class ApiError extends Error {
  readonly status: number;

  constructor(message: string, status: number, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'ApiError';
    this.status = status;
  }
}

const PARSE_FAILURE: ApiEnvelope = { success: false, message: 'Failed to parse server response.' };

let sessionExpiredHandler: (() => void) | null = null;

export function setSessionExpiredHandler(handler: () => void): void {
  sessionExpiredHandler = handler;
}

function isMultipart(body: unknown): boolean {
  return typeof FormData !== 'undefined' && body instanceof FormData;
}

function buildUrl(path: string): string {
  const base = ENV.API_BASE_URL.replace(/\/+$/, '');
  return path.startsWith('/') ? `${base}${path}` : `${base}/${path}`;
}

function notifySessionExpired(): void {
  const handler = sessionExpiredHandler;
  if (!handler) return;
  // Detached: whatever the handler does must not change this call's outcome.
  try {
    void Promise.resolve(handler()).catch(() => undefined);
  } catch {
    // ignored
  }
}

async function readEnvelope(response: Response): Promise<ApiEnvelope> {
  let parsed: unknown;
  try {
    parsed = JSON.parse(await response.text());
  } catch {
    return PARSE_FAILURE;
  }
  // JSON that is not an object (null, a number, a list) is no envelope.
  return isRecord(parsed) ? (parsed as ApiEnvelope) : PARSE_FAILURE;
}

export async function apiClient<T extends ApiEnvelope = ApiEnvelope>(
  path: string,
  options: ApiRequestOptions = {},
): Promise<T> {
  const { headers: callerHeaders, ...rest } = options;
  const token = await tokenStore.getAccessToken();

  const headers: Record<string, string> = { Accept: 'application/json' };
  if (!isMultipart(rest.body)) headers['Content-Type'] = 'application/json';
  Object.assign(headers, callerHeaders);
  if (token) {
    for (const name of Object.keys(headers)) {
      if (name.toLowerCase() === 'authorization') delete headers[name];
    }
    headers.Authorization = `Bearer ${token}`;
  }

  let response: Response;
  try {
    response = await fetch(buildUrl(path), { ...rest, headers });
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    throw new ApiError(message, 0, { cause: error });
  }

  // A 401 ends only the session that sent the request: one answering a request sent
  // before a sign-in (or by a session since ended) must not end the one now current.
  if (response.status === 401 && (await tokenStore.getAccessToken()) === token) {
    notifySessionExpired();
  }

  const body = await readEnvelope(response);
  if (response.ok && body.success === true) return body as T;

  const message =
    typeof body.message === 'string' && body.message !== ''
      ? body.message
      : `Request failed with status ${response.status}`;
  throw new ApiError(message, response.status);
}
