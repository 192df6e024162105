/*
 * Checks the e-pay rules through a single import: list request bodies and periods, the month
 * sheet, the creation form, the link detail, card tags and customer groups. Dates are fixed and
 * built from local calendar parts, so no result depends on the day the tests run. The month sheet
 * cases pass state from one call to the next, from initSheet through restYear or saveSheet, while
 * the others compare a single result. Where key order matters, the result is compared as JSON text
 * or by its key list.
 */
import { describe, expect, it } from 'vitest';
import { EpayLinkModel } from '@/models/epay';
import {
  amountText,
  checkForm,
  chooseEntry,
  creationBody,
  customerJson,
  customerMap,
  dateOfPeriod,
  defaultArea,
  groupCustomers,
  initSheet,
  languageIndexFor,
  linkListBody,
  matchCustomers,
  monthRows,
  payerText,
  periodLabel,
  readAmount,
  recreateInfo,
  restYear,
  saveSheet,
  statusTag,
  statusView,
  submitSearch,
  yearRows,
  type FormValues,
} from './epayRules';

describe('list bodies and the period', () => {
  it.each([
    ['', '2026', 1, '', '{"dateOf":"2026","pageNumber":1,"pageAppSize":15}'],
    [
      'PAID',
      '2026-03',
      2,
      '  amy ',
      '{"dateOf":"2026-03","pageNumber":2,"pageAppSize":15,"status":["PAID"],"keyword":"amy"}',
    ],
    ['OPEN', '2024', 1, '   ', '{"dateOf":"2024","pageNumber":1,"pageAppSize":15,"status":["OPEN"]}'],
    [
      'Cancel',
      '2024-11',
      3,
      'M1',
      '{"dateOf":"2024-11","pageNumber":3,"pageAppSize":15,"status":["CANCELLED","REFUNDED","EXPIRED"],"keyword":"M1"}',
    ],
  ])('tab %j, %s, page %d, keyword %j', (type, dateOf, page, keyword, json) => {
    // The optional keys appear only when they have content: an empty tab sends no status, and a
    // keyword of spaces is left out, while "  amy " goes as "amy". The Cancel tab is no state of
    // its own; it widens to CANCELLED, REFUNDED and EXPIRED.
    expect(JSON.stringify(linkListBody(type, dateOf, page, 15, keyword))).toBe(json);
  });

  it.each([
    ['2026', 'all', '2026', null],
    ['2024', '03', '2024-03', '2024/03'],
  ])('%s %s: dateOf %s, label %j', (y, m, dateOf, label) => {
    // The month "all" reduces dateOf to the bare year and gives no label. A real month is joined
    // with a dash for the request and a slash for display.
    expect(dateOfPeriod(y, m)).toBe(dateOf);
    expect(periodLabel(y, m)).toBe(label);
  });

  it.each([
    ['   ', 'old', { searching: false, keyword: 'old' }],
    ['  new ', 'old', { searching: true, keyword: 'new' }],
  ])('submitting %j over %j', (text, keyword, out) => {
    // A blank submission does not clear the search: the old keyword stays and searching is false.
    expect(submitSearch(text, keyword)).toEqual(out);
  });
});

