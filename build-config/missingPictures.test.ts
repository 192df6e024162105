/*
 * Checks the 404 answer for missing pictures against real files in temporary folders. The folders
 * are made once, when the module loads, and are shared by both suites, which only read them. One
 * suite drives the middleware through `answer`, the other asks `fileUnder` directly.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { fileUnder, missingPictureMiddleware } from './missingPictures';

const root = mkdtempSync(join(tmpdir(), 'pictures-'));
mkdirSync(join(root, 'images', 'share'), { recursive: true });
writeFileSync(join(root, 'images', 'share', 'wechat.png'), 'png');
writeFileSync(join(root, 'secret.txt'), 'no');
// A picture beside the root, which no path may reach by climbing out of it.
const outside = mkdtempSync(join(tmpdir(), 'outside-'));
writeFileSync(join(outside, 'x.png'), 'png');
/**
 * With the root at /tmp/pictures-a this leads through /tmp to /tmp/outside-b/x.png, a file that
 * exists: the refusal can only come from the check on the root, not from a missing file.
 */
const climb = `/images/../../${outside.split('/').pop()}/x.png`;

function answer(url: string) {
  const next = vi.fn();
  const res = { statusCode: 200, setHeader: vi.fn(), end: vi.fn() };
  missingPictureMiddleware(root)({ url } as never, res as never, next);
  return next.mock.calls.length ? 'next' : res.statusCode;
}

describe('missingPictureMiddleware', () => {
  it.each([
    ['/images/share/wechat.png', 'next'],
    ['/images/share/wechat.png?v=2', 'next'],
    ['/images/share/weibo.png', 404],
    ['/images/share', 404],
    [climb, 404],
    [climb.replaceAll('..', '%2e%2e'), 404],
    ['/images/%E0%A4%A', 404],
    ['/customers', 'next'],
    ['/', 'next'],
    ['/assets/missing.js', 'next'],
  ])('%s: %s', (url, expected) => {
    expect(answer(url)).toBe(expected);
  });
});

describe('fileUnder', () => {
  it.each([
    ['/images/share/wechat.png', true],
    ['/secret.txt', true],
    [climb, false],
    ['/images', false],
  ])('%s: %s', (path, expected) => {
    expect(fileUnder(root, path)).toBe(expected);
  });
});
