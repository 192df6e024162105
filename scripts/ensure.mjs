// Shared by `npm start` and `npm test`: install what a fresh machine is missing.
import { execFileSync, execSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';

export function run(cmd, args, opts = {}) {
  execFileSync(cmd, args, { stdio: 'inherit', ...opts });
}

/** Installs the npm packages when node_modules is missing or older than the lock file. */
export function ensurePackages() {
  const marker = 'node_modules/.package-lock.json';
  const stale = !existsSync(marker) || statSync('package-lock.json').mtimeMs > statSync(marker).mtimeMs + 1000;
  if (!stale) return;
  console.log('Installing npm packages...');
  run('npm', ['ci', '--no-audit', '--no-fund']);
}

function onPath(names) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const n of names) {
      const p = join(dir, n);
      if (dir && existsSync(p)) return p;
    }
  }
  return null;
}

/** Finds Chromium (CHROMIUM_PATH, or on PATH); as root installs Debian's package when missing. */
export function ensureChromium() {
  const names = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
  let found = onPath(names);
  if (found) return found;
  if (process.getuid?.() === 0) {
    console.log("Installing Debian's chromium for the browser tests...");
    execSync('apt-get update -q && DEBIAN_FRONTEND=noninteractive apt-get install -y -q chromium', { stdio: 'inherit' });
    found = onPath(names);
    if (found) return found;
  }
  console.error(
    'Chromium is needed for the browser tests and was not found.\n' +
      'Install it with: sudo apt-get install chromium\n' +
      'or point CHROMIUM_PATH at a Chromium or Chrome binary.',
  );
  return null;
}
