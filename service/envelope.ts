import type { FastifyReply } from 'fastify';

/** Success envelope: `success` true with the payload under named fields. */
export function ok(reply: FastifyReply, payload: Record<string, unknown> = {}) {
  return reply.code(200).send({ success: true, ...payload });
}

/** Failure envelope with the reason the app shows unchanged. */
export function fail(reply: FastifyReply, status: number, message: string) {
  return reply.code(status).send({ success: false, message });
}

export function notFound(reply: FastifyReply, what = 'Record') {
  return fail(reply, 404, `${what} not found.`);
}
