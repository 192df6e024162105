// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';

// The development server carries the demo build: it must not be reachable from other machines
// unless asked for.
describe('the development server', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.resetModules();
  });

  it.each([
    ['no setting', undefined, '127.0.0.1'],
    ['a blank setting', ' ', '127.0.0.1'],
    ['APP_HOST', '0.0.0.0', '0.0.0.0'],
  ])('listens on this machine only unless told: %s', async (_name, value, host) => {
    if (value !== undefined) vi.stubEnv('APP_HOST', value);
    const config = (await import('../vite.config')).default as { server?: { host?: unknown } };
    expect(config.server?.host).toBe(host);
  });
});
