// What the bench scripts share to serve the built app: a free port, the stand-in server started
// over a build, waiting for an address to answer, and the median of a run's figures.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';

/** A port nobody listens on now. */
export const freePort = () =>
  new Promise((ok, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => ok(port));
    });
  });

/** Resolves once `url` answers, or fails after 20 s. */
export async function until(url) {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((ok) => setTimeout(ok, 200));
  }
  throw new Error(`${url} did not answer`);
}

/**
 * The stand-in server on `apiPort` with its default demo data, serving the build in `appDir` on
 * `appPort` as the browser tests do; resolves with its process once its API answers.
 */
export async function startStandIn({ apiPort, appDir, appPort }) {
  const server = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      'devserver/index.ts',
      '--port',
      String(apiPort),
      '--host',
      '127.0.0.1',
      '--app-dir',
      appDir,
      '--app-port',
      String(appPort),
    ],
    { stdio: 'ignore' },
  );
  try {
    await until(`http://127.0.0.1:${apiPort}/api/dm/open/ping`);
  } catch {
    server.kill();
    throw new Error('the stand-in server did not start');
  }
  return server;
}

/** The median of the figures (0 of none). */
export const median = (xs) => {
  if (xs.length === 0) return 0;
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
