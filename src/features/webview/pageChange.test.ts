/*
 * Runs resetShareInfo against a fake host and fake item fetchers that write their calls into one
 * shared log, so a test can check both which calls a page change makes and their order. setUp
 * builds the log, the mutable state behind the host, the fetchers and the host; a test then starts
 * a page change and compares the log with the calls it expects. The failure and late-answer tests
 * swap a single fake or flip the state after setUp, so the rest of the path stays the same.
 */
import { describe, expect, it, vi } from 'vitest';
import { resetShareInfo, type PageChangeHost, type PageChangeItems } from './pageChange';
import type { UserRecord } from './ToWebViewPre';

function setUp(kind = 'product', opts: { fail?: boolean } = {}) {
  const log: string[] = [];
  // The host's closures read this object on every call, so a test can change `current` while a
  // page change is waiting and the running code sees the new value.
  const state = { kind, collected: 0, share: null as Record<string, unknown> | null, current: true };
  const answer = (what: string, item: Record<string, unknown>) =>
    vi.fn(async (...args: unknown[]) => {
      // Arguments are logged as JSON so that texts and numbers stay distinct: science gets `"11"`,
      // while transpond must get the number `14`. Logging comes before the throw, so a failed
      // fetch still shows as attempted.
      log.push(`${what}(${args.map((a) => JSON.stringify(a)).join(',')})`);
      if (opts.fail) throw new Error('request failed');
      return item;
    });
  const items: PageChangeItems = {
    science: answer('science', { id: 11, isCollect: 1 }),
    product: answer('product', { id: 12 }),
    clinic: answer('clinic', { id: 13 }),
    transpond: answer('transpond', { id: 14 }),
    coupon: answer('coupon', { couponId: 15 }),
  };
  const host: PageChangeHost = {
    kind: () => state.kind,
    setKind: (k) => {
      state.kind = k;
      log.push(`kind ${k}`);
    },
    setCollected: (f) => {
      state.collected = f;
      log.push(`collected ${f}`);
    },
    // The flag is logged only when it was passed, which separates `actions science 1` from
    // `actions product`.
    setActions: (k, c) => log.push(`actions ${k}${c === undefined ? '' : ' ' + c}`),
    couponLinkTo: () => 'getCoupon',
    user: () => ({ id: 1 }) as unknown as UserRecord,
    dealInfo: vi.fn(
      async (_u: UserRecord, k: string, o?: { info?: unknown; couponLinkTo?: string | null }) => {
        log.push(`dealInfo ${k} ${JSON.stringify(o ?? null)}`);
        // The id comes from the fetched item, so its presence in the final share entry proves that
        // the answer reached dealInfo. The coupon item carries `couponId` and no `id`, hence the
        // null in its row.
        const id = (o?.info as { id?: number; couponId?: number } | undefined)?.id ?? null;
        return { title: '', type: k, isCollect: '0', shareInfo: JSON.stringify({ title: k, id }) };
      },
    ),
    setShareInfo: (m) => {
      state.share = m;
      log.push(`share ${JSON.stringify(m)}`);
    },
    isCurrent: () => state.current,
  };
  return { log, state, items, host };
}