describe('month sheet', () => {
  // 15 March 2026, local time.
  const now = new Date(2026, 2, 15, 12, 0);
  // Reduces the sheet to the five values that the table below compares, so other fields of the
  // sheet would not affect these rows.
  const pick = (s: ReturnType<typeof initSheet>) => ({
    first: s.firstYear,
    years: s.yearCount,
    year: s.yearIndex,
    month: s.monthIndex,
    months: s.monthCount,
  });

  // Month row 0 stands for the whole year, so a month index equals its calendar number and the row
  // count is one more than the months on offer: 4 for 2026 up to March, 13 for a past year. Years
  // run from the first year to 2026, so 2019 gives 8 rows.
  it.each([
    ['no createAt, no value', undefined, '', { first: 2019, years: 8, year: 7, month: 3, months: 4 }],
    [
      'created this year',
      new Date(2026, 0, 20).getTime(),
      '',
      { first: 2026, years: 1, year: 0, month: 3, months: 4 },
    ],
    [
      'created 2023, value 2024-11',
      new Date(2023, 4, 1).getTime(),
      '2024-11',
      { first: 2023, years: 4, year: 1, month: 11, months: 13 },
    ],
    ['value 2026-all', undefined, '2026-all', { first: 2019, years: 8, year: 7, month: 0, months: 4 }],
    [
      'value 2026-03 (this month has begun)',
      undefined,
      '2026-03',
      { first: 2019, years: 8, year: 7, month: 3, months: 4 },
    ],
    [
      'value 2026-04, later than now',
      undefined,
      '2026-04',
      { first: 2019, years: 8, year: 7, month: 3, months: 4 },
    ],
    [
      'value before the first year',
      new Date(2023, 4, 1).getTime(),
      '2021-05',
      { first: 2023, years: 4, year: 3, month: 3, months: 4 },
    ],
    [
      'created in a later year than now',
      new Date(2027, 4, 1).getTime(),
      '',
      { first: 2026, years: 1, year: 0, month: 3, months: 4 },
    ],
    ['unreadable value', undefined, 'x-y', { first: 2019, years: 8, year: 7, month: 3, months: 4 }],
  ])('%s', (_name, createAt, initial, out) => {
    // For a link created in 2023 and the value 2024-11, the year index is 2024 - 2023 = 1 and the
    // month index 11. A value that is unreadable, later than now or before the first year falls
    // back to March 2026. A creation year after the current one is held at 2026, so at least one
    // year row remains.
    expect(pick(initSheet(now, createAt, initial))).toEqual(out);
  });

  it('turning from November 2024 to this year keeps no month past the current one', () => {
    const s = initSheet(now, undefined, '2024-11');
    // Year index 7 is 2019 + 7 = 2026, which offers only 4 month rows, so the November index 11 is
    // pulled back to 3.
    const toThisYear = restYear(s, 7);
    expect([toThisYear.monthIndex, toThisYear.monthCount]).toEqual([3, 4]);
    // Going back to 2024 restores all 13 rows but not the earlier choice: the month stays at 3, as
    // the sheet keeps no memory of November.
    const back = restYear(toThisYear, 5);
    expect([back.monthIndex, back.monthCount]).toEqual([3, 13]);
  });

  it.each([
    [0, ['2024', 'all']],
    [9, ['2024', '09']],
    [12, ['2024', '12']],
    [13, null],
    [-1, null],
  ])('saving month index %d', (monthIndex, out) => {
    // The spread sets the month index directly, which allows values the wheel does not offer. A
    // past year has rows 0 to 12, so 13 and -1 give null; 0 saves as "all" and 9 is padded to
    // "09".
    expect(saveSheet({ ...initSheet(now, undefined, '2024-01'), monthIndex })).toEqual(out);
  });

  it('wheel rows: suffixes, or English names without a year suffix', () => {
    // A creation date in January 2025 leaves two years, enough to show the suffix on more than one
    // row.
    const s = initSheet(now, new Date(2025, 0, 1).getTime(), '');
    expect(yearRows(s, 'zh_CN', '年')).toEqual(['2025年', '2026年']);
    expect(yearRows(s, 'en', '')).toEqual(['2025', '2026']);
    // The count includes the all-months row, so 4 gives that row and three months.
    expect(monthRows(4, 'zh_HK', '所有月份', '月')).toEqual(['所有月份', '1月', '2月', '3月']);
    // Of 13 rows, slice(11) keeps rows 11 and 12, the last two months. In English the rows are
    // month names, not numbers with a suffix.
    expect(monthRows(13, 'en', 'All months', '').slice(11)).toEqual(['November', 'December']);
  });
});

