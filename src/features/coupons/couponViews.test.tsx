/*
 * Renders the coupon cards and the coupon button into a test DOM and checks the texts, layouts and
 * buttons they show, then taps them and looks at what leaves the component. The real components
 * run; what stands in for the outside world is a spy on `CouponApi.prototype.getCoupon` for the
 * claim request and the UI slots `verifyAccount` and `directShare` for navigation and sharing. The
 * tests share the i18n language, the slots and the spied prototype, so the hook after each test
 * puts them back. Expected texts are simplified Chinese unless a test switches the language before
 * it renders.
 */
import type { ReactNode } from 'react';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { CouponApi } from '@/api/CouponApi';
import { changeLanguage, initI18n, type LangName } from '@/i18n';
import { CouponListRecords } from '@/models/coupon';
import { NewCouponRecords } from '@/models/couponRecords';
import { CouponData, CouponDataContext } from '@/state/CouponData';
import { resetUiSlots, setUiSlots } from '@/ui/slots';
import { CouponBtn } from './CouponBtn';
import { CouponCard } from './CouponCard';
import { CouponTabListCard } from './CouponTabListCard';
import { NewCouponCard } from './NewCouponCard';
import { ShareCouponCard } from './ShareCouponCard';

// The translations must be loaded before the first render, because the tests below look elements
// up by their translated text.
beforeAll(async () => {
  await initI18n('zh_CN');
});
// Language, slots and spies are module-wide state. Without this reset an English test would leave
// the next one searching for Chinese labels, and call counts such as `toHaveBeenCalledTimes(1)`
// would include earlier tests.
afterEach(async () => {
  cleanup();
  resetUiSlots();
  vi.restoreAllMocks();
  await changeLanguage('zh_CN');
});

/**
 * The defaults describe a coupon that can still be claimed: 1 of 10 is received, and `buttonArea`
 * answers `taken` for an unclaimed coupon only when the two numbers are equal. `json` is spread
 * last, so a test can override any default, the id included.
 */
const coupon = (json: Record<string, unknown>) =>
  CouponListRecords.fromJson<CouponListRecords>({
    couponId: 5,
    issuedNumber: 10,
    allReceiveNumber: 1,
    ...json,
  });
/**
 * Ids and names count from 1, so the first product is id 1, 产品1; the "use now" test relies on that
 * pair.
 */
const products = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: i + 1,
    productName: `产品${i + 1}`,
    currencyType: 'HKD',
    productPrice: 1280,
    discountsPrice: 1080,
  }));
/**
 * Texts in document order. `queryAllByTestId` gives an empty list where nothing matches, so a
 * missing element shows up as a differing array instead of a thrown lookup.
 */
const texts = (id: string) => screen.queryAllByTestId(id).map((e) => e.textContent);

describe('coupon tags of a product', () => {
  // One coupon of each known type, a second amount with a fraction, and type 3, which `dealText`
  // answers with an empty text. Five entries are enough to show the cut at three.
  const five = [
    { type: 0, couponFull: 300, discounts: 50 },
    { type: 1, discounts: 8 },
    { type: 2 },
    { type: 0, couponFull: 100, discounts: 12.5 },
    { type: 3 },
  ];
  // `home` and `list` stop after three pills. Any other placement shows them all, and the unknown
  // type then still draws a pill, only an empty one, hence the trailing ''.
  it.each([
    ['home', ['满300减50', '8折', '免费券']],
    ['list', ['满300减50', '8折', '免费券']],
    ['bag', ['满300减50', '8折', '免费券', '满100减12.5', '']],
  ])('placement %j', (placement, shown) => {
    render(<CouponCard coupons={five} placement={placement} />);
    expect(texts('coupon-tag')).toEqual(shown);
  });

  // A figure of 8 means paying 8 tenths of the price, so English reads (10 - 8) * 10 = 20 percent
  // off where Chinese keeps 8折.
  it('writes a discount as the percentage off in English', async () => {
    await changeLanguage('en');
    render(<CouponCard coupons={[{ type: 1, discounts: 8 }]} placement="list" />);
    expect(texts('coupon-tag')).toEqual(['20% off']);
  });
});

