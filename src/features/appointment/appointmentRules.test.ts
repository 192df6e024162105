/*
 * Runs the appointment and order form rules on plain data, with no view rendered: amounts and
 * price texts, input filters, the time sheet, the form check, the order body and the start values.
 * Table rows feed most assertions, and small helpers fill in the fields a row does not care about.
 * The form check writes its marks into the item states it is given and returns the collected
 * values, which the order body cases pass straight on to orderBody, so the two are tested as a
 * chain. The user info reader is set outside the tests' own data, so the group that replaces it
 * has to put it back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { OrderDecorate } from '@/models/orderFormLayout';
import { ProductListItemChild } from '@/models/product';
import { CouponListRecords } from '@/models/coupon';
import { setUserInfoReader } from '@/services/format';
import { formatInput } from '@/ui/textInputFormatter';
import {
  applyProductPrice,
  appointTimeText,
  blurCheck,
  checkForm,
  couponDiscountsShow,
  couponSheetDiscount,
  gridStart,
  inputFormatters,
  isWebAddress,
  monthLabel,
  needDepositPrice,
  needPayPrice,
  orderBody,
  priceShow,
  slotDisabled,
  startFormData,
  type AppointmentInputs,
  type InputState,
  type TabState,
} from './appointmentRules';

/**
 * Returns the key in brackets, so an expected text shows which key was asked for and what was
 * appended: '[common.qingshuru]userName' is the key's text followed by the label.
 */
const t = (k: string) => `[${k}]`;
const product = (json: object) => ProductListItemChild.fromJson(json);
/**
 * `extra` is spread last, so a case can override a default as well as add fields; { priceShows: 0
 * } turns the shown price into a hidden one.
 */
const hkd = (price: number, extra: object = {}) =>
  product({ id: 1, currencyType: 'HKD', productPrice: price, priceShows: 1, ...extra });

// The last two columns are the amount to pay and the discount text. Both stop at the price: 150
// off 100 gives max(0, -50) = 0 to pay, and a shown discount of 100 rather than 150.
describe('amounts of the payment rows', () => {
  it.each([
    ['P 100, coupon 30', hkd(100), 100, 30, '70', '-HK$30'],
    ['a coupon above the price pays nothing and shows the price', hkd(100), 100, 150, '0', '-HK$100'],
    ['no coupon', hkd(100), 100, null, '100', ''],
    [
      'USD keeps its blank',
      product({ id: 1, currencyType: 'USD', productPrice: 1234.5 }),
      1234.5,
      4.5,
      '1,230',
      '-USD 4.50',
    ],
    [
      'the activity currency comes first',
      hkd(100, { currentPriceType: 'CNY', activityId: 3 }),
      100,
      10,
      '90',
      '-\uFFE510',
    ],
    ['no currency, bare amount', product({ id: 1, productPrice: 100 }), 100, 20, '80', '-20'],
  ])('%s', (_name, p, price, discount, pay, shown) => {
    // Id and discount have to be empty together for the row without a coupon: the amount to pay
    // looks at couponId, while the discount text looks at discounts alone. The price comes from
    // proPrice in the form, not from the product.
    const f = { proPrice: price, couponId: discount === null ? null : 9, discounts: discount };
    expect(needPayPrice(f, p)).toBe(pay);
    expect(couponDiscountsShow(f, p)).toBe(shown);
  });

  // The last row is the boundary: 1000 less 800 leaves 200, equal to the deposit, so 200 is due
  // now and nothing later. With 900 off, the deposit itself shrinks to the 100 that is left.
  it.each([
    ['no coupon: the deposit, the rest at the store', null, '200', '800'],
    ['a coupon of 900 leaves 100: all of it now', 900, '100', '0'],
    ['a deposit equal to what is left', 800, '200', '0'],
  ])('deposit product of 1000 with 200 deposit, %s', (_name, discount, deposit, atStore) => {
    // prepayMethod 2 is what splits the amount. finalPayment plays no part in the result; the rest
    // is worked out as the amount after the coupon less the deposit, 1000 - 200 = 800.
    const p = hkd(1000, { prepayMethod: 2, deposit: 200, finalPayment: 800 });
    // An empty string counts as no coupon here, just as null does in the table above.
    const f = { proPrice: 1000, couponId: discount === null ? '' : 5, discounts: discount };
    expect([needDepositPrice(f, p), needPayPrice(f, p)]).toEqual([deposit, atStore]);
  });

  // The form rows go through priceDate and the card through dealPrice, so 1234.5 ends in ".50" in
  // one and ".5" in the other, and a whole 100 gains ".0" only on the card. The card text also
  // includes the prefix, which the form keeps apart in showPriceType.
  it('rows and cards write the same price differently', () => {
    const f = applyProductPrice({}, hkd(1234.5), undefined, 'zh_CN');
    expect(f.showPrice).toBe('1,234.50');
    expect(priceShow(hkd(1234.5), null)).toBe('HK$1,234.5');
    expect(applyProductPrice({}, hkd(100), undefined, 'zh_CN').showPrice).toBe('100');
    expect(priceShow(hkd(100), null)).toBe('HK$100.0');
  });

  it('applying a product takes the selection over the record and drops the coupon', () => {
    // With an activity id and no selection, the activity's 80 in CNY wins over the product's 100
    // in HKD. Coupon 3 and its discount of 30 go in filled and must come out null.
    const f = applyProductPrice(
      { couponId: 3, discounts: 30 },
      hkd(100, { activityId: 2, currentProductPrice: 80, currentPriceType: 'CNY' }),
      undefined,
      'zh_CN',
    );
    expect([f.showPriceType, f.showPrice, f.proPrice, f.couponId, f.discounts]).toEqual([
      '\uFFE5',
      '80',
      80,
      null,
      null,
    ]);
    // The selection's price arrives as the string '300' and has to become the number 300, because
    // the later amounts are calculated from proPrice. The blank in 'USD ' belongs to the prefix.
    const s = applyProductPrice({}, hkd(100), { selectCurrencyType: 'USD', productPrice: '300' }, 'zh_CN');
    expect([s.showPriceType, s.showPrice, s.proPrice]).toEqual(['USD ', '300', 300]);
    // A product without a price gives an empty text and null, not "0"; the id is still taken over.
    const none = applyProductPrice({}, product({ id: 4 }), undefined, 'zh_CN');
    expect([none.showPrice, none.proPrice, none.productId]).toEqual(['', null, 4]);
  });
});

