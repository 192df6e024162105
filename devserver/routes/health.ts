import type { Hono } from 'hono';
import type { DevContext } from '../core.ts';

/** A plain path for checking the server and the client's handling of answers. */
export function register(app: Hono, ctx: DevContext): void {
  app.get('/api/dm/open/ping', (c) => c.json({ ok: true, signedIn: ctx.session(c) !== null }));
}
