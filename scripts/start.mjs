// npm start: install what is missing, start the stand-in server and the app, print the address.
import { spawn } from 'node:child_process';
import { ensurePackages } from './ensure.mjs';

ensurePackages();

const children = [
  spawn('npx', ['tsx', 'devserver/index.ts', '--port', '8787'], { stdio: 'inherit' }),
  spawn('npx', ['vite', '--port', '5173', '--strictPort', '--clearScreen', 'false'], { stdio: ['inherit', 'pipe', 'inherit'] }),
];
children[1].stdout.on('data', (d) => {
  const text = d.toString();
  process.stdout.write(text);
  if (text.includes('ready in')) {
    console.log('\n  Open http://localhost:5173/ in a browser at phone size (for example 360 x 800 in the device toolbar).');
    console.log('  Stand-in server: http://localhost:8787/  (Ctrl-C stops both)\n');
  }
});

let stopping = false;
function stop(code = 0) {
  if (stopping) return;
  stopping = true;
  for (const c of children) if (c.exitCode === null) c.kill('SIGTERM');
  setTimeout(() => process.exit(code), 300);
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
for (const c of children) c.on('exit', (code) => stop(code ?? 1));
