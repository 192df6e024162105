/*
 * Checks the pure rules of employee management on small hand-made records, without drawing a view.
 * Employees go through letter preparation and count sorting, customers through the search match,
 * and raw answers through the readers that turn them into models. Most groups are tables whose
 * rows hold the input and the expected result, so a new edge case is one more row. The letter
 * tests must load the pinyin rule first, and the English endings need the real translations set
 * up; the other cases need no such setup.
 */
import { describe, expect, it } from 'vitest';
import { CustomerModel } from '@/models/customer';
import { ContactInfo } from '@/models/people';
import { initI18n, t as i18nT } from '@/i18n';
import { dealNumber } from '@/services/format';
import { loadLetterRule } from '@/ui/azlist';
import {
  badgeColor,
  clinicIdOf,
  countCellRuns,
  employeeCustomerMatches,
  failureSummary,
  manageBody,
  migrateBody,
  pickerStartIndex,
  prepareAz,
  readClinics,
  readEmployeeCustomers,
  readEmployees,
  readSearchPage,
  searchBody,
  sortEmployees,
  tabCountText,
  figureText,
  telLink,
  translated,
} from './employeeRules';

/**
 * Builds the employee through fromJson as the readers do, so a field left out here is absent in
 * the same way as in an answer.
 */
const emp = (id: number, fields: Record<string, unknown> = {}) =>
  ContactInfo.fromJson<ContactInfo>({ id, ...fields });
const order = (list: ContactInfo[]) => list.map((e) => e.id);

describe('A-to-Z preparation', () => {
  // The sort is stable and compares letters only: "alice" stays before "Amy" and "Zoe" before "张丽"
  // because they came in that order. A digit, a sign, an empty name and a missing name all fall
  // under "#", again in input order.
  it('letters names by their pinyin, puts "#" after "Z" and marks one header per letter', async () => {
    // prepareAz is synchronous and takes the letter function as an argument, so the rule has to be
    // loaded before the call.
    const rule = await loadLetterRule();
    const list = [
      emp(1, { name: '王小明' }),
      emp(2, { name: '9号技师' }),
      emp(3, { name: '陳大文' }),
      emp(4, { name: 'alice' }),
      emp(5, { name: '@Sam' }),
      emp(6, { name: '' }),
      emp(7),
      emp(8, { name: 'Zoe' }),
      emp(9, { name: '张丽' }),
      emp(10, { name: 'Amy' }),
    ];
    const out = prepareAz(list, rule.letterOf);
    // Headers follow from comparing neighbours after the sort: id 4 opens "A", id 10 has the same
    // letter and gets none, id 3 opens "C".
    expect(out.map((e) => [e.id, e.indexLetter, e.showHeader])).toEqual([
      [4, 'A', true],
      [10, 'A', false],
      [3, 'C', true],
      [1, 'W', true],
      [8, 'Z', true],
      [9, 'Z', false],
      [2, '#', true],
      [5, '#', false],
      [6, '#', false],
      [7, '#', false],
    ]);
  });

  it('leaves an empty list empty', () => {
    expect(prepareAz([], () => 'A')).toEqual([]);
  });
});

describe('sorting by counts', () => {
  const list = () => {
    const l = [
      emp(1, { shareCount: 5, peopleCount: 1, browseCount: 30 }),
      emp(2, { peopleCount: 9 }),
      emp(3, { shareCount: 12345, browseCount: 2 }),
      emp(4, { shareCount: 0, peopleCount: 3 }),
    ];
    // The four get one common letter, so this step keeps the order 1, 2, 3, 4 and the later order
    // comes from the counts alone.
    return prepareAz(l, (n) => (n == null ? '#' : 'A'));
  };
  // Each row names a sort entry and the ids expected at the top. For entry 1 the shares are 5,
  // absent, 12345 and 0, which gives 3, 1 and then 2 and 4, tied at zero.
  it.each([
    [1, [3, 1]],
    [2, [2, 4, 1]],
    [3, [1, 3]],
  ])('entry %d puts the highest first and missing counts with the zeros', (index, head) => {
    const sorted = order(sortEmployees(list(), index));
    expect(sorted.slice(0, head.length)).toEqual(head);
    // The head covers just the ids with a decisive count; the length shows that employees without
    // one are still in the list.
    expect(sorted).toHaveLength(4);
  });

  it('entry 0 gives the letter order back with its headers', async () => {
    const rule = await loadLetterRule();
    const az = prepareAz(
      [
        emp(1, { name: 'Zed', shareCount: 9 }),
        emp(2, { name: 'Ann', shareCount: 1 }),
        emp(3, { name: 'Abe' }),
      ],
      rule.letterOf,
    );
    // Count sorting copies the array but not the employees, and it leaves their letters and header
    // marks as prepareAz set them. That is why entry 0 can work from this list without the letter
    // rule.
    const byShares = sortEmployees(az, 1);
    expect(order(byShares)).toEqual([1, 2, 3]);
    // Letter order is rebuilt from the list it is given, so within "A" the order of the count sort
    // stays: Ann with 1 share, then Abe with none.
    const back = sortEmployees(byShares, 0);
    expect(back.map((e) => [e.id, e.showHeader])).toEqual([
      [2, true],
      [3, false],
      [1, true],
    ]);
  });
});

