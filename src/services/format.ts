import dayjs from 'dayjs';
import { t } from '@/i18n';

/** The value of the translation key "nowLanguage" in each table. */
export type NowLanguage = 'zh_CN' | 'zh_HK' | 'zh_EN';

/** The interface language as the translation tables give it. */
export function nowLanguage(): string {
  return t('nowLanguage');
}

/**
 * Picks the server text for the interface language: English falls back to traditional, then
 * simplified Chinese; traditional falls back to simplified. Null and "" both count as missing.
 * `lang` defaults to the current table's "nowLanguage"; views that re-render on a language change
 * may pass the value they render with.
 */
export function langTransFormat(
  simplified: string | null | undefined,
  english: string | null | undefined,
  traditional: string | null | undefined,
  lang: string = nowLanguage(),
): string {
  const present = (s: string | null | undefined): s is string => s != null && s !== '';
  if (lang === 'zh_EN' && present(english)) return english;
  if ((lang === 'zh_EN' || lang === 'zh_HK') && present(traditional)) return traditional;
  return simplified ?? '';
}

/** The text placed right before a formatted amount of the given currency. */
export function priceTag(code: string | null | undefined): string {
  if (code == null || code === '') return '';
  if (code === 'CNY') return '\uFFE5';
  if (code === 'HKD') return 'HK$';
  return `${code} `;
}

/**
 * Inserts "," before every group of three digits of an integer part, counted from its right end.
 * A leading minus sign is kept out of the grouping (-1,234, not -,1,234).
 */
export function groupThousands(integerPart: string): string {
  const sign = integerPart.startsWith('-') ? '-' : '';
  const digits = sign ? integerPart.slice(1) : integerPart;
  let out = '';
  for (let i = 0; i < digits.length; i++) {
    if (i > 0 && (digits.length - i) % 3 === 0) out += ',';
    out += digits[i];
  }
  return sign + out;
}

/** The shortest decimal print of a number that always shows a fraction part (1234 -> "1234.0"). */
export function shortestDecimal(n: number): string {
  const s = String(n);
  return /^-?\d+$/.test(s) ? `${s}.0` : s;
}

type UserInfoReader = () => Readonly<Record<string, unknown>> | null | undefined;
let readUserInfo: UserInfoReader = () => null;

/**
 * Lets the signed-in user's holder tell the price formatting who is signed in. The holder lives in
 * the state layer, which may import this layer but not the other way round.
 */
export function setUserInfoReader(reader: UserInfoReader): void {
  readUserInfo = reader;
}

/** True when the signed-in user is an agent whose certification is not approved yet. */
export function pricesHidden(): boolean {
  const agentInfo = readUserInfo()?.agentInfo as { reviewStatus?: unknown } | null | undefined;
  return agentInfo != null && agentInfo.reviewStatus !== 2;
}

/**
 * A price rounded to two decimals and grouped by thousands, in its shortest form with at least one
 * decimal (1,234.0; 1,234.5; 1,234.57). Agents see "--" until their certification is approved.
 */
export function dealPrice(amount: number): string {
  if (pricesHidden()) return '--';
  const print = shortestDecimal(Number.parseFloat(amount.toFixed(2)));
  const dot = print.indexOf('.');
  if (dot < 0) return print; // NaN, infinities
  return groupThousands(print.slice(0, dot)) + print.slice(dot);
}

/**
 * A price with exactly two decimals, grouped by thousands, or one of its two halves: `type` "int"
 * gives the integer part, "decimal" the point and the decimals; "" gives both, dropping ".00".
 * Any other `type` gives null.
 */
export function priceDate(amount: number | '' | null | undefined, type = ''): string | null {
  if (amount == null || amount === '') return '';
  if (type !== '' && type !== 'int' && type !== 'decimal') return null;
  const print = amount.toFixed(2);
  const dot = print.indexOf('.');
  // Not a number, infinite or too large for a fixed print: there are no decimals to split off.
  if (dot < 0) return type === 'decimal' ? '' : print;
  const integer = groupThousands(print.slice(0, dot));
  const decimals = print.slice(dot + 1);
  if (type === 'int') return integer;
  if (decimals === '00') return type === 'decimal' ? '' : integer;
  return type === 'decimal' ? `.${decimals}` : `${integer}.${decimals}`;
}