describe('creation form', () => {
  // A complete form that passes every check. Tests spread it into a new object rather than
  // changing it, so rows cannot affect one another.
  const ok: FormValues = {
    member: true,
    code: ' M1 ',
    name: ' 张三 ',
    mobile: ' 61234567 ',
    mobileArea: '852',
    price: ' 100 ',
    priceType: 'HKD',
    payInfo: ' 疗程 ',
    mark: '',
    companyId: 2,
    paymethodId: 11,
  };

  it.each<[string, Partial<FormValues>, string | null]>([
    ['all filled', {}, null],
    ['member without code', { code: '  ' }, 'epay.qingshuruhuiyuanhaoma'],
    ['non-member without code', { member: false, code: '' }, null],
    ['no name (after the code)', { code: '', name: '' }, 'epay.qingshuruhuiyuanhaoma'],
    ['no name', { name: ' ' }, 'epay.qingshurukehuxingming'],
    ['no mobile', { mobile: '' }, 'epay.qingshurukehudianhua'],
    ['8 digits with 86', { mobileArea: '86' }, 'login.qingshuruzhenququhaoshouji'],
    ['11 digits with 86', { mobileArea: '86', mobile: '13800138000' }, null],
    ['7 digits with 853', { mobileArea: '853', mobile: '6123456' }, 'login.qingshuruzhenququhaoshouji'],
    ['any length with 65', { mobileArea: '65', mobile: '1' }, null],
    ['no amount', { price: ' ' }, 'epay.qingshurufukuanjine'],
    ['two points', { price: '1.2.3' }, 'epay.qingshurufukuanjine'],
    ['a lone point', { price: '.' }, 'epay.qingshurufukuanjine'],
    ['1000000', { price: '1000000' }, null],
    ['1000000.01', { price: '1000000.01' }, 'epay.jineguoda'],
    ['0 passes', { price: '0' }, null],
    ['.5 passes', { price: '.5' }, null],
    ['no details', { payInfo: '  ' }, 'epay.qingshurufukuanziliao'],
    ['no company or method needed', { companyId: -1, paymethodId: -1 }, null],
  ])('%s', (_name, change, key) => {
    // The area decides how strict the mobile check is: 86 rejects the 8 digits of the base form
    // and accepts 11, 853 rejects 7, and 65 accepts even a single digit.
    expect(checkForm({ ...ok, ...change })).toBe(key);
  });

  it.each<[string, Partial<FormValues>, string]>([
    [
      'member with both choices',
      {},
      '{"customerName":"张三","customerMobileArea":"852","customerMobile":"61234567","currency":"HKD","amount":"100","description":"疗程","remark":"","companyId":2,"paymethodId":11,"memberCode":"M1"}',
    ],
    [
      'non-member re-created without choices',
      { member: false, companyId: -1, paymethodId: -1, priceType: '', parentId: 5104, price: '.5' },
      '{"customerName":"张三","customerMobileArea":"852","customerMobile":"61234567","currency":"","amount":".5","description":"疗程","remark":"","parentId":5104}',
    ],
  ])('body: %s', (_name, change, json) => {
    // The body is compared as text, so moving a key breaks the test even when the values are the
    // same. The second row shows that an empty currency is still sent, while choices of -1 are
    // dropped.
    expect(JSON.stringify(creationBody({ ...ok, ...change }))).toBe(json);
  });

  it.each([
    ['1', 1],
    ['.5', 0.5],
    ['12.', 12],
    ['1.2.3', null],
    ['', null],
    ['.', null],
  ])('amount %j reads %j', (text, n) => {
    // A point may lead or trail as long as there is a digit: ".5" reads 0.5 and "12." reads 12. A
    // lone point or a second one gives null, not NaN.
    expect(readAmount(text)).toBe(n);
  });

  it('defaults: area 852 when offered or none, else the first; a disabled old choice is not taken', () => {
    // The preferred area wins wherever it stands in the list, and an empty list still yields it.
    expect([defaultArea(['86', '852']), defaultArea(['853', '86']), defaultArea([])]).toEqual([
      '852',
      '853',
      '852',
    ]);
    const list = [
      { id: 1, enable: 0 },
      { id: 2, enable: 1 },
    ];
    // The optional chaining applies only to the middle call, the one expected to find an entry;
    // the disabled and the unknown id must both give undefined.
    expect([chooseEntry(list, 1), chooseEntry(list, 2)?.id, chooseEntry(list, 9)]).toEqual([
      undefined,
      2,
      undefined,
    ]);
    expect([amountText(100), amountText(99.5), amountText(undefined)]).toEqual(['100.0', '99.5', '']);
  });
});

