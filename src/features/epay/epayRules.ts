/** E-pay rules without views: list bodies, the period, the month sheet, the form, the detail texts, customer groups. */
import { langTransFormat, priceDate, priceTag, timeFormat } from '@/services/format';
import { VerificationEvent } from '@/services/VerificationEvent';
import type { EpayLinkModel } from '@/models/epay';

export type Json = Record<string, unknown>;

// ---- Link list ------------------------------------------------------------------------------

export interface EpayTabDef {
  name: string;
  nameHk: string;
  nameEn: string;
  type: string;
}

export const EPAY_TABS: readonly EpayTabDef[] = [
  { name: '全部', nameHk: '全部', nameEn: 'All', type: '' },
  { name: '已付款', nameHk: '已付款', nameEn: 'Paid', type: 'PAID' },
  { name: '未付款', nameHk: '未付款', nameEn: 'Not paid', type: 'OPEN' },
  { name: '已过期/取消', nameHk: '已過期/取消', nameEn: 'Expired/Cancelled', type: 'Cancel' },
];

/** The states a tab asks for; none for the first tab. */
export function tabStatuses(type: string): string[] | undefined {
  if (type === 'PAID' || type === 'OPEN') return [type];
  if (type === 'Cancel') return ['CANCELLED', 'REFUNDED', 'EXPIRED'];
  return undefined;
}

/** The list body in the server's key order; the keyword only when it is not blank. */
export function linkListBody(
  type: string,
  dateOf: string,
  pageNumber: number,
  pageAppSize: number,
  keyword: string,
): Json {
  const body: Json = { dateOf, pageNumber, pageAppSize };
  const status = tabStatuses(type);
  if (status) body.status = status;
  const k = keyword.trim();
  if (k !== '') body.keyword = k;
  return body;
}

/** The period sent to the server: the year alone for all months. */
export function dateOfPeriod(year: string, month: string): string {
  return month === 'all' ? year : `${year}-${month}`;
}

/** The app-bar label of a period: null stands for the translated "all months" label. */
export function periodLabel(year: string, month: string): string | null {
  return month === 'all' ? null : `${year}/${month}`;
}

/** The search submission: a blank text leaves the keyword as it was and ends searching. */
export function submitSearch(text: string, keyword: string): { searching: boolean; keyword: string } {
  const k = text.trim();
  return k === '' ? { searching: false, keyword } : { searching: true, keyword: k };
}

// ---- Month sheet ----------------------------------------------------------------------------

export interface SheetState {
  firstYear: number;
  currentYear: number;
  currentMonth: number;
  yearCount: number;
  monthCount: number;
  yearIndex: number;
  monthIndex: number;
}

const monthCountFor = (year: number, currentYear: number, currentMonth: number) =>
  year === currentYear ? currentMonth + 1 : 13;

/**
 * The wheels' start: the years from the account's creation year (2019 without one) to this year,
 * at the value the list passes ("2024-03", "2026-all", or "" for none). A value that is not earlier
 * than now, cannot be read, or lies before the first year opens on the current month.
 */
export function initSheet(now: Date, createAt: number | null | undefined, initial: string): SheetState {
  const currentYear = now.getFullYear();
  const currentMonth = now.getMonth() + 1;
  let firstYear = createAt != null ? new Date(createAt).getFullYear() : 2019;
  if (currentYear < firstYear) firstYear = currentYear;
  const yearCount = currentYear - firstYear + 1;
  let yearIndex = yearCount - 1;
  let monthIndex = currentMonth;
  if (initial !== '') {
    const [ys, ms] = initial.split('-');
    const y = Number.parseInt(ys ?? '', 10);
    const m = ms === 'all' ? 0 : Number.parseInt(ms ?? '', 10);
    if (Number.isInteger(y) && Number.isInteger(m) && m >= 0 && m <= 12) {
      const start = m === 0 ? new Date(y - 1, 11, 1) : new Date(y, m - 1, 1);
      if (start.getTime() < now.getTime() && y >= firstYear) {
        yearIndex = y - firstYear;
        monthIndex = m;
      }
    }
  }
  return {
    firstYear,
    currentYear,
    currentMonth,
    yearCount,
    yearIndex,
    monthIndex,
    monthCount: monthCountFor(firstYear + yearIndex, currentYear, currentMonth),
  };
}

