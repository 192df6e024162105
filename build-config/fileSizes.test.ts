// @vitest-environment node
// A file a reader can hold in mind: no source file or stylesheet of src/ runs past 450 lines. Tests
// and the translation tables may, since they are tables of cases and of texts.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const LIMIT = 450;
const root = fileURLToPath(new URL('..', import.meta.url));

/** Files of `dir` the limit holds for, as paths from the project's root. */
export function measuredFiles(dir: string): string[] {
  const out: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    const rel = relative(root, path).split('\\').join('/');
    if (entry.isDirectory()) {
      out.push(...measuredFiles(path));
    } else if (/\.(ts|tsx|css)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) out.push(rel);
  }
  return out;
}

const lines = (text: string) => text.split('\n').length - (text.endsWith('\n') ? 1 : 0);

describe('file sizes', () => {
  it(`no source file or stylesheet of src/ is over ${LIMIT} lines`, () => {
    const files = measuredFiles(join(root, 'src'));
    expect(files.length).toBeGreaterThan(500);
    const over = files
      .map((f) => [f, lines(readFileSync(join(root, f), 'utf8'))] as const)
      .filter(([, n]) => n > LIMIT)
      .map(([f, n]) => `${f}: ${n}`);
    expect(over).toEqual([]);
  });

  it.each([
    ['a page', 'src/features/home/HomePage.tsx', true],
    ['a stylesheet', 'src/features/home/home.css', true],
    ['a test', 'src/features/home/HomeSections.test.tsx', false],
    ['a translation table', 'src/i18n/zh_HK/app.json', false],
    ["the translations' loader", 'src/i18n/index.ts', true],
  ])('measures %s: %s', (_, file, measured) => {
    expect(measuredFiles(join(root, 'src')).includes(file)).toBe(measured);
  });
});
