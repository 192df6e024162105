/*
 * Checks the detail page's rules by calling them directly with plain values and comparing what
 * they return, so no view is drawn. Most blocks are tables: a row holds the inputs and the
 * expected result, and its values also go into the test's name. Rules that take a model get one
 * built by `fromJson` from partial JSON, so a row names just the fields that matter. Fixtures
 * declared in a describe body are shared by the tests of that block. The number and digit helpers
 * behind the rules run for real, so a change in their formatting shows up here too.
 */
import { describe, expect, it } from 'vitest';
import { CustomerModel, MobileList } from '@/models/customer';
import { CustomerCouponInfo } from '@/models/coupon';
import {
  couponDuration,
  couponKindKey,
  couponValue,
  intentColor,
  mergeDetail,
  otherInfoBody,
  oftenCityText,
  phoneCopyText,
  phoneLabel,
  pickDictionary,
  shownLabels,
  tagChips,
  tagTitleColor,
  telUrl,
  visitorTabKeys,
  visitorTitleKey,
  formatTxt,
  translateSummary,
  oftenTimeText,
  avgTimeText,
  contentKind,
  orderCategoryText,
  radarLabelColors,
  scrollTargetFor,
  easeCurve,
} from './visitorDetailRules';

// Tabs and title group the origins differently: `employeesCustomer` shares the title of
// `myCustomer` but does not get its orders tab. That tab is inserted at index 2, so
// "gengduoziliao" stays last. The `elsewhere` row pins the fallback, as the origin type admits any
// string.
describe('tabs and title by where the page was opened from', () => {
  it.each([
    ['myCustomer', ['AIfenxi', 'fangwenjilu', 'dingdanjilu', 'gengduoziliao'], 'dataCenter.kehuxiangqing'],
    ['employeesCustomer', ['AIfenxi', 'fangwenjilu', 'gengduoziliao'], 'dataCenter.kehuxiangqing'],
    ['dataCenter', ['AIfenxi', 'fangwenjilu', 'gengduoziliao'], 'dataCenter.laifangkehuziliao'],
    ['newCoupon', ['AIfenxi', 'fangwenjilu', 'gengduoziliao'], 'dataCenter.laifangkehuziliao'],
    ['elsewhere', ['AIfenxi', 'fangwenjilu', 'gengduoziliao'], 'dataCenter.laifangkehuziliao'],
  ])('%s', (from, keys, title) => {
    expect(visitorTabKeys(from)).toEqual(keys);
    expect(visitorTitleKey(from)).toBe(title);
  });
});

// 89 and 90 pin the threshold as inclusive. A missing intent is green just like 0.
describe('intentColor', () => {
  it.each([
    [89, '#4CD964'],
    [90, '#FF9900'],
    [100, '#FF9900'],
    [0, '#4CD964'],
    [null, '#4CD964'],
    [undefined, '#4CD964'],
  ])('%s gives %s', (n, color) => expect(intentColor(n)).toBe(color));
});

describe('mergeDetail', () => {
  const current = CustomerModel.fromJson({
    id: 12,
    distinctId: 'd',
    nickname: 'Ann',
    remark: 'old',
    memberCode: 'M1',
  });
  it('copies every answer key over the record, a null too, and keeps the rest', () => {
    // The answer carries three keys, so `memberCode` and `id` must survive from the current
    // record. The `!` is needed because the rule returns null for an answer that is no object.
    const merged = mergeDetail(current, { nickname: null, remark: 'new', wantOrderNum: 90 })!;
    // `?? null` accepts either null or undefined, whichever the model holds after reading a null.
    expect(merged.nickname ?? null).toBeNull();
    expect(merged.remark).toBe('new');
    expect(merged.wantOrderNum).toBe(90);
    expect(merged.memberCode).toBe('M1');
    expect(merged.id).toBe(12);
  });
  // The table spreads each row into arguments, hence the double brackets: `[[]]` passes one empty
  // array. An array is also of type "object", so the rule has to exclude it explicitly.
  it.each([[null], [[]], ['text'], [3]])('leaves the record for an answer %j that is no object', (answer) => {
    expect(mergeDetail(current, answer)).toBeNull();
  });
});

