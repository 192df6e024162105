/*
 * Runs the order rules as plain functions: list and card, detail header, buttons, payment and
 * cards, then after-sales. Records are built from field maps through the models' `fromJson`, and a
 * fixed moment replaces the clock where ages matter, so the age limits can be hit exactly. Texts
 * mostly come from a stub translator; the payment label test instead loads the real language
 * tables and switches the shared i18n instance. Tests that depend on a language hand it to the
 * rule as an argument, so they don't lean on the language that test leaves behind.
 */
import { describe, expect, it } from 'vitest';
import { OrderRecords, PayModel, SalesModel } from '@/models/order';
import { changeLanguage, i18next, initI18n, LANG_NAMES } from '@/i18n';
import {
  DAY_MS,
  CANCEL_REASONS,
  SALES_REASONS,
  afterSalesButton,
  afterSalesTag,
  appointmentRows,
  appointmentValue,
  bottomButtons,
  buyAgainParams,
  cancelBody,
  cardAppointment,
  cardPriceRow,
  closingRows,
  countDownText,
  depositRows,
  infoRowKeys,
  infoRowLabelKey,
  listBody,
  oldCustomerTip,
  otherMasterTips,
  payComplete,
  paymentKey,
  preselectedReason,
  productPriceLine,
  remainingSeconds,
  reasonText,
  rowHidden,
  salesAddBody,
  salesAmount,
  salesCardState,
  salesProgress,
  salesTime,
  stateHeader,
  statusLabelKey,
  stepTone,
  tabLabelKey,
  tabTitles,
  telAddress,
  valueText,
  warningShown,
} from './orderRules';

/**
 * Wraps the key in angle brackets, so an expected text shows which key was asked for and where it
 * was placed.
 */
const t = (k: string) => `<${k}>`;
/**
 * Parses the fields as a server answer would be, so each case names just the fields it is about.
 */
const order = (fields: Record<string, unknown>) => OrderRecords.fromJson(fields);
/**
 * Noon on 20 May 2024 in local time (month index 4 is May), passed as `now` to the button rules.
 */
const NOW = new Date(2024, 4, 20, 12, 0, 0).getTime();
/**
 * A moment `d` days of 24 hours before NOW, moved back further by `extraMs`. With `DAY_MS - 1` the
 * age is one millisecond short of the next whole day: `daysAgo(7, DAY_MS - 1)` still truncates to
 * 7.
 */
const daysAgo = (d: number, extraMs = 0) => NOW - d * DAY_MS - extraMs;

describe('order list', () => {
  it('has a pay tab only for online payment and labels tabs by order type', () => {
    expect(tabTitles({ onlinePay: 1 })).toEqual(['all', 'pay', 'ing', 'define', 'finished', 'cancel']);
    // The online flag is compared with 1 exactly, so 2 is no more a yes than a missing merchant
    // is.
    for (const m of [{ onlinePay: 0 }, { onlinePay: 2 }, {}, null])
      expect(tabTitles(m)).toEqual(['all', 'ing', 'define', 'finished', 'cancel']);
    expect(tabLabelKey('pay', 2)).toBe('order.tabs_pay');
    expect(tabLabelKey('pay', 1)).toBe('common.pay');
  });

  it.each([
    ['all', -1, '{"pageNumber":2,"pageAppSize":10}'],
    ['all', 7, '{"pageNumber":2,"pageAppSize":10,"employeesId":7}'],
    ['pay', 7, '{"pageNumber":2,"pageAppSize":10,"status":3,"employeesId":7}'],
    ['define', -1, '{"pageNumber":2,"pageAppSize":10,"status":0}'],
    ['cancel', -1, '{"pageNumber":2,"pageAppSize":10,"status":2}'],
  ] as const)('list body of tab %s for employee %i', (tab, emp, text) => {
    // The text comparison fixes key order as well as content: page, size, status, employee. Status
    // 0 must survive in the "define" body although it is falsy.
    expect(JSON.stringify(listBody(2, 10, tab, emp))).toBe(text);
  });
});

