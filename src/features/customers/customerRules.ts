/** The customer list's rules without views: modes, request bodies, answers, search and selection. */
import { CustomerModel } from '@/models/customer';

export type CustomerMode = '' | 'share' | 'order' | 'addCus';

export interface ModeInfo {
  from: CustomerMode | string;
  isFenpei: boolean;
  /** Height of the letter headers: 24, none in assignment mode. */
  susHeight: number;
  titleKey: string;
}

/** The page's mode from its `formPage` input; "addCusFenpei" is "addCus" with the assignment flag. */
export function modeOf(formPage: string): ModeInfo {
  const isFenpei = formPage === 'addCusFenpei';
  const from = isFenpei ? 'addCus' : formPage;
  const titleKey = isFenpei
    ? 'customer.fenpeikehu'
    : from === 'share'
      ? 'customer.xuanzekehu'
      : 'customer.wodekehu';
  return { from, isFenpei, susHeight: isFenpei ? 0 : 24, titleKey };
}

/** The list request body, keys in the server's order; "type" only for tabs 1 and 2. */
export function listBody(
  isDefaultSort: boolean,
  tabIndex: number,
  employeesId: number | undefined,
): Record<string, unknown> {
  const body: Record<string, unknown> = { orderSort: !isDefaultSort };
  if (tabIndex !== 0) body.type = tabIndex;
  if (employeesId !== undefined) body.employeesId = employeesId;
  return body;
}

/**
 * The deal-intention text at positions 5 and 6 (from 1) read as digits: "成单意向90+" gives "90"
 * and 90, "成单意向8+" "8" and 8. A text without a digit there gives "" and no number.
 */
export function wantOrderRewrite(value: string): {
  wantOrderValue: string;
  wantOrderValueInt: number | undefined;
} {
  const chars = [...value];
  const digit = (c: string | undefined) => (c != null && /^[0-9]$/.test(c) ? c : '');
  const text = digit(chars[4]) + digit(chars[5]);
  return { wantOrderValue: text, wantOrderValueInt: text === '' ? undefined : Number(text) };
}

/** The customers of a list answer, in its order, with their deal-intention texts rewritten. */
export function readCustomerList(answer: unknown): CustomerModel[] {
  if (!Array.isArray(answer)) throw new TypeError('the customer list is not a JSON array');
  return answer.map((raw: unknown) => {
    if (raw !== null && typeof raw === 'object' && !Array.isArray(raw)) {
      const obj = raw as Record<string, unknown>;
      if (typeof obj.wantOrderValue === 'string') {
        const r = wantOrderRewrite(obj.wantOrderValue);
        const copy: Record<string, unknown> = {
          ...obj,
          wantOrderValue: r.wantOrderValue,
          wantOrderValueInt: r.wantOrderValueInt ?? null,
        };
        return CustomerModel.fromJson<CustomerModel>(copy);
      }
    }
    return CustomerModel.fromJson<CustomerModel>(raw);
  });
}

export const idsOf = (list: readonly CustomerModel[]): number[] =>
  list.flatMap((c) => (c.id == null ? [] : [c.id]));

/** The two conversion bodies, simplified to traditional first. */
export const toTraditionalBody = (query: string) => ({ from: 'zh', query, to: 'cht' });
export const toSimplifiedBody = (query: string) => ({ from: 'cht', query, to: 'zh' });

/** The converted text of an answer; the typed text when the answer has no usable "result". */
export function conversionResult(answer: unknown, typed: string): string {
  if (
    answer !== null &&
    typeof answer === 'object' &&
    typeof (answer as { result?: unknown }).result === 'string'
  ) {
    return (answer as { result: string }).result;
  }
  return typed;
}

const texts = (list: readonly unknown[] | undefined): string[] =>
  (list ?? []).filter((x): x is string => typeof x === 'string');

/** Whether a customer matches the keyword in either script (case ignored; empty keyword matches all). */
export function customerMatches(c: CustomerModel, keywordZh: string, keywordCht: string): boolean {
  const z = keywordZh.toLowerCase();
  const h = keywordCht.toLowerCase();
  const either = (text: string | undefined) => {
    const low = (text ?? '').toLowerCase();
    return low.includes(z) || low.includes(h);
  };
  return (
    either(c.nickname) ||
    (c.mobile ?? '').includes(z) ||
    (c.mobileArea ?? '').includes(z) ||
    (c.memberCode ?? '').toLowerCase().includes(z) ||
    either(c.customerCompany) ||
    texts(c.labelContents).some(either) ||
    texts(c.labelContentsComplex).some(either)
  );
}

export const filterCustomers = (
  list: readonly CustomerModel[],
  keywordZh: string,
  keywordCht: string,
): CustomerModel[] => list.filter((c) => customerMatches(c, keywordZh, keywordCht));

/** Toggles an id: removed when there, else appended. */
export const toggleId = (ids: readonly number[], id: number): number[] =>
  ids.includes(id) ? ids.filter((x) => x !== id) : [...ids, id];

/** "+area number" when both are there and not empty, else null. */
export function phoneLine(c: CustomerModel): string | null {
  return c.contactMobileArea && c.contactMobile ? `+${c.contactMobileArea} ${c.contactMobile}` : null;
}

/**
 * The share information of the one-to-one share: the customer's id and, with both parts, the phone.
 * The share information outlives one share, so a phone left by an earlier customer is dropped:
 * the message must not be addressed to someone else.
 */
export function oneToOneShareInfo(
  info: Record<string, unknown> | null,
  c: CustomerModel,
): Record<string, unknown> {
  const map: Record<string, unknown> = { ...(info ?? {}) };
  map.customerId = c.id;
  if (c.contactMobileArea != null && c.contactMobile != null)
    map.customerPhone = `${c.contactMobileArea}${c.contactMobile}`;
  else delete map.customerPhone;
  return map;
}

/** The deal-intention badge: orange from 90 on, green below (and when the number is missing). */
export function badgeColor(c: CustomerModel): string {
  return (c.wantOrderValueInt ?? 0) >= 90 ? '#FF8A00' : '#2DBE6C';
}

/** The card's extra line: the matching company, else a matching tag in the interface's script. */
export function cardExtraLine(
  c: CustomerModel,
  keywordZh: string,
  keywordCht: string,
  nowLanguage: string,
): { textLine: string; isCompany: boolean } {
  const company = c.customerCompany ?? '';
  if (company.includes(keywordZh) || company.includes(keywordCht)) {
    if (company !== '') return { textLine: company, isCompany: true };
  }
  const first = (list: readonly unknown[] | undefined) => {
    const all = texts(list);
    return all.find((t) => t.includes(keywordZh)) ?? all.find((t) => t.includes(keywordCht)) ?? '';
  };
  const labelZh = first(c.labelContents);
  const labelCht = first(c.labelContentsComplex);
  const textLine = nowLanguage === 'zh_HK' ? labelCht || labelZh : labelZh || labelCht;
  return { textLine, isCompany: false };
}
