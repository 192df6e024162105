/*
 * Checks that the zero-width space goes only between whole graphemes, never inside one or at
 * either end.
 */
import { fixAutoLines } from './fixAutoLines';

describe('fixAutoLines', () => {
  it.each([
    ['', ''],
    ['a', 'a'],
    ['ab', 'a\u200Bb'],
    ['中文', '中\u200B文'],
    ['e\u0301x', 'e\u0301\u200Bx'],
    ['👨‍👩‍👧x', '👨‍👩‍👧\u200Bx'],
    ['𠀀a', '𠀀\u200Ba'],
  ])('%j -> %j', (input, output) => {
    expect(fixAutoLines(input)).toBe(output);
  });
});