describe('order card', () => {
  // An order type of null takes the "common." labels, as every type other than 2 does. Status 5
  // has no name in the table and gives null instead of a key without a translation.
  it.each([
    [0, 1, 'common.define'],
    [3, 2, 'order.tabs_pay'],
    [4, null, 'common.ing'],
    [5, 1, null],
    [null, 2, null],
  ])('status %s with order type %s is tagged %s', (status, type, key) => {
    expect(statusLabelKey(status, type)).toBe(key);
  });

  // Each identity is compared with its own contact field, so the same id in the other field
  // doesn't match. In the last case both ids are missing and that counts as equal, unlike in
  // `otherMasterTips`.
  it.each([
    ['agent', 5, { apiAgentId: 5 }, true],
    ['agent', 5, { apiEmployeesId: 5 }, false],
    ['employees', 5, { apiEmployeesId: 5 }, true],
    ['employees', 5, { apiAgentId: 5 }, false],
    ['employees', null, {}, true],
  ] as const)('warning row for %s %s over %j: %s', (identity, id, fields, shown) => {
    expect(warningShown(identity, id, order(fields))).toBe(shown);
  });

  // Payment at the store hides the row even while status 3 is waiting, in both spellings. A
  // missing price leaves just the currency sign, and a missing currency as well leaves an empty
  // amount, but the row itself stays.
  it.each([
    [
      { status: 3, productPriceType: 'HKD', productPrice: 1234.5 },
      { labelKey: 'order.mufukuan', amount: 'HK$1,234.50', waiting: true },
    ],
    [
      { status: 4, productPriceType: 'CNY', productPrice: 100 },
      { labelKey: 'order.pay_shifukuan', amount: '\uFFE5100', waiting: false },
    ],
    [
      { status: 0, productPriceType: 'HKD' },
      { labelKey: 'order.pay_shifukuan', amount: 'HK$', waiting: false },
    ],
    [{ status: 0 }, { labelKey: 'order.pay_shifukuan', amount: '', waiting: false }],
    [{ status: 1, productPrice: 1 }, null],
    [{ status: 2, productPrice: 1 }, null],
    [{ status: 3, payType: 'offlinePay', productPrice: 1 }, null],
    [{ status: 4, payType: 'offlinepay', productPrice: 1 }, null],
  ])('amount row of %j', (fields, row) => {
    expect(cardPriceRow(order(fields))).toEqual(row);
  });

  it('writes the appointment date with slashes and the period after a blank', () => {
    const at = new Date(2024, 2, 5, 9, 30).getTime();
    expect(cardAppointment(order({ appointmentTime: at, periodTime: '10:00-11:00' }))).toBe(
      '2024/03/05 10:00-11:00',
    );
    // The blank before the period is written even when there is no period, so the expected text
    // ends with it.
    expect(cardAppointment(order({ appointmentTime: at }))).toBe('2024/03/05 ');
    // The day decides whether there is a line at all; a period alone gives null.
    expect(cardAppointment(order({ periodTime: '10:00' }))).toBeNull();
  });
});

describe('count-down', () => {
  // From one hour up the seconds are dropped: 3725 s is 62 whole minutes, which reads as 1 hour
  // and 2 minutes. 3599 and 3600, and 59 and 60, sit on both sides of the unit changes. The
  // negative value stands for a tick after the deadline and is raised to 0.
  it.each([
    [3725, '1<common.shi>2<common.fen>'],
    [3600, '1<common.shi>0<common.fen>'],
    [3599, '59<common.fen>59<common.miao>'],
    [125, '2<common.fen>5<common.miao>'],
    [60, '1<common.fen>0<common.miao>'],
    [59, '59<common.miao>'],
    [0, '0<common.miao>'],
    [-5, '0<common.miao>'],
  ])('%i seconds read %s', (s, text) => {
    expect(countDownText(s, t)).toBe(text);
  });

  it('cuts the time left toward zero on both sides of the deadline', () => {
    expect(remainingSeconds(10_999, 0)).toBe(10);
    expect(remainingSeconds(999, 0)).toBe(0);
    // -0.999 truncates to -0, and `toBe` tells -0 from 0. This case fails if the `+ 0` in
    // `remainingSeconds` is dropped.
    expect(remainingSeconds(-999, 0)).toBe(0);
    expect(remainingSeconds(-1000, 0)).toBe(-1);
  });
});

