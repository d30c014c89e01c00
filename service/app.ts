import { randomBytes } from 'node:crypto';
import path from 'node:path';

import Fastify, { type FastifyError, type FastifyInstance, type FastifyReply } from 'fastify';

import { createClock } from './clock';
import type { ServiceContext } from './context';
import { createIdentityIssuer } from './identity';
import { developmentPlugins, installFaults, publicPlugins } from './plugins';
import { localHostOnly } from './scopes';
import { createState } from './state';
import { buildValidator, validationMessage } from './validation';

export type ServiceOptions = {
  /** Development-only endpoints: identity tokens and test controls. Off unless asked for. */
  development?: boolean;
  logger?: boolean;
  /** How long an access token is accepted; 30 days by default. */
  tokenLifetimeSeconds?: number;
  /** The folder served under /media. */
  mediaRoot?: string;
  /** How long a connection may stay silent before it is closed; a minute by default. */
  idleTimeoutMs?: number;
  /** How long a whole request may take to arrive (a 50 MB upload too); ten minutes by default. */
  requestTimeoutMs?: number;
  /** Where the service's clock starts (ms since the epoch); it runs on from there. The real time by default. */
  clockStart?: number;
};

/** JSON requests are small; the media upload route sets a larger limit of its own. */
export const BODY_LIMIT = 16 * 1024;
const MAX_URL_LENGTH = 4096;
const DEFAULT_TOKEN_LIFETIME_SECONDS = 30 * 24 * 3600;
const DEFAULT_IDLE_TIMEOUT_MS = 60_000;
const DEFAULT_REQUEST_TIMEOUT_MS = 10 * 60_000;

const LOCAL_ORIGIN = /^http:\/\/(127\.0\.0\.1|localhost)(:\d+)?$/;

const STATUS_MESSAGES: Record<number, string> = {
  400: 'Bad request.',
  401: 'Unauthenticated.',
  403: 'Forbidden.',
  404: 'Not found.',
  405: 'Method not allowed.',
  408: 'The request took too long to arrive.',
  413: 'The request body is too large.',
  414: 'The request address is too long.',
  415: 'Unsupported content type.',
  429: 'Too many requests.',
  431: 'The request headers are too large.',
};

const STATUS_LINES: Record<number, string> = {
  400: 'Bad Request',
  408: 'Request Timeout',
  431: 'Request Header Fields Too Large',
};

/** Envelope text for an error Fastify or a plugin raised; our own errors keep their message. */
function errorMessage(error: FastifyError, status: number): string {
  if (error.validation) return validationMessage(error);
  if (status >= 500) return 'Internal server error.';
  if (error.code === 'FST_ERR_CTP_INVALID_JSON_BODY') return 'The request body is not valid JSON.';
  if (error.code === 'FST_ERR_BAD_URL') return 'The request address is not valid.';
  if (error.code?.startsWith('FST_') || !error.message) {
    return STATUS_MESSAGES[status] ?? 'The request could not be handled.';
  }
  return error.message;
}

/** Whether every percent-escape of the query string decodes. */
function queryDecodes(url: string): boolean {
  const start = url.indexOf('?');
  if (start === -1) return true;
  try {
    decodeURIComponent(url.slice(start + 1).replace(/\+/g, ' '));
    return true;
  } catch {
    return false;
  }
}

/** Reads JSON bodies: UTF-8 only, and an empty body as an empty object. */
function installJsonParser(app: FastifyInstance) {
  // The app sends "Content-Type: application/json" on every request, bodiless
  // POSTs included; an empty body is an empty object.
  app.removeContentTypeParser('application/json');
  // Bytes that are not UTF-8 are refused rather than read as U+FFFD and kept.
  const utf8 = new TextDecoder('utf-8', { fatal: true });
  const badBody = (message: string) => Object.assign(new Error(message), { statusCode: 400 });
  app.addContentTypeParser('application/json', { parseAs: 'buffer' }, (_req, bytes, done) => {
    let source: string;
    try {
      source = utf8.decode(bytes as Buffer).trim();
    } catch {
      return done(badBody('The request body is not valid UTF-8.'), undefined);
    }
    if (source === '') return done(null, {});
    try {
      done(null, JSON.parse(source));
    } catch {
      done(badBody('The request body is not valid JSON.'), undefined);
    }
  });
}

