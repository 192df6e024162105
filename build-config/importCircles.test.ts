// @vitest-environment node
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const ROOT = resolve(__dirname, '..');

/** The modules a source text imports: static, type-only, re-exports and dynamic `import()`. */
export function importedSpecifiers(source: string): string[] {
  const found = source.matchAll(
    /(?:^|[\s;])(?:import|export)\s[^'"`;]*?\sfrom\s*['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)|^\s*import\s+['"]([^'"]+)['"]/gm,
  );
  return [...found].map((m) => m[1] ?? m[2] ?? m[3]);
}

const EXTENSIONS = ['', '.ts', '.tsx', '/index.ts', '/index.tsx'];

/** The file a specifier names, or null for a package. */
function resolveImport(from: string, specifier: string): string | null {
  let base: string;
  if (specifier.startsWith('@/')) base = join(ROOT, 'src', specifier.slice(2));
  else if (specifier.startsWith('.')) base = resolve(dirname(from), specifier);
  else return null;
  for (const ext of EXTENSIONS) {
    const p = base + ext;
    if (existsSync(p) && statSync(p).isFile()) return p;
  }
  return null;
}

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = join(dir, e.name);
    if (e.isDirectory()) return e.name === 'node_modules' ? [] : sources(p);
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [p] : [];
  });
}

/** Every circle of imports among the files, each as the list of its files from its first. */
export function circles(graph: Map<string, string[]>): string[][] {
  const found: string[][] = [];
  const state = new Map<string, 'open' | 'done'>();
  const path: string[] = [];
  const visit = (file: string) => {
    state.set(file, 'open');
    path.push(file);
    for (const next of graph.get(file) ?? []) {
      if (state.get(next) === 'open') found.push(path.slice(path.indexOf(next)));
      else if (!state.has(next)) visit(next);
    }
    path.pop();
    state.set(file, 'done');
  };
  for (const file of [...graph.keys()].sort()) if (!state.has(file)) visit(file);
  return found;
}

describe('circles', () => {
  it.each([
    ['a chain', { a: ['b'], b: ['c'], c: [] }, []],
    ['two files', { a: ['b'], b: ['a'] }, [['a', 'b']]],
    ['three files through a shared one', { a: ['s'], b: ['s', 'c'], c: ['b'], s: [] }, [['b', 'c']]],
  ])('%s', (_name, edges, expected) => {
    expect(circles(new Map(Object.entries(edges)))).toEqual(expected);
  });
});

describe('importedSpecifiers', () => {
  it('reads every kind of import and re-export', () => {
    const source = [
      "import { a } from './a';",
      "import type { B } from '@/b';",
      "export * from './c';",
      "export { d } from './d';",
      "import './e.css';",
      "const f = () => import('./f');",
      "import {\n  g,\n  h,\n} from './gh';",
    ].join('\n');
    expect(importedSpecifiers(source).sort()).toEqual(['./a', './c', './d', './e.css', './f', './gh', '@/b']);
  });
});

// A circle makes a module's values undefined while its partner loads, and ties the two together
// for every reader: a shared part lives in a module both import.
it.each(['src', 'devserver'])('no module of %s imports itself through others', (dir) => {
  const graph = new Map<string, string[]>();
  for (const file of sources(join(ROOT, dir))) {
    const targets = importedSpecifiers(readFileSync(file, 'utf8'))
      .map((s) => resolveImport(file, s))
      .filter((p): p is string => p !== null && /\.tsx?$/.test(p));
    graph.set(file, targets);
  }
  expect(graph.size).toBeGreaterThan(20);
  expect(circles(graph).map((c) => c.map((f) => relative(ROOT, f)).join(' -> '))).toEqual([]);
});