describe('detail header and tips', () => {
  const at = new Date(2024, 2, 5, 9, 30).getTime();
  // The context line for status 0 needs both order type 2 and an appointment time; taking away
  // either one gives null. A cancelled order keeps its text but has no icon, and status 4 with
  // type 2 has a context without parameters.
  it.each([
    [
      { status: 0, appointmentTime: at },
      2,
      {
        icon: 'images/order/stateIcon0.png',
        textKey: 'order.tabs_define',
        context: { key: 'order.tabs_define_ctx', params: { time: '2024/03/05' } },
      },
    ],
    [{ status: 0 }, 2, { icon: 'images/order/stateIcon0.png', textKey: 'order.tabs_define', context: null }],
    [
      { status: 0, appointmentTime: at },
      1,
      { icon: 'images/order/stateIcon0.png', textKey: 'common.define', context: null },
    ],
    [{ status: 1 }, 1, { icon: 'images/order/stateIcon1.png', textKey: 'common.finished', context: null }],
    [{ status: 2 }, 2, { icon: null, textKey: 'order.tabs_cancel', context: null }],
    [
      { status: 4 },
      2,
      {
        icon: 'images/order/stateIcon4.png',
        textKey: 'order.tabs_ing_ctx',
        context: { key: 'order.tabs_ing_ctx1' },
      },
    ],
    [{ status: 4 }, 1, { icon: 'images/order/stateIcon4.png', textKey: 'common.ing', context: null }],
  ])('state header of %j with order type %i', (fields, type, header) => {
    expect(stateHeader(order(fields), type)).toEqual(header);
  });

  // Null and the empty string are different answers: null means there is no tag to show, as for
  // states 1 and 2, while "" marks a state without a text, such as 6.
  it.each([
    [null, null],
    [0, 'sales.shouhoushenqingzhong'],
    [3, 'sales.shouhoushenqingzhong'],
    [4, 'sales.shouhoushenqingzhong'],
    [1, null],
    [2, null],
    [5, 'sales.yishenqingshouhou'],
    [6, ''],
  ])('after-sales tag of a request in state %s', (status, tag) => {
    // A null in the table stands for no after-sales request at all, not for a request whose status
    // is missing.
    expect(afterSalesTag(status === null ? null : SalesModel.fromJson({ id: 1, status }))).toBe(tag);
  });

  it('shows the special note to the contact of the other identity only', () => {
    const o = order({ apiAgentId: 5, apiEmployeesId: 6 });
    expect(otherMasterTips('agent', 5, o)).toBe(true);
    expect(otherMasterTips('agent', 6, o)).toBe(false);
    expect(otherMasterTips('employees', 6, o)).toBe(true);
    // A missing user id has to return false before the comparison, or two unset ids could pass for
    // the same person.
    expect(otherMasterTips('employees', null, order({}))).toBe(false);
  });

  // The field holds JSON as text, with one entry per identity and two scripts in each. The
  // employees' "zh" text is empty on purpose, to show that an empty tip counts as none.
  const apiResult = JSON.stringify({
    agent: { cn: '老客户', zh: '老客戶' },
    employees: { cn: '员工老客户', zh: '' },
  });
  // Just "zh_CN" reads "cn"; every other language, English included, reads "zh". The tip also
  // needs the user's id to equal `agentId` or `employeesId`, not the `api` contact fields. Text
  // that can't be parsed and a map without an entry for the identity both end in null instead of
  // an exception.
  it.each([
    ['agent', 5, { agentId: 5, apiResult }, 'zh_CN', '老客户'],
    ['agent', 5, { agentId: 5, apiResult }, 'en', '老客戶'],
    ['agent', 5, { agentId: 6, apiResult }, 'zh_CN', null],
    ['employees', 8, { employeesId: 8, apiResult }, 'zh_CN', '员工老客户'],
    ['employees', 8, { employeesId: 8, apiResult }, 'zh_HK', null],
    ['employees', 8, { employeesId: 8 }, 'zh_CN', null],
    ['employees', 8, { employeesId: 8, apiResult: 'not json' }, 'zh_CN', null],
    ['employees', 8, { employeesId: 8, apiResult: '{"agent":{"cn":"x"}}' }, 'zh_CN', null],
  ] as const)('old-customer tip for %s %i over %j in %s', (identity, id, fields, locales, tip) => {
    expect(oldCustomerTip(identity, id, order(fields), locales)).toBe(tip);
  });

  // Employees see the price whatever the review status is, while an agent needs status 2.
  // `priceShows` 0 blanks the currency together with the amount. With `prepayMethod` 2 the line
  // takes `allPrice`, so 2,000 appears and not the 100 of `productPrice`. Null hides the line,
  // whereas "" keeps it empty.
  it.each([
    ['employees', null, { productPrice: 100, productPriceType: 'HKD' }, 'HK$100'],
    ['employees', null, { priceShows: 0, productPrice: 100 }, ''],
    [
      'agent',
      2,
      { prepayMethod: 2, allPrice: 2000, productPrice: 100, productPriceType: 'CNY' },
      '\uFFE52,000',
    ],
    ['agent', 1, { productPrice: 100 }, null],
    ['agent', null, { productPrice: 100 }, null],
  ] as const)('price line of %s (review %s) over %j', (identity, review, fields, line) => {
    expect(productPriceLine(identity, review, order(fields))).toBe(line);
  });
});

