/*
 * Pins down the rules that turn a coupon record into what its cards show and its buttons do. Plain
 * JSON goes through `coupon` into a `CouponListRecords`, a rule is called on it, and the returned
 * plain data is compared, so no component is rendered. Wording comes back in two forms: `text` is
 * printed as it stands, while `key` with optional `params` names a translation. The cases share
 * only small builders and one base object, which is spread and not modified, so they can run in
 * any order.
 */
import { describe, expect, it } from 'vitest';
import { CouponListRecords } from '@/models/coupon';
import {
  applyClaimStates,
  buttonArea,
  claimBody,
  claimRefreshBody,
  dealText,
  discountFigure,
  mainPillLook,
  recommendColor,
  recommendFace,
  sharePillLook,
  storeLine,
  thumbnailTiles,
  nowTarget,
  valueBox,
  visiblePills,
  wholeText,
} from './couponRules';

/**
 * Fields left out of the JSON reach the rules as missing values, which is how the cases below test
 * absent amounts, thresholds and lists.
 */
const coupon = (json: Record<string, unknown>) => CouponListRecords.fromJson<CouponListRecords>(json);
/**
 * Ids run from 1 to `n` in list order, so a test can tell from the ids which products were kept
 * and in what order.
 */
const products = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, productName: `p${i + 1}` }));

describe('numbers on coupons', () => {
  // Zero must print as '0', so a plain truthiness test in `wholeText` would fail here; only a
  // missing value or NaN gives an empty string.
  it.each([
    [100.0, '100'],
    [99.5, '99.5'],
    [0, '0'],
    [12.25, '12.25'],
    [undefined, ''],
    [Number.NaN, ''],
  ])('wholeText(%j) is %j', (n, text) => {
    expect(wholeText(n)).toBe(text);
  });

  // The Chinese locales print the figure unchanged, while `zh_EN` turns it into the percentage
  // taken off, (10 - d) × 10: 8 gives 20 and 8.25 gives 17.5. The 9.9 case guards the rounding,
  // because in floating point (10 - 9.9) × 10 comes out just under 1 and would otherwise print as
  // a long fraction.
  it.each([
    [8, 'zh_CN', '8'],
    [8, 'zh_HK', '8'],
    [8, 'zh_EN', '20'],
    [8.0, 'zh_EN', '20'],
    [8.5, 'zh_CN', '8.5'],
    [8.5, 'zh_EN', '15'],
    [8.25, 'zh_EN', '17.5'],
    [9.9, 'zh_EN', '1'],
    [undefined, 'zh_CN', ''],
  ])('discount %j in %s reads %j', (d, lang, text) => {
    expect(discountFigure(d, lang)).toBe(text);
  });
});

