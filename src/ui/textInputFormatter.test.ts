/*
 * Checks the input filters alone, then chained, then through `formatInput`. Each case hands a
 * formatter the value after an edit and compares the text, and where it matters the caret or
 * selection, that comes back. The old value is mostly empty because the formatters under test do
 * not read it.
 */
import { describe, expect, it } from 'vitest';
import {
  CustomizedTextInputFormatter,
  LengthLimitingTextInputFormatter,
  NO_RANGE,
  applyFormatters,
  editingValue,
  formatInput,
  type TextEditingValue,
} from './textInputFormatter';

/**
 * Matches one character at a time. Sharing the instance is fine because each call resets the
 * regex's `lastIndex` before scanning.
 */
const lettersDigits = new CustomizedTextInputFormatter('[a-zA-Z]|[0-9]');
const v = (text: string, caret?: number, composing = NO_RANGE): TextEditingValue =>
  editingValue(text, caret, composing);

describe('CustomizedTextInputFormatter', () => {
  // For 'a-b-c' with the caret at 3, the kept ranges are 0-1, 2-3 and 4-5; two kept characters lie
  // before the caret, so it lands at 2.
  it.each([
    ['pasted hyphens and spaces between letters and digits', 'AB-12 cd 3', 10, 'AB12cd3', 7],
    ['caret in the middle moves left by the dropped characters before it', 'a-b-c', 3, 'abc', 2],
    ['caret before any dropped character stays', 'ab--', 1, 'ab', 1],
    ['nothing allowed', '--  ', 4, '', 0],
    ['text already allowed is returned as it is', 'abc123', 2, 'abc123', 2],
    ['Chinese characters are dropped by a Latin-only pattern', '张a三1', 4, 'a1', 2],
  ])('%s', (_name, text, caret, out, outCaret) => {
    const r = lettersDigits.formatEditUpdate(v(''), v(text, caret));
    expect(r.text).toBe(out);
    expect(r.selection).toEqual({ start: outCaret, end: outCaret });
  });

  it('passes the empty text', () => {
    expect(lettersDigits.formatEditUpdate(v('a'), v(''))).toEqual(v(''));
  });

  it('leaves text alone while an input method composes, and filters it once committed', () => {
    const composing = v('ni hao', 6, { start: 0, end: 6 });
    // `toBe` asks for the very same object, not an equal copy.
    expect(lettersDigits.formatEditUpdate(v(''), composing)).toBe(composing);
    expect(lettersDigits.formatEditUpdate(v(''), v('ni hao')).text).toBe('nihao');
  });

  // The text 'a b' has length 3, so an end of 9 lies outside it, and 3 to 1 runs backwards;
  // neither counts as composing.
  it.each([
    ['a composing range past the end', { start: 0, end: 9 }],
    ['a reversed range', { start: 3, end: 1 }],
  ])('filters when the composing range is not valid: %s', (_n, composing) => {
    expect(lettersDigits.formatEditUpdate(v(''), v('a b', 3, composing)).text).toBe('ab');
  });

  it('keeps whole runs a pattern matches and maps a selection range', () => {
    const digits = new CustomizedTextInputFormatter('[0-9]+');
    const r = digits.formatEditUpdate(v(''), {
      text: '12-34-5',
      selection: { start: 1, end: 6 },
      composing: NO_RANGE,
    });
    // The kept runs are 0-2, 3-5 and 6-7. Start 1 lies inside the first and stays 1; end 6 has two
    // whole runs before it, giving 4.
    expect(r).toEqual({ text: '12345', selection: { start: 1, end: 4 }, composing: NO_RANGE });
  });

  it('ends on a pattern that can match the empty text', () => {
    // At 'a' the match is empty and leaves `lastIndex` where it was; without the manual step the
    // loop would never move on.
    expect(new CustomizedTextInputFormatter('[0-9]*').formatEditUpdate(v(''), v('a1b22')).text).toBe('122');
  });

  it('accepts a pattern only the legacy syntax reads', () => {
    // Unicode mode rejects the escape `\_`, so this pattern compiles through the fallback without
    // the `u` flag.
    expect(new CustomizedTextInputFormatter('[\\w\\_]').formatEditUpdate(v(''), v('a_b c')).text).toBe(
      'a_bc',
    );
  });

  it('is case-sensitive', () => {
    expect(new CustomizedTextInputFormatter('[a-z]').formatEditUpdate(v(''), v('aBc')).text).toBe('ac');
  });
});

describe('LengthLimitingTextInputFormatter', () => {
  const limit = new LengthLimitingTextInputFormatter(3);
  // Each character in the last case takes two UTF-16 units, so cutting by `length` would keep one
  // and a half of them.
  it.each([
    ['at the limit', 'abc', 'abc'],
    ['one past the limit', 'abcd', 'abc'],
    ['characters beyond the basic plane count once', '𠀀𠀁𠀂𠀃', '𠀀𠀁𠀂'],
  ])('%s', (_n, text, out) => {
    expect(limit.formatEditUpdate(v(''), v(text)).text).toBe(out);
  });

  it('clamps the caret to the cut text', () => {
    expect(limit.formatEditUpdate(v(''), v('abcdef')).selection).toEqual({ start: 3, end: 3 });
  });
});

describe('formatters in a list', () => {
  it('filters first, then limits', () => {
    const list = [lettersDigits, new LengthLimitingTextInputFormatter(30)];
    // 80 characters filter down to 40 letters, then are cut to 30. Limiting first would leave only
    // 15.
    const long = 'A-'.repeat(40);
    expect(applyFormatters(list, v(''), v(long)).text).toBe('A'.repeat(30));
  });

  it('formatInput filters a committed edit and leaves a composing one', () => {
    expect(formatInput([lettersDigits], '', 'x y').text).toBe('xy');
    expect(formatInput([lettersDigits], '', 'x y', { composing: true }).text).toBe('x y');
  });
});