describe('detail buttons', () => {
  // Returns a fragment to spread into the order's fields; the id plays no part in the button
  // rules.
  const sales = (status: number) => ({ orderAfterSales: { id: 9, status } });
  // The age is in truncated days. One millisecond short of 8 days counts as 7 and still offers
  // after-sales; exactly 8 days doesn't, unless the order already has a request. Buying again
  // stops in the same way between 29 and 30. An order without `payType` counts as online, because
  // `isOffline` matches just the two store spellings. Having a request opens the check, but its
  // state still decides: a submitted one (0) on a finished order gives no button.
  it.each([
    ['waiting', { status: 3 }, ['pay', 'cancel']],
    ['in progress online', { status: 4, payType: 'onlinePay' }, ['afterSales']],
    ['define offline', { status: 0, payType: 'offlinePay' }, ['cancel']],
    ['in progress offline, other spelling', { status: 4, payType: 'offlinepay' }, ['cancel']],
    ['in progress, after-sales in handling', { status: 4, ...sales(3) }, []],
    ['finished 7 days ago', { status: 1, completeAt: daysAgo(7, DAY_MS - 1) }, ['buyAgain', 'afterSales']],
    ['finished 8 days ago', { status: 1, completeAt: daysAgo(8) }, ['buyAgain']],
    [
      'finished 8 days ago with a closed request',
      { status: 1, completeAt: daysAgo(8), ...sales(2) },
      ['buyAgain', 'afterSales'],
    ],
    ['finished, request submitted', { status: 1, completeAt: daysAgo(1), ...sales(0) }, ['buyAgain']],
    ['finished 29 days ago', { status: 1, completeAt: daysAgo(29, DAY_MS - 1) }, ['buyAgain']],
    ['finished 30 days ago', { status: 1, completeAt: daysAgo(30) }, []],
    ['finished offline', { status: 1, payType: 'offlinePay', completeAt: daysAgo(1) }, ['buyAgain']],
    ['finished without completeAt', { status: 1 }, []],
    ['finished without completeAt but with a request', { status: 1, ...sales(1) }, ['afterSales']],
    ['cancelled 29 days ago', { status: 2, completeAt: daysAgo(29) }, ['buyAgain']],
    ['cancelled 30 days ago', { status: 2, completeAt: daysAgo(30) }, []],
    ['unknown state', { status: 7 }, []],
  ])('%s', (_name, fields, buttons) => {
    expect(bottomButtons(order(fields), NOW)).toEqual(buttons);
  });

  // States 1 and 6 fall through to "apply", so a request in one of them doesn't block a new one.
  // State 0 can be withdrawn until the order is finished; with order status 1 it gives no button.
  it.each([
    [{ status: 4 }, 'apply'],
    [{ status: 4, ...sales(1) }, 'apply'],
    [{ status: 4, ...sales(6) }, 'apply'],
    [{ status: 4, ...sales(0) }, 'withdraw'],
    [{ status: 1, ...sales(0) }, null],
    [{ status: 4, ...sales(5) }, null],
  ])('after-sales button over %j', (fields, button) => {
    expect(afterSalesButton(order(fields))).toBe(button);
  });
});

