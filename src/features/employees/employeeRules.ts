/** The rules of employee management without views: lists, counts, badges, bodies and matches. */
import { errorCodeOf } from '@/api/HttpUtil';
import { wantOrderRewrite } from '@/features/customers';
import { CustomerModel } from '@/models/customer';
import { ContactInfo } from '@/models/people';
import { AZ_INDEX } from '@/ui/azlist';
import { digitsOnly } from '@/services/digits';

/** The sort menu's entries, by index (label "customer.morenpaixu" for the first, "mine." + key else). */
export const SORT_KEYS = ['morenpaixu', 'fenxiangcishu', 'fangkerenshu', 'beifangweicishu'] as const;
/** The three counts of a row and of the detail page's figures, in display order. */
export const COUNT_KEYS = ['fenxiangcishu', 'fangkerenshu', 'beifangweicishu'] as const;
export type CountKey = (typeof COUNT_KEYS)[number];

export const PAGE_SIZE = 15;

export interface Clinic {
  id?: unknown;
  clinicName?: string | null;
  clinicNameHk?: string | null;
  clinicNameEn?: string | null;
}

/** The clinic list of an answer: none for null, "[]" or anything but a list. */
export function readClinics(answer: unknown): Clinic[] {
  if (!Array.isArray(answer)) return [];
  return answer.filter((c): c is Clinic => c != null && typeof c === 'object');
}

/** The employees of an answer in the server's order; "[]" and anything but a list give none. */
export function readEmployees(answer: unknown): ContactInfo[] {
  if (!Array.isArray(answer)) return [];
  return answer.map((r) => ContactInfo.fromJson(r));
}

const RANK = new Map(AZ_INDEX.map((letter, i) => [letter, i]));

/**
 * Gives each employee its index letter, orders the list by letter ("A" to "Z", then "#"; a stable
 * sort, so one letter keeps the server's order) and marks the first of each letter for its header.
 */
export function prepareAz(
  list: readonly ContactInfo[],
  letterOf: (name: string | null | undefined) => string,
): ContactInfo[] {
  for (const e of list) e.indexLetter = letterOf(e.name);
  return markLetterHeaders([...list].sort((a, b) => rankOf(a) - rankOf(b)));
}

const rankOf = (e: ContactInfo) => RANK.get(e.indexLetter ?? '#') ?? AZ_INDEX.length - 1;

/** Letter order again (the menu's first entry) from letters already given. */
export function letterOrder(list: readonly ContactInfo[]): ContactInfo[] {
  return markLetterHeaders([...list].sort((a, b) => rankOf(a) - rankOf(b)));
}

function markLetterHeaders(list: ContactInfo[]): ContactInfo[] {
  list.forEach((e, i) => {
    e.showHeader = i === 0 || e.indexLetter !== list[i - 1].indexLetter;
  });
  return list;
}

const COUNT_OF: Record<
  CountKey,
  (e: { shareCount?: number; peopleCount?: number; browseCount?: number }) => number | undefined
> = {
  fenxiangcishu: (e) => e.shareCount,
  fangkerenshu: (e) => e.peopleCount,
  beifangweicishu: (e) => e.browseCount,
};

/** The list as the sort entry orders it: letter order for 0, else the count highest first (absent as 0). */
export function sortEmployees(list: readonly ContactInfo[], sortIndex: number): ContactInfo[] {
  if (sortIndex === 0) return letterOrder(list);
  const key = SORT_KEYS[sortIndex] as CountKey | undefined;
  if (key === undefined) return [...list];
  const count = COUNT_OF[key];
  return [...list].sort((a, b) => (count(b) ?? 0) - (count(a) ?? 0));
}

/** The count that a key names, or undefined for any other key. */
export function countOf(
  key: string,
  e: { shareCount?: number; peopleCount?: number; browseCount?: number },
): number | undefined | null {
  const f = COUNT_OF[key as CountKey];
  return f ? f(e) : null;
}

/** The position badge's colour, chosen by the simplified position name whatever language is shown. */
export function badgeColor(positionName: string | null | undefined): string {
  if (positionName === '员工' || positionName === '員工') return '#4CD964';
  if (['店长', '店長', '商家管理员', '商家管理員'].includes(positionName ?? '')) return '#FF9900';
  return '#1893FF';
}

/** The three runs of a count cell: the label (left out in English), the figure, the closing text. */
export function countCellRuns(
  key: string,
  value: string,
  t: (k: string, options?: { count: number }) => string,
  english: boolean,
  count: number | null = null,
): [string, string, string] {
  // The ending agrees with the count ("1 visit", "2 visits"); an unknown count reads as many.
  const end = t(`mine.${key}end`, { count: count ?? 2 });
  return [english ? ' ' : `${t(`mine.${key}`)} `, value, `${end} `];
}

/** The clinic picker's start: the given index when it is inside the list, else the first. */
export function pickerStartIndex(initialIndex: number, count: number): number {
  return initialIndex >= 0 && initialIndex < count ? initialIndex : 0;
}

