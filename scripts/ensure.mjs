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
  const stale =
    !existsSync(marker) || statSync('package-lock.json').mtimeMs > statSync(marker).mtimeMs + 1000;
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

const BROWSERS = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/**
 * Debian packages the browser tests and the bench depend on besides the browser: the app's texts
 * are Chinese, and line cuts, measured widths and screenshots come out differently with a fallback
 * font (a phone has CJK fonts of its own).
 */
export const SYSTEM_PACKAGES = ['chromium', 'chromium-headless-shell', 'fonts-noto-cjk'];

function installed(pkg) {
  try {
    const status = execFileSync('dpkg-query', ['-W', '-f=${Status}', pkg], {
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
    });
    return status.trim().endsWith(' installed');
  } catch {
    return false;
  }
}

function hasDpkg() {
  return onPath(['dpkg-query']) !== null;
}

/**
 * Installs the missing ones of SYSTEM_PACKAGES when running as root on Debian; otherwise names
 * them and the command that installs them. Chromium found elsewhere (CHROMIUM_PATH, another
 * browser on PATH) counts as present.
 */
export function ensureSystemPackages() {
  if (!hasDpkg()) return;
  const browserFound =
    (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) || onPath(BROWSERS);
  const missing = SYSTEM_PACKAGES.filter((p) => !(p === 'chromium' && browserFound) && !installed(p));
  if (!missing.length) return;
  if (process.getuid?.() === 0) {
    console.log(`Installing Debian's ${missing.join(', ')} for the browser tests...`);
    try {
      execSync(
        `apt-get update -q && DEBIAN_FRONTEND=noninteractive apt-get install -y -q ${missing.join(' ')}`,
        {
          stdio: 'inherit',
        },
      );
    } catch {
      console.error(`Installing ${missing.join(', ')} failed; the browser tests may fail without them.`);
    }
    return;
  }
  console.error(
    `The browser tests need Debian's ${missing.join(', ')}: sudo apt-get install ${missing.join(' ')}`,
  );
}

/**
 * Finds Chromium (CHROMIUM_PATH, or on PATH), after installing the system packages it can. The
 * browser tests take Debian's headless shell of the same Chromium where it is installed: the same
 * engine without the browser's own windows and pages, which took a fifth of the run's time.
 */
export function ensureChromium({ headlessShell = false } = {}) {
  ensureSystemPackages();
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
  const shell = headlessShell ? onPath(['chromium-headless-shell']) : null;
  if (shell) return shell;
  const found = onPath(BROWSERS);
  if (found) return found;
  console.error(
    'Chromium is needed for the browser tests and was not found.\n' +
      'Install it with: sudo apt-get install chromium\n' +
      'or point CHROMIUM_PATH at a Chromium or Chrome binary.',
  );
  return null;
}