describe('count cells', () => {
  const t = (k: string) => ({ 'mine.fenxiangcishu': '分享', 'mine.fenxiangcishuend': '次' })[k] ?? k;
  // The short form starts at 10000, so 9999 is still written out. An absent count reads "0" here;
  // a row shows "--" only when countOf returns null for an unknown key.
  it.each([
    [12345, '1.23w'],
    [9999, '9999'],
    [10000, '1.0w'],
    [undefined, '0'],
  ])('a count of %j reads %j', (n, text) => {
    expect(dealNumber(n)).toBe(text);
  });
  // In English the label run shrinks to one space, and the closing text has to carry the meaning.
  // The stub translation ignores the count, so these rows check the three runs and not the plural.
  it.each([
    [false, ['分享 ', '1.23w', '次 ']],
    [true, [' ', '1.23w', '次 ']],
  ])('English %s gives the runs %j', (english, runs) => {
    expect(countCellRuns('fenxiangcishu', '1.23w', t, english)).toEqual(runs);
  });
  // The raw count picks the ending, not the shortened figure: 12345 is shown as "1.23w" but passed
  // as a number. Zero takes the plural, and null is treated as 2, so "--" also ends in " visits ".
  it.each([
    ['fenxiangcishu', 1, '1', ' share '],
    ['fenxiangcishu', 5, '5', ' shares '],
    ['beifangweicishu', 1, '1', ' visit '],
    ['beifangweicishu', 0, '0', ' visits '],
    ['fangkerenshu', 1, '1', ' visitor '],
    ['fangkerenshu', 12345, '1.23w', ' visitors '],
    ['beifangweicishu', null, '--', ' visits '],
  ] as const)('in English %s of %j ends in %j', async (key, count, value, end) => {
    await initI18n('en');
    expect(countCellRuns(key, value, i18nT, true, count)[2]).toBe(end);
  });
});

describe('position badge colour', () => {
  // Names are compared whole and in Chinese, in both scripts; an English name such as "Staff"
  // falls through to the default colour.
  it.each([
    ['员工', '#4CD964'],
    ['員工', '#4CD964'],
    ['店长', '#FF9900'],
    ['店長', '#FF9900'],
    ['商家管理员', '#FF9900'],
    ['商家管理員', '#FF9900'],
    ['美容顾问', '#1893FF'],
    ['Staff', '#1893FF'],
  ])('%s is %s', (name, colour) => {
    expect(badgeColor(name)).toBe(colour);
  });
});

describe('the customer search match', () => {
  const c = (fields: Record<string, unknown>) => CustomerModel.fromJson<CustomerModel>({ id: 1, ...fields });
  // Each row gives the fields, the simplified form, the traditional form and the result. "xx"
  // stands in for the form that must not match, so a true result proves which form found the
  // customer. "BOB" fails for "bob" because the traditional form is lower-cased while the stored
  // nickname is not.
  it.each([
    ['nickname lower-cased holds the simplified form', { nickname: 'ANNA Lee' }, 'anna', 'xx', true],
    ['nickname as stored holds the traditional form', { nickname: '陳大文' }, 'xx', '陳大', true],
    ['nickname in capitals is not matched by the traditional form', { nickname: 'BOB' }, 'xx', 'bob', false],
    ['mobile holds the simplified form', { mobile: '61234567' }, '234', 'xx', true],
    ['mobile is not matched by the traditional form', { mobile: '61234567' }, 'xx', '234', false],
    ['mobileArea holds the simplified form', { mobileArea: '852' }, '85', 'xx', true],
    ['memberCode lower-cased', { memberCode: 'VIP0088' }, 'vip', 'xx', true],
    ['company by the simplified form', { customerCompany: 'ACME Beauty' }, 'acme', 'xx', true],
    ['company by the traditional form', { customerCompany: '美麗國際' }, 'xx', '美麗', true],
    ['a simplified tag', { labelContents: ['水光针'] }, '水光', 'xx', true],
    [
      'a traditional tag list by the traditional form',
      { labelContentsComplex: ['VIP客戶'] },
      'xx',
      'vip',
      true,
    ],
    ['nothing holds either form', { nickname: '王', mobile: '1', labelContents: ['a'] }, 'zz', 'yy', false],
    ['a customer without fields', {}, 'a', 'b', false],
  ])('%s', (_, fields, zh, cht, matches) => {
    expect(employeeCustomerMatches(c(fields), zh, cht)).toBe(matches);
  });
});

describe('clinic picker start', () => {
  // Indexes count from 0, so 3 of 3 is already outside. An empty list also gives 0, though it has
  // no entry there.
  it.each([
    [2, 3, 2],
    [0, 3, 0],
    [3, 3, 0],
    [5, 3, 0],
    [0, 0, 0],
    [-1, 3, 0],
  ])('index %d of %d clinics starts at %d', (index, count, start) => {
    expect(pickerStartIndex(index, count)).toBe(start);
  });
});

