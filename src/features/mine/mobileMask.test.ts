import { describe, expect, it } from 'vitest';
import { loginAccountText, maskMobile } from './mobileMask';

describe('maskMobile', () => {
  it.each([
    ['13812345678', '138****5678'],
    ['61234567', '61****67'],
    ['1234', '****'],
    ['123', '123'],
    ['1', '1'],
    ['', ''],
    // The run is searched from the middle on: a letter there moves it right, none leaves the text as it is.
    ['12a3456789', '12a****789'],
    ['12ab3c4d', '12ab3c4d'],
  ])('%s → %s', (mobile, shown) => expect(maskMobile(mobile)).toBe(shown));
});

describe('loginAccountText', () => {
  it.each([
    [null, ''],
    [{}, ''],
    [{ mobile: '', mobileArea: '86' }, ''],
    [{ mobile: '61234567', mobileArea: '852' }, '+852 61****67'],
    [{ mobile: '13812345678', mobileArea: '86' }, '+86 138****5678'],
  ])('%j → %s', (info, shown) =>
    expect(loginAccountText(info as Record<string, unknown> | null)).toBe(shown),
  );
});