describe('detail', () => {
  // Builds an open link from defaults; nested values are replaced whole, so overriding
  // payLinkPayMethod discards all of its names too.
  const link = (over: Record<string, unknown> = {}) =>
    EpayLinkModel.fromJson({
      id: 7,
      qexNo: 'Q7',
      customerName: '陈美玲',
      memberCode: 'M7',
      description: '疗程',
      remark: 'r',
      status: 'OPEN',
      currency: 'HKD',
      amount: 1234.5,
      paymentLinkUrlEn: 'https://p/en',
      paymentLinkUrlSc: 'https://p/sc',
      paymentLinkUrlTc: 'https://p/tc',
      dueDate: new Date(2026, 2, 22).getTime(),
      createAt: new Date(2026, 2, 15, 9, 5, 7).getTime(),
      lastUpdateOffsetTime: new Date(2026, 2, 16).getTime(),
      customerMobile: '61234567',
      customerMobileArea: '852',
      companyId: 2,
      payLinkPayMethod: { id: 11, name: '信用卡', nameHk: '信用卡', nameEn: 'Card' },
      ...over,
    });

  it.each([
    ['zh_HK', 0],
    ['zh_CN', 1],
    ['zh_EN', 2],
    ['other', 0],
  ])('nowLanguage %s opens on chip %d', (lang, i) => {
    // An unknown language is expected to open on the first chip instead of failing.
    expect(languageIndexFor(lang)).toBe(i);
  });

  it.each([
    [
      0,
      '你好，我是Kalvora的Lee。\n這是您的支付連結，支付項目為疗程。\n請儘快於2026/03/22當天或之前付款，否則連結將會失效\nhttps://p/tc',
    ],
    [
      1,
      '你好，我是Kalvora的Lee。\n这是您的支付连接，支付项目为疗程。\n请尽快于2026/03/22当天或之前付款，否则连接将会失效\nhttps://p/sc',
    ],
    [
      2,
      'Hello , I am Lee from Brelvant.\nThis is your payment link for transaction item , "疗程"\nPlease process your payment on or before 2026/03/22 , otherwise the link will be expired\nhttps://p/en',
    ],
  ])('payer text in language %d', (i, text) => {
    expect(payerText(i, 'Lee', link())).toBe(text);
  });

  it('payer text without nickname, description or due date keeps its four lines', () => {
    // The absent values must not print as "null" or "undefined" inside the sentences.
    const t = payerText(1, undefined, link({ description: null, dueDate: null, paymentLinkUrlSc: null }));
    expect(t.split('\n')).toEqual([
      '你好，我是Kalvora的。',
      '这是您的支付连接，支付项目为。',
      '请尽快于当天或之前付款，否则连接将会失效',
      '',
    ]);
  });

  it('customer map in its key order, with the order label and the amount text', () => {
    // The name of the payment method follows the language argument, here "Card" for zh_EN. The
    // hour is not padded (9:05:07), and the amount gets a thousands separator and two decimals.
    expect(JSON.stringify(customerMap(link(), '订单号码：', 'zh_EN'))).toBe(
      '{"name":"陈美玲","code":"M7","payInfo":"疗程","mark":"r","payNumber":"订单号码：Q7","payTypeWay":"Card","createTime":"2026/03/15 9:05:07","amountPrice":"HK$ 1,234.50"}',
    );
    const bare = customerMap(
      link({ qexNo: null, payLinkPayMethod: null, currency: null, amount: null }),
      'No: ',
    );
    expect([bare.payNumber, bare.payTypeWay, bare.amountPrice]).toEqual(['No: ', '', ' 0']);
  });

  it.each([
    ['PAID', false, 'epay.payStatusFinsh', 'epay.kaidantishi', undefined, 'none'],
    ['OPEN', true, 'epay.payStatusWait', 'epay.payLose', '2026/03/22', 'share'],
    ['REFUNDED', false, 'epay.payStatusDueP', null, undefined, 'none'],
    ['CANCELLED', false, 'epay.payStatusCacel', 'epay.payCacel', '2026/03/16', 'recreate'],
    ['EXPIRED', false, 'epay.payStatusEnd', 'epay.payEnd', '2026/03/22', 'recreate'],
    ['HELD', false, '', null, undefined, 'none'],
  ])('state %s', (status, waitPay, head, tip, time, button) => {
    const v = statusView(link({ status }));
    // The key is brought to null when there is no tip, but the time is left undefined, so PAID,
    // which has a tip without a time, and REFUNDED, which has no tip, both expect undefined there.
    // HELD stands for any state without a case of its own.
    expect([v.waitPay, v.headKey, v.tip?.key ?? null, v.tip?.time, v.button]).toEqual([
      waitPay,
      head,
      tip,
      time,
      button,
    ]);
  });

  it('a cancelled link without a cancellation time has no tip', () => {
    expect(statusView(link({ status: 'CANCELLED', lastUpdateOffsetTime: null })).tip).toBeNull();
  });

  it('re-create info: the key order, the method id nested, the link itself as parent', () => {
    // The override sets parentId to 3 while the expected text ends in 7, the id of the link being
    // re-created.
    expect(JSON.stringify(recreateInfo(link({ parentId: 3 })))).toBe(
      '{"customerName":"陈美玲","customerMobile":"61234567","customerMobileArea":"852","currency":"HKD","amount":1234.5,"description":"疗程","remark":"r","companyId":2,"payLinkPayMethod":{"id":11},"memberCode":"M7","parentId":7}',
    );
    // Without a payment method the nested object is still written, with a null id, so a reader can
    // reach for the id without checking the object first.
    expect(JSON.stringify(recreateInfo(link({ payLinkPayMethod: null })).payLinkPayMethod)).toBe(
      '{"id":null}',
    );
  });

  it.each([
    ['PAID', 'epay.payStatusFinsh', 'images/epay/lable-epay_finish.png'],
    ['OPEN', 'epay.payStatusNo', 'images/epay/lable-epay-main.png'],
    ['CANCELLED', 'epay.payStatusCacel', 'images/epay/lable-epay-cacel.png'],
    ['EXPIRED', 'epay.payStatusEnd', 'images/epay/lable-epay-cacel.png'],
    ['REFUNDED', 'epay.payStatusDueP', 'images/epay/lable-epay-cacel.png'],
    [undefined, null, 'images/epay/lable-epay-cacel.png'],
  ])('card tag of %s', (status, key, image) => {
    // Only PAID and OPEN have an image of their own; the other states share one. With no status
    // the key is null, but the shared image is still given.
    expect(statusTag(status)).toEqual({ key, image });
  });
});

