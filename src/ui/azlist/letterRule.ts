/**
 * The index letter of a name. The pinyin converter is a large dictionary, so it is loaded on
 * demand (`loadLetterRule`) by the pages that group; the rule itself takes the converter as a
 * function and stays synchronous once loaded.
 */

/** Splits a text into its pinyin syllables and its other characters, one entry each. */
export type PinyinSplitter = (text: string) => string[];

export interface LetterRule {
  /** The name's pinyin: toneless, lower-case, "ü" as "v", one blank between entries. */
  pinyinOf(name: string): string;
  /** "A" to "Z", or "#" for an empty or absent name and names not led by a Latin letter. */
  letterOf(name: string | null | undefined): string;
  /** The pinyin when it comes without the converter's word segmentation, else null. */
  quickPinyinOf?(name: string): string | null;
}

const LATIN = /^[A-Z]$/;
const HAN = /\p{Script=Han}/u;

/** The letter of a pinyin already worked out (the grouping converts each name once). */
export function letterOfPinyin(pinyin: string): string {
  const first = pinyin.charAt(0).toUpperCase();
  return LATIN.test(first) ? first : '#';
}

export function createLetterRule(split: PinyinSplitter): LetterRule {
  const pinyinOf = (name: string): string => split(name).join(' ');
  return {
    pinyinOf,
    letterOf: (name) => (name == null || name === '' ? '#' : letterOfPinyin(pinyinOf(name))),
  };
}

interface PinyinPro {
  pinyin(
    text: string,
    options: { toneType: 'none'; type: 'array'; v: true; traditional: true; multiple?: boolean },
  ): string[];
}

/**
 * The rule over pinyin-pro. A book of thousands of names must group in a few tens of
 * milliseconds on a phone, and the converter's word segmentation is the slow part: each
 * character's reading is looked up once and kept, and only a name holding a character of several
 * readings (where a word reading may decide) goes through the whole converter. The letter needs
 * only the first character, so it takes the whole converter only when that one has several readings.
 */
export function pinyinProRule({ pinyin }: PinyinPro): LetterRule {
  const opts = { toneType: 'none', type: 'array', v: true, traditional: true } as const;
  // A Chinese character without a known reading comes back as itself: it becomes a blank.
  const clean = (s: string) => (HAN.test(s) ? ' ' : s);
  const chars = new Map<string, string | null>(); // null: several readings
  const readingOf = (ch: string): string | null => {
    let r = chars.get(ch);
    if (r === undefined) {
      const all = new Set(pinyin(ch, { ...opts, multiple: true }));
      r = all.size > 1 ? null : clean(pinyin(ch, opts).join(' '));
      chars.set(ch, r);
    }
    return r;
  };
  const whole = (text: string) => pinyin(text, opts).map(clean);
  const quick = (text: string): string[] | null => {
    const out: string[] = [];
    for (const ch of text) {
      const r = readingOf(ch);
      if (r === null) return null;
      out.push(r);
    }
    return out;
  };
  const pinyinOf = (name: string) => (quick(name) ?? whole(name)).join(' ');
  return {
    pinyinOf,
    quickPinyinOf: (name) => quick(name)?.join(' ') ?? null,
    letterOf(name) {
      if (name == null || name === '') return '#';
      const first = String.fromCodePoint(name.codePointAt(0)!);
      const r = readingOf(first);
      return letterOfPinyin(r ?? whole(name)[0] ?? '');
    },
  };
}

/** The splitter of `pinyinProRule` alone. */
export const pinyinProSplitter = (lib: PinyinPro): PinyinSplitter => {
  const rule = pinyinProRule(lib);
  return (text) => rule.pinyinOf(text).split(' ');
};

let loading: Promise<LetterRule> | null = null;

/** The rule over pinyin-pro, loaded once. Traditional characters are read as simplified ones. */
export function loadLetterRule(): Promise<LetterRule> {
  loading ??= import('pinyin-pro')
    .then((lib) => pinyinProRule(lib as unknown as PinyinPro))
    .catch((e: unknown) => {
      loading = null;
      throw e;
    });
  return loading;
}