describe('priceShow', () => {
  // The reader outlives a single test, so without this reset the agent set below could hide the
  // prices of cases that run later.
  afterEach(() => setUserInfoReader(() => null));

  // Which switch counts depends on the source of the price: priceShows for a plain product,
  // currentPriceShows once there is an activity id, and the selection's own priceShows whenever a
  // selection is given, even if the product's price is shown.
  it.each([
    ['normal price shown', hkd(100), null, 'HK$100.0'],
    ['normal price hidden', hkd(100, { priceShows: 0 }), null, ''],
    [
      'activity price when its own switch is on',
      hkd(100, { activityId: 1, currentProductPrice: 88.8, currentPriceType: 'HKD', currentPriceShows: 1 }),
      null,
      'HK$88.8',
    ],
    [
      'activity price off',
      hkd(100, { activityId: 1, currentProductPrice: 88.8, currentPriceShows: 0 }),
      null,
      '',
    ],
    [
      'the selection decides',
      hkd(100),
      { priceShows: 1, selectCurrencyType: 'CNY', productPrice: '12' },
      '\uFFE512.0',
    ],
    ['a selection with its price hidden', hkd(100), { priceShows: 0, productPrice: 12 }, ''],
  ])('%s', (_name, p, sel, want) => {
    expect(priceShow(p, sel)).toBe(want);
  });

  it('an agent not yet approved sees no price line', () => {
    // This status makes pricesHidden answer true, which is asked before any switch, so the line is
    // empty although the product has priceShows 1.
    setUserInfoReader(() => ({ agentInfo: { reviewStatus: 1 } }));
    expect(priceShow(hkd(100), null)).toBe('');
  });
});

describe('coupon sheet discount text', () => {
  const coupon = (couponPrice: number) => CouponListRecords.fromJson({ couponId: 1, couponPrice });
  // The selection's price counts only when the product has specification 2: min(300, 500) gives
  // 300. The last row passes the same selection without that field, so the product's 100 is the
  // limit.
  it.each([
    ['a coupon below the price', hkd(100), 30, null, 'HK$30'],
    ['a coupon above the price shows the price', hkd(100), 150, null, 'HK$100'],
    [
      'a chosen specification of 300 with a coupon of 500',
      hkd(100, { specification: 2 }),
      500,
      { productPrice: 300 },
      'HK$300',
    ],
    [
      'a selection without specifications keeps the product price',
      hkd(100),
      500,
      { productPrice: 300 },
      'HK$100',
    ],
  ])('%s', (_name, p, cp, sel, want) => {
    expect(couponSheetDiscount(p, coupon(cp), sel)).toBe(want);
  });
});

