/*
 * Tests the edges of the phone, area index and request body rules. The length and index limits are
 * built from AREA_CODES, and the same number goes through three functions, which must agree on
 * whether it is valid.
 */
import { describe, expect, it } from 'vitest';
import {
  AREA_CODES,
  loginBody,
  loginCheck,
  phoneValid,
  smsNumber,
  storedAreaIndex,
  type LoginForm,
} from './flow';

const form = (f: Partial<LoginForm>): LoginForm => ({
  phone: '61000001',
  agreed: true,
  areaIndex: 1,
  smsMode: true,
  code: '123456',
  password: '',
  ...f,
});

describe('the phone length of each area, on both sides of the limit', () => {
  const digits = (n: number) => '1'.repeat(n);
  // The position in AREA_CODES is the area index under test: "86" gets 10, 11 and 12 digits, the
  // others 7, 8 and 9.
  it.each(
    AREA_CODES.flatMap((code, area) => {
      const limit = code === '86' ? 11 : 8;
      return [
        [code, area, limit - 1, false],
        [code, area, limit, true],
        [code, area, limit + 1, false],
      ] as const;
    }),
  )('"%s" (index %i) with %i digits valid: %s', (_code, area, length, valid) => {
    expect(phoneValid(digits(length), area)).toBe(valid);
    expect(smsNumber(digits(length), area)).toBe(valid ? digits(length) : null);
    expect(loginCheck(form({ phone: digits(length), areaIndex: area }))?.message ?? null).toBe(
      valid ? null : '请输入正确区号的手机号',
    );
  });

  it('counts the characters of the trimmed number', () => {
    expect(phoneValid(' 61000001 ', 1)).toBe(true);
    expect(phoneValid(' 6100000 ', 1)).toBe(false);
    // One character outside the basic plane is two UTF-16 units but one character.
    expect(phoneValid('\u{20000}1234567', 1)).toBe(true);
    // This text is 8 UTF-16 units but only 7 characters, so counting with length would wrongly
    // accept it.
    expect(phoneValid('\u{20000}123456', 1)).toBe(false);
  });
});

describe('a stored area index', () => {
  // '3' passes the digits test and fails only the range; '-1' and '1.0' already fail the digits
  // test.
  it.each([
    ['0', 0],
    [String(AREA_CODES.length - 1), AREA_CODES.length - 1],
    [String(AREA_CODES.length), undefined],
    ['-1', undefined],
    ['1.0', undefined],
  ])('%j gives %j', (text, idx) => {
    expect(storedAreaIndex(text)).toBe(idx);
  });
});

describe('the sign-in body', () => {
  it.each([
    [
      'an SMS code',
      form({ phone: ' 61000001 ', code: ' 1234 ' }),
      '{"mobileArea":"852","mobile":"61000001","verificationCode":"1234"}',
    ],
    [
      'a password',
      form({ smsMode: false, password: ' pw 1 ', areaIndex: 0, phone: '13800138000' }),
      '{"mobileArea":"86","mobile":"13800138000","password":" pw 1 "}',
    ],
  ])('with %s is written in the server key order', (_n, f, text) => {
    // Comparing the JSON text fixes the key order, which toEqual would ignore.
    expect(JSON.stringify(loginBody(f))).toBe(text);
  });
});
