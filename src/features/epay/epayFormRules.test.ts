/*
 * Checks the creation form rules: validation, the request body, reading amounts and the starting
 * choices. The validation and body tables both spread small changes over one valid set of values,
 * so a row shows just what differs from a form that passes.
 */
import { describe, expect, it } from 'vitest';
import {
  amountText,
  checkForm,
  chooseEntry,
  creationBody,
  defaultArea,
  readAmount,
  type FormValues,
} from './epayFormRules';

describe('creation form', () => {
  // The text fields carry outer spaces, so the body rows also prove that creationBody trims them.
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
    // checkForm stops at the first failure, so a row with both code and name empty reports the
    // code. The upper limit is inclusive: 1000000 passes and 1000000.01 does not.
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
    // Comparing text pins the key order and the omissions: -1 leaves out the company or method,
    // and a non-member gets no memberCode. The amount stays the typed string, so ".5" is not
    // rewritten as 0.5.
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
    expect(readAmount(text)).toBe(n);
  });

  it('defaults: area 852 when offered or none, else the first; a disabled old choice is not taken', () => {
    expect([defaultArea(['86', '852']), defaultArea(['853', '86']), defaultArea([])]).toEqual([
      '852',
      '853',
      '852',
    ]);
    const list = [
      { id: 1, enable: 0 },
      { id: 2, enable: 1 },
    ];
    // Id 1 exists but is disabled and id 9 is not in the list; both give undefined, so a caller
    // cannot tell the two apart.
    expect([chooseEntry(list, 1), chooseEntry(list, 2)?.id, chooseEntry(list, 9)]).toEqual([
      undefined,
      2,
      undefined,
    ]);
    // A whole amount gains ".0", while a missing one gives an empty text, not "0.0".
    expect([amountText(100), amountText(99.5), amountText(undefined)]).toEqual(['100.0', '99.5', '']);
  });
});