describe('input filters', () => {
  // The whole text arrives as one edit of an empty field, as with a paste, so a single call covers
  // both the character filter and the length limit.
  const typed = (key: string, text: string) => formatInput(inputFormatters(key), '', text).text;
  // The name loses its dot and digits but keeps its blanks, including the trailing one; trimming
  // is left to the form check. A key that inputFormatters does not list, such as remarkLike, gets
  // no formatters and passes unchanged.
  it.each([
    ['userName', 'Mr. Chan 陳大文 123', 'Mr Chan 陳大文 '],
    ['mobile', '6123abc4567', '61234567'],
    ['mobile', '1'.repeat(50), '1'.repeat(40)],
    // ";-_" is a range: capitals and "@[\]^" pass; "#" and "!" do not.
    ['policyNumber', 'AB-12@[x]^#!', 'AB12@[x]^'],
    ['customerEmail', 'a'.repeat(81), 'a'.repeat(80)],
    ['budGet', 'x'.repeat(301), 'x'.repeat(300)],
    ['remarkLike', '任何 text #1', '任何 text #1'],
  ])('%s keeps %j as %j', (key, text, want) => {
    expect(typed(key, text)).toBe(want);
  });

  it('limits hold on both sides', () => {
    expect(typed('userName', 'a'.repeat(60))).toHaveLength(60);
    expect(typed('userName', 'a'.repeat(61))).toHaveLength(60);
    expect(typed('mobile', '9'.repeat(40))).toHaveLength(40);
  });

  // An input method builds Chinese characters from Latin letters and digits. The "1" would fail
  // the name pattern, yet it has to survive until the composition is finished.
  it('a name still being composed passes unfiltered', () => {
    expect(formatInput(inputFormatters('userName'), '', 'chen1', { composing: true }).text).toBe('chen1');
  });
});

describe('time sheet', () => {
  // A grid that does not begin on the 1st shows the following month: 31 December plus one month
  // falls in January 2024, so the year must move too. JavaScript months count from 0, so 10 is
  // November.
  it.each([
    ['26 November 2023', new Date(2023, 10, 26), '2023年12月', ' Dec 2023'],
    ['31 December 2023', new Date(2023, 11, 31), '2024年1月', ' Jan 2024'],
    ['1 September 2024', new Date(2024, 8, 1), '2024年9月', ' Sep 2024'],
  ])('a grid starting on Sunday %s', (_name, first, zh, en) => {
    const tr = (k: string) => ({ 'common.nianEnEmpty': '年', 'common.yue': '月' })[k] ?? k;
    expect(monthLabel(first, 'zh_CN', tr)).toBe(zh);
    // The English label still asks for the year suffix, so the translation has to be empty to
    // leave a bare "2023". The leading blank in the expected text comes from the month names
    // themselves.
    const trEn = () => '';
    expect(monthLabel(first, 'zh_EN', trEn)).toBe(en);
  });

  it('each month starts its grid on the Sunday on or before its first', () => {
    // 1 December 2023 is a Friday, weekday 5, so the grid starts five days earlier, on 26
    // November. 1 September 2024 is already a Sunday and stays.
    expect(gridStart(2023, 12).toDateString()).toBe(new Date(2023, 10, 26).toDateString());
    expect(gridStart(2024, 9).toDateString()).toBe(new Date(2024, 8, 1).toDateString());
  });

  // The current time is passed in, so the cases do not depend on the clock. Only hours are
  // compared: at 10:30 the 10:00 slot is closed since 10 >= 10, and at 17:59 the 18:00 slot is
  // still open. Any day other than today, or none, leaves the slots open.
  it.each([
    ['10:30 today, the slot that has begun', new Date(2024, 4, 6, 10, 30), '2024/05/06', '10:00-11:00', true],
    ['10:30 today, the next one', new Date(2024, 4, 6, 10, 30), '2024/05/06', '11:00-12:00', false],
    ['18:00 today, the last one', new Date(2024, 4, 6, 18, 0), '2024/05/06', '18:00-19:00', true],
    ['17:59 today, the last one', new Date(2024, 4, 6, 17, 59), '2024/05/06', '18:00-19:00', false],
    ['tomorrow', new Date(2024, 4, 6, 18, 0), '2024/05/07', '10:00-11:00', false],
    ['no day chosen', new Date(2024, 4, 6, 18, 0), null, '10:00-11:00', false],
  ])('%s', (_name, now, day, slot, disabled) => {
    expect(slotDisabled(slot, day, now)).toBe(disabled);
  });

  // The day is printed as given while the weekday is taken from the Date, so a caller must keep
  // the two in step. Without a Date the whole text is empty.
  it.each([
    [
      'a day and a slot',
      '2024/05/06',
      new Date(2024, 4, 6),
      '10:00-11:00',
      'zh_CN',
      '2024/05/06 星期一 10:00-11:00',
    ],
    ['a day only, in English', '2024/05/05', new Date(2024, 4, 5), '', 'zh_EN', '2024/05/05 Sun'],
    ['Thursday in English', '2024/05/09', new Date(2024, 4, 9), '', 'zh_EN', '2024/05/09 Thur'],
    ['no day', '', null, '', 'zh_CN', ''],
  ])('row text: %s', (_name, day, date, slot, lang, want) => {
    expect(appointTimeText(day, date, slot, lang)).toBe(want);
  });
});