/** A count: as printed below 10000, else in ten thousands with two decimals cut off ("1.23w"). */
export function dealNumber(n: number | null | undefined): string {
  if (n == null) return '0';
  if (n < 10000) return String(n);
  return `${shortestDecimal(Math.trunc(n / 100) / 100)}w`;
}

/**
 * The figure of a discount given in tenths of the price (8 = pay 80 %): in English the percentage
 * taken off (8 -> "20"), in Chinese the tenths themselves.
 */
export function dealCouponType(discount: number, lang: string = nowLanguage()): string {
  if (lang === 'zh_EN') return `${10 - discount}0`;
  return String(discount);
}

/**
 * A local date-time built from tokens: "yyyy" year, "mm" month, "dd" day, "nn" minute, "ss" second
 * (the last four padded to two digits), "HH" hour (not padded); other items are copied as they are.
 */
export function timeFormat(ms: number | null | undefined, tokens: readonly string[]): string {
  if (ms == null) return '';
  const d = dayjs(ms);
  if (!d.isValid()) throw new RangeError(`time out of range: ${ms}`);
  const pad = (v: number) => String(v).padStart(2, '0');
  const table: Record<string, string> = {
    yyyy: String(d.year()),
    mm: pad(d.month() + 1),
    dd: pad(d.date()),
    HH: String(d.hour()),
    nn: pad(d.minute()),
    ss: pad(d.second()),
  };
  let out = '';
  for (const item of tokens) {
    out += item.trim() !== '' && Object.hasOwn(table, item) ? table[item] : item;
  }
  return out;
}

const WEEK_NAMES: Record<string, string> = {
  日: 'Sun',
  '7': 'Sun',
  一: 'Mon',
  '1': 'Mon',
  二: 'Tues',
  '2': 'Tues',
  三: 'Wed',
  '3': 'Wed',
  四: 'Thur',
  '4': 'Thur',
  五: 'Fri',
  '5': 'Fri',
  六: 'Sat',
  '6': 'Sat',
};

/** The English weekday name (Sunday is 7 or "日"), after `desc`; unknown days give `desc` alone. */
export function formatWeek(day: string | number, desc = ''): string {
  const key = String(day);
  return desc + (Object.hasOwn(WEEK_NAMES, key) ? WEEK_NAMES[key] : '');
}

/** A duration as the "total" label followed by its non-zero hours, minutes and seconds. */
export function dealData(seconds: number): string {
  const h = Math.trunc(seconds / 3600);
  const m = Math.trunc((seconds % 3600) / 60);
  const s = seconds % 60;
  let out = t('common.zongshichang');
  if (h !== 0) out += `${h}${t('common.shi')}`;
  if (m !== 0) out += `${m}${t('common.fen')}`;
  if (s !== 0) out += `${s}${t('common.miao')}`;
  return out;
}

/**
 * Translates tag names inside a text: each entry, in order, replaces every occurrence of its key,
 * working on the text as the entries before it left it. Empty keys are skipped, as they would
 * match between every two characters.
 */
export function dealTags(
  text: string,
  table: Readonly<Record<string, string>> | ReadonlyMap<string, string>,
): string {
  if (text === '') return text;
  const entries = table instanceof Map ? [...table.entries()] : Object.entries(table);
  let out = text;
  for (const [key, value] of entries) {
    if (key !== '' && out.includes(key)) out = out.replaceAll(key, value);
  }
  return out;
}

/** The months' names in English, January first: the date wheels and day labels of the English pages. */
export const ENGLISH_MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

/**
 * A field's prompt: the translated ask ("请输入", "Please enter the ") followed by the field's
 * title. After an English ask the title's first word goes to lower case when it is a plain
 * capitalised word, so that a title written as a label reads as part of the sentence ("Customer
 * name" gives "Please enter the customer name"); names and abbreviations ("ID type",
 * "WhatsApp") keep their capitals, and Chinese is joined as it is.
 */
export function promptFor(ask: string, title: string): string {
  if (!/[A-Za-z] $/.test(ask)) return ask + title;
  const first = /^[^\s]+/.exec(title)?.[0] ?? '';
  return /^[A-Z][a-z]+(?:-[a-z]+)*$|^[A-Z]-[a-z]+$/.test(first)
    ? ask + title.charAt(0).toLowerCase() + title.slice(1)
    : ask + title;
}
