import type { Hono } from 'hono';
import type { DevContext } from '../core.ts';

/**
 * A path for checking how the app's client sends and reads requests of every verb:
 * it answers with the text of the query's "answer" (empty when none).
 */
export function register(app: Hono, _ctx: DevContext): void {
  app.on(['GET', 'POST', 'PUT', 'DELETE'], '/api/dev/echo', (c) => {
    const answer = c.req.query('answer') ?? '';
    return c.body(answer, 200, { 'content-type': answer ? 'application/json' : 'text/plain' });
  });
}
