/**
 * What a tap on the advertisement pop-up opens: one of the merchant's items through its kind
 * label, or the link as a plain page. Rules without views, so that they are tested as a table.
 */
import { isWebLink } from '@/features/webview';

type Json = Record<string, unknown>;

const KINDS: Record<string, string> = {
  PRODUCT_DETAIL: '产品',
  SCIENCE_DETAIL: '资讯',
  COURSE_DETAIL: '课程',
};

export type AdTarget =
  | { kind: 'item'; label: string; link: string }
  | { kind: 'page'; link: string; title: string }
  | { kind: 'none' };

export function adTarget(ad: Json): AdTarget {
  const link = ad.loadingUrl;
  // The link is absent when its text form is "null"; a link from the server opens only when web.
  if (link === undefined || link === null || String(link) === 'null') return { kind: 'none' };
  const text = String(link);
  if (!isWebLink(text)) return { kind: 'none' };
  const type = typeof ad.jumpPageType === 'string' ? ad.jumpPageType : '';
  const label = Object.hasOwn(KINDS, type) ? KINDS[type] : '';
  if (label !== '' && ad.jumpType === 3) return { kind: 'item', label, link: text };
  return { kind: 'page', link: text, title: ad.title == null ? '' : String(ad.title) };
}