// One record gives three texts: the link keeps digits only, while label and clipboard text show
// the stored value unchanged. In the third row "1;x=javascript:2" leaves the digits 1 and 2, so
// the link ends in 85212. A missing area adds nothing after the plus sign.
describe('phones', () => {
  it.each([
    [
      { contactMobileArea: '852', contactMobile: '6123 4567' },
      'tel:+85261234567',
      '(+852) 6123 4567',
      '+8526123 4567',
    ],
    [
      { contactMobileArea: '+86', contactMobile: '138-0013-8000' },
      'tel:+8613800138000',
      '(++86) 138-0013-8000',
      '++86138-0013-8000',
    ],
    [
      { contactMobileArea: '852', contactMobile: '1;x=javascript:2' },
      'tel:+85212',
      '(+852) 1;x=javascript:2',
      '+8521;x=javascript:2',
    ],
    [{ contactMobile: '123' }, 'tel:+123', '(+) 123', '+123'],
  ])('%j', (p, tel, label, copy) => {
    const phone = MobileList.fromJson(p);
    expect(telUrl(phone)).toBe(tel);
    expect(phoneLabel(phone)).toBe(label);
    expect(phoneCopyText(phone)).toBe(copy);
  });
});

describe('more information', () => {
  // Lines are joined without a separator, and an empty text becomes null just like a missing one.
  it.each([
    ['香港\n澳門', '香港澳門'],
    ['a\n\nb\n', 'ab'],
    ['', null],
    [null, null],
  ])('oftenCity %j', (city, shown) => expect(oftenCityText(city)).toBe(shown));

  // Comparing the serialised text checks the body as it would be sent. The first row has both ids,
  // and only `userId` may appear.
  it.each([
    [{ id: 4, distinctId: 'd' }, '{"userId":4}'],
    [{ distinctId: 'd' }, '{"distinctId":"d"}'],
    [{}, '{}'],
  ])('extra data body for %j', (c, body) =>
    expect(JSON.stringify(otherInfoBody(CustomerModel.fromJson(c)))).toBe(body),
  );
});

describe('coupons', () => {
  // Fills in the fields the rows don't care about. The row is spread last, so it can override
  // them.
  const coupon = (o: Record<string, unknown>) =>
    CustomerCouponInfo.fromJson({ couponName: 'c', receiveTime: 0, ...o });
  // Months count from 0, so these are 5 January and 5 February. Both this constructor and the
  // formatting use local time, which keeps the expected dates the same in every time zone.
  const start = new Date(2024, 0, 5, 10).getTime();
  const end = new Date(2024, 1, 5, 23, 59).getTime();

  it.each([
    [{ startTime: start, endTime: end }, '2024/01/05 - 2024/02/05'],
    [{ startTime: start, endTime: null }, '2024/01/05 - No end'],
  ])('validity %j', (o, text) => expect(couponDuration(coupon(o), 'No end')).toBe(text));

  // Type 0 yields a finished amount, types 1 and 2 a translation key. A Chinese discount of 8
  // means paying 80 percent, so the English row expects 20, the percentage taken off. Type 2 has a
  // condition of its own and ignores `couponFull`.
  it.each([
    [
      { type: 0, discounts: 50, couponFull: 300 },
      'zh_CN',
      { text: '50' },
      { key: 'coupon.manXkeyong', params: { full: '300' } },
    ],
    [
      { type: 0, discounts: 12.5, couponFull: 300 },
      'zh_CN',
      { text: '12.50' },
      { key: 'coupon.manXkeyong', params: { full: '300' } },
    ],
    [
      { type: 0, discounts: 1234, couponFull: 5000 },
      'zh_CN',
      { text: '1,234' },
      { key: 'coupon.manXkeyong', params: { full: '5,000' } },
    ],
    [
      { type: 1, discounts: 8, couponFull: 1000 },
      'zh_CN',
      { key: 'coupon.zhequan', params: { number: '8' } },
      { key: 'coupon.manXkeyong', params: { full: '1,000' } },
    ],
    [
      { type: 1, discounts: 8, couponFull: 1000 },
      'zh_HK',
      { key: 'coupon.zhequan', params: { number: '8' } },
      { key: 'coupon.manXkeyong', params: { full: '1,000' } },
    ],
    [
      { type: 1, discounts: 8, couponFull: 1000 },
      'zh_EN',
      { key: 'coupon.zhequan', params: { number: '20' } },
      { key: 'coupon.manXkeyong', params: { full: '1,000' } },
    ],
    [{ type: 2 }, 'zh_EN', { key: 'coupon.mianfeiquan' }, { key: 'coupon.zhidingshangpinkeyong' }],
  ])('value of %j in %s', (o, lang, value, condition) =>
    expect(couponValue(coupon(o), lang)).toEqual({ value, condition }),
  );

  // The whole result is null here, not an object with empty texts.
  it.each([[3], [null]])('type %j has no value art', (type) =>
    expect(couponValue(coupon({ type }), 'zh_CN')).toBeNull(),
  );

  // `useType` is a separate field from `type`: 0 is a valid coupon type above but has no kind
  // here.
  it.each([
    [1, 'coupon.dianpuquan'],
    [2, 'coupon.chanpinquan'],
    [0, null],
    [3, null],
    [null, null],
  ])('kind of useType %j', (u, key) => expect(couponKindKey(u)).toBe(key));
});

