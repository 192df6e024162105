import { startDevServers } from './serve.ts';

// Flags win over the variables; see devserver/README.md.
function arg(name: string, fallback: string): string {
  const i = process.argv.indexOf('--' + name);
  return i >= 0 && process.argv[i + 1] ? process.argv[i + 1] : fallback;
}

const port = Number(arg('port', process.env.DEVSERVER_PORT ?? '8787'));
// This machine only, unless told otherwise: the controls hand out tokens.
const host = arg('host', process.env.DEVSERVER_HOST || '127.0.0.1');
const appDir = arg('app-dir', '');
const appPort = Number(arg('app-port', '4173'));
const instances = Number(arg('instances', '1'));
const origins = (process.env.DEVSERVER_ORIGINS ?? '')
  .split(',')
  .map((o) => o.trim())
  .filter(Boolean);

const shown = host.includes(':') ? `[${host}]` : host;
const servers = await startDevServers({ host, port, instances, appDir: appDir || undefined, appPort, origins });
for (const p of servers.apiPorts) console.log(`stand-in server on http://${shown}:${p}/`);
for (const p of servers.appPorts) console.log(`app on http://${shown}:${p}/`);

const stop = () => void servers.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
// Started by the browser tests: stop when the test runner goes, even when it is killed.
if (process.argv.includes('--with-parent')) {
  process.stdin.on('close', stop);
  process.stdin.resume();
}