describe('the form check', () => {
  // stepMapArray has to be there, or checkForm stops before looking at any item.
  const decorate = (extra: object = {}) =>
    OrderDecorate.fromJson({
      queue: { stepMapArray: ['orderInfoApp'] },
      productInfoApp: { txtCN: '请选择产品' },
      ...extra,
    });
  const input = (keyName: string, text: string, extra: Partial<InputState> = {}): InputState => ({
    keyName,
    text,
    label: keyName,
    placehold: '',
    verification: true,
    verificationText: '',
    ...extra,
  });
  // For these items checkForm reports the state's own verificationText instead of building one,
  // hence the "[pick]" mark.
  const tab = (keyName: string, active: string, extra: Partial<TabState> = {}): TabState => ({
    keyName,
    title: keyName,
    desc: '',
    active,
    verification: true,
    verificationText: `[pick]${keyName}`,
    configposition: 1,
    ...extra,
  });
  // The states are passed by reference, so a test can read the marks from its own objects
  // afterwards. List order becomes key order, which decides both which failure speaks and how the
  // values are collected. Product 5 is the default so that a missing product does not get in the
  // way.
  const run = (
    inputs: InputState[],
    tabs: TabState[],
    opts: { verify?: boolean; productId?: number; agree?: boolean; decorate?: OrderDecorate } = {},
  ) =>
    checkForm(
      {
        decorate: opts.decorate ?? decorate(),
        formData: { productId: opts.productId ?? 5 },
        inputKeys: inputs.map((i) => i.keyName),
        inputStates: Object.fromEntries(inputs.map((i) => [i.keyName, i])),
        tabKeys: tabs.map((x) => x.keyName),
        tabStates: Object.fromEntries(tabs.map((x) => [x.keyName, x])),
        agreeContract: opts.agree ?? false,
        lang: 'zh_CN',
      },
      opts.verify ?? true,
      t,
    );

  // `ran` tells "nothing to check against" apart from a form that failed, since `valid` is false
  // in both cases.
  it('nothing is checked without a configuration', () => {
    const r = checkForm(
      {
        decorate: null,
        formData: {},
        inputKeys: [],
        inputStates: {},
        tabKeys: [],
        tabStates: {},
        agreeContract: false,
      },
      true,
      t,
    );
    expect(r.ran).toBe(false);
  });

  // -1 stands for no product. This check comes before the items, so its message takes precedence
  // over theirs.
  it('a missing product counts only when the button is pressed', () => {
    expect(run([], [], { productId: -1, verify: false }).valid).toBe(true);
    const r = run([], [], { productId: -1 });
    expect([r.valid, r.message]).toEqual([false, '请选择产品']);
  });

  // The first failure sets the message while the form still counts as valid; later ones only mark
  // their own row. The single blank in the name is trimmed and so counts as empty.
  it('two failing rows: both are marked, only the first one speaks', () => {
    const a = input('userName', ' ', { required: 1 });
    const b = input('customerEmail', 'not-mail');
    const r = run([a, b], []);
    expect([a.verification, b.verification, r.message]).toEqual([false, false, '[common.qingshuru]userName']);
    expect(b.verificationText).toBe('[appointment.qingshuruzhengqueyouxianggeshi]');
  });

  // Format rules apply only to text that was filled in, so an empty optional item passes whatever
  // its area. The area code selects the mobile rule, and 44 shows that a code without one accepts
  // two digits.
  it.each([
    ['an empty optional e-mail', 'customerEmail', '', '852', true],
    ['a wrong optional e-mail', 'customerEmail', 'a@b', '852', false],
    ['86 with 10 digits', 'mobile', '1380000000', '86', false],
    ['86 with 11 digits', 'mobile', '13800000000', '86', true],
    ['852 with 8 digits', 'mobile', '61234567', '852', true],
    ['853 with 9 digits', 'mobile', '612345678', '853', false],
    ['another area, any length', 'mobile', '12', '44', true],
    ['an empty optional mobile', 'mobile', '', '86', true],
  ])('%s', (_name, key, text, area, valid) => {
    const row = input(key, text, { customerMobileArea: area });
    expect(run([row], []).valid).toBe(valid);
    expect(row.verification).toBe(valid);
  });

  it('a required choice of blanks fails with its own text; the agreement is asked last', () => {
    const r = run([], [tab('channel', '  ', { required: 1 })]);
    expect(r.message).toBe('[pick]channel');
    // The agreement is tested after all items, so its message appears only when nothing failed
    // before it. It is required for serviceContract 1 alone; with 0 the unticked form is valid.
    const ag = run([], [], { decorate: decorate({ agreementApp: { serviceContract: 1 } }) });
    expect(ag.message).toBe('[appointment.qingchakanjitongyifuwuxieyi]');
    expect(
      run([], [], { decorate: decorate({ agreementApp: { serviceContract: 1 } }), agree: true }).valid,
    ).toBe(true);
    expect(run([], [], { decorate: decorate({ agreementApp: { serviceContract: 0 } }) }).valid).toBe(true);
  });

  it('the silent check shows nothing', () => {
    const r = run([input('userName', '', { required: 1 })], [], { verify: false });
    expect([r.valid, r.message]).toEqual([false, null]);
  });

  // One mobile row yields two keys, area and number, and the time row yields a day with midnight
  // added plus its period. The blank remark, e-mail and project leave no key at all.
  it('the order body: fixed keys first, then the collected values converted, empty ones left out', () => {
    const r = run(
      [
        input('userName', ' 陳大文 '),
        input('mobile', '61234567', { customerMobileArea: '852' }),
        input('customerEmail', ''),
      ],
      [
        tab('clinicId', '铜锣湾店', { clinicId: 32 }),
        tab('appointTime', '2024/05/06 星期一', { appointmentTime: '2024/05/06', periodTime: '10:00-11:00' }),
        tab('gender', 'Male'),
        tab('channel', ' 广告 '),
        tab('project', ''),
      ],
    );
    const body = orderBody({
      merchantsId: 1,
      formData: { productId: 5, clinicId: 31, couponId: 77 },
      remark: '  ',
      userId: 12,
      selectedMap: { spUuid: 'sp-1' },
      collected: r.collected,
    });
    // Comparing the JSON text pins the key order, which toEqual would ignore. The store row's 32
    // replaces the form's 31 but keeps its early place, because assigning to an existing key does
    // not move it.
    expect(JSON.stringify(body)).toBe(
      '{"merchantsId":1,"productId":5,"source":0,"clinicId":32,"couponId":77,"userId":12,"spUuid":"sp-1","userName":"陳大文",' +
        '"customerMobileArea":"852","customerMobile":"61234567","appointmentTime":"2024-05-06 00:00:00","periodTime":"10:00-11:00","gender":1,"channel":"广告"}',
    );
  });

  // Any filled text other than 男 or Male is sent as 2. A blank is collected as an empty string,
  // which orderBody skips, so the key is absent.
  it.each([
    ['女', 2],
    ['男', 1],
    ['Female', 2],
    ['', undefined],
  ])('gender %j is sent as %j', (active, want) => {
    const r = run([], [tab('gender', active)]);
    expect(
      orderBody({
        merchantsId: 1,
        formData: { productId: 5 },
        remark: '',
        userId: -1,
        selectedMap: null,
        collected: r.collected,
      }).gender,
    ).toBe(want);
  });

  it("optional keys stay out when not given; an empty store row keeps the form's store", () => {
    // The store row collects null, which is skipped and therefore cannot overwrite the 31 already
    // taken from the form.
    const r = run([], [tab('clinicId', '', { clinicId: null })]);
    const body = orderBody({
      merchantsId: null,
      formData: { productId: 5, clinicId: 31, couponId: null },
      remark: ' hi ',
      userId: -1,
      selectedMap: { spUuid: '' },
      collected: r.collected,
    });
    expect(JSON.stringify(body)).toBe(
      '{"merchantsId":null,"productId":5,"source":0,"clinicId":31,"remark":"hi"}',
    );
    // A store of -1 counts as not given. A selection without spUuid sends the key as null, whereas
    // the empty string above leaves it out.
    const noStore = orderBody({
      merchantsId: 2,
      formData: { productId: 5, clinicId: -1 },
      remark: '',
      userId: -1,
      selectedMap: {},
      collected: [],
    });
    expect(JSON.stringify(noStore)).toBe('{"merchantsId":2,"productId":5,"source":0,"spUuid":null}');
  });
});

