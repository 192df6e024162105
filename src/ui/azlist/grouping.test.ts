/*
 * Checks the grouping of names under index letters with the loaded pinyin rule, and the step from
 * a touch position to a letter. Each row's id is its place in the input, so after groupAz has
 * sorted the list in place the ids show which row moved where.
 */
import { describe, expect, it } from 'vitest';
import { CustomerModel } from '@/models/customer';
import { loadLetterRule } from './letterRule';
import { AZ_INDEX, firstIndexOf, groupAz, type AzGroupable } from './grouping';
import { letterAt } from './AzList';

interface Row extends AzGroupable {
  id: number;
  nickname?: string;
}
const rows = (names: (string | undefined)[]): Row[] =>
  names.map((nickname, id) => ({ id, nickname, showHeader: false }));
/**
 * Prints a row as letter:id, with a bar before a row that has the header: "|A:1 A:2" is two rows
 * under A, the first one marked.
 */
const view = (list: Row[]) => list.map((r) => `${r.showHeader ? '|' : ''}${r.tagIndex}:${r.id}`).join(' ');

describe('grouping', async () => {
  const rule = await loadLetterRule();
  const group = (list: Row[]) => groupAz(list, (r) => r.nickname, rule);

  it('orders the groups A, C, W, # and marks the first of each', () => {
    const list = rows(['王小明', 'Anna', 'anna', '陳大文', '123', '', undefined]);
    expect(group(list)).toBe(true);
    expect(view(list)).toBe('|A:1 A:2 |C:3 |W:0 |#:4 #:5 #:6');
  });

  it('leaves an empty list alone and gives one item one header', () => {
    const empty: Row[] = [];
    expect(group(empty)).toBe(false);
    const one = rows(['bob']);
    group(one);
    expect(view(one)).toBe('|B:0');
  });

  it('gives the pinyin when read, also to a record written out, and takes a written one', () => {
    const c = CustomerModel.fromJson<CustomerModel>({ id: 1, nickname: '陳大文' });
    groupAz([c], (x) => x.nickname, rule);
    expect(JSON.parse(c.toJsonText())).toMatchObject({ tagIndex: 'C', namePinyin: 'chen da wen' });
    const [r] = rows(['bob']);
    group([r]);
    expect(r.namePinyin).toBe('b o b');
    // A write must hold whether namePinyin is a plain value or the accessor that groupAz defines
    // for names needing word segmentation.
    r.namePinyin = 'x';
    expect(r.namePinyin).toBe('x');
  });

  it('keeps the pinyin of an empty name as it was', () => {
    const [r] = rows(['']);
    r.namePinyin = 'kept';
    group([r]);
    expect(r.namePinyin).toBe('kept');
  });

  it('after a reload that adds a name to a letter only the first of it has the header', () => {
    const list = rows(['Anna', 'Bob']);
    group(list);
    // Comes in with its flag already true, so the second grouping has to clear it. Amy stays
    // behind Anna because rows of one letter keep their order.
    list.push({ id: 9, nickname: 'Amy', showHeader: true });
    group(list);
    expect(view(list)).toBe('|A:0 A:9 |B:1');
  });

  it('finds the first item of a letter, or none', () => {
    const list = rows(['Bob', 'Anna', 'Ben']);
    group(list);
    expect(firstIndexOf(list, 'B')).toBe(1);
    expect(firstIndexOf(list, 'Q')).toBe(-1);
  });
});

describe('index bar', () => {
  it('has the 27 entries A to Z then #', () => {
    expect(AZ_INDEX.join('')).toBe('ABCDEFGHIJKLMNOPQRSTUVWXYZ#');
  });

  // Each slot is 270 / 27 = 10 high: 259.9 falls in slot 25, "Z". Slots -1 (y -5) and 40 (y 400)
  // are clamped to 0 and 26.
  it.each([
    [-5, 'A'],
    [0, 'A'],
    [9.99, 'A'],
    [10, 'B'],
    [259.9, 'Z'],
    [260, '#'],
    [269.9, '#'],
    [400, '#'],
  ])('y %d over a bar 270 high is %s', (y, letter) => {
    expect(letterAt(y, 0, 270)).toBe(letter);
  });
});
