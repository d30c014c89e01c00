/*
 * Lets a caller plant faults for chosen endpoints and plays them back before the real handler
 * runs. The control routes and the request hook share one in-memory list, so a posted fault takes
 * effect from the next matching request. With `enabled` false no control route exists, the list
 * stays empty and the hook lets every request through.
 */
import type { FastifyInstance } from 'fastify';

// Test control: make a chosen endpoint misbehave, to check how the app copes.

export type FaultKind = 'fail' | 'no-message' | 'html502' | 'unauthorized' | 'delay';

export type Fault = {
  method: string;
  path: string;
  kind: FaultKind;
  message?: string;
  delayMs?: number;
  /** How many requests it applies to; unlimited when absent. */
  times?: number;
};

export function installFaults(app: FastifyInstance, enabled: boolean) {
  const faults: Fault[] = [];

  app.addHook('onRequest', async (request, reply) => {
    const path = request.url.split('?')[0];
    // The query string is ignored, and the oldest matching fault wins; a second one for the same
    // endpoint waits until the first is used up.
    const index = faults.findIndex(
      (f) => f.method.toUpperCase() === request.method && f.path === path,
    );
    if (index === -1) return;
    const fault = faults[index]!;
    // Spent before the fault plays, so a request arriving during a long delay can't use the same
    // turn. With `times` 2, the second match brings it to 0 and removes it.
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) faults.splice(index, 1);
    }
    switch (fault.kind) {
      case 'delay':
        await new Promise((r) => setTimeout(r, Math.min(fault.delayMs ?? 1000, 30_000)));
        // No reply is sent, so the request goes on to its real handler, only later.
        return;
      case 'fail':
        return reply
          .code(200)
          .send({ success: false, message: fault.message ?? 'Something went wrong.' });
      case 'no-message':
        return reply.code(404).send({ success: false });
      case 'html502':
        return reply
          .code(502)
          .type('text/html')
          .send('<html><body><h1>502 Bad Gateway</h1></body></html>');
      case 'unauthorized':
        return reply.code(401).send({ success: false, message: 'Unauthenticated.' });
    }
  });

  if (!enabled) return;

  app.post('/__control/faults', async (request, reply) => {
    const f = request.body as Fault;
    faults.push({ ...f });
    return reply.send({ success: true });
  });
  app.delete('/__control/faults', async (_request, reply) => {
    // Emptied in place because the hook holds this same array.
    faults.length = 0;
    return reply.send({ success: true });
  });
}