describe('coupon card', () => {
  // The rows tell the layouts apart by `useType`, the number of stores and the number of products.
  // They also separate two number formats: the amount 1234.5 is grouped and gets two decimals,
  // while the threshold 99.5 keeps its shortest form. A threshold of 0 has a text of its own, 无门槛.
  it.each([
    [
      'one product',
      { useType: 2, type: 0, discounts: 1234.5, couponFull: 0, productInfoList: products(1) },
      0,
      '1,234.50',
      '无门槛',
    ],
    [
      'store, one product',
      {
        useType: 1,
        type: 0,
        discounts: 50,
        couponFull: 99.5,
        clinicInfoList: [{ clinicName: '旗舰店' }],
        productInfoList: products(1),
      },
      2,
      '50',
      '满99.5可用',
    ],
    [
      'store, three products',
      { useType: 1, type: 2, productNum: 4, productInfoList: products(4) },
      3,
      '免费券',
      '指定商品可用',
    ],
    [
      'several stores, one product',
      {
        useType: 1,
        type: 1,
        discounts: 8,
        couponFull: 300,
        clinicInfoList: [{}, {}],
        productInfoList: products(1),
      },
      4,
      '8折',
      '满300可用',
    ],
  ])('%s: layout %d with its value box', (_name, json, layout, value, condition) => {
    render(<CouponTabListCard coupon={coupon(json)} />);
    expect(screen.getByTestId('coupon-card').dataset.cardType).toBe(String(layout));
    expect(texts('coupon-value')).toEqual([value]);
    expect(texts('coupon-condition')).toEqual([condition]);
  });

  // Three store coupons side by side: one named store, no store at all, and two stores. Only the
  // first has more products than tiles, so it alone should end in a "more" tile.
  it('shows the store lines and the "+2" tile', () => {
    render(
      <>
        <CouponTabListCard
          coupon={coupon({
            couponId: 1,
            useType: 1,
            type: 0,
            discounts: 5,
            couponFull: 0,
            clinicInfoList: [{ clinicName: '旗舰店' }],
            productNum: 4,
            productInfoList: products(4),
          })}
        />
        <CouponTabListCard
          coupon={coupon({
            couponId: 2,
            useType: 1,
            type: 0,
            discounts: 5,
            couponFull: 0,
            productNum: 3,
            productInfoList: products(3),
          })}
        />
        <CouponTabListCard
          coupon={coupon({
            couponId: 3,
            useType: 1,
            type: 0,
            discounts: 5,
            couponFull: 0,
            clinicInfoList: [{}, {}],
            productNum: 3,
            productInfoList: products(3),
          })}
        />
      </>,
    );
    // The coupon without a store still renders its store line, with an empty text; a line left out
    // would shorten this array to two entries.
    expect(texts('coupon-store')).toEqual(['限旗舰店使用', '', '多门店可用']);
    expect(screen.getAllByTestId('coupon-thumb').map((e) => e.dataset.kind)).toEqual([
      'product',
      'product',
      'more',
      'product',
      'product',
      'product',
      'product',
      'product',
      'product',
    ]);
    // With `productNum` 4 the third tile turns into the counter. It hides the third product, so
    // the count is 4 - 2 = 2 rather than 1.
    expect(texts('coupon-thumb-more')).toEqual(['+2件']);
  });

  it('writes the product row headline and the counters', () => {
    render(
      <CouponTabListCard
        coupon={coupon({
          useType: 2,
          type: 0,
          couponFull: 300,
          discounts: 50,
          productNum: 3,
          productInfoList: products(3),
          shareNumber: 12345,
          browseNumber: 9999,
        })}
      />,
    );
    expect(screen.getByTestId('coupon-card').dataset.cardType).toBe('1');
    expect(texts('coupon-headline')).toEqual(['满300减50']);
    // Order is shares, views, claims. 12345 is shortened to 1.23w, 9999 is still below ten
    // thousand and stays whole, and the claim count, absent from the data, reads 0.
    expect(texts('coupon-counter')).toEqual(['1.23w', '9999', '0']);
    // In this layout the headline carries the deal, so the separate value box must not appear as
    // well.
    expect(screen.queryByTestId('coupon-value-box')).toBeNull();
  });

  it('draws a coupon of no layout as an empty box, and a tap elsewhere than the button opens the detail', () => {
    const verifyAccount = vi.fn(async () => undefined);
    setUiSlots({ verifyAccount });
    const claim = vi.spyOn(CouponApi.prototype, 'getCoupon').mockResolvedValue({});
    const { unmount } = render(<CouponTabListCard coupon={coupon({ useType: 2 })} />);
    expect(screen.getByTestId('coupon-card').childElementCount).toBe(0);
    // The first card has to go before the second is rendered, since `getByTestId` throws when two
    // elements match.
    unmount();
    const c = coupon({ useType: 2, type: 0, productInfoList: products(1) });
    render(<CouponTabListCard coupon={c} />);
    fireEvent.click(screen.getByTestId('coupon-card'));
    expect(verifyAccount).toHaveBeenCalledWith(null, 'coupon', { info: c, couponLinkTo: 'CouponDetail' });
    fireEvent.click(screen.getByText('立即领取'));
    // Still one call, the one from the card tap: the tap on the claim button must not also count
    // as a tap on the card, or claiming would open the detail.
    expect(verifyAccount).toHaveBeenCalledTimes(1);
    expect(claim).toHaveBeenCalledTimes(1);
  });
});

