/*
 * Supplies fixed reason lists in three languages, turns a reason into text for one language, and
 * builds the request bodies around that text. A reason travels as its text, not as an index or
 * code, so changing a wording changes what is sent.
 */
import { langTransFormat } from '@/services/format';

// The reasons of the cancel and after-sales sheets, and the bodies that send a chosen reason.

type Json = Record<string, unknown>;

export interface Reason {
  /**
   * The sheet also uses this text as its row's React key, so it must be unique within a list.
   */
  title: string;
  titleCht: string;
  titleEn: string;
}

export const CANCEL_REASONS: readonly Reason[] = [
  {
    title: '计划有变，不想要了',
    titleCht: '計劃有變，不想要了',
    titleEn: "The plan has changed, I don't want it anymore",
  },
  { title: '订购信息有误', titleCht: '訂購信息有誤', titleEn: 'Incorrect ordering information' },
  { title: '其他', titleCht: '其他', titleEn: 'other' },
];

export const SALES_REASONS: readonly Reason[] = [
  { title: '不合适/不满意', titleCht: '不合適/不滿意', titleEn: 'Unsuitable/unsatisfactory' },
  {
    title: '与页面描述不一致',
    titleCht: '與頁面描述不一致',
    titleEn: 'Not consistent with page description',
  },
  { title: '其他', titleCht: '其他', titleEn: 'other' },
];

export function reasonText(r: Reason, lang?: string): string {
  return langTransFormat(r.title, r.titleEn, r.titleCht, lang);
}

/** The reason marked when the sheet opens: the last whose Chinese texts match (English is not compared). */
export function preselectedReason(
  reasons: readonly Reason[],
  current: string | null | undefined,
): number | null {
  // Later matches overwrite earlier ones; with no match this stays null, which is distinct from
  // index 0.
  let found: number | null = null;
  reasons.forEach((r, i) => {
    if (current != null && (r.title === current || r.titleCht === current)) found = i;
  });
  return found;
}

export function cancelBody(id: number | null | undefined, reason: string): Json {
  // JSON drops undefined values but keeps null, so the id key is present even without an id.
  const body: Json = { id: id ?? null };
  if (reason !== '') body.cancelRemark = reason;
  return body;
}

export function salesAddBody(
  orderId: number | null | undefined,
  submitCause: string,
  submitDescription: string,
): Json {
  const body: Json = { orderId: orderId ?? null, submitCause };
  if (submitDescription !== '') body.submitDescription = submitDescription;
  return body;
}
