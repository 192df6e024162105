/**
 * From a content link back to its item: the id after "Detail/" and what each kind label fetches.
 * The id comes from outside (a push message, an advertisement, a visitor record), so it reaches a
 * request path only when it is digits.
 */
import { digitsId } from '@/api/path';

/** The detail requests behind the kind labels (tests replace them). */
export interface LinkRequests {
  product(id: string, merchantsId: unknown): Promise<unknown>;
  science(id: string, merchantsId: unknown): Promise<unknown>;
  shop(id: string, merchantsId: unknown): Promise<unknown>;
  course(id: number, merchantsId: unknown): Promise<unknown>;
  share(id: number, merchantsId: unknown): Promise<unknown>;
  coupon(body: { couponId: number; merchantsId: unknown }): Promise<unknown>;
}

/** The text after the first "Detail/", up to the next "?" (or the end); undefined without one. */
export function itemIdOf(url: string): string | undefined {
  const at = url.indexOf('Detail/');
  if (at < 0) return undefined;
  const rest = url.slice(at + 'Detail/'.length);
  const q = rest.indexOf('?');
  return q >= 0 ? rest.slice(0, q) : rest;
}

export type LinkTarget =
  | { kind: 'card' }
  | {
      kind: 'product' | 'science' | 'shop' | 'course' | 'share' | 'coupon';
      fetch(requests: LinkRequests, merchantsId: unknown): Promise<unknown>;
    };

function digits(id: string): string | undefined {
  try {
    return digitsId(id);
  } catch {
    return undefined;
  }
}

/**
 * What a kind label opens for an id; undefined for a label that opens nothing ("短视频" and any
 * other) and for an id that is not digits.
 */
export function labelTarget(label: string, id: string): LinkTarget | undefined {
  if (label === '名片') return { kind: 'card' };
  if (digits(id) === undefined) return undefined;
  const n = Number(id);
  // Ids taken as integers must be exact ones.
  const int = Number.isSafeInteger(n);
  switch (label) {
    case '产品':
      return { kind: 'product', fetch: (r, m) => r.product(id, m) };
    case '资讯':
      return { kind: 'science', fetch: (r, m) => r.science(id, m) };
    case '门店':
      return { kind: 'shop', fetch: (r, m) => r.shop(id, m) };
    case '课程':
      return int ? { kind: 'course', fetch: (r, m) => r.course(n, m) } : undefined;
    case '转发助手':
      return int ? { kind: 'share', fetch: (r, m) => r.share(n, m) } : undefined;
    case '优惠券':
      return int ? { kind: 'coupon', fetch: (r, m) => r.coupon({ couponId: n, merchantsId: m }) } : undefined;
    default:
      return undefined;
  }
}

/** A link from outside (a push message, an advertisement) opens only when it is http or https. */
export function isWebLink(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