describe('value and condition box', () => {
  // A threshold of 0 and a missing one differ: type 0 with `couponFull` 0 reads as having no
  // threshold, while type 1 without the field leaves the condition blank. A missing amount blanks
  // only the value, and the condition still shows. Amounts with a fraction get two decimals and
  // grouping (1234.5 gives 1,234.50), but thresholds keep their own digits (99.5). Type 3 stays
  // blank even with both numbers present.
  it.each([
    [{ type: 0, discounts: 1234.5, couponFull: 0 }, { text: '1,234.50' }, { key: 'coupon.wumenkan' }],
    [
      { type: 0, discounts: 50, couponFull: 100.0 },
      { text: '50' },
      { key: 'coupon.manXkeyong', params: { full: '100' } },
    ],
    [
      { type: 0, discounts: 50, couponFull: 99.5 },
      { text: '50' },
      { key: 'coupon.manXkeyong', params: { full: '99.5' } },
    ],
    [{ type: 0, couponFull: 300 }, { text: '' }, { key: 'coupon.manXkeyong', params: { full: '300' } }],
    [
      { type: 1, discounts: 8, couponFull: 300 },
      { key: 'coupon.zhequan', params: { number: '8' } },
      { key: 'coupon.manXkeyong', params: { full: '300' } },
    ],
    [{ type: 1 }, { text: '' }, { text: '' }],
    [{ type: 2 }, { key: 'coupon.mianfeiquan' }, { key: 'coupon.zhidingshangpinkeyong' }],
    [{ type: 3, discounts: 5, couponFull: 0 }, { text: '' }, { text: '' }],
  ])('%j', (json, value, condition) => {
    const box = valueBox(coupon(json), 'zh_CN');
    expect(box.value).toEqual(value);
    expect(box.condition).toEqual(condition);
  });

  it('writes a discount in English as the percentage off', () => {
    expect(valueBox(coupon({ type: 1, discounts: 8, couponFull: 0 }), 'zh_EN').value).toEqual({
      key: 'coupon.zhequan',
      params: { number: '20' },
    });
  });

  // Only type 0 carries a condition and `amount: true` here; types 1 and 2 return a null
  // condition. Type 3 has no face at all, so callers must handle null, whereas `valueBox` gives
  // blank texts for it.
  it.each([
    [
      { type: 0, discounts: 50, couponFull: 0 },
      { value: { text: '50' }, condition: { key: 'coupon.wumenkan' }, amount: true },
    ],
    [
      { type: 0, discounts: 50, couponFull: 300 },
      {
        value: { text: '50' },
        condition: { key: 'coupon.manXkeyong', params: { full: '300' } },
        amount: true,
      },
    ],
    [
      { type: 1, discounts: 8 },
      { value: { key: 'coupon.zhequan', params: { number: '8' } }, condition: null, amount: false },
    ],
    [{ type: 2 }, { value: { key: 'coupon.mianfeiquan' }, condition: null, amount: false }],
    [{ type: 3 }, null],
  ])('recommended face of %j', (json, face) => {
    expect(recommendFace(coupon(json), 'zh_CN')).toEqual(face);
  });

  // The type 0 wording needs both numbers, so a missing `couponFull` blanks the whole text even
  // though the discount is known. The subtracted amount keeps its own digits, 12.5 and not 12.50,
  // unlike the amount in the value box.
  it.each([
    [
      { type: 0, couponFull: 300.0, discounts: 50.0 },
      'zh_CN',
      { key: 'coupon.manjiang', params: { full: '300', subtract: '50' } },
    ],
    [
      { type: 0, couponFull: 300, discounts: 12.5 },
      'zh_CN',
      { key: 'coupon.manjiang', params: { full: '300', subtract: '12.5' } },
    ],
    [{ type: 0, discounts: 50 }, 'zh_CN', { text: '' }],
    [{ type: 1, discounts: 8 }, 'zh_CN', { key: 'coupon.zhequan', params: { number: '8' } }],
    [{ type: 1, discounts: 8 }, 'zh_EN', { key: 'coupon.zhequan', params: { number: '20' } }],
    [{ type: 2 }, 'zh_CN', { key: 'coupon.mianfeiquan' }],
    [{ type: 3 }, 'zh_CN', { text: '' }],
  ])('headline and pill of %j in %s', (json, lang, text) => {
    expect(dealText(coupon(json), lang)).toEqual(text);
  });
});