/** The year wheel came to rest on a row: the month wheel follows that year. */
export function restYear(s: SheetState, row: number): SheetState {
  const monthCount = monthCountFor(s.firstYear + row, s.currentYear, s.currentMonth);
  const monthIndex =
    s.firstYear + row === s.currentYear ? Math.min(s.monthIndex, s.currentMonth) : s.monthIndex;
  return { ...s, yearIndex: row, monthCount, monthIndex };
}

/** What saving hands back: (year, "all" or "01" to "12"), or null for an index out of range. */
export function saveSheet(s: SheetState): [string, string] | null {
  if (s.monthIndex < 0 || s.monthIndex > 12) return null;
  return [
    String(s.firstYear + s.yearIndex),
    s.monthIndex === 0 ? 'all' : String(s.monthIndex).padStart(2, '0'),
  ];
}

const EN_MONTHS = [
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
];

export function yearRows(s: SheetState, locale: string, yearSuffix: string): string[] {
  return Array.from(
    { length: s.yearCount },
    (_, i) => `${s.firstYear + i}${locale === 'en' ? '' : yearSuffix}`,
  );
}

export function monthRows(count: number, locale: string, allMonths: string, monthSuffix: string): string[] {
  return Array.from({ length: count }, (_, i) =>
    i === 0 ? allMonths : locale === 'en' ? EN_MONTHS[i - 1] : `${i}${monthSuffix}`,
  );
}

// ---- Creation form --------------------------------------------------------------------------

export interface PartyEntry {
  id?: number;
  enable?: number;
  name?: string;
  nameHk?: string;
  nameEn?: string;
  currency?: string;
}

export interface FormValues {
  member: boolean;
  code: string;
  name: string;
  mobile: string;
  mobileArea: string;
  price: string;
  priceType: string;
  payInfo: string;
  mark: string;
  companyId: number;
  paymethodId: number;
  parentId?: number;
}

/** The amount as a decimal number, or null when the text is not one ("1.2.3", "."). */
export function readAmount(text: string): number | null {
  const t = text.trim();
  if (!/^(\d+\.?\d*|\.\d+)$/.test(t)) return null;
  return Number(t);
}

/** The first failing check's message key, or null when the form may be sent. */
export function checkForm(v: FormValues): string | null {
  if (v.member && v.code.trim() === '') return 'epay.qingshuruhuiyuanhaoma';
  if (v.name.trim() === '') return 'epay.qingshurukehuxingming';
  const mobile = v.mobile.trim();
  if (mobile === '') return 'epay.qingshurukehudianhua';
  if (
    ['86', '852', '853'].includes(v.mobileArea) &&
    !VerificationEvent.validateMobileMiVo(mobile, v.mobileArea)
  )
    return 'login.qingshuruzhenququhaoshouji';
  if (v.price.trim() === '') return 'epay.qingshurufukuanjine';
  const amount = readAmount(v.price);
  if (amount == null) return 'epay.qingshurufukuanjine';
  if (amount > 1_000_000) return 'epay.jineguoda';
  if (v.payInfo.trim() === '') return 'epay.qingshurufukuanziliao';
  return null;
}

/** The creation body in the server's key order; the amount goes as the typed text. */
export function creationBody(v: FormValues): Json {
  const body: Json = {
    customerName: v.name.trim(),
    customerMobileArea: v.mobileArea,
    customerMobile: v.mobile.trim(),
    currency: v.priceType,
    amount: v.price.trim(),
    description: v.payInfo.trim(),
    remark: v.mark.trim(),
  };
  if (v.companyId !== -1) body.companyId = v.companyId;
  if (v.paymethodId !== -1) body.paymethodId = v.paymethodId;
  if (v.member) body.memberCode = v.code.trim();
  if (v.parentId != null) body.parentId = v.parentId;
  return body;
}

