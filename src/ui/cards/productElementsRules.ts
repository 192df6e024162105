/**
 * What the elements of a product card show, without the views: the name and explanation in the
 * interface language, the parts of the price box and the tags a search text lets through.
 */
import type { ProductListItemChild, ProductListItemTagList } from '@/models/product';
import { t } from '@/i18n';
import { langTransFormat, priceDate, priceTag } from '@/services/format';

/** The product's name in the interface language, falling back to the simplified Chinese name. */
export function productNameText(product: ProductListItemChild, lang?: string): string {
  return langTransFormat(
    product.productName ?? '',
    product.productNameEn ?? '',
    product.productNameCht ?? '',
    lang,
  );
}

/** The explanation in the interface language; "" means the element takes no room. */
export function productExplainText(zh: string, cht: string, en: string, lang?: string): string {
  return langTransFormat(zh, en, cht, lang);
}

/** The texts of the price box, from left to right; `bold` for an activity's price. */
export interface PriceParts {
  /** Words before the sign: "From " before the lowest price in English. */
  prefix: string;
  sign: string;
  main: string;
  decimal: string;
  /** "起" after the lowest price of a product with several specifications, in Chinese. */
  suffix: string;
  bold: boolean;
}

/**
 * The price box of a card, or null when it shows nothing: prices hidden from the user, a switched-off
 * price, or a product with several specifications that carries no lowest price.
 */
export function priceBoxParts(product: ProductListItemChild, showPrice: boolean): PriceParts | null {
  if (!showPrice) return null;
  const sign = priceTag(product.currencyType ?? '');
  if (product.specification === 2) {
    if (product.spPriceMin == null || product.priceShows !== 1) return null;
    // Chinese writes "起" after the lowest price, English "From" before it.
    return {
      prefix: t('productPrice.fromPrefix'),
      sign,
      main: priceDate(product.spPriceMin) ?? '',
      decimal: '',
      suffix: t('productPrice.fromSuffix'),
      bold: false,
    };
  }
  const activity = product.activityId != null;
  if ((activity ? product.currentPriceShows : product.priceShows) !== 1) return null;
  const amount = activity ? product.currentProductPrice : product.productPrice;
  return {
    prefix: '',
    sign,
    main: priceDate(amount, 'int') ?? '',
    decimal: priceDate(amount, 'decimal') ?? '',
    suffix: '',
    bold: activity,
  };
}

/** The tags whose simplified or traditional name holds the search text, in list order (all for ""). */
export function shownTags(
  tags: readonly ProductListItemTagList[] | null | undefined,
  searchText: string,
): ProductListItemTagList[] {
  return (tags ?? []).filter(
    (tag) => (tag.tagName ?? '').includes(searchText) || (tag.tagNameHK ?? '').includes(searchText),
  );
}

/** A tag chip's text in the interface language. */
export function tagText(tag: ProductListItemTagList, lang?: string): string {
  return langTransFormat(tag.tagName ?? '', tag.tagNameEn ?? '', tag.tagNameHK ?? '', lang);
}
