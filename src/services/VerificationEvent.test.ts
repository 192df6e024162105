/*
 * Pins which phone numbers and e-mail addresses the form checks accept, including the empty inputs
 * that pass because required fields are checked elsewhere.
 */
import { describe, expect, it } from 'vitest';
import { VerificationEvent } from './VerificationEvent';

describe('VerificationEvent.validateMobileMiVo', () => {
  // The area code is examined before the number, so an empty number fails with null but passes
  // with an empty area code, which counts as an unchecked region.
  it.each([
    ['12345678901', '86', true],
    ['1234567890', '86', false],
    ['123456789012', '86', false],
    ['abcdefghijk', '86', true], // only the length is checked
    ['12345678', '852', true],
    ['1234567', '852', false],
    ['123456789', '852', false],
    ['12345678', '853', true],
    ['1234567', '853', false],
    ['123456789', '853', false],
    ['1', '1', true],
    ['123456789012345', '44', true],
    ['', '86', true],
    ['', '852', true],
    ['', '', true],
    ['12345678901', null, false],
    ['12345678', undefined, false],
    ['', null, false],
  ])('%j with area code %j gives %j', (mobile, area, expected) => {
    expect(VerificationEvent.validateMobileMiVo(mobile, area)).toBe(expected);
  });
});

describe('VerificationEvent.isEmail', () => {
  it.each([
    ['', true],
    ['a@b.cn', true],
    ['first.last@mail.example.com', true],
    ['a+tag@b.com', true],
    ['a-b@c-d.com', true],
    ['under_score@x.org', true],
    ['a@bcom', false], // no dot after the at sign
    ['a..b@c.com', false], // two dots in a row before the at sign
    ['a b@c.com', false],
    ['名字@c.com', false],
    ['a@b.com ', false], // the whole text must match
    ['.a@b.com', false],
    ['a@', false],
    ['@b.com', false],
  ])('%j gives %j', (text, expected) => {
    expect(VerificationEvent.isEmail(text)).toBe(expected);
  });
});