describe('start values', () => {
  // -1 means "none" for the ids and the gender, an empty string for the texts. The area starts at
  // 852, which is why mobileArea appears even in the default result.
  const inputs = (extra: Partial<AppointmentInputs> = {}): AppointmentInputs => ({
    productId: -1,
    userId: -1,
    clinicId: -1,
    productName: '',
    clinicName: '',
    nickname: '',
    customerPhone: '',
    customerPhoneArea: '852',
    customerEmail: '',
    customerCompanyName: '',
    budGet: '',
    policyNumber: '',
    remark: '',
    gender: -1,
    ...extra,
  });
  // The JSON text also proves which keys are absent: gender 3 matches neither known value, and an
  // empty area adds no key.
  it.each([
    [
      'defaults',
      {},
      '{"productId":-1,"product":"","showPrice":"","showPriceType":"","clinicName":"","mobileArea":"852"}',
    ],
    [
      'gender 3 and an empty area',
      { gender: 3, customerPhoneArea: '' },
      '{"productId":-1,"product":"","showPrice":"","showPriceType":"","clinicName":""}',
    ],
    [
      'a store, gender 2 and the customer',
      { clinicId: 31, clinicName: '铜锣湾店', gender: 2, nickname: '陳', customerPhone: '6123' },
      '{"productId":-1,"product":"","showPrice":"","showPriceType":"","clinicName":"铜锣湾店","clinicId":31,"gender":"女","userName":"陳","mobile":"6123","mobileArea":"852"}',
    ],
  ])('%s', (_name, extra, want) => {
    expect(JSON.stringify(startFormData(inputs(extra)))).toBe(want);
  });
});

