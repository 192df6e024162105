/*
 * Fixes the exact texts that the display helpers of `format` return for prices, counts, dates,
 * weekdays, durations, tags and prompts. Two pieces of state outlast a single case: the language
 * in force, set with `changeLanguage`, and the user reader, set with `setUserInfoReader`. Cases
 * that depend on a language therefore switch to it first, and the price cases put the reader back
 * afterwards. The other tables depend only on their arguments.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { changeLanguage, initI18n, type LangName } from '@/i18n';
import {
  dealCouponType,
  promptFor,
  dealData,
  dealNumber,
  dealPrice,
  dealTags,
  formatWeek,
  langTransFormat,
  priceDate,
  priceTag,
  timeFormat,
} from './format';
import { setUserInfoReader } from './format';

beforeAll(async () => {
  // The language tables must be loaded before any case switches language or reads a text.
  await initI18n('zh_CN');
});

describe('langTransFormat', () => {
  // The arguments run simplified, English, traditional. English falls back to traditional and then
  // to simplified; traditional falls back to simplified and skips English. Simplified has no
  // fallback: an empty text stays empty even when English is there.
  it.each<[LangName, string | null, string | null, string | null, string]>([
    ['en', '简', '', '繁', '繁'],
    ['zh_HK', '简', '', '繁', '繁'],
    ['zh_CN', '简', '', '繁', '简'],
    ['en', '简', 'En', '繁', 'En'],
    ['zh_HK', '简', 'En', '繁', '繁'],
    ['zh_CN', '简', 'En', '繁', '简'],
    ['en', '简', null, null, '简'],
    ['zh_HK', '简', 'En', '', '简'],
    ['en', null, null, null, ''],
    ['zh_HK', null, null, null, ''],
    ['zh_CN', null, null, null, ''],
    ['zh_CN', '', 'En', '繁', ''],
  ])('in %s (%j, %j, %j) gives %j', async (lang, zh, en, hk, expected) => {
    await changeLanguage(lang);
    expect(langTransFormat(zh, en, hk)).toBe(expected);
  });

  it('follows "nowLanguage" of the table in force, even when it is not one of the three', () => {
    // A language outside the three gets the simplified text, although the other two are filled in.
    expect(langTransFormat('简', 'En', '繁', 'fr')).toBe('简');
  });
});

describe('priceTag', () => {
  it.each([
    [null, ''],
    ['', ''],
    ['CNY', '\uFFE5'],
    ['HKD', 'HK$'],
    ['MOP', 'MOP '],
  ])('%j gives %j', (code, expected) => {
    // The space after "MOP" is part of the result.
    expect(priceTag(code)).toBe(expected);
  });
});

describe('dealPrice', () => {
  // Without this reset, an agent who is not approved would stay signed in and turn later prices
  // into "--".
  afterEach(() => setUserInfoReader(() => null));

  it.each([
    [1234, '1,234.0'],
    [1234.5, '1,234.5'],
    [1234.567, '1,234.57'],
    [12345678, '12,345,678.0'],
    [999.99, '999.99'],
    [0, '0.0'],
    [0.005, '0.01'],
    [100.1, '100.1'],
    [123456.789, '123,456.79'],
    [-1234.5, '-1,234.5'],
  ])('%j gives %j', (amount, expected) => {
    // Prices show at least one decimal and at most two: 1234 gives "1,234.0" and 1234.567 gives
    // "1,234.57".
    expect(dealPrice(amount)).toBe(expected);
  });

  it.each([
    ['an agent in review status 0', { agentInfo: { reviewStatus: 0 } }, '--'],
    ['an agent in review status 1', { agentInfo: { reviewStatus: 1 } }, '--'],
    ['an agent in review status 3', { agentInfo: { reviewStatus: 3 } }, '--'],
    ['an agent without a status', { agentInfo: {} }, '--'],
    ['an approved agent', { agentInfo: { reviewStatus: 2 } }, '1,234.5'],
    ['an employee', { employeeId: 7 }, '1,234.5'],
    ['a user with a null agentInfo', { agentInfo: null }, '1,234.5'],
    ['nobody signed in', null, '1,234.5'],
  ])('for %s 1234.5 gives %j', (_who, user, expected) => {
    setUserInfoReader(() => user);
    // Only an agent whose `reviewStatus` is 2 sees the price. An empty `agentInfo` still marks an
    // agent and hides it, while a null one does not.
    expect(dealPrice(1234.5)).toBe(expected);
  });
});

describe('priceDate', () => {
  it.each<[number | '' | null, string, string | null]>([
    [1234, '', '1,234'],
    [1234, 'int', '1,234'],
    [1234, 'decimal', ''],
    [1234.5, '', '1,234.50'],
    [1234.56, '', '1,234.56'],
    [1234.56, 'int', '1,234'],
    [1234.56, 'decimal', '.56'],
    [0.5, 'int', '0'],
    [0.5, 'decimal', '.50'],
    [100, 'decimal', ''],
    [1234567.891, '', '1,234,567.89'],
    [1234.5, 'other', null],
    [100, 'Int', null],
    [null, '', ''],
    ['', 'int', ''],
    [Number.NaN, '', 'NaN'],
    [Number.NaN, 'int', 'NaN'],
    [Number.NaN, 'decimal', ''],
    [Number.POSITIVE_INFINITY, '', 'Infinity'],
    [Number.POSITIVE_INFINITY, 'decimal', ''],
  ])('%j with type %j gives %j', (amount, type, expected) => {
    // Unlike `dealPrice`, whole amounts get no decimals and others get exactly two. The "int" and
    // "decimal" parts join to the full text: "1,234" and ".56" for 1234.56. The type is
    // case-sensitive, and an unknown one gives null rather than an empty text.
    expect(priceDate(amount, type)).toBe(expected);
  });

  it('uses the empty type by default', () => {
    expect(priceDate(1234.5)).toBe('1,234.50');
  });
});

describe('dealNumber', () => {
  it.each([
    [null, '0'],
    [0, '0'],
    [9999, '9999'],
    [10000, '1.0w'],
    [12345, '1.23w'],
    [12399, '1.23w'],
    [99999, '9.99w'],
    [125000, '12.5w'],
    [1234567, '123.45w'],
  ])('%j gives %j', (n, expected) => {
    // Shortening starts at 10000 and cuts instead of rounding: 12399 gives "1.23w", and 99999
    // stays "9.99w" instead of reaching "10.0w".
    expect(dealNumber(n)).toBe(expected);
  });
});

describe('dealCouponType', () => {
  it.each([
    ['zh_EN', 8, '20'],
    ['zh_EN', 9, '10'],
    ['zh_EN', 7, '30'],
    ['zh_EN', 10, '00'],
    ['zh_CN', 8, '8'],
    ['zh_HK', 9, '9'],
  ])('in %s %j gives %j', (lang, d, expected) => {
    // For "zh_EN" the number becomes the percentage taken off, so 8 gives 20 and 7 gives 30; 10
    // gives "00", not "0". The other languages show the number itself.
    expect(dealCouponType(d, lang)).toBe(expected);
  });

  it('reads the language from the table in force', async () => {
    await changeLanguage('en');
    expect(dealCouponType(8)).toBe('20');
    await changeLanguage('zh_HK');
    expect(dealCouponType(8)).toBe('8');
  });
});

describe('timeFormat', () => {
  // Takes the month as 1 to 12 and builds the moment from local fields, so the expected texts are
  // local time as well.
  const at = (y: number, mo: number, d: number, h: number, mi: number, s: number) =>
    new Date(y, mo - 1, d, h, mi, s).getTime();
  const ymdhn = ['yyyy', '/', 'mm', '/', 'dd', ' ', 'HH', ':', 'nn'];

  it.each<[number | null, string[], string]>([
    [at(2023, 3, 5, 9, 7, 0), ymdhn, '2023/03/05 9:07'],
    [
      at(2023, 11, 25, 23, 59, 8),
      ['yyyy', '-', 'mm', '-', 'dd', ' ', 'HH', ':', 'nn', ':', 'ss'],
      '2023-11-25 23:59:08',
    ],
    [at(2024, 1, 1, 0, 0, 0), ymdhn, '2024/01/01 0:00'],
    [at(2024, 2, 9, 12, 30, 45), ['yyyy', '-', 'mm', '-', 'dd'], '2024-02-09'],
    [at(2024, 2, 9, 12, 30, 45), ['mm'], '02'],
    [at(2024, 2, 9, 12, 30, 45), [' yyyy', 'x', ' '], ' yyyyx '],
    [at(2024, 2, 9, 12, 30, 45), [], ''],
    [null, ymdhn, ''],
  ])('%j with %j gives %j', (ms, tokens, expected) => {
    // A token is replaced only when it matches exactly: " yyyy" with its leading space is copied
    // as it stands. Minutes are "nn" because "mm" is the month, and "HH" is not padded, so nine
    // o'clock reads "9:07".
    expect(timeFormat(ms, tokens)).toBe(expected);
  });

  it('fails for a time outside the range of dates', () => {
    // A `Date` reaches only 8.64e15 milliseconds either side of 1970, so 9e15 is invalid and
    // throws instead of giving a text.
    expect(() => timeFormat(9e15, ['yyyy'])).toThrow(RangeError);
  });
});

describe('formatWeek', () => {
  it.each<[string | number, string, string]>([
    ['日', '', 'Sun'],
    [7, '', 'Sun'],
    ['7', '', 'Sun'],
    ['一', '', 'Mon'],
    [1, '', 'Mon'],
    ['二', '', 'Tues'],
    [2, '', 'Tues'],
    ['三', '', 'Wed'],
    [3, '', 'Wed'],
    ['四', '', 'Thur'],
    [4, '', 'Thur'],
    ['五', '', 'Fri'],
    [5, '', 'Fri'],
    ['六', '', 'Sat'],
    [6, 'x', 'xSat'],
    ['8', 'x', 'x'],
    [0, '', ''],
    ['toString', '', ''],
  ])('%j with desc %j gives %j', (day, desc, expected) => {
    // Sunday is 7, and 0 is no day. An unknown day leaves just the prefix. "toString" makes sure
    // that a name inherited from `Object.prototype` is not taken for a day.
    expect(formatWeek(day, desc)).toBe(expected);
  });
});

describe('dealData', () => {
  it.each([
    [3605, '总时长：1小时5秒'],
    [0, '总时长：'],
    [59, '总时长：59秒'],
    [60, '总时长：1分钟'],
    [3600, '总时长：1小时'],
    [7384, '总时长：2小时3分钟4秒'],
  ])('%j seconds give %j', async (seconds, expected) => {
    await changeLanguage('zh_CN');
    // Parts that are zero are left out: 3605 seconds is 1 hour, 0 minutes and 5 seconds, and the
    // minutes vanish. Zero seconds leaves only the label.
    expect(dealData(seconds)).toBe(expected);
  });

  it('uses the table in force', async () => {
    await changeLanguage('en');
    expect(dealData(3605)).toBe('Total duration: 1h5s');
  });
});

describe('dealTags', () => {
  it.each<[string, Record<string, string> | Map<string, string>, string]>([
    ['A,B', { A: 'B', B: 'C' }, 'C,C'],
    ['A,B', { B: 'C', A: 'B' }, 'B,C'],
    [
      'A,B',
      new Map([
        ['A', 'B'],
        ['B', 'C'],
      ]),
      'C,C',
    ],
    ['', { A: 'B' }, ''],
    ['美容,美容', { 美容: 'Beauty' }, 'Beauty,Beauty'],
    ['abc', { '': 'x' }, 'abc'],
    ['abc', { z: 'y' }, 'abc'],
  ])('%j with %j gives %j', (text, table, expected) => {
    // Entries apply one after another to the text so far, so their order matters. With A to B
    // first, "A,B" becomes "B,B" and then "C,C"; with B to C first, it becomes "A,C" and then
    // "B,C". An empty key changes nothing.
    expect(dealTags(text, table)).toBe(expected);
  });
});

describe('promptFor', () => {
  it.each([
    ['Enter the ', 'Customer name', 'Enter the customer name'],
    ['Choose the ', 'Store', 'Choose the store'],
    ['Enter the ', 'E-mail', 'Enter the e-mail'],
    ['Choose the ', 'ID type', 'Choose the ID type'],
    ['Enter the ', 'WhatsApp', 'Enter the WhatsApp'],
    ['Enter the ', 'A', 'Enter the A'],
    ['Enter the ', '', 'Enter the '],
    ['请输入', '客户姓名', '请输入客户姓名'],
    ['請選擇', 'Store', '請選擇Store'],
  ])('%j and %j read %j', (ask, title, prompt) => {
    // After an English request the title's first capital is lowered, but "ID type", "WhatsApp" and
    // the single letter "A" keep theirs. After a Chinese request the title is left alone.
    expect(promptFor(ask, title)).toBe(prompt);
  });
});