describe('request bodies', () => {
  it('sends the management body in the server key order', () => {
    // Compared as text because toEqual would ignore the order of the keys.
    expect(JSON.stringify(manageBody(5, 31))).toBe('{"positionId":5,"clinicId":31}');
  });
  // Trimming takes the outer spaces and keeps the one inside the keyword. The language changes the
  // name of the last key, not its place.
  it.each([
    [false, '{"positionId":5,"clinicId":31,"pageNumber":2,"pageAppSize":15,"keyword":"王 小"}'],
    [true, '{"positionId":5,"clinicId":31,"pageNumber":2,"pageAppSize":15,"keywordEn":"王 小"}'],
  ])('search in English %s', (english, text) => {
    expect(JSON.stringify(searchBody(5, 31, 2, '  王 小 ', english))).toBe(text);
  });
  it('sends numbers and a list for the move, also of one customer', () => {
    expect(JSON.stringify(migrateBody(7, 8, [3]))).toBe(
      '{"fromEmployeeId":7,"toEmployeeId":8,"customerList":[3]}',
    );
  });
  // Only the first id counts, and it must be a whole number in digits; otherwise the result is
  // undefined, which searchBody sends as null.
  it.each([
    [['31'], 31],
    [['31', '32'], 31],
    [['x'], undefined],
    [[], undefined],
    [undefined, undefined],
  ])('the clinic id of %j is %j', (ids, id) => {
    expect(clinicIdOf(ids)).toBe(id);
  });
});

describe('answers', () => {
  // The text "[]" is not an array and so gives no clinics. A null entry inside a real list is
  // dropped without losing its neighbours.
  it.each([
    [null, 0],
    ['[]', 0],
    [[], 0],
    [[{ id: 31, clinicName: 'a' }, null], 1],
  ])('clinics of %j: %d', (answer, n) => {
    expect(readClinics(answer)).toHaveLength(n);
  });
  it('reads employees and search pages, and fails on a record of the wrong type', () => {
    expect(readEmployees([{ id: 1 }, { id: 2 }]).map((e) => e.id)).toEqual([1, 2]);
    expect(readEmployees('[]')).toEqual([]);
    expect(readSearchPage({ records: [{ id: 3 }] }).map((e) => e.id)).toEqual([3]);
    expect(readSearchPage({})).toEqual([]);
    // One unreadable record fails the whole employee list, unlike readClinics, which skips entries
    // that are not objects.
    expect(() => readEmployees([{ id: 'x' }])).toThrow();
  });
  // An empty result is still a text and is kept; the typed form returns only when there is no text
  // at all.
  it.each([
    [{ result: '美麗' }, '美麗'],
    [{ result: '' }, ''],
    [{}, 'typed'],
    [null, 'typed'],
  ])('a translation answer %j gives %j', (answer, text) => {
    expect(translated(answer, 'typed')).toBe(text);
  });
});

describe('detail texts', () => {
  it.each([
    ['852', '61230001', 'tel:+85261230001'],
    ['852', '', null],
    ['', '61230001', null],
    [undefined, '1', null],
  ])('area %j and number %j dial %j', (area, mobile, link) => {
    expect(telLink(area, mobile)).toBe(link);
  });
  it('shows placeholders for absent counts', () => {
    expect([figureText(undefined), figureText(0), tabCountText(undefined), tabCountText(15)]).toEqual([
      '--',
      '0',
      '（-）',
      '（15）',
    ]);
  });
  it('prints code, status and path of a failure and nothing of the request', () => {
    // Shaped like an axios error, with a query in the address and a body in config.data.
    // failureSummary cuts the path at "?" and does not read the body.
    const error = Object.assign(new Error('boom'), {
      isAxiosError: true,
      config: { url: '/api/a4/employees/customer/migrate?x=1', data: '{"password":"secret"}' },
      response: { status: 500, headers: { 'x-error-code': '100500' } },
    });
    const line = failureSummary(error);
    expect(line).toContain('/api/a4/employees/customer/migrate');
    expect(line).toContain('500');
    expect(line).not.toContain('secret');
  });
});

describe('reading a group of customers', () => {
  it('reads the two digits of a deal-intention text and keeps a customer whose text has none', () => {
    const list = readEmployeeCustomers([
      { id: 1, wantOrderValue: '成单意向90+' },
      { id: 2, wantOrderValue: '意向' },
      { id: 3 },
    ]);
    // Id 1 has its text cut to "90" and its number set to 90. Id 2 has no digits, so its text
    // becomes empty and its number stays absent. Id 3 has no text, skips the rewrite and is read
    // as it came.
    expect(list.map((c) => [c.id, c.wantOrderValue, c.wantOrderValueInt])).toEqual([
      [1, '90', 90],
      [2, '', undefined],
      [3, undefined, undefined],
    ]);
  });
});