export function buildService(options: ServiceOptions = {}) {
  const clock = createClock(options.clockStart);
  const ctx: ServiceContext = {
    clock,
    state: createState({
      clock,
      tokenLifetimeMs: (options.tokenLifetimeSeconds ?? DEFAULT_TOKEN_LIFETIME_SECONDS) * 1000,
    }),
    identity: createIdentityIssuer('vantrel-dev', clock),
    development: options.development ?? false,
    mediaRoot: options.mediaRoot ?? path.resolve(__dirname, 'media'),
    secret: randomBytes(32),
  };

  const requestTimeout = options.requestTimeoutMs ?? DEFAULT_REQUEST_TIMEOUT_MS;
  const app = Fastify({
    logger: options.logger ?? false,
    // A client that goes quiet, or drips its body, loses its connection (and a
    // half-received upload its file) instead of holding them for good.
    connectionTimeout: options.idleTimeoutMs ?? DEFAULT_IDLE_TIMEOUT_MS,
    requestTimeout,
    http: {
      // Node 20 only holds to a request timeout its server was made with: Fastify's
      // own setting comes after and alone is never checked.
      requestTimeout,
      // Node looks for overdue requests on this beat; 30 s is its own.
      connectionsCheckingInterval: Math.min(30_000, Math.ceil(requestTimeout / 10)),
    },
    bodyLimit: BODY_LIMIT,
    routerOptions: { maxParamLength: 300 },
    schemaController: { compilersFactory: { buildValidator } },
    // Requests Node's parser refuses never reach a route; answer them in the envelope too.
    clientErrorHandler: (error: Error & { code?: string }, socket) => {
      if (!socket.writable) return socket.destroy();
      const status =
        error.code === 'HPE_HEADER_OVERFLOW'
          ? 431
          : error.code === 'ERR_HTTP_REQUEST_TIMEOUT'
            ? 408
            : 400;
      const body = JSON.stringify({ success: false, message: STATUS_MESSAGES[status] });
      socket.end(
        `HTTP/1.1 ${status} ${STATUS_LINES[status]}\r\n` +
          `Content-Type: application/json; charset=utf-8\r\nContent-Length: ${Buffer.byteLength(body)}\r\n` +
          'Connection: close\r\n\r\n' +
          body,
      );
    },
    // A path that does not decode (bad percent-encoding) fails before routing.
    frameworkErrors: (error, _request, reply) => {
      const status = error.code === 'FST_ERR_BAD_URL' ? 400 : (error.statusCode ?? 400);
      void (reply as FastifyReply)
        .code(status)
        .send({ success: false, message: errorMessage(error as FastifyError, status) });
    },
  });
  app.decorateRequest('user', null as never);

  installJsonParser(app);

  app.addHook('onRequest', async (request, reply) => {
    if (request.url.length > MAX_URL_LENGTH) {
      return reply.code(414).send({ success: false, message: STATUS_MESSAGES[414] });
    }
    if (!queryDecodes(request.url)) {
      return reply.code(400).send({ success: false, message: 'The request address is not valid.' });
    }
    // The browser preview runs on another local port.
    const origin = request.headers.origin;
    if (typeof origin === 'string' && LOCAL_ORIGIN.test(origin)) {
      reply.header('Access-Control-Allow-Origin', origin);
      reply.header('Vary', 'Origin');
      reply.header('Access-Control-Allow-Headers', 'Authorization, Content-Type, Accept');
      reply.header('Access-Control-Allow-Methods', 'GET, POST, DELETE, OPTIONS');
    }
    if (request.method === 'OPTIONS') return reply.code(204).send();
  });

  // A POST without any body validates as an empty object.
  app.addHook('preValidation', async (request) => {
    if (request.body === undefined && request.method !== 'GET') request.body = {};
  });

  if (ctx.development) installFaults(app, ctx);
  for (const { prefix, plugin } of publicPlugins) void app.register(plugin, { prefix, ctx });
  if (ctx.development) {
    void app.register(async (dev) => {
      dev.addHook('onRequest', localHostOnly);
      for (const { prefix, plugin } of developmentPlugins)
        void dev.register(plugin, { prefix, ctx });
    });
  }

  app.setNotFoundHandler((_request, reply) =>
    reply.code(404).send({ success: false, message: 'Not found.' }),
  );
  app.setErrorHandler((error: FastifyError, request, reply) => {
    const given = error.statusCode ?? 500;
    const status = error.validation ? 422 : given >= 400 && given < 600 ? given : 500;
    if (status >= 500) request.log.error(error);
    return reply.code(status).send({ success: false, message: errorMessage(error, status) });
  });

  return { app, ctx };
}
