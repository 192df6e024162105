/*
 * Drives one tab's list against a mocked `couponCenter` whose promises stay open until a test
 * settles them, so the order of page requests, claim notices and answers is fixed by the test.
 * `tab` renders the list under its own `CouponData` and hands back the recorded requests with ways
 * to answer, fail and notify. The cases check which body is sent after a claim, when it is sent,
 * and what a failed page leaves on screen.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { CouponApi } from '@/api/CouponApi';
import { initI18n } from '@/i18n';
import { CouponList } from '@/models/coupon';
import { CouponData, CouponDataContext } from '@/state/CouponData';
import { CouponTabList } from './CouponTabList';

beforeAll(async () => {
  // The failure case compares Chinese text, so the language table has to be loaded before the
  // first render.
  await initI18n('zh_CN');
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

type Body = { demand?: number; pageNumber: number; pageAppSize: number };
interface Asked {
  body: Body;
  answer: (ids: number[], pageCount: number, claimed?: number[]) => Promise<void>;
  fail: () => Promise<void>;
}

/** A tab list whose requests wait for the test to answer them. */
function tab(demand = 1) {
  // Requests in the order they were made: `asked[n]` is the n-th call whatever page it is for,
  // claim refreshes included.
  const asked: Asked[] = [];
  vi.spyOn(CouponApi.prototype, 'couponCenter').mockImplementation(
    (body) =>
      new Promise((resolve, reject) => {
        // Recorded during the call itself, so a request can be counted while it is still
        // unanswered.
        asked.push({
          body: body as unknown as Body,
          fail: async () => {
            await act(async () => reject(new Error('500')));
          },
          answer: async (ids, pageCount, claimed = []) => {
            // Only the ids and `isAcquirer` differ between records, the latter being the field a
            // claim refresh copies.
            const records = ids.map((couponId) => ({
              couponId,
              useType: 2,
              type: 2,
              isAcquirer: claimed.includes(couponId) ? 1 : 0,
              productInfoList: [{ id: couponId }],
            }));
            await act(async () => resolve(CouponList.fromJson<CouponList>({ records, pageCount })));
          },
        });
      }),
  );
  const notifier = new CouponData();
  render(
    <CouponDataContext.Provider value={notifier}>
      <CouponTabList demand={demand} locked={false} />
    </CouponDataContext.Provider>,
  );
  // Compared as strings, so the order of the keys counts too, not just their values.
  const bodies = () => asked.map((a) => JSON.stringify(a.body));
  const claimed = () => screen.queryAllByTestId('coupon-pill').filter((p) => p.dataset.kind === 'use').length;
  return { asked, bodies, claimed, notify: () => act(() => notifier.updateNotify()) };
}

const ids = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i);

describe('claim refresh of a tab list', () => {
  it('covers every page asked for, with the tab own demand first, and copies only the claim states', async () => {
    const t = tab(2);
    await t.asked[0].answer(ids(1, 10), 3);
    await t.asked[1].answer(ids(11, 10), 3);
    // Each answer leads to the next page without any scrolling by the test, so page 3 is already
    // out here.
    expect(t.bodies()).toEqual([
      '{"demand":2,"pageNumber":1,"pageAppSize":10}',
      '{"demand":2,"pageNumber":2,"pageAppSize":10}',
      '{"demand":2,"pageNumber":3,"pageAppSize":10}',
    ]);
    await t.asked[2].answer(ids(21, 5), 3);
    await t.notify();
    // Three pages asked for, 3 × 10 = 30, although the last one brought only 5 rows.
    expect(t.bodies().at(-1)).toBe('{"demand":2,"pageNumber":1,"pageAppSize":30}');
    // 3 and 22 are loaded and 99 is not: the list stays at 10 + 10 + 5 = 25 rows and two of them
    // turn claimed.
    await t.asked[3].answer([3, 22, 99], 1, [3, 22, 99]);
    expect(screen.getAllByTestId('coupon-card')).toHaveLength(25);
    expect(t.claimed()).toBe(2);
  });

  it('waits for a page request under way and is made when it has ended', async () => {
    const t = tab();
    await t.asked[0].answer(ids(1, 10), 2);
    expect(t.asked).toHaveLength(2);
    await t.notify();
    // Page 2 is still open, so the notice is only remembered; answering page 2 releases it with 2
    // × 10 = 20 rows.
    expect(t.asked).toHaveLength(2);
    await t.asked[1].answer(ids(11, 10), 2);
    expect(t.bodies().at(-1)).toBe('{"demand":1,"pageNumber":1,"pageAppSize":20}');
    expect(t.asked).toHaveLength(3);
  });

  it('is skipped by a tab that has loaded nothing', async () => {
    const t = tab();
    await t.asked[0].fail();
    await t.notify();
    // The failed page does not count as asked for, so the notice adds no second request.
    expect(t.bodies()).toEqual(['{"demand":1,"pageNumber":1,"pageAppSize":10}']);
  });
});

describe('a failed page of a tab list', () => {
  it.each([
    ['the first page', 0],
    ['a later page', 1],
  ])('%s: the end row says so with a retry, which asks for that page again', async (_n, failAt) => {
    const t = tab();
    if (failAt === 1) await t.asked[0].answer(ids(1, 10), 2);
    await t.asked[failAt].fail();
    expect(screen.getByTestId('coupon-end').dataset.state).toBe('failed');
    expect(screen.getByTestId('load-failed').textContent).toContain('加载失败');
    expect(screen.queryAllByTestId('coupon-card')).toHaveLength(failAt * 10);
    await act(async () => screen.getByTestId('load-failed-retry').click());
    expect(t.bodies().at(-1)).toBe(`{"demand":1,"pageNumber":${failAt + 1},"pageAppSize":10}`);
    // For a later page: page 1, the failed page 2 and its retry, 1 + 2 = 3 requests.
    expect(t.asked).toHaveLength(failAt + 2);
  });
});
