/*
 * Exercises how a my-coupons list behaves when its page is covered and shown again: the reload of
 * loaded rows, the paging that follows, and the cases where no reload is sent. The real widget
 * runs against a mocked API method whose promises stay open until a test answers or fails them, so
 * the order of answers is under the test's control. Paging is driven by a fake intersection
 * observer that reads the shared `endSeen` flag, and page visibility by re-rendering the lifecycle
 * scope. Assertions compare request bodies as JSON strings, so the order of their fields matters
 * too.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CouponApi } from '@/api/CouponApi';
import { initI18n } from '@/i18n';
import { CouponList } from '@/models/coupon';
import { LifecycleScope } from '@/navigation';
import { MyCouponWidget } from './MyCoupon';

// The end row is seen only when the test says so.
let endSeen = false;
const observers = new Set<FakeObserver>();
class FakeObserver {
  els = new Set<Element>();
  constructor(private cb: (entries: { isIntersecting: boolean }[]) => void) {
    observers.add(this);
  }
  /**
   * Reports at once with the current flag, so an element observed while `endSeen` is true counts
   * as seen without a further `seeEnd` call.
   */
  observe(el: Element) {
    this.els.add(el);
    this.cb([{ isIntersecting: endSeen }]);
  }
  unobserve(el: Element) {
    this.els.delete(el);
  }
  disconnect() {
    this.els.clear();
    observers.delete(this);
  }
}
/**
 * Sets the flag and then observes each observer's first element again, because changing the flag
 * alone would call no callback.
 */
const seeEnd = (seen: boolean) =>
  act(async () => {
    endSeen = seen;
    for (const o of observers) if (o.els.size) o.observe([...o.els][0]);
  });

beforeAll(async () => {
  await initI18n('zh_CN');
});
beforeEach(() => {
  endSeen = false;
  vi.stubGlobal('IntersectionObserver', FakeObserver);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

interface Asked {
  body: { pageNumber: number; pageAppSize: number };
  answer: (ids: number[], pageCount: number) => Promise<void>;
  fail: () => Promise<void>;
}

/** A usable-coupons list inside a page scope whose requests wait for the test to answer them. */
function list() {
  // Requests are kept in the order they were made, so `asked[1]` is the second one sent, whether
  // or not the first was answered.
  const asked: Asked[] = [];
  vi.spyOn(CouponApi.prototype, 'myCoupon').mockImplementation(
    (_tab, body) =>
      new Promise((resolve, reject) => {
        asked.push({
          body: body as Asked['body'],
          fail: () => act(async () => reject(new Error('500'))),
          answer: (ids, pageCount) =>
            act(async () =>
              resolve(
                CouponList.fromJson<CouponList>({
                  records: ids.map((couponId) => ({ couponId, useType: 2, type: 0 })),
                  pageCount,
                }),
              ),
            ),
        });
      }),
  );
  const view = (active: boolean) => (
    <LifecycleScope active={active}>
      <MyCouponWidget listType={1} />
    </LifecycleScope>
  );
  const r = render(view(true));
  const frame = () => act(() => new Promise((ok) => setTimeout(ok, 40)));
  return {
    asked,
    bodies: () => asked.map((a) => JSON.stringify(a.body)),
    ids: () => screen.queryAllByTestId('share-coupon-card').map((c) => Number(c.dataset.couponId)),
    /** Covered by a page above, then back. */
    comeBack: async () => {
      await frame();
      r.rerender(view(false));
      await frame();
      r.rerender(view(true));
      await frame();
    },
  };
}

const range = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i);

describe('my coupons coming back', () => {
  it('reloads what it showed in one request, holds the next page back until it has answered, then pages on', async () => {
    const l = list();
    await seeEnd(true);
    await seeEnd(false);
    await l.asked[0].answer(range(1, 10), 3);
    await l.comeBack();
    expect(l.bodies()).toEqual(['{"pageNumber":1,"pageAppSize":10}', '{"pageNumber":1,"pageAppSize":10}']);
    // The end comes into view while the reload is out: page 2 waits for it.
    await seeEnd(true);
    expect(l.asked).toHaveLength(2);
    // Id 101 takes the place of id 1, so the final check can tell the reload's rows from those of
    // the first answer.
    await l.asked[1].answer([101, ...range(2, 9)], 3);
    await act(async () => undefined);
    expect(l.bodies().at(-1)).toBe('{"pageNumber":2,"pageAppSize":10}');
    await seeEnd(false);
    await l.asked[2].answer(range(11, 10), 3);
    expect(l.ids()).toEqual([101, ...range(2, 9), ...range(11, 10)]);
  });

  it('asks for nothing while nothing has loaded, and asks a failed first page again', async () => {
    const l = list();
    await l.comeBack();
    expect(l.asked).toHaveLength(0);
    await seeEnd(true);
    await l.asked[0].fail();
    await l.comeBack();
    expect(l.bodies()).toEqual(['{"pageNumber":1,"pageAppSize":10}', '{"pageNumber":1,"pageAppSize":10}']);
  });

  it('skips the reload while a page request is under way', async () => {
    const l = list();
    // The end stays in view, so page 2 goes out as soon as page 1 answers. It is left unanswered,
    // and coming back must then add no third request.
    await seeEnd(true);
    await l.asked[0].answer(range(1, 10), 3);
    expect(l.bodies()).toEqual(['{"pageNumber":1,"pageAppSize":10}', '{"pageNumber":2,"pageAppSize":10}']);
    await l.comeBack();
    expect(l.asked).toHaveLength(2);
  });
});