describe('a page change of the web page', () => {
  // Each row holds the page name, the message fields and the complete log. OrderDetail stops after
  // its kind is set, and an unknown page name does not even touch the kind.
  it.each([
    [
      'ScienceDetail',
      { id: '11', merchantsId: '1' },
      [
        'kind science',
        'science("11","1")',
        'collected 1',
        'actions science 1',
        'dealInfo science {"info":{"id":11,"isCollect":1}}',
        'share {"title":"science","id":11}',
      ],
    ],
    [
      'ProductDetail',
      { id: 12, merchantsId: 1 },
      [
        'kind product',
        'product("12","1")',
        'actions product',
        'dealInfo product {"info":{"id":12}}',
        'share {"title":"product","id":12}',
      ],
    ],
    [
      'HospitalDetail',
      { id: '13', merchantsId: '1' },
      [
        'kind shop',
        'clinic("13","1")',
        'actions shop',
        'dealInfo shop {"info":{"id":13}}',
        'share {"title":"shop","id":13}',
      ],
    ],
    [
      'ShareDetail',
      { id: '14', merchantsId: '1' },
      [
        'kind share',
        'transpond(14,1)',
        'actions share',
        'dealInfo share {"info":{"id":14}}',
        'share {"title":"share","id":14}',
      ],
    ],
    // The coupon's actions read the share settings its preparation stored: they come after it.
    [
      'ECouponDetail',
      { id: '15', merchantsId: '1' },
      [
        'kind coupon',
        'coupon({"couponId":"15","merchantsId":1})',
        'dealInfo coupon {"info":{"couponId":15},"couponLinkTo":"getCoupon"}',
        'actions coupon',
        'share {"title":"coupon","id":null}',
      ],
    ],
    [
      'BusinessCard',
      {},
      ['kind card', 'actions card', 'dealInfo card null', 'share {"title":"card","id":null}'],
    ],
    ['OrderDetail', { id: '1', merchantsId: '1' }, ['kind order']],
    ['Elsewhere', { id: '1', merchantsId: '1' }, []],
  ])('%s', async (name, fields, want) => {
    const { log, host, items } = setUp();
    await resetShareInfo({ method: 'routerChange', name, ...fields }, host, items);
    expect(log).toEqual(want);
  });

  // The kind is set before the ids are checked, so one log entry remains. The accepted form
  // depends on the page: ProductDetail takes the number 12 above, while ShareDetail refuses the
  // number 14 because it wants a text of digits.
  it.each([
    ['a missing id', 'ScienceDetail', { merchantsId: '1' }],
    ['a missing merchant', 'ProductDetail', { id: '5' }],
    ['an id that is not digits', 'ScienceDetail', { id: '1/../../x', merchantsId: '1' }],
    ['a negative id', 'HospitalDetail', { id: -3, merchantsId: 1 }],
    ['numbers where ShareDetail wants texts of digits', 'ShareDetail', { id: 14, merchantsId: 1 }],
    ['a merchant number for ECouponDetail', 'ECouponDetail', { id: '15', merchantsId: 1 }],
    ['an ECouponDetail id that is not digits', 'ECouponDetail', { id: 'x', merchantsId: '1' }],
  ])('%s changes only the kind and fetches nothing', async (_n, name, fields) => {
    const { log, host, items } = setUp();
    await resetShareInfo({ method: 'routerChange', name, ...fields }, host, items);
    expect(log).toHaveLength(1);
    expect(log[0]).toMatch(/^kind /);
  });

  it('a failed fetch leaves actions and share information as they were', async () => {
    const { log, host, items } = setUp('product', { fail: true });
    await resetShareInfo(
      { method: 'routerChange', name: 'ScienceDetail', id: '11', merchantsId: '1' },
      host,
      items,
    );
    // The rejection is caught inside resetShareInfo, so the awaited call resolves. The kind has
    // already moved to science by then, and neither setActions nor dealInfo follows.
    expect(log).toEqual(['kind science', 'science("11","1")']);
  });

  it('a business card of a managed employee keeps its kind; a failed preparation keeps the share information', async () => {
    const { log, host, items, state } = setUp('employeesCard');
    // Replacing the method works because the code looks up `host.dealInfo` when it calls it. This
    // replacement writes no log entry, so its call is absent from the expected list.
    host.dealInfo = vi.fn(async () => {
      throw new Error('no employee record');
    });
    await resetShareInfo({ method: 'routerChange', name: 'BusinessCard' }, host, items);
    expect(log).toEqual(['kind employeesCard', 'actions employeesCard']);
    expect(state.share).toBeNull();
  });

  it('an answer that comes after a later page change began is dropped', async () => {
    const { log, host, items, state } = setUp();
    let release!: () => void;
    // The promise's executor runs as soon as product is called, and resetShareInfo reaches that
    // call before its first await. `release` is therefore assigned by the time the next statement
    // runs.
    items.product = vi.fn(() => new Promise((r) => (release = () => r({ id: 12 }))));
    const first = resetShareInfo(
      { method: 'routerChange', name: 'ProductDetail', id: '12', merchantsId: '1' },
      host,
      items,
    );
    // The change must be outdated after the fetch began and before it answers; this order makes
    // the isCurrent check after the await the one that stops it.
    state.current = false;
    release();
    await first;
    expect(log).toEqual(['kind product']);
    expect(state.share).toBeNull();
  });
});
