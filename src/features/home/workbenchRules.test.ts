import { describe, expect, it } from 'vitest';
import { BLANK_SHORTCUT, pageSlots, workbenchGrid } from './workbenchRules';

describe('workbench grid arithmetic', () => {
  // n, showStyle -> perRow, perPage, pages, rows, rowsShown, slotsPerPage, pagerHeight, paged
  it.each([
    [0, 2, [4, 8, 0, 0, 1, 4, 90, false]],
    [1, 1, [3, 6, 1, 1, 1, 3, 90, false]],
    [3, 2, [4, 8, 1, 1, 1, 4, 90, false]],
    // one row holds exactly a row's shortcuts; one more takes a second row and the full page
    [3, 1, [3, 6, 1, 1, 1, 3, 90, false]],
    [4, 1, [3, 6, 1, 2, 2, 6, 160, false]],
    [4, 2, [4, 8, 1, 1, 1, 4, 90, false]],
    [5, 2, [4, 8, 1, 2, 2, 8, 160, false]],
    // a page holds exactly a page's shortcuts; one more opens a second page
    [6, 1, [3, 6, 1, 2, 2, 6, 160, false]],
    [7, 1, [3, 6, 2, 3, 2, 6, 160, true]],
    [8, 2, [4, 8, 1, 2, 2, 8, 160, false]],
    [9, 2, [4, 8, 2, 3, 2, 8, 160, true]],
    [13, 1, [3, 6, 3, 5, 2, 6, 160, true]],
    // any showStyle but 1 is four a row, an absent one too
    [5, 0, [4, 8, 1, 2, 2, 8, 160, false]],
    [5, undefined, [4, 8, 1, 2, 2, 8, 160, false]],
  ] as const)('%i shortcuts, showStyle %s', (n, style, expected) => {
    const g = workbenchGrid(n, style);
    expect([
      g.perRow,
      g.perPage,
      g.pages,
      g.rows,
      g.rowsShown,
      g.slotsPerPage,
      g.pagerHeight,
      g.paged,
    ]).toEqual(expected);
  });

  const names = (n: number) => Array.from({ length: n }, (_, i) => `s${i}`);
  const shown = (slots: unknown[]) => slots.map((s) => (s === BLANK_SHORTCUT ? '-' : s));

  it.each([
    ['3 in four a row: a row of 4 with a blank', 3, 2, 0, ['s0', 's1', 's2', '-']],
    ['5 in four a row: a page of 8 with 3 blanks', 5, 2, 0, ['s0', 's1', 's2', 's3', 's4', '-', '-', '-']],
    ['7 in three a row, first page full', 7, 1, 0, ['s0', 's1', 's2', 's3', 's4', 's5']],
    ['7 in three a row, second page: 1 and 5 blanks', 7, 1, 1, ['s6', '-', '-', '-', '-', '-']],
    ['9 in four a row, second page', 9, 2, 1, ['s8', '-', '-', '-', '-', '-', '-', '-']],
  ] as const)('%s', (_, n, style, page, expected) => {
    expect(shown(pageSlots(names(n), page, workbenchGrid(n, style), BLANK_SHORTCUT))).toEqual(expected);
  });

  it('the blank slot has no English name and leads nowhere', () => {
    expect(JSON.stringify(BLANK_SHORTCUT)).toBe('{"status":0,"zh":" ","cht":" ","icon":"","jumpLink":""}');
  });
});
