import { useRef } from 'react';

// Input filters for fields that accept only some characters (names, numbers, codes). A field keeps
// its text, caret and, while an input method composes, the composing range; each formatter takes
// the value before and after an edit and returns the value the field shows.

export interface TextRange {
  start: number;
  end: number;
}

export interface TextEditingValue {
  text: string;
  selection: TextRange;
  /** { start: -1, end: -1 } when no input method is composing. */
  composing: TextRange;
}

export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

export const NO_RANGE: TextRange = Object.freeze({ start: -1, end: -1 });

/** A value with the caret at `caret` (the text's end when absent) and nothing composing. */
export function editingValue(
  text: string,
  caret?: number,
  composing: TextRange = NO_RANGE,
): TextEditingValue {
  const at = caret === undefined ? text.length : Math.max(0, Math.min(caret, text.length));
  return { text, selection: { start: at, end: at }, composing };
}

/** A composing range counts only while it is valid, normalised and ends within the text. */
export function isComposing(value: TextEditingValue): boolean {
  const { start, end } = value.composing;
  return start >= 0 && end >= 0 && start <= end && end <= value.text.length;
}

function compile(pattern: string): RegExp {
  // Unicode mode first so a pattern can name characters beyond the basic plane; a pattern written
  // with escapes that only the legacy syntax accepts still works.
  try {
    return new RegExp(pattern, 'gu');
  } catch {
    return new RegExp(pattern, 'g');
  }
}

/**
 * Keeps exactly the parts of the text that `pattern` matches and drops everything between them;
 * the caret and the composing range move left by the characters dropped in front of them. Text an
 * input method is still composing passes untouched, so phonetic input of Chinese is not broken up;
 * it is filtered once committed.
 */
export class CustomizedTextInputFormatter implements TextInputFormatter {
  private readonly regex: RegExp;

  constructor(readonly pattern: string) {
    this.regex = compile(pattern);
  }

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (isComposing(newValue)) return newValue;
    const { text } = newValue;
    if (text === '') return newValue;
    const kept: TextRange[] = [];
    const re = this.regex;
    re.lastIndex = 0;
    for (let m = re.exec(text); m !== null; m = re.exec(text)) {
      if (m[0].length === 0) {
        // An empty match keeps nothing; step past it (a whole code point) so the scan ends.
        const cp = text.codePointAt(re.lastIndex) ?? 0;
        re.lastIndex += cp > 0xffff ? 2 : 1;
        continue;
      }
      kept.push({ start: m.index, end: m.index + m[0].length });
    }
    const out = kept.map((r) => text.slice(r.start, r.end)).join('');
    if (out === text) return newValue;
    const map = (pos: number): number => {
      if (pos < 0) return pos;
      let at = 0;
      for (const r of kept) {
        if (pos <= r.start) break;
        at += Math.min(pos, r.end) - r.start;
      }
      return at;
    };
    const mapRange = (r: TextRange): TextRange =>
      r.start < 0 || r.end < 0 ? r : { start: map(r.start), end: map(r.end) };
    return { text: out, selection: mapRange(newValue.selection), composing: mapRange(newValue.composing) };
  }
}

/** At most `maxLength` characters (code points, so an emoji or a rare character counts once). */
export class LengthLimitingTextInputFormatter implements TextInputFormatter {
  constructor(readonly maxLength: number) {}

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (isComposing(newValue)) return newValue;
    const chars = Array.from(newValue.text);
    if (chars.length <= this.maxLength) return newValue;
    const text = chars.slice(0, Math.max(0, this.maxLength)).join('');
    const clamp = (r: TextRange): TextRange =>
      r.start < 0 || r.end < 0
        ? r
        : { start: Math.min(r.start, text.length), end: Math.min(r.end, text.length) };
    return { text, selection: clamp(newValue.selection), composing: NO_RANGE };
  }
}

/** Runs the formatters in order, each on the previous one's result. */
export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return formatters.reduce((value, f) => f.formatEditUpdate(oldValue, value), newValue);
}

/**
 * The text a plain input shows after an edit: `next` as typed (caret where the browser put it,
 * composing while an input method has an open composition), filtered by the formatters.
 */
export function formatInput(
  formatters: readonly TextInputFormatter[],
  previous: string,
  next: string,
  options: { caret?: number; composing?: boolean } = {},
): TextEditingValue {
  const composing = options.composing ? { start: 0, end: next.length } : NO_RANGE;
  return applyFormatters(formatters, editingValue(previous), editingValue(next, options.caret, composing));
}

/**
 * Handlers for a controlled input (antd-mobile `Input` or a plain one) that filter what is typed:
 * while an input method composes the text passes as typed, and the committed text is filtered
 * when the composition ends.
 */
export function useFormattedInput(
  formatters: readonly TextInputFormatter[],
  value: string,
  onChange: (text: string) => void,
) {
  const composing = useRef(false);
  return {
    onChange: (next: string) =>
      onChange(formatInput(formatters, value, next, { composing: composing.current }).text),
    onCompositionStart: () => {
      composing.current = true;
    },
    onCompositionEnd: (e: { currentTarget: { value: string } } | { target: EventTarget | null }) => {
      composing.current = false;
      const el = (
        'currentTarget' in e && e.currentTarget ? e.currentTarget : (e as { target: HTMLInputElement }).target
      ) as HTMLInputElement;
      onChange(formatInput(formatters, value, el.value).text);
    },
  };
}
