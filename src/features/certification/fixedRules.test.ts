/*
 * Checks the view-free rules of the fixed certification flow: grouping card digits, filtering
 * text, mapping document types to codes, and choosing the record a step starts from. Records are
 * compared through toJson, on the fields a case names. The card number passes its formatters one
 * character at a time, because there each result feeds the next keystroke; the other filters get
 * the whole text at once.
 */
import { describe, expect, it } from 'vitest';
import { applyFormatters, editingValue } from '@/ui/textInputFormatter';
import { AuthenticationInfo } from '@/models/agentCertification';
import {
  belongsElsewhere,
  FixedFormatters,
  idTypeCodeOf,
  idTypeNameOf,
  idTypeNames,
  readSavedForm,
  savedFormLog,
  stepRecord,
  teamStart,
} from './fixedRules';
import { StringSeprate } from './stringSeparate';

describe('stringSeparate', () => {
  // The rows of up to four characters come back unchanged, so the blank in "12 3" stays. In the
  // longer rows old blanks do not count: "12 34 5678 9" holds the digits 123456789 and gives "1234
  // 5678 9". No blank follows a full last group.
  it.each([
    ['', ''],
    ['12 3', '12 3'],
    ['1234', '1234'],
    ['12345', '1234 5'],
    ['12345678901234567', '1234 5678 9012 3456 7'],
    ['12 34 5678 9', '1234 5678 9'],
    ['1234 5678 ', '1234 5678'],
    ['123456789012345678901234', '1234 5678 9012 3456 7890 1234'],
  ])('%j gives %j', (text, grouped) => {
    expect(StringSeprate.stringSeparate(text)).toBe(grouped);
  });

  // 24 digits make six groups with five blanks between them, 24 + 5 = 29, one below the card
  // field's cut at 30.
  it('24 digits fill 29 characters', () => {
    expect(StringSeprate.stringSeparate('1'.repeat(24))).toHaveLength(29);
  });
});

/** Types `text` one character at a time at the end, as the card number's field does. */
function typeInto(formatters: typeof FixedFormatters.cardNumber, text: string): string {
  let value = '';
  for (const ch of text) {
    // The old value is the formatted text of the previous keystroke, so blanks put in by the
    // grouping go through it again with the next character.
    const old = editingValue(value);
    value = applyFormatters(formatters, old, editingValue(value + ch)).text;
  }
  return value;
}

describe('card number while typing', () => {
  it.each([
    ['17 digits', '12345678901234567', '1234 5678 9012 3456 7'],
    ['a letter is dropped', '1234a5', '1234 5'],
    ['a blank within four stays', '12 ', '12 '],
    ['a typed blank is regrouped', '1234 56', '1234 56'],
  ])('%s', (_name, typed, shown) => {
    expect(typeInto(FixedFormatters.cardNumber, typed)).toBe(shown);
  });

  // 25 digits group to 25 + 6 = 31 characters, so the cut at 30 takes the last digit and leaves
  // the blank before it. A 26th digit lands after that blank, makes 31 again and is cut to the
  // same text.
  it('the 25th digit is refused: the 30-character cut leaves only the blank before it', () => {
    const shown = typeInto(FixedFormatters.cardNumber, '1234567890123456789012345');
    expect(shown).toBe('1234 5678 9012 3456 7890 1234 ');
    expect(typeInto(FixedFormatters.cardNumber, '12345678901234567890123456')).toBe(shown);
  });
});

describe('text filters', () => {
  const run = (f: keyof typeof FixedFormatters, text: string) =>
    applyFormatters(FixedFormatters[f], editingValue(''), editingValue(text)).text;
  // "-" is dropped from realName because ";-_" in its pattern is a range, which holds neither "-"
  // nor digits nor small letters. Blanks survive in englishName, whose pattern has \s, but not in
  // payee. realName and englishName cut before they filter, so a dropped character still counts
  // towards their 30; registrationNumber and payee filter first.
  it.each([
    ['registrationNumber', 'AB-12 cd_34', 'AB12cd34'],
    ['registrationNumber', 'a'.repeat(31), 'a'.repeat(30)],
    ['registrationNumber', 'a'.repeat(30), 'a'.repeat(30)],
    ['idCard', 'A123-456 (7)', 'A1234567'],
    ['realName', '陈 美玲a1-', '陈美玲'],
    ['realName', '陈'.repeat(31), '陈'.repeat(30)],
    ['englishName', 'Chan Mei 1ing', 'Chan Mei ing'],
    ['englishName', 'b'.repeat(31), 'b'.repeat(30)],
    ['payee', 'Chan 陈1', 'Chan陈'],
    ['postalAddress', 'x'.repeat(201), 'x'.repeat(200)],
  ] as const)('%s: %j gives %j', (f, text, kept) => {
    expect(run(f, text)).toBe(kept);
  });
});