describe('product pills and card parts', () => {
  // 'home' and 'list' cut the pills to the first three in their given order; the other placements
  // tried, including the empty one, keep all five.
  it.each([
    ['home', 3],
    ['list', 3],
    ['', 5],
    ['bag', 5],
  ])('five coupons with placement %j show %d pills', (placement, n) => {
    expect(visiblePills([1, 2, 3, 4, 5], placement)).toEqual([1, 2, 3, 4, 5].slice(0, n));
  });

  it('shows two coupons as two pills in lists', () => {
    expect(visiblePills([1, 2], 'list')).toEqual([1, 2]);
  });

  // The colours repeat every three cards, so index 3 is green again. `map` also passes the index
  // and the array, so a second parameter added to `recommendColor` would receive the index here.
  it('colours the recommended cards green, amber, red from the left', () => {
    expect([0, 1, 2, 3, 4].map(recommendColor)).toEqual([
      '#00CEAF',
      '#FFB300',
      '#FF5656',
      '#00CEAF',
      '#FFB300',
    ]);
  });

  // There are at most three tiles, and `productNum`, not the length of the list, decides whether
  // the last becomes 'more': 4 with only three products listed still does. That tile keeps the
  // third product, which is why the ids are checked up to three.
  it.each([
    [3, 3, ['product', 'product', 'product']],
    [4, 3, ['product', 'product', 'more']],
    [4, 4, ['product', 'product', 'more']],
    [2, 2, ['product', 'product']],
  ])('productNum %d with %d products gives tiles %j', (productNum, count, kinds) => {
    const tiles = thumbnailTiles(coupon({ useType: 1, productNum, productInfoList: products(count) }));
    expect(tiles.map((t) => t.kind)).toEqual(kinds);
    expect(tiles.map((t) => t.product.id)).toEqual(products(Math.min(count, 3)).map((p) => p.id));
  });

  // The figure counts every product without a plain tile, including the one pictured under it: 4
  // products less 2 plain tiles gives 2.
  it('reads +2 on the third tile of a coupon for four products', () => {
    expect(
      thumbnailTiles(coupon({ useType: 1, productNum: 4, productInfoList: products(4) }))[2],
    ).toMatchObject({ kind: 'more', more: 2 });
  });

  // One clinic puts its name in the line and two give the several-shops wording. Blank text and
  // null are different results: `useType` 1 without clinics returns an empty line, `useType` 2
  // returns none.
  it.each([
    [
      { useType: 1, clinicInfoList: [{ clinicName: '銅鑼灣店' }], productInfoList: products(1) },
      { key: 'coupon.xiangou', params: { shopName: '銅鑼灣店' } },
    ],
    [{ useType: 1, productInfoList: products(3) }, { text: '' }],
    [
      {
        useType: 1,
        clinicInfoList: [{ clinicName: 'a' }, { clinicName: 'b' }],
        productInfoList: products(2),
      },
      { key: 'coupon.duomendiankeyong' },
    ],
    [{ useType: 2, productInfoList: products(1) }, null],
  ])('store line of %j', (json, line) => {
    expect(storeLine(coupon(json))).toEqual(line);
  });
});

describe('the button area', () => {
  // An unclaimed coupon with 1 of 10 taken, open to claiming and not app-only. Each case overrides
  // only the fields it is about.
  const base = { isAcquirer: 0, allReceiveNumber: 1, issuedNumber: 10, userAcquireMethod: 1, isOnlyApp: 0 };
  const row = (share: boolean, main: { claimed: boolean } | null) => ({ kind: 'row', share, main });
  // These cases fix which rule wins. Tab 3 removes the buttons even from a claimed coupon. Being
  // fully taken (10 of 10) beats the visitor detail, but only for someone who has not claimed. The
  // visitor detail then offers sharing alone, even for an app-only coupon, although app-only drops
  // the share pill in a row. Tab 2 beats claiming by sharing and leaves the row without its main
  // pill.
  it.each([
    ['expired in my coupons', { ...base, isAcquirer: 1 }, '', 3, { kind: 'none' }],
    ['all taken, not claimed', { ...base, allReceiveNumber: 10 }, '', undefined, { kind: 'taken' }],
    [
      'all taken, not claimed, visitor detail',
      { ...base, allReceiveNumber: 10 },
      'customerDetail',
      undefined,
      { kind: 'taken' },
    ],
    [
      'all taken but claimed',
      { ...base, allReceiveNumber: 10, isAcquirer: 1 },
      '',
      undefined,
      row(true, { claimed: true }),
    ],
    ['visitor detail, claimed', { ...base, isAcquirer: 1 }, 'customerDetail', undefined, { kind: 'share' }],
    ['visitor detail, app-only', { ...base, isOnlyApp: 1 }, 'customerDetail', undefined, { kind: 'share' }],
    [
      'claim by sharing',
      { ...base, userAcquireMethod: 3 },
      '',
      undefined,
      { kind: 'claimByShare', claimed: false },
    ],
    [
      'claim by sharing, claimed',
      { ...base, userAcquireMethod: 3, isAcquirer: 1 },
      '',
      1,
      { kind: 'claimByShare', claimed: true },
    ],
    ['claim by sharing, used', { ...base, userAcquireMethod: 3, isAcquirer: 1 }, '', 2, row(true, null)],
    ['plain, not claimed', base, '', undefined, row(true, { claimed: false })],
    ['plain, claimed', { ...base, isAcquirer: 1 }, '', undefined, row(true, { claimed: true })],
    ['app-only in a list', { ...base, isOnlyApp: 1 }, '', undefined, row(false, { claimed: false })],
    ['used', { ...base, isAcquirer: 1 }, '', 2, row(true, null)],
    ['used and app-only', { ...base, isAcquirer: 1, isOnlyApp: 1 }, '', 2, row(false, null)],
  ] as const)('%s', (_name, json, placement, listType, area) => {
    expect(buttonArea(coupon(json), placement, listType)).toEqual(area);
  });

  // An accent overrides the claim state: the pill turns white with accent-coloured text whether
  // claimed or not. Without one, claimed is red and unclaimed takes the main colour passed in.
  it.each([
    [true, undefined, { background: '#FF5656', color: '#FFFFFF', border: '#FF5656' }],
    [false, undefined, { background: '#1893FF', color: '#FFFFFF', border: '#1893FF' }],
    [false, '#FFB300', { background: '#FFFFFF', color: '#FFB300', border: '#FFFFFF' }],
    [true, '#00CEAF', { background: '#FFFFFF', color: '#00CEAF', border: '#FFFFFF' }],
  ])('main pill, claimed %s, accent %j', (claimed, accent, look) => {
    expect(mainPillLook(claimed, '#1893FF', accent)).toEqual(look);
  });

  // The accent only switches the pill to white text and border; its own colour does not appear in
  // the result.
  it.each([
    [undefined, { background: 'transparent', color: '#1893FF', border: '#1893FF' }],
    ['#FF5656', { background: 'transparent', color: '#FFFFFF', border: '#FFFFFF' }],
  ])('share pill, accent %j', (accent, look) => {
    expect(sharePillLook('#1893FF', accent)).toEqual(look);
  });

  // A missing list and an empty one are treated alike, exactly one product opens that product, and
  // two open the detail.
  it.each([
    [undefined, 'noProducts'],
    [[], 'noProducts'],
    [products(1), 'product'],
    [products(2), 'detail'],
  ])('use now with products %j opens %s', (list, kind) => {
    expect(nowTarget(coupon({ productInfoList: list })).kind).toBe(kind);
  });

  // Compared as a string because `toEqual` ignores key order, which is part of what is pinned
  // here.
  it('claims with the keys in the server order', () => {
    expect(JSON.stringify(claimBody(7))).toBe('{"couponId":7,"source":"APP","isApp":1}');
  });
});