describe('interest tags', () => {
  // The index is taken modulo 3, so 3 and 4 repeat the colours of 0 and 1.
  it('title colours go round three', () => {
    expect([0, 1, 2, 3, 4].map(tagTitleColor)).toEqual([
      '#1893FF',
      '#00CEE5',
      '#7737FF',
      '#1893FF',
      '#00CEE5',
    ]);
  });

  // The key order in `en` matters. Once 美白 has been replaced, 美白补水 no longer occurs in the text,
  // so the value "never" must not show up in a chip.
  const file = {
    cn: { 美白: 'x' },
    hk: { 补水: '補水' },
    en: { 美白: 'Whitening', 美白补水: 'never', 补水: 'Hydration' },
  };
  // The result is a list of pairs because the replacements depend on their order.
  it.each([
    ['zh_CN', [['美白', 'x']]],
    ['zh_HK', [['补水', '補水']]],
    ['zh_EN', Object.entries(file.en)],
  ])('dictionary section for %s', (lang, dict) => expect(pickDictionary(file, lang)).toEqual(dict));

  it('an absent or empty section falls back as the language rule does', () => {
    // For English the sections are tried as `en`, `hk`, `cn`, and an empty one is skipped like a
    // missing one.
    expect(pickDictionary({ cn: { a: 'b' }, en: {} }, 'zh_EN')).toEqual([['a', 'b']]);
    expect(pickDictionary({ hk: { a: 'c' } }, 'zh_EN')).toEqual([['a', 'c']]);
    expect(pickDictionary('nope', 'zh_EN')).toEqual([]);
  });

  // All chip rows use this English dictionary, whatever their language. That is why the zh_HK row
  // expects "Whitening": inside `tagChips` the language picks the list that sets the count and
  // switches translation off for zh_CN, nothing more.
  const dict = pickDictionary(file, 'zh_EN');
  it.each([
    ['zh_EN', { tags: ['美白', '抗衰'], tagsEn: ['W', 'A'] }, ['Whitening', '抗衰']],
    // The language's list decides the count, never above the simplified list's.
    ['zh_EN', { tags: ['美白', '补水', '抗衰'], tagsEn: ['W', 'H'] }, ['Whitening', 'Hydration']],
    ['zh_EN', { tags: ['美白'], tagsEn: ['W', 'H', 'X'] }, ['Whitening']],
    // Each replacement works on the result of the ones before, in the file's order.
    ['zh_EN', { tags: ['美白补水'], tagsEn: ['x'] }, ['WhiteningHydration']],
    ['zh_EN', { tags: ['美白', ''], tagsEn: [] }, ['Whitening', '']],
    ['zh_CN', { tags: ['美白', '补水'], tagsEn: ['W'] }, ['美白', '补水']],
    ['zh_HK', { tags: ['美白', '补水'], tagsHk: ['a'] }, ['Whitening']],
  ])('%s chips of %j', (lang, tag, chips) => expect(tagChips(tag, dict, lang)).toEqual(chips));

  // The simplified list alone decides this; a filled English list does not help.
  it('a group without tags has no chips', () => {
    expect(tagChips({ tags: [], tagsEn: ['a'] }, dict, 'zh_EN')).toBeNull();
  });
});

