/**
 * The web application moved to another inner page ("routerChange"): the page's content kind, its
 * title bar actions and the share information follow what is now shown.
 *
 * Ids enter request paths only as digits; a late answer of an earlier change is dropped.
 */
import { digitsId } from '@/api/path';
import type { DealInfoOptions, UserRecord, WebViewParams } from './ToWebViewPre';
import { kindOfPage, parseMessage, type JsonMap } from './webPage';

export interface PageChangeItems {
  science(id: string, merchantsId: string): Promise<{ isCollect?: number | null }>;
  product(id: string, merchantsId: string): Promise<unknown>;
  clinic(id: string, merchantsId: string): Promise<unknown>;
  transpond(id: number, merchantsId: number): Promise<unknown>;
  coupon(body: { couponId: unknown; merchantsId: number }): Promise<unknown>;
}

/** What the web view page lends the page-change handling. */
export interface PageChangeHost {
  kind(): string;
  setKind(kind: string): void;
  setCollected(flag: number): void;
  /** Rebuilds the title bar actions for a kind, with the collected flag given (the state may lag). */
  setActions(kind: string, collected?: number): void;
  couponLinkTo(): string | null;
  user(): UserRecord;
  dealInfo(user: UserRecord, kind: string, options?: DealInfoOptions): Promise<WebViewParams>;
  /** The new share information; the collect action's item id follows its `id`. */
  setShareInfo(map: JsonMap): void;
  /** False once a later page change has begun, or the page has closed: a late answer is dropped. */
  isCurrent(): boolean;
}

const present = (v: unknown) => v !== undefined && v !== null;
const digitText = (v: unknown): v is string => typeof v === 'string' && /^\d+$/.test(v);

/** An id of the web page enters a request path only as digits. */
function digits(v: unknown): string | null {
  try {
    return digitsId(v);
  } catch {
    return null;
  }
}

/** Fetches the item behind a page change; null when there is nothing to fetch (or it may not be). */
function fetchItem(name: string, m: JsonMap, items: PageChangeItems): Promise<unknown> | null {
  if (!present(m.id) || !present(m.merchantsId)) return null;
  const merchantsId = String(m.merchantsId);
  if (name === 'ShareDetail' || name === 'ECouponDetail') {
    // Both travel as texts of digits and are read as integers; numbers are not taken.
    if (!digitText(m.merchantsId)) return null;
    if (name === 'ShareDetail')
      return digitText(m.id) ? items.transpond(Number(m.id), Number(m.merchantsId)) : null;
    return digits(m.id) === null
      ? null
      : items.coupon({ couponId: m.id, merchantsId: Number(m.merchantsId) });
  }
  const id = digits(m.id);
  if (id === null) return null;
  if (name === 'ScienceDetail') return items.science(id, merchantsId);
  if (name === 'ProductDetail') return items.product(id, merchantsId);
  return items.clinic(id, merchantsId);
}

async function prepare(host: PageChangeHost, kind: string, options?: DealInfoOptions): Promise<void> {
  const params = await host.dealInfo(host.user(), kind, options);
  const map = parseMessage(params.shareInfo);
  if (map && host.isCurrent()) host.setShareInfo(map);
}

export async function resetShareInfo(
  m: JsonMap,
  host: PageChangeHost,
  items: PageChangeItems,
): Promise<void> {
  const name = String(m.name);
  const kind = kindOfPage(m.name, host.kind());
  if (kind === undefined) return;
  host.setKind(kind);
  if (name === 'OrderDetail') return;
  if (name === 'BusinessCard') {
    host.setActions(kind);
    await prepare(host, kind).catch(() => undefined);
    return;
  }
  const fetching = fetchItem(name, m, items);
  if (!fetching) return;
  let item: unknown;
  try {
    item = await fetching;
  } catch {
    // The client has shown its message; actions and share information stay.
    return;
  }
  if (!host.isCurrent()) return;
  try {
    if (name === 'ECouponDetail') {
      await host
        .dealInfo(host.user(), 'coupon', { info: item, couponLinkTo: host.couponLinkTo() })
        .then((params) => {
          if (!host.isCurrent()) return;
          host.setActions('coupon');
          const map = parseMessage(params.shareInfo);
          if (map) host.setShareInfo(map);
        });
      return;
    }
    let collected: number | undefined;
    if (name === 'ScienceDetail') {
      collected = (item as { isCollect?: number | null }).isCollect ?? 0;
      host.setCollected(collected);
    }
    host.setActions(kind, collected);
    await prepare(host, kind, { info: item });
  } catch {
    // A preparation that fails leaves the share information as it was.
  }
}