describe('payment, dialling, reasons and bodies', () => {
  // A complete answer, from which the test below spoils one field at a time.
  const full = { appid: 'a', mchid: 'm', prepayId: 'p', noncestr: 'n', sign: 's', timestamp: 1 };
  it('asks WeChat only with every payment field', () => {
    expect(payComplete(PayModel.fromJson(full))).toBe(true);
    for (const k of Object.keys(full)) {
      // The key passed as the second argument of `expect` names the field when the loop fails.
      expect(payComplete(PayModel.fromJson({ ...full, [k]: null })), k).toBe(false);
      // The timestamp is a number and is checked just for null, so the empty-string case is
      // limited to the text fields.
      if (k !== 'timestamp') expect(payComplete(PayModel.fromJson({ ...full, [k]: '' })), k).toBe(false);
    }
  });

  // Payment at the store ignores the payment method, and an online order without a method falls
  // back to the general online label. A method without a translation gives null, so no raw key can
  // reach the screen.
  it.each([
    ['online, WeChat', { payType: 'onlinePay', payMethod: 'wechatPay' }, 'order.wechatPay'],
    ['online, no method', { payType: 'onlinePay' }, 'order.onlinePay'],
    ['at the store', { payType: 'offlinePay', payMethod: 'wechatPay' }, 'order.offlinePay'],
    ['no way of payment', {}, null],
    ['an empty way of payment', { payType: '' }, null],
    ['a way the tables do not know', { payType: 'onlinePay', payMethod: 'cheque' }, null],
  ])('labels the payment row (%s) only with a key every table has', async (_name, fields, key) => {
    // The real tables are needed here, because the expected result depends on which keys they
    // contain.
    await initI18n('zh_HK');
    for (const lang of LANG_NAMES) {
      await changeLanguage(lang);
      // A key counts as known only if it exists and its translation differs from the key, since
      // i18next returns the key itself when it finds no text.
      const known = (k: string) => i18next.exists(k) && i18next.t(k) !== k;
      expect(paymentKey(order(fields), known), lang).toBe(key);
    }
  });

  // Area and number are reduced to digits separately and then joined: "852;x=1" becomes 8521 and
  // "1#2" becomes 12, giving +852112. The plus sign is added by the rule, not kept from the input,
  // and is left out when the area is empty. A number without digits gives null even with an area.
  it.each([
    ['852', '6100 0001', 'tel:+85261000001'],
    ['+86', '138-0000-0005', 'tel:+8613800000005'],
    ['', '61000001', 'tel:61000001'],
    ['852', '', null],
    ['852', 'abc', null],
    ['852;x=1', '1#2', 'tel:+852112'],
  ])('dials area %j number %j as %j', (area, number, url) => {
    expect(telAddress(area, number)).toBe(url);
  });

  it.each([
    ['zh_CN', '计划有变，不想要了', '不合适/不满意'],
    ['zh_HK', '計劃有變，不想要了', '不合適/不滿意'],
    ['zh_EN', "The plan has changed, I don't want it anymore", 'Unsuitable/unsatisfactory'],
  ])('sends the first reasons in %s as the shown texts', (lang, cancel, sales) => {
    expect([reasonText(CANCEL_REASONS[0], lang), reasonText(SALES_REASONS[0], lang)]).toEqual([
      cancel,
      sales,
    ]);
  });

  // The result is an index into the reason list, so 0 is a real match and must be kept apart from
  // null, which means nothing is preselected. An English text finds no entry, even though the list
  // has one with that wording.
  it('marks the last reason matching in either Chinese script, never by the English text', () => {
    expect(preselectedReason(SALES_REASONS, '不合適/不滿意')).toBe(0);
    expect(preselectedReason(SALES_REASONS, '其他')).toBe(2);
    expect(preselectedReason(SALES_REASONS, 'Unsuitable/unsatisfactory')).toBeNull();
    expect(preselectedReason(SALES_REASONS, '')).toBeNull();
  });

  // An optional key is dropped for the empty string only. Two blanks are sent as they are, because
  // the description isn't trimmed.
  it('writes the cancel and application bodies in the server key order, optional keys only when given', () => {
    expect(JSON.stringify(cancelBody(5, 'other'))).toBe('{"id":5,"cancelRemark":"other"}');
    expect(JSON.stringify(cancelBody(5, ''))).toBe('{"id":5}');
    expect(JSON.stringify(salesAddBody(5, '其他', '  '))).toBe(
      '{"orderId":5,"submitCause":"其他","submitDescription":"  "}',
    );
    expect(JSON.stringify(salesAddBody(5, '其他', ''))).toBe('{"orderId":5,"submitCause":"其他"}');
  });

  // The number 12 becomes the text "12", the empty e-mail and the absent company name leave no
  // key, and the rest keeps the order of the entries in `buyAgainParams`. Both calls use the same
  // order, so just the language changes the product name.
  it('builds the buying-again parameters from present values only, the name in the interface language', () => {
    const o = order({
      userName: 'Amy',
      productId: 12,
      customerMobile: '61000001',
      customerMobileArea: '852',
      customerEmail: '',
      productName: '水光针',
      productNameEn: 'Booster',
      budGet: '5000',
      remark: 'r',
    });
    expect(JSON.stringify(buyAgainParams(o, 'zh_EN'))).toBe(
      '{"nickname":"Amy","productId":"12","customerPhone":"61000001","customerPhoneArea":"852","productName":"Booster","budGet":"5000","remark":"r"}',
    );
    expect(buyAgainParams(o, 'zh_CN').productName).toBe('水光针');
  });
});

