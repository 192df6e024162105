/*
 * Exercises the form rules as plain functions, with no page rendered. Item states are built by
 * small helpers, run through checkForm or blurCheck, and then read back, because both functions
 * write their marks into the objects they are given. The order body tests chain two steps: the
 * values checkForm collects are passed on to orderBody. Bodies and start values are compared as
 * JSON strings, so key order and left-out keys count as much as the values do.
 */
import { describe, expect, it } from 'vitest';
import { OrderDecorate } from '@/models/orderFormLayout';
import { formatInput } from '@/ui/textInputFormatter';
import {
  blurCheck,
  checkForm,
  inputFormatters,
  isWebAddress,
  orderBody,
  startFormData,
  type AppointmentInputs,
  type InputState,
  type TabState,
} from './formRules';

/**
 * Returns the key in brackets and ignores parameters, so an expected message shows which
 * translation key was asked for.
 */
const t = (k: string) => `[${k}]`;

describe('input filters', () => {
  // The earlier text is '', so the whole string arrives as one edit, as a paste would.
  const typed = (key: string, text: string) => formatInput(inputFormatters(key), '', text).text;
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
    // Filters drop characters but do not trim: the name loses its dot and digits yet keeps the
    // space before 123. In the policy row the hyphen is dropped too, since in the pattern it only
    // marks the range. A key with no case of its own gets no formatters and passes unchanged.
    expect(typed(key, text)).toBe(want);
  });

  it('limits hold on both sides', () => {
    expect(typed('userName', 'a'.repeat(60))).toHaveLength(60);
    expect(typed('userName', 'a'.repeat(61))).toHaveLength(60);
    expect(typed('mobile', '9'.repeat(40))).toHaveLength(40);
  });

  // The 1 in chen1 would normally be filtered out. It has to survive here, because changing the
  // text in the middle of a composition would disturb the input method.
  it('a name still being composed passes unfiltered', () => {
    expect(formatInput(inputFormatters('userName'), '', 'chen1', { composing: true }).text).toBe('chen1');
  });
});