/** The management list's body, in the server's key order. */
export function manageBody(positionId: number | undefined, clinicId: unknown) {
  return { positionId: positionId ?? null, clinicId: clinicId ?? null };
}

/** The search page's body, in the server's key order: the keyword under "keywordEn" in English, trimmed. */
export function searchBody(
  positionId: number | undefined,
  clinicId: number | undefined,
  pageNumber: number,
  keyword: string,
  english: boolean,
) {
  return {
    positionId: positionId ?? null,
    clinicId: clinicId ?? null,
    pageNumber,
    pageAppSize: PAGE_SIZE,
    [english ? 'keywordEn' : 'keyword']: keyword.trim(),
  };
}

/** The page's records of a search answer (a map with "records"); anything else holds none. */
export function readSearchPage(answer: unknown): ContactInfo[] {
  const records = (answer as { records?: unknown } | null)?.records;
  return Array.isArray(records) ? records.map((r) => ContactInfo.fromJson(r)) : [];
}

/** The clinic id of the search page's first "id" value (digits only). */
export function clinicIdOf(ids: readonly string[] | undefined): number | undefined {
  const first = ids?.[0];
  return first !== undefined && /^-?\d+$/.test(first) ? Number.parseInt(first, 10) : undefined;
}

export function migrateBody(fromEmployeeId: number, toEmployeeId: number, customerList: readonly number[]) {
  return { fromEmployeeId, toEmployeeId, customerList: [...customerList] };
}

/** The dialer's address (digits only), or null when the area or the number is missing. */
export function telLink(area: string | null | undefined, mobile: string | null | undefined): string | null {
  const a = digitsOnly(area);
  const n = digitsOnly(mobile);
  if (a === '' || n === '') return null;
  return `tel:+${a}${n}`;
}

/** A count as the detail page shows it: "--" when absent. */
export const figureText = (n: number | null | undefined) => (n == null ? '--' : String(n));
/** A tab's count: "-" when absent. */
export const tabCountText = (n: number | null | undefined) => `（${n == null ? '-' : String(n)}）`;

const low = (s: string | null | undefined) => (s ?? '').toLowerCase();
const labels = (list: readonly unknown[] | undefined) =>
  (list ?? []).filter((x): x is string => typeof x === 'string');

/**
 * Whether a customer matches a search, given its simplified (`zh`) and traditional (`cht`) forms:
 * either form, lower-cased, in the nickname, company or a tag; the simplified form in the phone,
 * its area or the member code. The nickname is compared with the traditional form as stored.
 */
export function employeeCustomerMatches(c: CustomerModel, zh: string, cht: string): boolean {
  const s = zh.toLowerCase();
  const t = cht.toLowerCase();
  const either = (label: string) => low(label).includes(s) || low(label).includes(t);
  return (
    low(c.nickname).includes(s) ||
    (c.nickname ?? '').includes(t) ||
    (c.mobile ?? '').includes(s) ||
    (c.mobileArea ?? '').includes(s) ||
    low(c.memberCode).includes(s) ||
    low(c.customerCompany).includes(s) ||
    low(c.customerCompany).includes(t) ||
    (c.labelContents != null && labels(c.labelContents).some(either)) ||
    (c.labelContentsComplex != null && labels(c.labelContentsComplex).some(either))
  );
}

export const filterEmployeeCustomers = (list: readonly CustomerModel[], zh: string, cht: string) =>
  list.filter((c) => employeeCustomerMatches(c, zh, cht));

/** The converted text of a translation answer; an answer without a "result" text keeps the typed form. */
export function translated(answer: unknown, typed: string): string {
  const r = (answer as { result?: unknown } | null)?.result;
  return typeof r === 'string' ? r : typed;
}

/** What a failure print shows: the error code, the HTTP status and the path; never the request itself. */
export function failureSummary(error: unknown): string {
  const e = error as { response?: { status?: number }; config?: { url?: string } } | null;
  const code = errorCodeOf(error);
  const path = (e?.config?.url ?? '').split('?')[0];
  if (e?.response || e?.config) return `code ${code ?? '-'}, status ${e?.response?.status ?? '-'}, ${path}`;
  return error instanceof Error ? `${error.name}: ${error.message}` : 'failure';
}

/**
 * The customers of a group answer, in its order, their deal-intention texts read as the customer
 * book reads them: a text without its two digits gives no number, and one odd text does not fail
 * the whole group.
 */
export function readEmployeeCustomers(answer: unknown): CustomerModel[] {
  if (!Array.isArray(answer)) return [];
  return answer.map((raw: unknown) => {
    const obj = raw as Record<string, unknown> | null;
    if (obj != null && typeof obj === 'object' && typeof obj.wantOrderValue === 'string') {
      const r = wantOrderRewrite(obj.wantOrderValue);
      return CustomerModel.fromJson<CustomerModel>({
        ...obj,
        wantOrderValue: r.wantOrderValue,
        wantOrderValueInt: r.wantOrderValueInt ?? null,
      });
    }
    return CustomerModel.fromJson<CustomerModel>(raw);
  });
}
