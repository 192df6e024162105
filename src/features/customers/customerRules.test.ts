/*
 * Pins down the customer list's rules as tables of input and expected output, with no rendering
 * and no network. Model-based cases build a customer from a small JSON map through `cus`, pass it
 * to one rule and compare the plain result. Where key order or a left-out key matters, the result
 * is compared as JSON text instead of as an object. Several rows sit on a boundary, such as an
 * empty string against a missing value, or 89 against 90, so a rule whose check is loosened fails
 * on a row of its own.
 */
import { describe, expect, it } from 'vitest';
import { CustomerModel } from '@/models/customer';
import {
  badgeColor,
  cardExtraLine,
  conversionResult,
  customerMatches,
  listBody,
  modeOf,
  oneToOneShareInfo,
  phoneLine,
  readCustomerList,
  toggleId,
  wantOrderRewrite,
} from './customerRules';

/**
 * Goes through the same `fromJson` as the real list, so a case names just the fields its rule
 * reads.
 */
const cus = (json: Record<string, unknown>) => CustomerModel.fromJson<CustomerModel>(json);

describe('modes and request bodies', () => {
  // The empty, "order" and "addCus" rows share one title because `modeOf` ends in a fallback: any
  // input other than "share" and "addCusFenpei" gets it.
  it.each([
    ['', '', false, 24, 'customer.wodekehu'],
    ['share', 'share', false, 24, 'customer.xuanzekehu'],
    ['order', 'order', false, 24, 'customer.wodekehu'],
    ['addCus', 'addCus', false, 24, 'customer.wodekehu'],
    ['addCusFenpei', 'addCus', true, 0, 'customer.fenpeikehu'],
  ])('formPage %j', (formPage, from, isFenpei, susHeight, titleKey) => {
    expect(modeOf(formPage)).toEqual({ from, isFenpei, susHeight, titleKey });
  });

  // Tab 0 sends no "type", but employee 0 is sent: `listBody` leaves the id out for undefined
  // only, so a truthiness check there would break the last row. "orderSort" is the inverse of the
  // default-sort flag.
  it.each([
    [true, 0, undefined, '{"orderSort":false}'],
    [false, 0, undefined, '{"orderSort":true}'],
    [false, 1, undefined, '{"orderSort":true,"type":1}'],
    [true, 2, 7, '{"orderSort":false,"type":2,"employeesId":7}'],
    [true, 0, 0, '{"orderSort":false,"employeesId":0}'],
  ])('default sort %s, tab %d, employee %j sends %s', (isDefault, tab, employee, text) => {
    // Compared as text because `toEqual` would accept the keys in any order and would not tell an
    // undefined key from a missing one.
    expect(JSON.stringify(listBody(isDefault, tab, employee))).toBe(text);
  });
});

describe('deal-intention text', () => {
  // The rule reads indexes 4 and 5 separately and joins what is a digit. In "成单意向+8" index 4 is
  // "+", which gives "", and index 5 gives "8", so the text is "8". "05" keeps its zero as text
  // while the number is 5, and "意向" is too short to have either index.
  it.each([
    ['成单意向90+', '90', 90],
    ['成单意向89+', '89', 89],
    ['成单意向8+', '8', 8],
    ['成单意向+8', '8', 8],
    ['成单意向05', '05', 5],
    ['成单意向', '', undefined],
    ['意向', '', undefined],
    ['', '', undefined],
    ['成单意向ab', '', undefined],
  ])('%j becomes %j and %j', (value, text, int) => {
    expect(wantOrderRewrite(value)).toEqual({ wantOrderValue: text, wantOrderValueInt: int });
  });

  it('rewrites the answer and keeps every customer', () => {
    // One record for each path through `readCustomerList`: a text with digits, a text without
    // them, and no text at all, which skips the rewrite and goes to the model as it came.
    const list = readCustomerList([
      { id: 1, wantOrderValue: '成单意向90+' },
      { id: 2, wantOrderValue: 'x' },
      { id: 3 },
    ]);
    // For customer 2 the rewrite puts null in the number's place, and the model is expected to
    // give it back as undefined. `toEqual` tells those two apart inside an array.
    expect(list.map((c) => [c.id, c.wantOrderValue, c.wantOrderValueInt])).toEqual([
      [1, '90', 90],
      [2, '', undefined],
      [3, undefined, undefined],
    ]);
  });

  it('badge: 89 green, 90 orange, no number green', () => {
    expect(badgeColor(cus({ wantOrderValueInt: 89 }))).toBe('#2DBE6C');
    expect(badgeColor(cus({ wantOrderValueInt: 90 }))).toBe('#FF8A00');
    // `wantOrderNum` has no part in the colour. With `wantOrderValueInt` missing the rule counts
    // 0, which is below 90.
    expect(badgeColor(cus({ wantOrderNum: 3 }))).toBe('#2DBE6C');
  });
});

