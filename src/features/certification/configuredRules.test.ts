/*
 * Pins the helpers behind the configured form: what each field lets through while typing, how
 * option names and numbers convert, which settings entry a level reads, and what survives from
 * saved values. Formatter cases run through the real formatter pipeline, the rest call their
 * function directly. Many rows hold wrong types or absent data, where the expected answer is an
 * empty or default result.
 */
import { describe, expect, it } from 'vitest';
import { applyFormatters, editingValue } from '@/ui/textInputFormatter';
import {
  InputFormatter,
  idCardTypeId,
  idCardTypeText,
  isPassOf,
  levelEntryIndex,
  phoneFits,
  recordValues,
  savedFormMap,
} from './configuredRules';

/**
 * Applies the whole text as a single edit on an empty field, like a paste, so a length limit has
 * to cut the text and not merely block one more key.
 */
const typed = (key: string, text: string) =>
  applyFormatters(InputFormatter(key), editingValue(''), editingValue(text)).text;

describe('InputFormatter', () => {
  // The rows pair a filter with a limit per key. In 'Chan 陈 Tai' only the Chinese character goes,
  // so both spaces around it stay. The last two keys have no rule at all, and their text must come
  // back unchanged, even past 500 characters.
  it.each([
    ['bankCardNumber drops letters', 'bankCardNumber', '12ab34', '1234'],
    ['bankCardNumber keeps 40 digits', 'bankCardNumber', '1'.repeat(40), '1'.repeat(40)],
    ['bankCardNumber refuses the 41st digit', 'bankCardNumber', '1'.repeat(41), '1'.repeat(40)],
    ['mobile keeps digits only', 'mobile', '6123-4567', '61234567'],
    ['englishName refuses Chinese and keeps spaces', 'englishName', 'Chan 陈 Tai', 'Chan  Tai'],
    ['realName keeps Chinese, letters and spaces', 'realName', '陈 Tai Man1!', '陈 Tai Man'],
    ['realName stops at 60', 'realName', '陈'.repeat(61), '陈'.repeat(60)],
    ['idCard keeps the symbol set', 'idCard', 'A123456(7)@<>[]^_"$', 'A1234567@<>[]^_"$'],
    ['idCard drops what the symbol set lacks', 'idCard', 'a b#*+~', 'ab'],
    ['companyName has no filter and stops at 300', 'companyName', '#'.repeat(301), '#'.repeat(300)],
    ['birthDate stops at 40', 'birthDate', '2'.repeat(41), '2'.repeat(40)],
    ['contactEmail stops at 80', 'contactEmail', 'x'.repeat(81), 'x'.repeat(80)],
    ['instagram stops at 80', 'instagram', 'a'.repeat(81), 'a'.repeat(80)],
    ['email has no rule', 'email', `${'e'.repeat(500)}@x.cn #`, `${'e'.repeat(500)}@x.cn #`],
    ['contactPhone has no rule', 'contactPhone', 'any text 任何', 'any text 任何'],
  ])('%s', (_name, key, text, out) => {
    expect(typed(key, text)).toBe(out);
  });
});

describe('phoneFits', () => {
  // The length must match exactly: 8 digits for areas 853 and 852, 11 for 86. One digit fewer or
  // more fails.
  it.each([
    ['853', '1234567', false],
    ['853', '12345678', true],
    ['853', '123456789', false],
    ['86', '1234567890', false],
    ['86', '12345678901', true],
    ['86', '12345678', false],
    ['852', '12345678', true],
  ])('area %s, number %s', (area, number, ok) => {
    expect(phoneFits(area, number)).toBe(ok);
  });
});

describe('idCardType', () => {
  const options = [
    { id: 1, nameCN: '身份证', nameCT: '身份證' },
    { id: 2, nameCN: '护照', nameCT: '護照' },
  ];
  // A name matches in either script, whatever the interface language, and surrounding spaces are
  // ignored. An unknown or empty name gives undefined, not 0, so it can't pass for an option
  // number.
  it.each([
    ['simplified name', '护照', 2],
    ['traditional name', '身份證', 1],
    ['trimmed', ' 护照 ', 2],
    ['unknown name', '驾照', undefined],
    ['empty', '', undefined],
  ])('%s gives its option number', (_n, name, id) => {
    expect(idCardTypeId(options, name)).toBe(id);
  });
  it('a missing option list gives none', () => {
    expect(idCardTypeId(null, '护照')).toBeUndefined();
  });
  // The reverse direction needs the script flag to pick the name, and number 9, which no option
  // has, gives empty text.
  it.each([
    [1, false, '身份证'],
    [2, true, '護照'],
    [9, false, ''],
  ])('number %s starts with %j', (id, hk, text) => {
    expect(idCardTypeText(options, id, hk)).toBe(text);
  });
});

describe('the level entry', () => {
  // The two entries hold different isPass values, so a lookup that takes the wrong one changes the
  // result.
  const settings = { extraInfo: [{ isPass: 1 }, { isPass: 0 }] };
  // Only the number 1 selects entry 0. Every other level here, including undefined and the text
  // '1', selects entry 1.
  it.each([
    [0, 1],
    [1, 0],
    [2, 1],
    [3, 1],
    [undefined, 1],
    ['1', 1],
  ])('level %j takes entry %i', (level, index) => {
    expect(levelEntryIndex(level)).toBe(index);
  });
  // Level 3 reads entry 1 and gets its 0. Where the agent, the entry or the whole extraInfo list
  // is absent, the answer is also 0, so missing data never counts as a pass.
  it.each([
    ['level 1', { agentInfo: { distributorLevel: 1 } }, settings, 1],
    ['level 3', { agentInfo: { distributorLevel: 3 } }, settings, 0],
    ['no agentInfo', {}, settings, 0],
    ['no entry', { agentInfo: { distributorLevel: 3 } }, { extraInfo: [{ isPass: 1 }] }, 0],
    ['no extraInfo', { agentInfo: { distributorLevel: 1 } }, {}, 0],
  ])('isPass with %s', (_n, user, s, pass) => {
    expect(isPassOf(s, user)).toBe(pass);
  });
});

describe('savedFormMap', () => {
  // Only text that parses to a plain object is kept. Valid JSON of another shape, such as a list
  // or a quoted text, gives null just like broken JSON, and nothing throws.
  it.each([
    ['', null],
    ['null', null],
    ['[1]', null],
    ['"text"', null],
    ['{bad', null],
    ['{"realName":"陈"}', { realName: '陈' }],
  ])('%j', (text, out) => {
    expect(savedFormMap(text)).toEqual(out);
  });
});

describe('recordValues', () => {
  // A value is dropped when its type does not fit its field, and the other keys stay. An empty
  // text still fits a text field, 1.5 does not fit an integer one, and '2' is not converted. Null
  // passes, as does teamName, which has no field to be checked against.
  it.each([
    [
      'a name under the number field "idCardType" is left out',
      { realName: '陈', idCardType: '护照' },
      { realName: '陈' },
    ],
    ['an option number under it is kept', { idCardType: 2 }, { idCardType: 2 }],
    ['a fraction under a number field is left out', { idCardType: 1.5, distributorLevel: '2' }, {}],
    ['a number under a text field is left out', { realName: 12, email: '' }, { email: '' }],
    [
      'null and keys without a field pass',
      { birthDate: null, teamName: 7 },
      { birthDate: null, teamName: 7 },
    ],
  ])('%s', (_name, values, kept) => {
    expect(recordValues(values)).toEqual(kept);
  });
});
