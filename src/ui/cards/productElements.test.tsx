/*
 * Renders the name, explanation, price box and label row of a product card and checks their text,
 * highlighting and reserved space. The name, explanation and price come from plain functions that
 * return nodes, so the tests wrap their results in a fragment, while the label row is a real
 * component. The language is set to simplified Chinese once for all cases.
 */
import { render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { initI18n } from '@/i18n';
import { ProductListItemChild, ProductListItemTagList } from '@/models/product';
import { productExplain, productPriceView, ProLabel, projectNameView } from './productElements';

beforeAll(async () => {
  await initI18n('zh_CN');
});

/**
 * Collects each highlighted piece with its inline colour. The DOM reports such colours in rgb
 * form, which is why the expected values are written that way.
 */
const hits = (el: HTMLElement) =>
  Array.from(el.querySelectorAll('[data-hit]')).map((s) => [s.textContent, (s as HTMLElement).style.color]);

describe('highlighting on the search results', () => {
  it('a name searched for its second word shows the first word and the blank plainly', () => {
    const p = ProductListItemChild.fromJson({ productName: '玻尿酸 填充' });
    const { container } = render(<>{projectNameView('search', 360, p, '填充')}</>);
    expect(hits(container)).toEqual([['填充', 'rgb(255, 153, 0)']]);
    expect(container.textContent).toBe('玻尿酸 填充');
    // The blank must stay in the plain text before the hit, neither dropped nor highlighted.
    expect(container.querySelector('[data-hit]')?.previousSibling?.textContent).toBe('玻尿酸 ');
  });

  it('a term that occurs twice is highlighted twice', () => {
    const p = ProductListItemChild.fromJson({ productName: '水光 补水 水光' });
    const { container } = render(<>{projectNameView('search', 360, p, '水光')}</>);
    expect(hits(container).map(([t]) => t)).toEqual(['水光', '水光']);
  });

  it('outside the search the term is not highlighted', () => {
    const p = ProductListItemChild.fromJson({ productName: '水光 补水' });
    const { container } = render(<>{projectNameView('list', 360, p, '水光')}</>);
    expect(hits(container)).toEqual([]);
  });

  it('the explanation highlights the term in the grey style', () => {
    const { container } = render(<>{productExplain('深层 补水', '', '', 'search', '补水')}</>);
    expect(hits(container)).toEqual([['补水', 'rgb(255, 153, 0)']]);
  });

  it('an empty explanation takes no room', () => {
    // The English text is not used as a fallback in a Chinese interface, so the result is empty
    // and nothing is rendered, not even a wrapper with its margin.
    const { container } = render(<>{productExplain('', '', 'english', 'list', '')}</>);
    expect(container.innerHTML).toBe('');
  });
});

describe('price element and labels', () => {
  it('the price sits in a box 28 high even when it shows nothing', () => {
    const p = ProductListItemChild.fromJson({ currencyType: 'HKD', productPrice: 1000, priceShows: 1 });
    const { container, rerender } = render(<>{productPriceView(p, true)}</>);
    expect(screen.getByTestId('product-price').textContent).toBe('HK$1,000');
    // With the flag off the inner price row disappears, but the outer box stays, so a card keeps
    // its height.
    rerender(<>{productPriceView(p, false)}</>);
    expect((container.firstChild as HTMLElement).style.height).toBe('28px');
    expect(screen.queryByTestId('product-price')).toBeNull();
  });

  it('the label row shows the matching tags only', () => {
    const tags = [{ tagName: '补水' }, { tagName: '美白' }].map((t) => ProductListItemTagList.fromJson(t));
    // 美 occurs in 美白 and not in 补水, so one chip is left.
    render(<ProLabel tagList={tags} searchText="美" />);
    expect(screen.getAllByTestId('product-tag').map((e) => e.textContent)).toEqual(['美白']);
  });
});
