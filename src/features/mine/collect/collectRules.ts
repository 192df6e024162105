// The rules without views: the tabs from the stored article layout (nothing stored, unreadable text
// or no `tabMode`: articles, products, courses), the page body, the exchange body (the code
// trimmed), the exchange name's decoding (each run of escapes on its own, a malformed one kept),
// the result link (the name percent-encoded, so an "&" or "#" cannot cut it) and the failure line
// (code, status, path; never the request).

import axios from 'axios';
import { errorCodeOf } from '@/api/HttpUtil';
import { ScienceDecorations } from '@/models/layout';
import { TabMode } from '@/models/search';

/** Favourites come ten to a page. */
export const COLLECT_PAGE_SIZE = 10;

/** The three paged kinds of the collections page (the short videos have a grid of their own). */
export type CollectKind = 'science' | 'product' | 'course';

/** The tab keys without a usable article layout: articles, products, courses. */
export const DEFAULT_COLLECT_TABS: readonly string[] = TabMode.collectionTabs(undefined);

/**
 * The collections page's tabs from the merchant's stored article layout (its JSON text). Nothing
 * stored, a text that is not JSON or a layout that does not read gives the default tabs, as does a
 * layout without "searchApp" or "tabMode".
 */
export function collectTabKeys(stored: string): string[] {
  if (stored === '') return [...DEFAULT_COLLECT_TABS];
  let mode: TabMode | undefined;
  try {
    mode = ScienceDecorations.fromJson<ScienceDecorations>(JSON.parse(stored)).searchApp?.tabMode;
  } catch {
    return [...DEFAULT_COLLECT_TABS];
  }
  return TabMode.collectionTabs(mode);
}

/** The paged kind a tab key lists; null for the short-video grid and for unknown keys. */
export function collectKindOf(key: string): CollectKind | null {
  switch (key) {
    case 'scienceName':
      return 'science';
    case 'proName':
      return 'product';
    case 'curseName':
      return 'course';
    default:
      return null;
  }
}

/** One page's request body, keys in this order. */
export function collectPageBody(pageNumber: number): { pageNumber: number; pageAppSize: number } {
  return { pageNumber, pageAppSize: COLLECT_PAGE_SIZE };
}

/** The exchange request: the code without surrounding blanks, from the app. */
export function exchangeBody(code: string): { code: string; source: string; isApp: number } {
  return { code: code.trim(), source: 'app', isApp: 1 };
}

/**
 * Percent-decodes the exchange's name. Each run of escapes is decoded on its own, so a malformed
 * one ("50%", "%E4%B8") stays as it was written instead of failing the whole name.
 */
export function decodeExchangeName(name: string): string {
  return name.replace(/(?:%[0-9A-Fa-f]{2})+/g, (run) => {
    try {
      return decodeURIComponent(run);
    } catch {
      return run;
    }
  });
}

/**
 * What an exchange answer leads to: nothing when it carries no coupon list, the used-up notice when
 * the list is empty, else the result page's address. The ids go as "[12, 34]"; the name, decoded
 * first, goes percent-encoded so that an "&" or "#" in it cannot cut the address.
 */
export type ExchangeOutcome = { kind: 'none' } | { kind: 'usedUp' } | { kind: 'open'; link: string };

export function exchangeOutcome(answer: unknown): ExchangeOutcome {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return { kind: 'none' };
  const a = answer as Record<string, unknown>;
  const coupons = a['couponList'];
  if (!Array.isArray(coupons)) return { kind: 'none' };
  if (coupons.length === 0) return { kind: 'usedUp' };
  const base = a['loadingUrl'];
  if (typeof base !== 'string' || !/^https?:\/\//i.test(base)) return { kind: 'none' };
  const ids = coupons.map((c) => {
    const id = typeof c === 'object' && c !== null ? (c as Record<string, unknown>)['id'] : undefined;
    return encodeURIComponent(String(id ?? null));
  });
  const raw = a['exchangeCodeName'];
  const name = typeof raw === 'string' ? decodeExchangeName(raw) : '';
  return {
    kind: 'open',
    link: `${base}&ids=[${ids.join(', ')}]&exchangeCodeName=${encodeURIComponent(name)}`,
  };
}

/** A failed request as a debug line: code, status and path; never the request, which holds the code typed. */
export function failureLine(error: unknown): string {
  if (axios.isAxiosError(error)) {
    const path = (error.config?.url ?? '').split('?')[0];
    return `code ${errorCodeOf(error) ?? '-'} status ${error.response?.status ?? '-'} path ${path}`;
  }
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
