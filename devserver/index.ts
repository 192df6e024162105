import { optionsFrom, startDevServers } from './serve.ts';

const options = optionsFrom(process.argv.slice(2), process.env);
const servers = await startDevServers(options);
const shown = options.host.includes(':') ? `[${options.host}]` : options.host;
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