describe('shownLabels', () => {
  // Deliberately not sorted by id: the ids [3, 7] must come out as 7, then 3, following this list.
  // The null `contextComplex` tests the fallback to the simplified text, and the unknown id 42 is
  // ignored.
  const own = [
    { id: 7, contextSimple: '七', contextComplex: '柒' },
    { id: 5, contextSimple: '五', contextComplex: '伍' },
    { id: 3, contextSimple: '三', contextComplex: null },
  ];
  it.each([
    [[3, 7], 'zh_CN', ['七', '三']],
    [[3, 7], 'zh_HK', ['柒', '三']],
    [[3, 7, 42], 'en', ['七', '三']],
    [[], 'zh_CN', []],
  ])('ids %j in %s', (ids, locales, texts) =>
    expect(shownLabels(own, ids, locales).map((l) => l.text)).toEqual(texts),
  );
});

describe('visit summary texts', () => {
  // Lookup is by whole line and own keys only, so "toString" does not match the member every
  // object inherits.
  it.each([
    ['微信\n朋友圈\nWhatsApp', { 微信: 'WeChat', 朋友圈: 'Moments' }, 'WeChat\nMoments\nWhatsApp'],
    ['a', {}, 'a'],
    ['', { '': 'x' }, 'x'],
    ['toString', {}, 'toString'],
  ])('formatTxt %j', (text, map, out) => expect(formatTxt(text, map)).toBe(out));

  const file = {
    cn: {},
    hk: { 微信: '微信HK' },
    en: { 微信: 'WeChat' },
    cnCity: {},
    hkCity: { 深圳: '深圳HK' },
    enCity: { 深圳: 'Shenzhen' },
  };
  const s = { oftenPlatform: '微信\n朋友圈', oftenCity: '深圳' };
  // The platform is handled before the city. With `en` present but `enCity` missing, the
  // platform's translation is kept and the city stays as stored.
  it.each([
    ['zh_EN', file, { oftenPlatform: 'WeChat\n朋友圈', oftenCity: 'Shenzhen' }],
    ['zh_HK', file, { oftenPlatform: '微信HK\n朋友圈', oftenCity: '深圳HK' }],
    ['zh_CN', file, s],
    // A bad platform member stops the step: the city stays untranslated too.
    ['zh_EN', { ...file, en: 'x' }, s],
    ['zh_EN', { en: { 微信: 'WeChat' } }, { oftenPlatform: 'WeChat\n朋友圈', oftenCity: '深圳' }],
    ['zh_EN', [], s],
  ])('%s with %j', (lang, f, out) => expect(translateSummary(s, f, lang)).toEqual(out));

  // A null field is skipped before its map is looked up, so the missing `en` does not stop the
  // city.
  it('a missing field needs no member', () => {
    expect(
      translateSummary({ oftenPlatform: null, oftenCity: '深圳' }, { enCity: { 深圳: 'Shenzhen' } }, 'zh_EN'),
    ).toEqual({ oftenPlatform: null, oftenCity: 'Shenzhen' });
  });

  it.each([
    ['zh_EN', '14点\n20点', '14\n20'],
    ['zh_HK', '14点\n20点', '14点\n20点'],
  ])('oftenTime in %s', (lang, time, out) => expect(oftenTimeText(time, lang)).toBe(out));

  // Whole numbers get one decimal and others print as they are; 0 counts as a value, not as
  // missing.
  it.each([
    [12, '12.0'],
    [3.5, '3.5'],
    [0, '0.0'],
    [null, '--'],
  ])('avgtime %j', (n, out) => expect(avgTimeText(n)).toBe(out));

  // "constructor" guards the own-key check: a bare lookup would find the inherited function and
  // return undefined for key and icon.
  it.each([
    ['资讯', 'dataCenter.zixun', 0xe610],
    ['最新优惠', 'newCoupon.zuixinyouhui', 0xe728],
    ['其他', null, 0xe611],
    ['constructor', null, 0xe611],
    [null, null, 0xe611],
  ])('content kind %j', (type, key, icon) => expect(contentKind(type)).toEqual({ key, icon }));
});

