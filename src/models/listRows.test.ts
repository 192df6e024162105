import { describe, expect, it } from 'vitest';
import {
  loadingRow,
  pageArrived,
  seedSubCategory,
  seedTopCategory,
  startFetch,
  type PagedState,
} from './listRows';

describe('list marker rows and page state', () => {
  it('gives fresh marker objects each time', () => {
    const a = loadingRow();
    a.loading = 'changed';
    expect(loadingRow()).toEqual({ loading: '##loading##' });
  });

  it('seeds the page state of a category tree before it is read', () => {
    expect(seedTopCategory({ id: 1, activeIdx: 3 })).toEqual({ id: 1, activeIdx: 0, showAllTab: false });
    expect(seedSubCategory({ id: 2 }, 12)).toEqual({
      id: 2,
      child: [{ loading: '##loading##' }],
      pageNumber: 1,
      pageAppSize: 12,
      loadState: 'more',
    });
    expect(seedSubCategory({}, 15, []).child).toEqual([]);
  });

  it.each([
    ['more', true, 'load'],
    ['load', false, 'load'],
    ['nomore', false, 'nomore'],
    [undefined, false, undefined],
  ])('a fetch from state %s starts: %s (then %s)', (loadState, starts, after) => {
    const s: PagedState = { loadState };
    expect(startFetch(s)).toBe(starts);
    expect(s.loadState).toBe(after);
  });

  it.each([
    [10, 10, 'more'],
    [10, 3, 'nomore'],
    [10, 0, 'nomore'],
    [10, 11, 'nomore'],
  ])('a page of size %s holding %s items leaves %s', (pageAppSize, count, state) => {
    const s: PagedState = { loadState: 'load', pageNumber: 2, pageAppSize };
    pageArrived(s, count);
    expect(s).toEqual({ loadState: state, pageNumber: 3, pageAppSize });
  });
});
