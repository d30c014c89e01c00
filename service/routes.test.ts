/*
 * Collects the routes as the service registers them and lists each request part that lacks a
 * schema, so a failure names the method, path and part.
 */
import type { RouteOptions } from 'fastify';

import { serviceApp } from '@test/serviceApp';

// Every route states what it takes: its path values, its query, its body.

it('gives every route a schema for each part of the request it can carry', async () => {
  const routes: RouteOptions[] = [];
  const service = await serviceApp({}, (app) => {
    // `onRoute` sees only routes registered after it.
    app.addHook('onRoute', (route) => {
      routes.push(route);
    });
  });
  await service.close();

  const missing = routes.flatMap((route) => {
    const methods = [route.method].flat();
    if (methods.every((m) => m === 'HEAD' || m === 'OPTIONS')) return [];
    const schema = route.schema ?? {};
    const needs = [
      /[:*]/.test(route.url) && 'params',
      methods.includes('GET') && 'querystring',
      methods.some((m) => m === 'POST' || m === 'DELETE' || m === 'PUT') && 'body',
    ].filter((part): part is string => Boolean(part));
    return needs
      .filter((part) => !(part in schema))
      .map((part) => `${methods.join(',')} ${route.url}: ${part}`);
  });
  // An empty list would also have nothing missing, so this proves routes were collected.
  expect(routes.length).toBeGreaterThan(20);
  expect(missing).toEqual([]);
});