export const firstEnabled = (list: readonly PartyEntry[]) => list.find((e) => e.enable === 1);

/** The area code to start on: "852" when offered, else the first code, else "852". */
export function defaultArea(codes: readonly string[]): string {
  return codes.includes('852') || codes.length === 0 ? '852' : codes[0];
}

/** The amount of an old link as the form shows it: a whole amount reads "100.0". */
export function amountText(amount: number | undefined): string {
  if (amount == null) return '';
  return Number.isInteger(amount) ? `${amount}.0` : String(amount);
}

/** Only an enabled entry may be chosen. */
export function chooseEntry(list: readonly PartyEntry[], id: number | undefined): PartyEntry | undefined {
  const e = list.find((x) => x.id === id);
  return e && e.enable === 1 ? e : undefined;
}

// ---- Detail page ----------------------------------------------------------------------------

export const LANGUAGE_LABELS = ['繁', '简', 'ENG'] as const;

/** The payer text's first language follows the interface: traditional, simplified, English. */
export function languageIndexFor(nowLanguage: string): number {
  if (nowLanguage === 'zh_CN') return 1;
  if (nowLanguage === 'zh_EN') return 2;
  return 0;
}

interface PayerTexts {
  titleStart: string;
  titleEnd: string;
  payInfoStart: string;
  payInfoEnd: string;
  payTimeStart: string;
  payTimeEnd: string;
}

export const PAYER_TEXTS: readonly PayerTexts[] = [
  {
    titleStart: '你好，我是Kalvora的',
    titleEnd: '。',
    payInfoStart: '這是您的支付連結，支付項目為',
    payInfoEnd: '。',
    payTimeStart: '請儘快於',
    payTimeEnd: '當天或之前付款，否則連結將會失效',
  },
  {
    titleStart: '你好，我是Kalvora的',
    titleEnd: '。',
    payInfoStart: '这是您的支付连接，支付项目为',
    payInfoEnd: '。',
    payTimeStart: '请尽快于',
    payTimeEnd: '当天或之前付款，否则连接将会失效',
  },
  {
    titleStart: 'Hello , I am ',
    titleEnd: ' from Brelvant.',
    payInfoStart: 'This is your payment link for transaction item , "',
    payInfoEnd: '"',
    payTimeStart: 'Please process your payment on or before ',
    payTimeEnd: ' , otherwise the link will be expired',
  },
];

export const dayOf = (ms: number | undefined) => timeFormat(ms, ['yyyy', '/', 'mm', '/', 'dd']);

/** The payer text's four lines: greeting, item, due date, payment page address. */
export function payerLines(
  index: number,
  nickname: string | undefined,
  link: EpayLinkModel,
): [string, string, string, string] {
  const p = PAYER_TEXTS[index] ?? PAYER_TEXTS[0];
  const url =
    index === 1 ? link.paymentLinkUrlSc : index === 2 ? link.paymentLinkUrlEn : link.paymentLinkUrlTc;
  return [
    p.titleStart + (nickname ?? '') + p.titleEnd,
    p.payInfoStart + (link.description ?? '') + p.payInfoEnd,
    p.payTimeStart + dayOf(link.dueDate) + p.payTimeEnd,
    url ?? '',
  ];
}

export const payerText = (index: number, nickname: string | undefined, link: EpayLinkModel) =>
  payerLines(index, nickname, link).join('\n');

export const amountPrice = (currency: string | undefined, amount: number | undefined) =>
  `${priceTag(currency ?? '')} ${priceDate(amount ?? 0)}`;

