/*
 * Checks how readRows turns one raw member answer into rows and a page count: what it falls back
 * to without a count, where a null row ends up, and which answers must throw.
 */
import { describe, expect, it } from 'vitest';
import { MemberCard } from '@/models/agentCertification';
import { readRows } from './MemberLists';

const read = (m: unknown) => MemberCard.fromJson(m);

describe('readRows', () => {
  it.each([
    ['the page count as sent', { records: [{ nickName: 'a' }], pageCount: 3 }, 1, 3],
    ['no page count: the page is the last', { records: [{ nickName: 'a' }] }, 2, 2],
    ['page count 0 stays 0 (an empty list ends)', { records: [], pageCount: 0 }, 1, 0],
  ])('%s', (_n, answer, page, pageCount) => {
    expect(readRows(answer, page, read).pageCount).toBe(pageCount);
  });
  it('keeps a null row in its place and reads the others', () => {
    const out = readRows({ records: [{ nickName: 'a' }, null], pageCount: 1 }, 1, read);
    expect(out.items.map((r) => r?.nickName ?? null)).toEqual(['a', null]);
  });
  // An error in one row fails the whole page; the array is refused by asMap before any row is
  // read.
  it.each([
    ['a row of the wrong type', { records: [{ nickName: 5 }], pageCount: 1 }],
    ['an answer that is no map', []],
  ])('%s fails the page', (_n, answer) => {
    expect(() => readRows(answer, 1, read)).toThrow();
  });
});
