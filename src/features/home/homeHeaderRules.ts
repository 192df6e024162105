/** The home header's rules: what it shows and where its logo and shop buttons lead. */
import type { HomeDecorations } from '@/models/homeLayout';
import type { MerchantsInfo } from '@/models/merchant';

/** The header is left out only when the layout switches it off (0); an absent switch shows it. */
export function headerShown(layout: HomeDecorations | null | undefined): boolean {
  return layout?.businessCardEnable !== 0;
}

/** The message button needs the layout's function switch at 1; without the switch it stays away. */
export function messageButtonShown(layout: HomeDecorations | null | undefined): boolean {
  return layout?.businessCard?.showFunc?.messageCenter === 1;
}

/**
 * The introduction page the logo opens for the stored language ("zh_CN" the simplified texts,
 * any other the traditional ones), or undefined when its text or link is missing or empty.
 */
export function introductionLink(info: MerchantsInfo | null | undefined, locale: string): string | undefined {
  return info?.introductionFor(locale)?.url;
}

export type ShopLaunch =
  { kind: 'none' } | { kind: 'open'; address: string } | { kind: 'refused'; address: string };

/**
 * The shop button's address: the shop link's origin, then "/?", then its query (the path is
 * dropped). Only web addresses are handed to the system; a link that does not parse, or of another
 * scheme, is refused. No link at all does nothing.
 */
export function shopLaunch(loadingUrl: unknown): ShopLaunch {
  if (typeof loadingUrl !== 'string' || loadingUrl === '') return { kind: 'none' };
  let url: URL;
  try {
    url = new URL(loadingUrl);
  } catch {
    return { kind: 'refused', address: loadingUrl };
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return { kind: 'refused', address: loadingUrl };
  return { kind: 'open', address: `${url.origin}/?${url.search.replace(/^\?/, '')}` };
}
