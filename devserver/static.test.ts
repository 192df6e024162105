/*
 * Tries readUnder on a temporary folder, with one file inside the root and one beside it.
 */
import { mkdtempSync, writeFileSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { readUnder } from './static.ts';

describe('readUnder', () => {
  const root = mkdtempSync(join(tmpdir(), 'static-'));
  mkdirSync(join(root, 'met'));
  writeFileSync(join(root, 'met', 'tags.json'), '[]');
  // This file exists, so null for it comes from the root check and not from a missing file.
  writeFileSync(join(tmpdir(), 'outside.txt'), 'secret');

  it.each([
    ['/met/tags.json', '[]'],
    ['/met/../met/tags.json', '[]'],
    ['/../outside.txt', null],
    ['/%2e%2e/outside.txt', null],
    ['/met', null],
    ['/%E0%A4%A', null],
  ])('%s', async (path, want) => {
    const hit = await readUnder(root, path);
    expect(hit ? hit.data.toString() : null).toBe(want);
  });
});