describe('the form check', () => {
  // The smallest layout checkForm will run on: it needs a stepMapArray that is not null, but does
  // not read the step names. With no agreementApp, the agreement is not asked for unless extra
  // adds it.
  const decorate = (extra: object = {}) =>
    OrderDecorate.fromJson({
      queue: { stepMapArray: ['orderInfoApp'] },
      productInfoApp: { txtCN: '请选择产品' },
      ...extra,
    });
  // The label equals the key, so a prompt built by the check ends in the item's key.
  const input = (keyName: string, text: string, extra: Partial<InputState> = {}): InputState => ({
    keyName,
    text,
    label: keyName,
    placehold: '',
    verification: true,
    verificationText: '',
    ...extra,
  });
  // Unlike an input item, whose prompt the check rebuilds from its label, a choice item brings its
  // own failure text.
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
  // The states go in without being copied, so a test can read the marks from the objects it
  // passed. The defaults describe a pressed button with product 5 chosen, and the array order
  // decides which failure comes first.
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
    // With ran false, checkOf hands back the form untouched instead of marking it invalid.
    expect(r.ran).toBe(false);
  });

  // A productId of -1 means no product. The silent check skips that test, so the button can look
  // ready, while a press fails with the layout's own text.
  it('a missing product counts only when the button is pressed', () => {
    expect(run([], [], { productId: -1, verify: false }).valid).toBe(true);
    const r = run([], [], { productId: -1 });
    expect([r.valid, r.message]).toEqual([false, '请选择产品']);
  });

  it('two failing rows: both are marked, only the first one speaks', () => {
    // The single space is trimmed to '', so the required name fails first and sets the message.
    // The e-mail then fails with valid already false, which leaves the message alone but still
    // gives that row its own text.
    const a = input('userName', ' ', { required: 1 });
    const b = input('customerEmail', 'not-mail');
    const r = run([a, b], []);
    expect([a.verification, b.verification, r.message]).toEqual([false, false, '[common.qingshuru]userName']);
    expect(b.verificationText).toBe('[appointment.qingshuruzhengqueyouxianggeshi]');
  });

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
    // With one optional row and a product chosen, that row is the only thing that can fail, so the
    // form's result and the row's mark must agree. Empty optional values skip the format tests.
    expect(run([row], []).valid).toBe(valid);
    expect(row.verification).toBe(valid);
  });

  it('a required choice of blanks fails with its own text; the agreement is asked last', () => {
    const r = run([], [tab('channel', '  ', { required: 1 })]);
    expect(r.message).toBe('[pick]channel');
    // The agreement is checked after the rows, so a failing row would keep the message. It is
    // asked for only when serviceContract is 1; with 0 an unticked box passes.
    const ag = run([], [], { decorate: decorate({ agreementApp: { serviceContract: 1 } }) });
    expect(ag.message).toBe('[appointment.qingchakanjitongyifuwuxieyi]');
    expect(
      run([], [], { decorate: decorate({ agreementApp: { serviceContract: 1 } }), agree: true }).valid,
    ).toBe(true);
    expect(run([], [], { decorate: decorate({ agreementApp: { serviceContract: 0 } }) }).valid).toBe(true);
  });

  // Without verify the failure still makes the form invalid, but no message is set.
  it('the silent check shows nothing', () => {
    const r = run([input('userName', '', { required: 1 })], [], { verify: false });
    expect([r.valid, r.message]).toEqual([false, null]);
  });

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
    // The store is given twice: 31 in the form and 32 in the row. The collected value is written
    // later and wins, yet clinicId keeps its early place, because assigning to an existing key
    // does not move it. The blank remark, e-mail and project are left out.
    const body = orderBody({
      merchantsId: 1,
      formData: { productId: 5, clinicId: 31, couponId: 77 },
      remark: '  ',
      userId: 12,
      selectedMap: { spUuid: 'sp-1' },
      collected: r.collected,
    });
    // The mobile row yields two keys, area first. The time row sends its day with dashes and a
    // midnight time plus the slot; its displayed text is not sent.
    expect(JSON.stringify(body)).toBe(
      '{"merchantsId":1,"productId":5,"source":0,"clinicId":32,"couponId":77,"userId":12,"spUuid":"sp-1","userName":"陳大文",' +
        '"customerMobileArea":"852","customerMobile":"61234567","appointmentTime":"2024-05-06 00:00:00","periodTime":"10:00-11:00","gender":1,"channel":"广告"}',
    );
  });

  it.each([
    ['女', 2],
    ['男', 1],
    ['Female', 2],
    ['', undefined],
  ])('gender %j is sent as %j', (active, want) => {
    // A non-blank choice other than 男 or Male becomes 2. A blank one is collected as '', which
    // orderBody skips, so the key is absent.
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
    const r = run([], [tab('clinicId', '', { clinicId: null })]);
    // The empty store row collects null, which is skipped, so 31 from the form stands. A
    // merchantsId of null is still sent, while an empty spUuid, a null coupon and a user of -1 are
    // left out.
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
    // A selection without spUuid differs from one holding '': the key is sent as null. A clinicId
    // of -1 counts as no store.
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
  // -1 and '' stand for values the route did not give; the area starts as 852, so it shows up in
  // the default result.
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
    // The five fixed keys are present even when empty, while the customer texts are added only
    // when not ''. A gender other than 1 or 2 adds no key. A store fills clinicName in its fixed
    // place and appends clinicId.
    expect(JSON.stringify(startFormData(inputs(extra)))).toBe(want);
  });
});

describe('agreement address', () => {
  it.each([
    ['https://a.example/c.html', true],
    ['http://127.0.0.1/x', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['', false],
    ['not a url', false],
  ])('%s', (url, ok) => {
    // Only the scheme decides: a numeric host passes. The empty string returns early, and text
    // that URL cannot parse throws and is caught as false.
    expect(isWebAddress(url)).toBe(ok);
  });
});

describe('leaving an input item', () => {
  // The starting text 'start' reveals whether blurCheck replaced the message or left it alone.
  const state = (keyName: string, text: string, extra: Partial<InputState> = {}): InputState => ({
    keyName,
    text,
    label: keyName,
    placehold: '',
    verification: true,
    verificationText: 'start',
    ...extra,
  });
  // Each state object belongs to a single case, so the marks written by one case do not reach
  // another. The Macau and budget rows start failed, to show that leaving a corrected field clears
  // the mark.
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
    // Returns nothing and changes the state in place, which is why the reducer's blur action
    // passes it a copy.
    blurCheck(s, t);
    expect([s.verification, s.verificationText]).toEqual([verification, text]);
  });
});
