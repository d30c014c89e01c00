import type { AddressInfo } from 'node:net';

import type { FastifyRequest } from 'fastify';

const LOOPBACK_HOST = /^(localhost|127(\.\d{1,3}){3}|\[::1\])(:\d{1,5})?$/i;

/** Whether a Host header names this machine: localhost, 127.x.x.x or [::1], with a port or not. */
export function isLoopbackHost(host: string | undefined): boolean {
  return typeof host === 'string' && LOOPBACK_HOST.test(host);
}

/**
 * The origin absolute addresses in replies are written on. A loopback Host is
 * kept as sent, so the app reaches the pictures the way it reached the
 * service; any other Host could be forged, so the replies name the address the
 * service listens on instead.
 */
export function serviceOrigin(request: FastifyRequest): string {
  const host = request.headers.host;
  if (isLoopbackHost(host)) return `http://${host}`;
  const address = request.server.server.address() as AddressInfo | string | null;
  if (address === null || typeof address === 'string') return 'http://127.0.0.1';
  const ip =
    address.address === '::1'
      ? '[::1]'
      : /^127\./.test(address.address)
        ? address.address
        : '127.0.0.1';
  return `http://${ip}:${address.port}`;
}