describe('agreement address', () => {
  // javascript: and file: addresses do parse as URLs and are turned down by their protocol. The
  // plain words make the URL constructor throw, which has to end in false rather than an error.
  it.each([
    ['https://a.example/c.html', true],
    ['http://127.0.0.1/x', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['', false],
    ['not a url', false],
  ])('%s', (url, ok) => {
    expect(isWebAddress(url)).toBe(ok);
  });
});

describe('leaving an input item', () => {
  // The text "start" is a marker: if it is still there afterwards, blurCheck left the message
  // alone.
  const state = (keyName: string, text: string, extra: Partial<InputState> = {}): InputState => ({
    keyName,
    text,
    label: keyName,
    placehold: '',
    verification: true,
    verificationText: 'start',
    ...extra,
  });
  // A required blank is marked without a new message, while a wrong format also replaces the text.
  // Rows that begin with verification false show that a corrected item is cleared again.
  it.each([
    [
      'a required item left blank: marked, its text kept',
      state('userName', '  ', { required: 1 }),
      false,
      'start',
    ],
    ['an optional blank mobile', state('mobile', '', { customerMobileArea: '86' }), true, 'start'],
    [
      'a short mainland mobile',
      state('mobile', '138', { customerMobileArea: '86' }),
      false,
      '[login.qingshuruzhenququhaoshouji]',
    ],
    [
      'a Macau mobile of 8',
      state('mobile', '66661234', { customerMobileArea: '853', verification: false }),
      true,
      'start',
    ],
    ['a broken e-mail', state('customerEmail', 'a@', {}), false, '[authenticate.qingshurzhengqueyouxiang]'],
    ['a failed item put right', state('budGet', '1000', { verification: false }), true, 'start'],
  ])('%s', (_name, s, verification, text) => {
    // blurCheck returns nothing and changes the state in place, so the result is read from the
    // same object.
    blurCheck(s, t);
    expect([s.verification, s.verificationText]).toEqual([verification, text]);
  });
});
