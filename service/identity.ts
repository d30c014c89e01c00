/*
 * Issues and checks signed tokens that carry an identity. The issue and verify functions share one
 * key, audience and clock through their closure, so a token from another issuer fails even with
 * the same audience. Verification checks the signature first, then the claims, and answers null
 * for each refusal.
 */
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

import type { Clock } from './clock';

// Development stand-in for Google's identity tokens: signed with a key made at
// start-up, so only tokens this process issued are ever accepted.

export type Identity = { sub: string; email: string; name: string; picture: string | null };

const b64 = (data: Buffer | string) => Buffer.from(data).toString('base64url');

export function createIdentityIssuer(audience: string, clock: Pick<Clock, 'now'>) {
  const key = randomBytes(32);

  function sign(payload: string): string {
    return createHmac('sha256', key).update(payload).digest('base64url');
  }

  return {
    issue(identity: Identity, ttlSeconds = 600): string {
      // The clock counts milliseconds and the claims whole seconds: at 1,000,900 ms `iat` is 1000
      // and, with the default lifetime, `exp` is 1600.
      const now = Math.floor(clock.now() / 1000);
      const header = b64(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
      const body = b64(
        JSON.stringify({ ...identity, aud: audience, iat: now, exp: now + ttlSeconds }),
      );
      return `${header}.${body}.${sign(`${header}.${body}`)}`;
    },

    verify(token: unknown): Identity | null {
      if (typeof token !== 'string') return null;
      const parts = token.split('.');
      if (parts.length !== 3) return null;
      const [header, body, signature] = parts as [string, string, string];
      const expected = Buffer.from(sign(`${header}.${body}`));
      const given = Buffer.from(signature);
      // timingSafeEqual throws when lengths differ, so the length test has to come first.
      if (expected.length !== given.length || !timingSafeEqual(expected, given)) return null;
      try {
        const claims = JSON.parse(Buffer.from(body, 'base64url').toString('utf8'));
        if (claims.aud !== audience) return null;
        // A token still passes at exactly `exp`: 1600 is accepted at 1600 s and refused at
        // 1600.001 s.
        if (typeof claims.exp !== 'number' || claims.exp < clock.now() / 1000) return null;
        if (typeof claims.email !== 'string' || typeof claims.sub !== 'string') return null;
        return {
          sub: claims.sub,
          email: claims.email,
          name: claims.name,
          picture: claims.picture ?? null,
        };
      } catch {
        return null;
      }
    },
  };
}