describe('detail cards', () => {
  // A configured form item. The generated name differs from every title, so a row labelled "-name"
  // shows that no title was available.
  const item = (keyName: string, titles: Record<string, string> = {}) => ({
    keyName,
    name: `${keyName}-name`,
    ...titles,
  });
  // Builds a layout answer from compact pairs: each cell names a list, `inputItem` or `tabItem`,
  // and an index into it. The outer array is the rows and the inner one the cells of a row, so the
  // display order can differ from the order in either list.
  const layout = (cells: [string, number][][], inputs: unknown[], tabs: unknown[], remark = 0) => ({
    orderInfoApp: {
      inputItem: inputs,
      tabItem: tabs,
      appLayout: cells.map((row) => row.map(([itemName, itemIndex]) => ({ itemName, itemIndex }))),
    },
    payInfoApp: { remark },
  });

  // The cells are read row by row: userName, gender, mobile, clinicId, budGet. Gender becomes a
  // flag instead of a row, and the store is moved behind budGet although it comes earlier in the
  // layout. The time row is added with its default label, since no item configures it, and
  // `remark` 1 adds the last row.
  it('takes the configured items in layout order, store and time last, remark when asked for', () => {
    const answer = layout(
      [
        [
          ['inputItem', 0],
          ['tabItem', 1],
        ],
        [
          ['inputItem', 1],
          ['tabItem', 0],
          ['inputItem', 2],
        ],
      ],
      [
        item('userName', { titleCN: '姓名', titleEN: 'Name' }),
        item('mobile', { titleCN: '电话' }),
        item('budGet'),
      ],
      [item('clinicId', { titleCN: '门店' }), item('gender', { titleCN: '性别' })],
      1,
    );
    // English is asked for, but just the first item has an English title. The others show the
    // fallback: the Chinese title for mobile and the store, then the plain name for budGet.
    const { rows, gender } = appointmentRows(answer, t, 'zh_EN');
    expect(gender).toBe(true);
    expect(rows).toEqual([
      { keyName: 'userName', labelText: 'Name' },
      { keyName: 'customerMobile', labelText: '电话' },
      { keyName: 'budGet', labelText: 'budGet-name' },
      { keyName: 'clinic', labelText: '门店' },
      { keyName: 'appointmentTime', labelText: '<order.yuyueshijian>' },
      { keyName: 'orderRemark', labelText: '<order.orderRemark>' },
    ]);
  });

  // This layout names the time but not the store, so the store row gets the translated default
  // label while the time row keeps its configured title. `appointTime` in the answer becomes the
  // row key `appointmentTime`.
  it('gives the default store and time rows when the layout names neither, and nothing for an empty layout', () => {
    const { rows } = appointmentRows(
      layout([[['tabItem', 0]]], [], [item('appointTime', { titleCN: '时间' })]),
      t,
      'zh_CN',
    );
    expect(rows).toEqual([
      { keyName: 'clinic', labelText: '<order.xuanzemendian>' },
      { keyName: 'appointmentTime', labelText: '时间' },
    ]);
    // The answer may be JSON text or an object already. An empty one in either form, like a
    // missing one, gives no rows, so the default store and time rows aren't added either.
    for (const empty of ['{}', null, undefined, {}])
      expect(appointmentRows(empty, t)).toEqual({ rows: [], gender: false });
  });

  // Collapsed, the list keeps the order number, and the amount row joins it when the order isn't
  // `prepayMethod` 2. An order without an id gives no rows even when expanded.
  it.each([
    [{ id: 1, prepayMethod: 2 }, true, ['orderNumber', 'createAt', 'payment', 'payCompleteAt', 'completeAt']],
    [{ id: 1, prepayMethod: 2 }, false, ['orderNumber']],
    [{ id: 1 }, false, ['orderNumber', 'xufujine']],
    [{}, true, []],
  ])('information rows of %j (expanded %s)', (fields, expanded, keys) => {
    expect(infoRowKeys(order(fields), expanded)).toEqual(keys);
  });

  // `completeAt` is one field with two meanings: for status 2 it is labelled as the time of
  // cancelling, otherwise as completion.
  it('labels the completion of a cancelled order and the amount by pay state', () => {
    expect(infoRowLabelKey('completeAt', order({ status: 2 }))).toBe('order.quxiaoshijian');
    expect(infoRowLabelKey('completeAt', order({ status: 1 }))).toBe('order.completeAt');
    expect(infoRowLabelKey('xufujine', order({ payStatus: 1 }))).toBe('order.xufujine');
    expect(infoRowLabelKey('xufujine', order({ payStatus: 0 }))).toBe('order.shifujine');
  });

  // A coupon of 0 is a value and keeps its row; just a missing amount hides one. The appointment
  // row stays as long as the period is there without a day. A missing user name doesn't hide its
  // row, which then shows "--".
  it.each([
    ['clinic', {}, true],
    ['clinic', { clinicName: '' }, true],
    ['clinic', { clinicName: 'A' }, false],
    ['appointmentTime', {}, true],
    ['appointmentTime', { periodTime: '10:00' }, false],
    ['completeAt', {}, true],
    ['youhuijine', { couponPrice: 0 }, false],
    ['brokerage', {}, true],
    ['userName', {}, false],
  ])('row %s over %j hidden: %s', (key, fields, hidden) => {
    expect(rowHidden(key, order(fields))).toBe(hidden);
  });

  // Amounts here have no thousands separators and at least one decimal, so 1500 reads "1500.0",
  // unlike on the card. A missing total drops the currency too, while a missing `xufujine` keeps
  // it before the dashes. The budget is written with "HK$" even on a CNY order.
  it.each([
    ['chanpinzonge', { productPriceType: 'HKD', allPrice: 1500 }, 'HK$1500.0'],
    ['chanpinzonge', { productPriceType: 'HKD' }, '--'],
    ['xufujine', { productPriceType: 'HKD', productPrice: 1499.5 }, 'HK$1499.5'],
    ['xufujine', { productPriceType: 'MOP' }, 'MOP --'],
    ['youhuijine', { productPriceType: 'CNY', couponPrice: 100 }, '- \uFFE5100.0'],
    ['brokerage', { brokerage: 12345.25 }, '12345.25'],
    ['budGet', { budGet: '5000', productPriceType: 'CNY' }, 'HK$ 5000'],
    ['createAt', { createAt: new Date(2024, 2, 5, 14, 7, 9).getTime() }, '2024/03/05 14:07:09'],
    ['userName', { userName: '' }, '--'],
    ['customerEmail', {}, '--'],
    ['orderRemark', { remark: 'late' }, 'late'],
    ['gender', { gender: 2 }, '2'],
  ])('value of %s over %j', (key, fields, text) => {
    expect(valueText(key, order(fields))).toBe(text);
  });

  it('writes the appointment row as date, weekday and period in each language', () => {
    const at = new Date(2024, 2, 10, 9, 0).getTime(); // a Sunday
    expect(appointmentValue(order({ appointmentTime: at, periodTime: '10:00' }), 'zh_CN')).toBe(
      '2024/03/10 星期日 10:00',
    );
    // One day after the Sunday above is a Monday; the blank for the missing period stays at the
    // end.
    expect(appointmentValue(order({ appointmentTime: at + DAY_MS }), 'zh_EN')).toBe('2024/03/11 Mon ');
    // Without a day, the date and weekday are empty but both separators remain, so two blanks
    // stand before the period.
    expect(appointmentValue(order({ periodTime: '10:00' }), 'zh_HK')).toBe('  10:00');
  });

  it('lists the deposit rows, the coupon only when present, amounts hidden from unapproved agents', () => {
    const o = order({
      prepayMethod: 2,
      productPriceType: 'HKD',
      allPrice: 12000,
      productPrice: 1000,
      finalPayment: 11000,
    });
    // The passed colour goes to the deposit row alone; the total has none and the remainder has a
    // fixed grey. The remainder comes from `finalPayment`, which here fits the sum: 12,000 less
    // 1,000 is 11,000.
    expect(depositRows(o, '#123456').map((r) => [r.key, r.prefix, r.amount, r.color])).toEqual([
      ['chanpinzonge', '', 'HK$12,000.0', null],
      ['yufudingjin', '- ', 'HK$1,000.0', '#123456'],
      ['daodianfu', '- ', 'HK$11,000.0', '#999999'],
    ]);
    // The coupon row stands between the deposit and the remainder, not at the end.
    expect(depositRows(order({ prepayMethod: 2, couponPrice: 5 }), '#000').map((r) => r.key)).toEqual([
      'chanpinzonge',
      'yufudingjin',
      'youhuijine',
      'daodianfu',
    ]);
    expect(depositRows(order({ prepayMethod: 2 }), '#000')[0].amount).toBe('--');
    // With `prepayMethod` 1 there is no deposit to break down, so the list is empty.
    expect(depositRows(order({ prepayMethod: 1 }), '#000')).toEqual([]);
  });
});