/** What the customer block shows, keyed as it reads it. */
export function customerMap(link: EpayLinkModel, orderLabel: string, lang?: string): Json {
  const m = link.payLinkPayMethod;
  return {
    name: link.customerName,
    code: link.memberCode,
    payInfo: link.description,
    mark: link.remark,
    payNumber: orderLabel + (link.qexNo ?? ''),
    payTypeWay: langTransFormat(m?.name, m?.nameEn, m?.nameHk, lang),
    createTime: timeFormat(link.createAt, ['yyyy', '/', 'mm', '/', 'dd', ' ', 'HH', ':', 'nn', ':', 'ss']),
    amountPrice: amountPrice(link.currency, link.amount),
  };
}

export interface StatusView {
  waitPay: boolean;
  headKey: string;
  headBg: string | null;
  headIcon: number | null;
  /** The tip's key and its "time" parameter; null for no tip. */
  tip: { key: string; time?: string } | null;
  share: boolean;
  /** The bottom button: none, share or re-create. */
  button: 'none' | 'share' | 'recreate';
}

/** The layout, head, tip and button of a link by its state; any other state shows the card layout plainly. */
export function statusView(link: EpayLinkModel): StatusView {
  switch (link.status) {
    case 'PAID':
      return {
        waitPay: false,
        headKey: 'epay.payStatusFinsh',
        headBg: 'images/epay/bg-blue.png',
        headIcon: 0xe713,
        tip: { key: 'epay.kaidantishi' },
        share: true,
        button: 'none',
      };
    case 'OPEN':
      return {
        waitPay: true,
        headKey: 'epay.payStatusWait',
        headBg: null,
        headIcon: null,
        tip: { key: 'epay.payLose', time: dayOf(link.dueDate) },
        share: true,
        button: 'share',
      };
    case 'REFUNDED':
      return {
        waitPay: false,
        headKey: 'epay.payStatusDueP',
        headBg: 'images/epay/bg-grey.png',
        headIcon: 0xe7b5,
        tip: null,
        share: false,
        button: 'none',
      };
    case 'CANCELLED':
      return {
        waitPay: false,
        headKey: 'epay.payStatusCacel',
        headBg: 'images/epay/bg-grey.png',
        headIcon: 0xe7b5,
        tip:
          link.lastUpdateOffsetTime != null
            ? { key: 'epay.payCacel', time: dayOf(link.lastUpdateOffsetTime) }
            : null,
        share: false,
        button: 'recreate',
      };
    case 'EXPIRED':
      return {
        waitPay: false,
        headKey: 'epay.payStatusEnd',
        headBg: 'images/epay/bg-grey.png',
        headIcon: 0xe7b5,
        tip: { key: 'epay.payEnd', time: dayOf(link.dueDate) },
        share: false,
        button: 'recreate',
      };
    default:
      return {
        waitPay: false,
        headKey: '',
        headBg: 'images/epay/bg-grey.png',
        headIcon: null,
        tip: null,
        share: false,
        button: 'none',
      };
  }
}

/** The old link as the form reads it again, in this key order; the new link becomes its child. */
export function recreateInfo(link: EpayLinkModel): Json {
  return {
    customerName: link.customerName,
    customerMobile: link.customerMobile,
    customerMobileArea: link.customerMobileArea,
    currency: link.currency,
    amount: link.amount,
    description: link.description,
    remark: link.remark,
    companyId: link.companyId,
    payLinkPayMethod: { id: link.payLinkPayMethod?.id ?? null },
    memberCode: link.memberCode,
    parentId: link.id,
  };
}

/** A value of the customer block: absent and null alike. */
export function infoText(info: Json, key: string, fallback: string): string {
  const v = info[key];
  return v == null ? fallback : String(v);
}

/** Whether an optional element of the block is shown (absent, null and "" hide it). */
export const infoShown = (info: Json, key: string) => info[key] != null && info[key] !== '';