describe('claim refresh', () => {
  // The pages already asked for are fetched again as one larger first page, sized pages × 10, so 2
  // pages ask for 20 rows. With no page asked there is nothing to refresh and the body is null.
  it.each([
    [1, 0, null],
    [2, 1, '{"demand":2,"pageNumber":1,"pageAppSize":10}'],
    [3, 2, '{"demand":3,"pageNumber":1,"pageAppSize":20}'],
  ])('tab %d with %d pages asked sends %s', (demand, pages, body) => {
    const b = claimRefreshBody(demand, pages);
    // Null is passed through by hand because `JSON.stringify(null)` would give the string "null".
    expect(b === null ? null : JSON.stringify(b)).toBe(body);
  });

  it('copies only the claim state of the coupons with the same id', () => {
    const loaded = [
      coupon({ couponId: 1, isAcquirer: 0, couponName: 'a' }),
      coupon({ couponId: 2, isAcquirer: 0 }),
      coupon({ couponId: 3, isAcquirer: 1 }),
    ];
    // `loaded` is updated in place and the return value is a count, here 2 for coupons 2 and 3.
    // Coupon 3 shows that a claim can also be taken back, from 1 to 0. Coupon 9 matches nothing
    // and is not added, coupon 1 has no fresh record and stays as it was, and the name 'x' must
    // not leak into coupon 2.
    const changed = applyClaimStates(loaded, [
      coupon({ couponId: 2, isAcquirer: 1, couponName: 'x' }),
      coupon({ couponId: 3, isAcquirer: 0 }),
      coupon({ couponId: 9, isAcquirer: 1 }),
    ]);
    expect(changed).toBe(2);
    expect(loaded.map((c) => [c.couponId, c.isAcquirer, c.couponName])).toEqual([
      [1, 0, 'a'],
      [2, 1, undefined],
      [3, 0, undefined],
    ]);
  });
});