describe('coupon button', () => {
  // The claim is held open by hand so that the state between tap and answer can be seen. `answer`
  // does nothing until `getCoupon` is called; the promise executor runs at once and puts the real
  // resolver in it. `isOnlyApp: 1` removes the share pill, which lets `getByTestId` find a single
  // pill afterwards.
  it('a claim notifies the coupon centre once and turns the pill into "use now"', async () => {
    let answer: () => void = () => {};
    const getCoupon = vi
      .spyOn(CouponApi.prototype, 'getCoupon')
      .mockImplementation(() => new Promise((r) => (answer = () => r({}))));
    const notifier = new CouponData();
    const heard = vi.fn();
    notifier.subscribe(heard);
    const c = coupon({ isAcquirer: 0, isOnlyApp: 1 });
    render(
      <CouponDataContext.Provider value={notifier}>
        <CouponBtn coupon={c} />
      </CouponDataContext.Provider>,
    );
    fireEvent.click(screen.getByText('立即领取'));
    expect(document.querySelector('.ui-loading-overlay')?.textContent).toBe('领取中...');
    // Compared as a string because the key order of the request matters here, and `toEqual` would
    // ignore it.
    expect(JSON.stringify(getCoupon.mock.calls[0][0])).toBe('{"couponId":5,"source":"APP","isApp":1}');
    // `act` lets the code waiting on the promise run and the state updates settle before the pill
    // is read.
    await act(async () => answer());
    expect(screen.getByTestId('coupon-pill').textContent).toBe('立即使用');
    // The claim is written into the coupon object itself, not only into the button's state, so
    // whoever holds the same object sees it claimed.
    expect(c.isAcquirer).toBe(1);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(notifier.refreshFlag).toBe(true);
  });

  // No provider surrounds the button here, so the claim must not depend on a notifier being
  // present. `isOnlyApp` is unset too, which keeps the share pill in front of the main one.
  it('outside the coupon centre a claim goes through the same way, with nobody to notify', async () => {
    vi.spyOn(CouponApi.prototype, 'getCoupon').mockResolvedValue({});
    const c = coupon({ isAcquirer: 0 });
    render(<CouponBtn coupon={c} />);
    await act(async () => fireEvent.click(screen.getByText('立即领取')));
    expect(texts('coupon-pill')).toEqual(['分享好友', '立即使用']);
    expect(c.isAcquirer).toBe(1);
  });

  // After a rejected request the coupon object and the pill both stay as they were, so the user
  // can tap to claim again.
  it('a failed claim says so and leaves the coupon unclaimed', async () => {
    vi.spyOn(CouponApi.prototype, 'getCoupon').mockRejectedValue(new Error('100806'));
    const c = coupon({ isAcquirer: 0 });
    render(<CouponBtn coupon={c} />);
    await act(async () => fireEvent.click(screen.getByText('立即领取')));
    expect(screen.getByTestId('overlay-toast').textContent).toBe('领取失败');
    expect(c.isAcquirer).toBe(0);
    expect(texts('coupon-pill')).toEqual(['分享好友', '立即领取']);
  });

  // Mirrors `nowTarget`: exactly one product opens that product directly, without a
  // `couponLinkTo`, while two or more open the coupon's detail.
  it.each([
    ['one product', products(1), 'product', undefined],
    ['two products', products(2), 'coupon', 'CouponDetail'],
  ])('use now with %s', async (_name, list, type, couponLinkTo) => {
    const verifyAccount = vi.fn(async () => undefined);
    setUiSlots({ verifyAccount });
    render(<CouponBtn coupon={coupon({ isAcquirer: 1, isOnlyApp: 1, productInfoList: list })} />);
    await act(async () => fireEvent.click(screen.getByText('立即使用')));
    // The mock is declared without parameters, so its recorded calls are typed as empty tuples;
    // the cast through `unknown` makes the arguments readable.
    const [, gotType, options] = verifyAccount.mock.calls[0] as unknown as [
      unknown,
      string,
      { info: { id?: number; productName?: string }; couponLinkTo?: string },
    ];
    expect(gotType).toBe(type);
    expect(options.couponLinkTo).toBe(couponLinkTo);
    if (type === 'product') expect([options.info.id, options.info.productName]).toEqual([1, '产品1']);
  });

  // The first coupon has acquire method 3 and shows a single share-to-claim pill; the second is an
  // ordinary row of share and claim. Each label therefore occurs once and `getByText` stays
  // unambiguous. Both ways pass `getCoupon` as the link target.
  it('share and claim by sharing reach the share and web-view entries with the claim form', async () => {
    const verifyAccount = vi.fn(async () => undefined);
    const directShare = vi.fn(async () => undefined);
    setUiSlots({ verifyAccount, directShare });
    const c = coupon({ userAcquireMethod: 3 });
    const d = coupon({ couponId: 6 });
    render(
      <>
        <CouponBtn coupon={c} />
        <CouponBtn coupon={d} accent="#FFB300" />
      </>,
    );
    await act(async () => fireEvent.click(screen.getByText('分享领券')));
    expect(verifyAccount).toHaveBeenCalledWith(null, 'coupon', { info: c, couponLinkTo: 'getCoupon' });
    await act(async () => fireEvent.click(screen.getByText('分享好友')));
    expect(directShare).toHaveBeenCalledWith(null, d, '优惠券', {
      from: 'coupon',
      couponLinkTo: 'getCoupon',
    });
    const claim = screen.getByText('立即领取');
    // On an accent card the main pill is reversed: white ground with the accent as text colour.
    // The DOM reports #FFB300 as rgb(255, 179, 0).
    expect([claim.style.background, claim.style.color]).toEqual(['rgb(255, 255, 255)', 'rgb(255, 179, 0)']);
  });
});

