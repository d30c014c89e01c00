import Fastify from 'fastify';

import type { ServiceContext } from './context';
import { installFaults } from './faults';
import { createIdentityIssuer } from './identity';
import { modules } from './modules';
import { createState } from './state';

export type ServiceOptions = {
  /** Development-only endpoints: identity tokens and test controls. */
  development?: boolean;
  logger?: boolean;
};

const LOCAL_ORIGIN = /^http:\/\/(127\.0\.0\.1|localhost)(:\d+)?$/;

export function buildService(options: ServiceOptions = {}) {
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 20 * 1024 * 1024 });
  const ctx: ServiceContext = {
    state: createState(),
    identity: createIdentityIssuer('vantrel-dev'),
    development: options.development ?? true,
  };

  // The app sends "Content-Type: application/json" on every request, bodiless
  // POSTs included; an empty body is an empty object.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, text, done) => {
    const source = String(text ?? '').trim();
    if (source === '') return done(null, {});
    try {
      done(null, JSON.parse(source));
    } catch {
      const error = new Error('Invalid JSON body.') as Error & { statusCode: number };
      error.statusCode = 400;
      done(error, undefined);
    }
  });

  // The browser preview runs on another local port.
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    if (typeof origin === 'string' && LOCAL_ORIGIN.test(origin)) {
      reply.header('Access-Control-Allow-Origin', origin);
      reply.header('Vary', 'Origin');
      reply.header('Access-Control-Allow-Headers', 'Authorization, Content-Type, Accept');
      reply.header('Access-Control-Allow-Methods', 'GET, POST, DELETE, OPTIONS');
    }
    if (request.method === 'OPTIONS') return reply.code(204).send();
  });

  installFaults(app, ctx.development);
  for (const register of modules) register(app, ctx);

  app.setNotFoundHandler((_request, reply) =>
    reply.code(404).send({ success: false, message: 'Not found.' }),
  );
  app.setErrorHandler((error: Error & { statusCode?: number }, _request, reply) => {
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    return reply.code(status).send({
      success: false,
      message: status === 500 ? 'Internal server error.' : error.message,
    });
  });

  return { app, ctx };
}
