/**
 * The workbench grid's arithmetic: how many shortcuts go in a row and on a page, how many pages
 * and rows there are, and which shortcut (or blank) fills each slot of a page.
 */

/** The blank slot that fills up the last page; it has no English name and leads nowhere. */
export const BLANK_SHORTCUT = { status: 0, zh: ' ', cht: ' ', icon: '', jumpLink: '' } as const;

export interface WorkbenchGrid {
  perRow: number;
  perPage: number;
  pages: number;
  rows: number;
  /** Rows drawn on a page: 2 when the shortcuts need two rows or more, else 1. */
  rowsShown: number;
  /** Slots on every page: a full page, or one row when the shortcuts fit in one. */
  slotsPerPage: number;
  /** 70 a row shown plus 20, of which the top 10 stay empty. */
  pagerHeight: number;
  /** Two pages or more wrap around and show page marks. */
  paged: boolean;
}

/** The grid for n shortcuts; `showStyle` 1 puts three in a row, any other value four. */
export function workbenchGrid(n: number, showStyle: number | null | undefined): WorkbenchGrid {
  const perRow = showStyle === 1 ? 3 : 4;
  const perPage = perRow * 2;
  const pages = Math.ceil(n / perPage);
  const rows = Math.ceil(n / perRow);
  const rowsShown = rows >= 2 ? 2 : 1;
  return {
    perRow,
    perPage,
    pages,
    rows,
    rowsShown,
    slotsPerPage: n > perRow ? perPage : perPage / 2,
    pagerHeight: 70 * rowsShown + 20,
    paged: pages >= 2,
  };
}

/** The slots of page p (from 0): the shortcuts from p x perPage on, then blanks to fill up. */
export function pageSlots<T, B>(list: readonly T[], page: number, grid: WorkbenchGrid, blank: B): (T | B)[] {
  const out: (T | B)[] = [];
  for (let i = 0; i < grid.slotsPerPage; i++) {
    const at = i + page * grid.perPage;
    out.push(at < list.length ? list[at] : blank);
  }
  return out;
}