describe('orderCategoryText', () => {
  const two = {
    classifyId1Name: '面部',
    classifyId1NameCht: '面部HK',
    classifyId2Name: '补水',
    classifyId2NameCht: '補水',
  };
  // Has no second level, so the result is a single name without a dash.
  const one = { classifyId1Name: '身体', classifyId1NameCht: '身體' };
  it.each([
    [two, 'zh_HK', '面部HK-補水'],
    [two, 'zh_CN', '面部-补水'],
    [two, 'en', '面部-补水'],
    [two, '', '面部-补水'],
    [one, 'zh_HK', '身體'],
    [one, 'en', '身体'],
    // Only the simplified second level decides whether there are two.
    [{ ...one, classifyId2NameCht: '補水' }, 'zh_HK', '身體'],
    [{}, 'zh_CN', ''],
  ])('%j in %j', (info, locales, text) => expect(orderCategoryText(info, locales)).toBe(text));
});

describe('radarLabelColors', () => {
  const H = '#1893FF';
  // Equals the rule's default plain colour, which the rows rely on by passing only the highlight.
  const G = '#808082';
  // Colours keep the input order; sorting only finds the two winners. In [5, 5, 5] the tie goes to
  // indexes 0 and 1.
  it.each([
    [
      [30, 25, 20, 15, 10],
      [H, H, G, G, G],
    ],
    [
      [10, 40, 5, 40],
      [G, H, G, H],
    ],
    [
      [60, 40, 0],
      [H, H, G],
    ],
    [
      [5, 5, 5],
      [H, H, G],
    ],
    [[7], [H]],
    [[], []],
  ])('%j', (values, colors) => expect(radarLabelColors(values, H)).toEqual(colors));
});

describe('scrollTargetFor: the block lands at the view top, within the scroll range', () => {
  // A view whose top edge is 300 below the screen's top, 500 high over 2000 of content.
  const view = (scrollTop: number) => ({ scrollTop, viewTop: 300, scrollHeight: 2000, clientHeight: 500 });
  // The scroll range is 0 to 2000 - 500 = 1500. The first three rows describe the same block at
  // different scroll positions, so all give 600, for example 400 + 500 - 300. The last row
  // computes 100 + 0 - 300 = -200 and is raised to 0.
  it.each([
    ['scrolled to 0, block 900 down the screen', 0, 900, 600],
    ['already scrolled 400', 400, 500, 600],
    ['block above the view top', 800, 100, 600],
    ['exactly the last offset', 900, 1200, 1500],
    ['one past the last offset', 900, 1201, 1500],
    ['past the end', 0, 3000, 1500],
    ['before the start', 100, 0, 0],
  ])('%s', (_, scrollTop, blockTop, want) => {
    expect(scrollTargetFor(view(scrollTop), blockTop)).toBe(want);
  });
  // 300 - 500 is negative, so the upper limit is raised to 0 and the wanted 200 is cut down to it.
  it('content shorter than the view cannot scroll', () => {
    expect(scrollTargetFor({ scrollTop: 0, viewTop: 0, scrollHeight: 300, clientHeight: 500 }, 200)).toBe(0);
  });
});

// Times outside 0..1 are clamped. Inside, the rule first searches the curve parameter whose x
// equals the time, then returns y there: for 0.5 the parameter is about 0.7 and y about 0.802.
// Three digits of closeness allow an error below 0.0005.
describe('easeCurve', () => {
  it.each([
    [-0.5, 0],
    [0, 0],
    [0.25, 0.4085],
    [0.5, 0.8024],
    [0.75, 0.9604],
    [1, 1],
    [2, 1],
  ])('at %s', (t, want) => {
    expect(easeCurve(t)).toBeCloseTo(want, 3);
  });
});
