/**
 * The elements every product card is built from: the name, the one-line explanation, the price box
 * and the label row. The list card here, the products feature's picture and tile cards and the
 * data center's visitor card all draw them from this one place.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { ProductListItemChild, ProductListItemTagList } from '@/models/product';
import { primaryColor } from '../themeColor';
import { clampStyle, SEARCH_HIT, SearchTermHighlighting } from '../search/SearchTermHighlighting';
import {
  priceBoxParts,
  productExplainText,
  productNameText,
  shownTags,
  tagText,
} from './productElementsRules';

const nameStyle: CSSProperties = { fontSize: 14, lineHeight: 1.4, color: '#333333' };
const explainStyle: CSSProperties = { fontSize: 12, lineHeight: 1.4, color: '#808082' };

/**
 * The name, at most 2 lines, at the top left of a box at least as wide as the screen minus 147
 * (narrower inside a narrower card). On the search results the term is highlighted.
 */
export function projectNameView(
  from: string,
  screenWidth: number,
  product: ProductListItemChild,
  searchText: string,
): ReactNode {
  const name = productNameText(product);
  const body =
    from === 'search' ? (
      SearchTermHighlighting(SEARCH_HIT, 2, nameStyle, searchText, name)
    ) : (
      <div style={{ ...nameStyle, ...clampStyle(2) }}>{name}</div>
    );
  return (
    <div
      data-testid="product-name"
      style={{ minWidth: Math.max(0, screenWidth - 147), maxWidth: '100%', textAlign: 'left' }}
    >
      {body}
    </div>
  );
}

/** The explanation on one grey line under the name; an empty explanation takes no room. */
export function productExplain(
  zh: string,
  cht: string,
  en: string,
  from: string,
  searchText: string,
): ReactNode {
  const text = productExplainText(zh, cht, en);
  if (!text) return null;
  const body =
    from === 'search' ? (
      SearchTermHighlighting(SEARCH_HIT, 1, explainStyle, searchText, text)
    ) : (
      <div style={{ ...explainStyle, ...clampStyle(1) }}>{text}</div>
    );
  return (
    <div data-testid="product-explain" style={{ marginTop: 4, textAlign: 'left' }}>
      {body}
    </div>
  );
}

/** The price texts in a row aligned at their bottoms, or nothing (see `priceBoxParts`). */
export function productPriceBox(product: ProductListItemChild, showPrice: boolean): ReactNode {
  const parts = priceBoxParts(product, showPrice);
  if (!parts) return null;
  const color = primaryColor();
  const weight = parts.bold ? 700 : 500;
  return (
    <div
      data-testid="product-price"
      style={{
        display: 'flex',
        alignItems: 'baseline',
        color,
        fontWeight: weight,
        whiteSpace: 'nowrap',
        lineHeight: 1,
      }}
    >
      {parts.prefix ? <span style={{ fontSize: 12, whiteSpace: 'pre' }}>{parts.prefix}</span> : null}
      <span style={{ fontSize: 12 }}>{parts.sign}</span>
      <span style={{ fontSize: 18 }}>{parts.main}</span>
      {parts.decimal ? <span style={{ fontSize: 12 }}>{parts.decimal}</span> : null}
      {parts.suffix ? <span style={{ fontSize: 12 }}>{parts.suffix}</span> : null}
    </div>
  );
}

/** The price element: a box 28 high with 2 of space at its top, its content at the bottom left. */
export function productPriceView(product: ProductListItemChild, showPrice: boolean): ReactNode {
  return (
    <div
      style={{
        height: 28,
        paddingTop: 2,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'flex-end',
        justifyContent: 'flex-start',
        minWidth: 0,
      }}
    >
      {productPriceBox(product, showPrice)}
    </div>
  );
}

/** One tag chip: a thin red outline, its text in red on one line. */
function tagCard(tag: ProductListItemTagList, key?: number): ReactNode {
  return (
    <span
      key={key}
      data-testid="product-tag"
      style={{
        flex: 'none',
        maxWidth: '100%',
        fontSize: 10,
        lineHeight: '14px',
        color: '#F53F3F',
        border: '0.5px solid #F53F3F',
        borderRadius: 2,
        padding: '0 4px',
        ...clampStyle(1),
      }}
    >
      {tagText(tag)}
    </span>
  );
}

/** The labels in one horizontally scrolling row, narrowed on the search results to the matching tags. */
export function ProLabel({
  tagList,
  searchText,
}: {
  tagList?: readonly ProductListItemTagList[] | null;
  searchText: string;
}) {
  return (
    <div
      data-testid="product-tags"
      style={{ display: 'flex', gap: 4, overflowX: 'auto', marginTop: 6, scrollbarWidth: 'none' }}
    >
      {shownTags(tagList, searchText).map((tag, i) => tagCard(tag, i))}
    </div>
  );
}
ProLabel.tagCard = tagCard;