export const LINK_TIME = ['yyyy', '/', 'mm', '/', 'dd', ' ', 'HH', ':', 'nn'];
export const REFUND_TIME = ['yyyy', '-', 'mm', '-', 'dd', ' ', 'HH', ':', 'nn'];

/** The state tag of a link card: its text key and picture; a state outside the five gets the grey tag and no text. */
export function statusTag(status: string | undefined): { key: string | null; image: string } {
  switch (status) {
    case 'PAID':
      return { key: 'epay.payStatusFinsh', image: 'images/epay/lable-epay_finish.png' };
    case 'OPEN':
      return { key: 'epay.payStatusNo', image: 'images/epay/lable-epay-main.png' };
    case 'CANCELLED':
      return { key: 'epay.payStatusCacel', image: 'images/epay/lable-epay-cacel.png' };
    case 'EXPIRED':
      return { key: 'epay.payStatusEnd', image: 'images/epay/lable-epay-cacel.png' };
    case 'REFUNDED':
      return { key: 'epay.payStatusDueP', image: 'images/epay/lable-epay-cacel.png' };
    default:
      return { key: null, image: 'images/epay/lable-epay-cacel.png' };
  }
}

export const isHighlighted = (status: string | undefined) => status === 'OPEN' || status === 'PAID';

// ---- Customers ------------------------------------------------------------------------------

export const TAG_KEYS: Readonly<Record<number, string>> = {
  1: 'epay.weikaidan',
  2: 'epay.qitianhuoyue',
  3: 'epay.yigouyimiao',
  4: 'epay.yigouyimei',
  5: 'epay.yigoujiankang',
  6: 'epay.sea',
  7: 'epay.burger',
};

/** The contact-type tag of a customer: 6 for "sea", 7 for "burger". */
export function contactTag(memberConType: string | undefined): number | null {
  if (memberConType === 'sea') return 6;
  if (memberConType === 'burger') return 7;
  return null;
}

export interface CustomerGroup<T> {
  tagId: number;
  key: string;
  customers: T[];
  customerCount: number;
}

/** The seven tag groups by "tagIds" alone; ids outside 1 to 7 count nowhere. */
export function groupCustomers<T extends { tagIds?: unknown }>(list: readonly T[]): CustomerGroup<T>[] {
  const groups = [1, 2, 3, 4, 5, 6, 7].map((tagId) => ({
    tagId,
    key: TAG_KEYS[tagId],
    customers: [] as T[],
    customerCount: 0,
  }));
  for (const c of list) {
    if (!Array.isArray(c.tagIds)) continue;
    for (const id of c.tagIds) {
      if (typeof id === 'number' && id > 0 && id < 8) {
        groups[id - 1].customerCount++;
        groups[id - 1].customers.push(c);
      }
    }
  }
  return groups;
}

/** The customers whose name or member code holds either script's form of the search, ignoring case. */
export function matchCustomers<T extends { memberName?: string; memberCode?: string }>(
  list: readonly T[],
  zh: string,
  cht: string,
): T[] {
  const a = zh.toLowerCase();
  const b = cht.toLowerCase();
  return list.filter((c) => {
    const name = (c.memberName ?? '').toLowerCase();
    const code = (c.memberCode ?? '').toLowerCase();
    return name.includes(a) || name.includes(b) || code.includes(a) || code.includes(b);
  });
}

/** A customer as the groups page gets it, in the record's key order (the index fields last). */
export function customerJson(c: {
  memberGender?: string;
  memberConType?: string;
  tagIds?: unknown;
  memberName?: string;
  memberCode?: string;
  employeesCode?: string;
  tagIndex?: string;
  namePinyin?: string;
}): Json {
  return {
    memberGender: c.memberGender,
    memberConType: c.memberConType,
    tagIds: c.tagIds,
    memberName: c.memberName,
    memberCode: c.memberCode,
    employeesCode: c.employeesCode,
    tagIndex: c.tagIndex,
    namePinyin: c.namePinyin,
  };
}