describe('search', () => {
  // The fields hold values that do not overlap across kinds, so a hit on "852" or "1234" can be
  // traced to one field. `contactMobile` is filled in to prove that it is left out of the search.
  const c = cus({
    nickname: 'Anna Lee',
    mobile: '61234567',
    mobileArea: '852',
    memberCode: 'VIP0088',
    contactMobile: '99990000',
    customerCompany: '美麗國際',
    labelContents: ['水光针'],
    labelContentsComplex: ['水光針'],
  });
  // Columns are the simplified keyword, the traditional keyword and the expected result. The empty
  // keyword matches because every string includes "".
  it.each([
    ['anna', 'anna', true],
    ['LEE', 'LEE', true],
    ['1234', '1234', true],
    ['852', '852', true],
    ['vip00', 'vip00', true],
    ['9999', '9999', false], // the shown contact number is not searched
    ['美丽', '美麗', true], // the traditional form finds the company
    ['美丽', '美丽', false], // a failed conversion matches the typed form only
    ['水光针', '水光針', true],
    ['', '', true],
    ['zzz', 'zzz', false],
  ])('%j / %j matches: %s', (zh, cht, expected) => {
    expect(customerMatches(c, zh, cht)).toBe(expected);
  });

  it('digits match "mobile" only in the simplified form', () => {
    // "x" keeps the simplified keyword from matching, so a true result could come only from
    // comparing "123" with the mobile number. The area code and the member code are likewise
    // compared with the simplified keyword alone.
    expect(customerMatches(cus({ mobile: '123' }), 'x', '123')).toBe(false);
  });

  // An empty "result" is still a string and is handed back as it is; the typed text returns only
  // when "result" is missing or not a string. The null row needs its own check in the rule, since
  // `typeof null` is "object".
  it.each([
    [{ result: '美麗' }, '美麗'],
    [{ result: '' }, ''],
    [{}, '美丽'],
    [null, '美丽'],
    [{ result: 5 }, '美丽'],
  ])('conversion answer %j gives %j', (answer, expected) => {
    expect(conversionResult(answer, '美丽')).toBe(expected);
  });
});

describe('card extra line', () => {
  // The company is in capitals on purpose: `cardExtraLine` compares with case, unlike
  // `customerMatches`, so "bright" finds the customer by company but does not show that company on
  // the card.
  const both = {
    customerCompany: 'BRIGHT SKIN',
    labelContents: ['bright fans', '亮肤'],
    labelContentsComplex: ['亮膚'],
  };
  // Each row gives name, customer JSON, both keywords, language, then the expected line and flag.
  // With "zh_HK" the traditional tag is tried first and the simplified one is the fallback; other
  // languages go the other way round. With an empty keyword every text matches, so a company that
  // is there wins, and an empty company must be passed over to reach the first tag, "a".
  it.each([
    [
      'lower-case keyword: the capital company gives nothing, the tag does',
      both,
      'bright',
      'bright',
      'zh_CN',
      'bright fans',
      false,
    ],
    [
      'the company wins over a matching tag',
      { customerCompany: '美麗 bright', labelContents: ['bright'] },
      'bright',
      'bright',
      'zh_CN',
      '美麗 bright',
      true,
    ],
    [
      'matched by name only: no line',
      { nickname: 'bright', customerCompany: 'X' },
      'bright',
      'bright',
      'zh_CN',
      '',
      false,
    ],
    ['zh_HK: the traditional tag', both, '亮肤', '亮膚', 'zh_HK', '亮膚', false],
    [
      'zh_HK without a traditional match: the simplified tag',
      { labelContents: ['亮肤'], labelContentsComplex: ['其他'] },
      '亮肤',
      '亮膚',
      'zh_HK',
      '亮肤',
      false,
    ],
    ['zh_CN: the simplified tag', both, '亮肤', '亮膚', 'zh_CN', '亮肤', false],
    [
      'en without a simplified match: the traditional tag',
      { labelContents: ['其他'], labelContentsComplex: ['亮膚'] },
      '亮肤',
      '亮膚',
      'zh_EN',
      '亮膚',
      false,
    ],
    ['empty keyword: the company', both, '', '', 'zh_CN', 'BRIGHT SKIN', true],
    ['empty keyword, no company: the first tag', { labelContents: ['a', 'b'] }, '', '', 'zh_CN', 'a', false],
    ['empty keyword, nothing: no line', {}, '', '', 'zh_CN', '', false],
  ])('%s', (_name, json, zh, cht, lang, textLine, isCompany) => {
    expect(cardExtraLine(cus(json), zh, cht, lang)).toEqual({ textLine, isCompany });
  });
});

describe('rows', () => {
  // An empty area code counts as missing here, so the number is not shown alone or behind a bare
  // "+".
  it.each([
    [{ contactMobileArea: '852', contactMobile: '6123' }, '+852 6123'],
    [{ contactMobile: '6123' }, null],
    [{ contactMobileArea: '', contactMobile: '6123' }, null],
    [{ contactMobileArea: '852' }, null],
  ])('phone line of %j is %j', (json, line) => {
    expect(phoneLine(cus(json))).toBe(line);
  });

  it('the one-to-one share adds the id and, with both parts, the phone; the rest stays in order', () => {
    const info = { title: 'T', link: 'L' };
    // The text shows the key order: the copied entries first, then the id, then the phone. The
    // phone is area and number joined with no plus sign or blank, unlike `phoneLine`.
    expect(
      JSON.stringify(
        oneToOneShareInfo(info, cus({ id: 5, contactMobileArea: '852', contactMobile: '6123' })),
      ),
    ).toBe('{"title":"T","link":"L","customerId":5,"customerPhone":"8526123"}');
    // Without an area code the phone key is absent altogether, not present with an empty value.
    expect(JSON.stringify(oneToOneShareInfo(info, cus({ id: 6, contactMobile: '6123' })))).toBe(
      '{"title":"T","link":"L","customerId":6}',
    );
    // The input map must stay untouched, because the rule writes into a copy.
    expect(info).toEqual({ title: 'T', link: 'L' });
    // A phone left by the customer of an earlier share goes.
    expect(
      JSON.stringify(oneToOneShareInfo({ ...info, customerId: 5, customerPhone: '8526123' }, cus({ id: 6 }))),
    ).toBe('{"title":"T","link":"L","customerId":6}');
  });

  // Order matters in both directions: removal keeps the remaining ids in place and a new id goes
  // to the end.
  it('toggles an id off when there, else appends it', () => {
    expect(toggleId([3, 5], 3)).toEqual([5]);
    expect(toggleId([3, 5], 7)).toEqual([3, 5, 7]);
  });
});