describe('document types', () => {
  const table = [
    [2, 0, '港澳身份证', '港澳身份證'],
    [1, 1, '中国大陆身份证', '中國大陸身份證'],
    [3, 2, '港澳通行证', '港澳通行證'],
  ] as const;
  // Code and position are different numbers: code 2 stands at 0. The fallback -1 is no code of the
  // table, so a name that is not found cannot pass as a match.
  it.each(table)('code %i stands at %i in both scripts, both ways', (code, position, cn, hk) => {
    expect(idTypeNames(false)[position]).toBe(cn);
    expect(idTypeNames(true)[position]).toBe(hk);
    expect(idTypeNameOf(code, false)).toBe(cn);
    expect(idTypeNameOf(code, true)).toBe(hk);
    expect(idTypeCodeOf(cn, idTypeNames(false), -1)).toBe(code);
    expect(idTypeCodeOf(hk, idTypeNames(true), -1)).toBe(code);
  });

  // The lookup compares strictly, so the string '2' is not the code 2.
  it.each([-1, undefined, null, 4, '2'])('code %j shows nothing chosen', (code) => {
    expect(idTypeNameOf(code, false)).toBe('');
  });

  it('a text not in the list keeps the code', () => {
    expect(idTypeCodeOf('护照', idTypeNames(false), 3)).toBe(3);
    // A simplified name is not in the traditional list.
    expect(idTypeCodeOf('港澳身份证', idTypeNames(true), 1)).toBe(1);
  });
});

describe('the saved form', () => {
  // These reach null in different ways: "{" makes JSON.parse throw, "null", "[]" and a bare string
  // parse to something that is no map, and a string in idCardType fails the record's own read.
  it.each(['', 'null', '[]', '{', '"x"', '{"idCardType":"2"}'])(
    '%j reads as none; a later step starts a new record',
    (text) => {
      expect(readSavedForm(text)).toBeNull();
      expect(stepRecord(text).toJson()).toMatchObject({ idCardType: -1, realName: null });
    },
  );

  // One differing id is enough; without a saved form there is nothing to empty, hence false.
  it('belongs to the user and merchant it names', () => {
    const saved = AuthenticationInfo.fromJson<AuthenticationInfo>({ id: 341, merchantsId: 1 });
    expect(belongsElsewhere(saved, { id: 341, merchantsId: 1 })).toBe(false);
    expect(belongsElsewhere(saved, { id: 342, merchantsId: 1 })).toBe(true);
    expect(belongsElsewhere(saved, { id: 341, merchantsId: 2 })).toBe(true);
    expect(belongsElsewhere(null, { id: 341, merchantsId: 1 })).toBe(false);
  });

  it('is logged without its content', () => {
    const text = JSON.stringify({ idCard: 'A1234563', bankCardNumber: '6222 0000' });
    expect(savedFormLog(text)).not.toMatch(/A1234563|6222/);
    expect(savedFormLog('')).toContain('empty');
  });
});

describe('team step start', () => {
  const saved = JSON.stringify({ companyName: '已保存', idCardType: 2, id: 341, merchantsId: 1 });
  // After the name come the answer, the saved text, the expected fields, discardSaved and fill. An
  // answer counts as submitted from two keys on, so { distributorLevel: 2 } does not. In the first
  // row the saved idCardType 2 must not carry over.
  it.each([
    [
      'a submitted record replaces the saved form; no idCardType gives -1',
      { companyName: '旧公司', businessLicense: 'l.jpg' },
      saved,
      { companyName: '旧公司', idCardType: -1 },
      true,
      true,
    ],
    [
      'a submitted record keeps its own idCardType',
      { companyName: '旧公司', idCardType: 3 },
      saved,
      { idCardType: 3 },
      true,
      true,
    ],
    [
      'never submitted, nothing saved: a new record at the level',
      { distributorLevel: 2 },
      '',
      { idCardType: -1, distributorLevel: 2, companyName: null },
      false,
      false,
    ],
    [
      'never submitted: the saved form goes on',
      { distributorLevel: 2 },
      saved,
      { companyName: '已保存', idCardType: 2 },
      false,
      true,
    ],
    ['a failed request, nothing saved', null, '', { idCardType: -1, distributorLevel: null }, false, false],
    ['a failed request: the saved form goes on', null, saved, { companyName: '已保存' }, false, true],
  ])('%s', (_name, answer, text, record, discard, fill) => {
    const start = teamStart(answer, text);
    expect(start.info.toJson()).toMatchObject(record);
    expect(start.discardSaved).toBe(discard);
    expect(start.fill).toBe(fill);
  });
});