describe('a coupon card as a screen reader finds it', () => {
  // One control named by the coupon's title (its deal where it has no name), and its buttons beside
  // it, where they can be reached and told apart: a button inside a button is neither.
  const deal = { useType: 2, type: 0, discounts: 50, couponFull: 300, productInfoList: products(1) };
  const campaign = NewCouponRecords.fromJson<NewCouponRecords>({
    id: 1,
    campaignTitle: '春日禮遇',
    status: 0,
  });
  // The elements are created when the table is built but rendered only after the language switch,
  // so their texts follow the row's language. The last column lists the buttons beside the card in
  // order: a rules button where there is an agreement, a share button unless `isOnlyApp` is 1,
  // then the claim.
  it.each([
    [
      'zh_HK',
      'list card',
      <CouponTabListCard coupon={coupon({ ...deal, isOnlyApp: 1 })} />,
      '滿300減50',
      ['立即領取'],
    ],
    [
      'en',
      'list card',
      <CouponTabListCard coupon={coupon({ ...deal, isOnlyApp: 1 })} />,
      '50 off 300',
      ['Claim'],
    ],
    [
      'en',
      'named list card',
      <CouponTabListCard coupon={coupon({ ...deal, couponName: '新客券' })} />,
      '新客券',
      ['Share', 'Claim'],
    ],
    [
      'zh_HK',
      'my coupon',
      <ShareCouponCard coupon={coupon({ ...deal, couponName: '新客券', agreement: '每人一張' })} />,
      '新客券',
      ['使用規則', '分享好友', '立即領取'],
    ],
    [
      'en',
      'my coupon',
      <ShareCouponCard coupon={coupon({ ...deal, couponName: '新客券', agreement: '每人一張' })} />,
      '新客券',
      ['Rules', 'Share', 'Claim'],
    ],
    [
      'zh_HK',
      'campaign',
      <NewCouponCard campaign={campaign} hadFocus={() => false} unFocus={() => {}} />,
      '春日禮遇',
      ['分享好友'],
    ],
    [
      'en',
      'campaign',
      <NewCouponCard campaign={campaign} hadFocus={() => false} unFocus={() => {}} />,
      '春日禮遇',
      ['Share'],
    ],
  ] as [LangName, string, ReactNode, string, string[]][])(
    '%s %s: one button named by its title, its buttons beside it',
    async (lang, _kind, view, name, beside) => {
      await changeLanguage(lang);
      render(view);
      const card = screen.getByRole('button', { name });
      expect(within(card).queryAllByRole('button')).toEqual([]);
      const others = screen.getAllByRole('button').filter((b) => b !== card);
      expect(others.map((b) => b.textContent)).toEqual(beside);
      // `compareDocumentPosition` returns a bit mask, and this bit is set when `b` comes after the
      // card. It is also set for nodes inside the card, so the empty `within` query above is what
      // rules out nesting.
      for (const b of others)
        expect(card.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    },
  );

  // Finds both controls by role and name, as assistive technology would. The `verifyAccount` count
  // staying at 1 after the second tap shows that claiming does not open the coupon.
  it('a tap on the card opens the coupon, a tap on its button claims without opening it', () => {
    const verifyAccount = vi.fn(async () => undefined);
    setUiSlots({ verifyAccount });
    const claim = vi.spyOn(CouponApi.prototype, 'getCoupon').mockResolvedValue({});
    render(<CouponTabListCard coupon={coupon({ ...deal, isOnlyApp: 1 })} />);
    fireEvent.click(screen.getByRole('button', { name: '满300减50' }));
    expect(verifyAccount).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: '立即领取' }));
    expect(verifyAccount).toHaveBeenCalledTimes(1);
    expect(claim).toHaveBeenCalledTimes(1);
  });
});
