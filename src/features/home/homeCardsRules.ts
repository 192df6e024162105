// The rules without views: article layout modes, labels and dates, the price line of a home product
// card.

import type { ScienceDatasChild } from '@/models/content';
import type { NewScience } from '@/models/homeLayout';
import type { ProductListItemChild } from '@/models/product';
import { langTransFormat, priceDate, priceTag } from '@/services/format';

// The rules of the home tab's article and product cards, without views.

/** 1: cards side by side in a sideways row; 2: cards one under the other. */
export type ArticleMode = 1 | 2;

/**
 * The layout mode and the articles shown for a configuration's `showStyle`: style 1 shows the
 * first 5 side by side, style 2 the first 3 in a column; any other style (or no configuration)
 * keeps the mode held so far and shows them all.
 */
export function articleLayout<T>(
  showStyle: number | null | undefined,
  articles: readonly T[],
  heldMode: ArticleMode = 2,
): { mode: ArticleMode; shown: T[] } {
  if (showStyle === 1) return { mode: 1, shown: articles.slice(0, 5) };
  if (showStyle === 2) return { mode: 2, shown: articles.slice(0, 3) };
  return { mode: heldMode, shown: [...articles] };
}

/** The four switches of the article cards: a part shows unless its switch is 0. */
export interface ArticleParts {
  coverImage: boolean;
  title: boolean;
  classifyLabelAndTime: boolean;
  pvuv: boolean;
}

export function articleParts(config: NewScience | null | undefined): ArticleParts {
  const c = config?.showContent;
  // 1 shows and 0 hides; a configuration without a switch hides nothing.
  const on = (v: number | null | undefined) => v !== 0;
  return {
    coverImage: on(c?.coverImage),
    title: on(c?.title),
    classifyLabelAndTime: on(c?.classifyLabelAndTime),
    pvuv: on(c?.pvuv),
  };
}

/** The classification label: the name in the UI language, or the parent's name when that is empty. */
export function articleLabel(a: ScienceDatasChild, lang?: string): string {
  const own = langTransFormat(a.scienceClassifyName, a.scienceClassifyNameEn, a.scienceClassifyNameHk, lang);
  return own !== ''
    ? own
    : langTransFormat(a.scienceClassifyPName, a.scienceClassifyPNameEn, a.scienceClassifyPNameHk, lang);
}

/** The publish date: with "/" in the side-by-side cards, as it comes in the list cards; a blank without one. */
export function articleDate(a: ScienceDatasChild, mode: ArticleMode): string {
  const t = a.sciencePublishTime;
  if (t == null) return ' ';
  return mode === 1 ? t.replaceAll('-', '/') : t;
}

/** The title in the UI language; missing variants count as empty. */
export function articleTitle(a: ScienceDatasChild, lang?: string): string {
  return langTransFormat(a.scienceTitle ?? '', a.scienceTitleEn ?? '', a.scienceTitleHk ?? '', lang);
}

/**
 * The price line of a home product card: null for no line, a text (possibly empty) otherwise.
 * Prices are shown only to users who may see them (`showPrice`); a product with several
 * specifications shows its lowest price, one in an activity its activity price, any other its own.
 */
export function homeProductPrice(p: ProductListItemChild, showPrice: boolean): string | null {
  if (!showPrice) return null;
  const amount = (n: number | null | undefined) => priceDate(n ?? 0) ?? '';
  if (p.specification === 2)
    return p.priceShows === 1 ? priceTag(p.currencyType ?? '') + amount(p.spPriceMin) : '';
  if (p.currentPriceShows != null && p.currentPriceShows !== 0 && p.activityId != null) {
    return p.currentPriceShows === 1
      ? priceTag(p.currentPriceType ?? '') + amount(p.currentProductPrice)
      : null;
  }
  return p.priceShows === 1 ? priceTag(p.currencyType ?? '') + amount(p.productPrice) : null;
}