describe('after-sales', () => {
  // States 0 and 4 share one card. An unknown state such as 6 has no translation keys at all and
  // falls back to a fixed heading text, which is checked separately below.
  it.each([
    [0, 'order.fuwugenjinzhong', 'images/order/stateIcon4.png', 'order.pay_daituikuan'],
    [4, 'order.fuwugenjinzhong', 'images/order/stateIcon4.png', 'order.pay_daituikuan'],
    [1, 'order.fuwuyiquxiao', null, 'order.pay_shifukuan'],
    [2, 'order.fuwuyiguanbi', null, 'order.pay_shifukuan'],
    [5, 'order.fuwuyiwancheng', null, 'order.pay_yituikuan'],
    [6, null, null, null],
  ])('list card of state %i', (status, heading, icon, label) => {
    const s = salesCardState(status);
    expect([s.headingKey, s.icon, s.amountLabelKey]).toEqual([heading, icon, label]);
    if (heading === null) expect(s.heading).toBe('other');
  });

  // The blank between currency and amount is written even when one or both are missing.
  it('writes the refund with at least one decimal after the currency code', () => {
    expect(salesAmount(SalesModel.fromJson({ productPriceType: 'HKD', refundPrice: 100 }))).toBe('HKD 100.0');
    expect(salesAmount(SalesModel.fromJson({ refundPrice: 99.5 }))).toBe(' 99.5');
    expect(salesAmount(SalesModel.fromJson({}))).toBe(' ');
  });

  // The fraction isn't the share of finished steps: state 0 stands at 1/3 with none done, and
  // state 3 at 2/3 with two of four done. States 1 and 2 use a short path of two steps that is
  // already full. An unknown state has no steps and a fraction of 0, so nothing is divided by
  // zero. The fractions are compared exactly, without a tolerance.
  it.each([
    [0, 'order.fuwugenjin', 4, 1, 0, 1 / 3],
    [1, 'order.fuwuquxiao', 2, 2, 1, 1],
    [2, 'sales.fuwuyiguanbi', 2, 2, 1, 1],
    [3, 'order.fuwugenjin', 4, 3, 2, 2 / 3],
    [5, 'order.fuwugenjin', 4, 4, 3, 1],
    [9, 'order.fuwuquxiao', 0, 0, 0, 0],
  ])('detail progress of state %i', (status, title, steps, current, done, fraction) => {
    const p = salesProgress(status);
    expect([p.titleKey, p.steps.length, p.current, p.done.length, p.fraction]).toEqual([
      title,
      steps,
      current,
      done,
      fraction,
    ]);
  });

  // `current` counts from 1 while the step index starts at 0. For state 3 it is 3, so indexes 0 to
  // 2 have active icons, index 2 is the current one and index 3 stays idle.
  it('colours a done step dark over current, and icons up to the current step', () => {
    const p = salesProgress(3);
    expect([0, 1, 2, 3].map((i) => stepTone(i, p))).toEqual([
      { iconActive: true, label: 'done' },
      { iconActive: true, label: 'done' },
      { iconActive: true, label: 'current' },
      { iconActive: false, label: 'idle' },
    ]);
    expect(stepTone(1, salesProgress(1))).toEqual({ iconActive: true, label: 'current' });
  });

  it('shows the handling time in the closing rows and "--" for a missing close reason', () => {
    const at = new Date(2024, 2, 5, 14, 7).getTime();
    // The two times differ widely, so a row that took the creation time would fail.
    const base = { createAt: 1, handleAt: at };
    expect(closingRows(SalesModel.fromJson({ ...base, status: 1 }))).toEqual([
      { labelKey: 'sales.quxiaoshijian', value: '2024/03/05 14:07' },
    ]);
    expect(closingRows(SalesModel.fromJson({ ...base, status: 5 }))).toEqual([
      { labelKey: 'sales.wanchengshijian', value: '2024/03/05 14:07' },
    ]);
    // Just a closed request has a second row for the reason, and it stays with "--" when none was
    // given.
    expect(closingRows(SalesModel.fromJson({ ...base, status: 2 }))).toEqual([
      { labelKey: 'sales.guanbishijian', value: '2024/03/05 14:07' },
      { labelKey: 'sales.guanbiyuanyin', value: '--' },
    ]);
    expect(closingRows(SalesModel.fromJson({ ...base, status: 0 }))).toEqual([]);
    // A missing time and the placeholder "--" both give an empty text instead of a broken date.
    expect([salesTime(null), salesTime('--')]).toEqual(['', '']);
  });
});