describe('customers', () => {
  it('groups by tag ids 1 to 7 only, a customer in each of its groups', () => {
    const a = { tagIds: [2, 5] };
    const b = { tagIds: [0, 8] };
    const c = { tagIds: [6, 6] };
    const d = {};
    const groups = groupCustomers([a, b, c, d]);
    // The positions follow tag ids 1 to 7. a counts under both 2 and 5, b under none since 0 and 8
    // are out of range, and c twice under 6.
    expect(groups.map((g) => g.customerCount)).toEqual([0, 1, 0, 0, 1, 2, 0]);
    expect(groups[1].customers).toEqual([a]);
    expect(groups[4].customers).toEqual([a]);
    expect(groups.map((g) => g.key)).toEqual([
      'epay.weikaidan',
      'epay.qitianhuoyue',
      'epay.yigouyimiao',
      'epay.yigouyimei',
      'epay.yigoujiankang',
      'epay.sea',
      'epay.burger',
    ]);
  });

  it('matches either script in the name or the code, ignoring case; no name counts as empty', () => {
    const list = [
      { memberName: '陈大文', memberCode: 'CDW4' },
      { memberName: 'Amy', memberCode: 'AM2' },
      { memberCode: 'X9' },
    ];
    // The stored name is in simplified script, so only the first search form can match here; one
    // matching form is enough.
    expect(matchCustomers(list, '陈大文', '陳大文')).toEqual([list[0]]);
    expect(matchCustomers(list, 'am', 'am').map((c) => c.memberCode)).toEqual(['AM2']);
    // This entry has no name, so the hit comes from the code, and the missing name must not throw.
    expect(matchCustomers(list, 'x9', 'x9').map((c) => c.memberCode)).toEqual(['X9']);
    expect(matchCustomers(list, 'zz', 'zz')).toEqual([]);
  });

  it('writes a customer for the groups page in the record key order', () => {
    const json = customerJson({
      namePinyin: 'zhang san',
      memberCode: 'Z1',
      tagIds: [2],
      memberName: '张三',
      tagIndex: 'Z',
      memberGender: 'M',
      memberConType: 'sea',
      employeesCode: 'E1',
    });
    // Object.keys returns string keys like these in insertion order, so this reads the order in
    // which they were written.
    expect(Object.keys(json)).toEqual([
      'memberGender',
      'memberConType',
      'tagIds',
      'memberName',
      'memberCode',
      'employeesCode',
      'tagIndex',
      'namePinyin',
    ]);
  });
});
