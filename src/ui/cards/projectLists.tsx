import type { CSSProperties, ReactNode } from 'react';
import { jsonText } from '@/models/codec';
import { CoverImage, Glyph } from '../basics';
import { langTransFormat, ports, type JsonObject, type ProductLayoutLike, type ProductLike } from '../listPorts';
import { clampStyle, SEARCH_HIT, SearchTermHighlighting } from '../search/SearchTermHighlighting';

/** What the picking mode hands back to the appointment form. */
export type PickResult = { item: ProductLike } | { item: ProductLike; selectedMap: JsonObject };

export interface ProjectListsOptions {
  endCard?: boolean;
  /** "" (hot products), "list", "search" or "collect". */
  from?: string;
  searchText?: string;
}

const on = (v: number | undefined) => v !== undefined && v !== null && v !== 0;

interface TagLike {
  tagName?: string;
  tagNameHK?: string;
  tagNameEn?: string;
}

/** The product's name in the current language, at most 2 lines; search results highlight the term. */
function productNameView(from: string, product: ProductLike, searchText: string): ReactNode {
  const name = langTransFormat(product.productName, product.productNameEn, product.productNameCht);
  const style: CSSProperties = { fontSize: 14, lineHeight: 1.4, color: '#333333' };
  if (from === 'search') return SearchTermHighlighting(SEARCH_HIT, 2, style, searchText, name);
  return <div style={{ ...style, ...clampStyle(2) }}>{name}</div>;
}

/** The product's explanation on one grey line; an empty explanation gives an empty box. */
function productExplainView(cn: string, hk: string, en: string, from: string, searchText: string): ReactNode {
  const text = langTransFormat(cn, en, hk);
  if (!text) return <div />;
  const style: CSSProperties = { fontSize: from === 'search' ? 14 : 12, color: '#808082', marginTop: 6 };
  if (from === 'search') return SearchTermHighlighting(SEARCH_HIT, 1, style, searchText, text);
  return <div style={{ ...style, ...clampStyle(1) }}>{text}</div>;
}

/** The tags whose simplified- or traditional-Chinese name holds the search text (all for no text). */
function proLabel(searchText: string, tags: unknown[]): ReactNode {
  const shown = (tags as TagLike[]).filter(
    (tag) => typeof tag === 'object' && tag !== null && (!searchText || (tag.tagName ?? '').includes(searchText) || (tag.tagNameHK ?? '').includes(searchText)),
  );
  return (
    <div data-testid="product-tags" style={{ display: 'flex', gap: 4, overflow: 'hidden', marginTop: 6 }}>
      {shown.map((tag, i) => (
        <span key={i} style={{ fontSize: 10, color: '#FE871B', border: '0.5px solid #FE871B', borderRadius: 2, padding: '0 4px', whiteSpace: 'nowrap' }}>
          {langTransFormat(tag.tagName, tag.tagNameEn, tag.tagNameHK)}
        </span>
      ))}
    </div>
  );
}

function productText(product: ProductLike): string {
  return product.toJson ? jsonText(product.toJson()) : JSON.stringify(product);
}

/** Loads the product's details behind the loading overlay; undefined when that fails. */
async function withDetail(product: ProductLike): Promise<ProductLike | undefined> {
  const p = ports();
  p.showLoading('loading...');
  try {
    const detail = await p.getProductDetail(product.id, product.merchantsId);
    p.closeLoading();
    return detail;
  } catch {
    // The shared client has shown its message; the card stays as it was.
    p.closeLoading();
    return undefined;
  }
}

/** Hands the picked product back: from the search page it closes that page first. */
function handBack(result: PickResult, from: string): void {
  const p = ports();
  if (from === 'collect' || from === 'search') {
    p.pop();
    p.pop(result);
  } else p.pop(result);
}

export async function pickProduct(product: ProductLike, from: string): Promise<void> {
  if (product.specification === 2) {
    const detail = await withDetail(product);
    if (!detail) return;
    ports().openSpecification(detail, (item, selectedMap) => handBack({ item, selectedMap }, from));
    return;
  }
  handBack({ item: product }, from);
}

export async function bookProduct(product: ProductLike): Promise<void> {
  const p = ports();
  if (!(await p.getAppointmentState())) return;
  if (product.specification === 2) {
    const detail = await withDetail(product);
    // Without a callback the sheet opens the appointment form itself.
    if (detail) p.openSpecification(detail);
    return;
  }
  await p.navigateTo('/appointment', { productInfo: productText(product) });
}

/** The card of one product in the merchant's default list style. */
export function projectLists(product: ProductLike, pick: boolean, options: ProjectListsOptions = {}): ReactNode {
  const { endCard = false, from = '', searchText = '' } = options;
  return <ProductCard key={product.id} product={product} pick={pick} endCard={endCard} from={from} searchText={searchText} />;
}

function ProductCard({ product, pick, endCard, from, searchText }: { product: ProductLike; pick: boolean; endCard: boolean; from: string; searchText: string }) {
  const p = ports();
  const reviewFlag = p.reviewFlag();
  const user = p.userInfo();
  const primary = p.primaryColor();
  const listApp = p.productLayout()?.productListApp;
  const line = (from === 'collect' || from === 'search') && !endCard ? '#D3D7E0' : '#FFFFFF';

  const tap = () => {
    if (pick) void pickProduct(product, from);
    else void p.verifyAccount(user, 'product', { info: product });
  };

  return (
    <div role="button" data-testid="product-card" onClick={tap} style={{ display: 'flex', gap: 12, padding: '12px 16px', borderBottom: `1px solid ${line}`, background: '#FFFFFF' }}>
      <CoverImage src={product.coverImg} width={150} height={150} radius={4} />
      <div style={{ flex: 1, minWidth: 0, minHeight: 150, display: 'flex', flexDirection: 'column', position: 'relative' }}>
        {productNameView(from, product, searchText)}
        {on(listApp?.productIntroduction) ? productExplainView(product.productExplain ?? '', product.productExplainCht ?? '', product.productExplainEn ?? '', from, searchText) : null}
        {on(listApp?.coupon) && product.productCoupon ? p.couponCard(product.productCoupon, 'list') : null}
        {on(listApp?.label) && from !== '' && product.tagList ? proLabel(searchText, product.tagList) : null}
        <div style={{ height: 28, marginTop: 'auto' }}>{p.productPriceView(product, reviewFlag)}</div>
        <div style={{ position: 'absolute', right: 0, bottom: 0, display: 'flex', gap: 4 }}>
          <button
            type="button"
            aria-label="share"
            data-testid="product-share"
            style={glyphButton}
            onClick={(e) => {
              e.stopPropagation();
              void p.directShare(user, product, '产品');
            }}
          >
            <Glyph code={0xe715} size={22} color={primary} />
          </button>
          <button
            type="button"
            aria-label="book"
            data-testid="product-book"
            style={glyphButton}
            onClick={(e) => {
              e.stopPropagation();
              void bookProduct(product);
            }}
          >
            <Glyph code={0xe716} size={22} color={primary} />
          </button>
        </div>
      </div>
    </div>
  );
}

const glyphButton: CSSProperties = { border: 'none', background: 'transparent', padding: 6, lineHeight: 0 };

/** The hot-product block of the products tab: an optional title, the cards and the logos. */
export function ListModel({ products, layout }: { products: ProductLike[]; layout?: ProductLayoutLike }) {
  const tips = layout?.productClassifyApp?.showContent?.searchTips;
  const logo = ports().merchantsLogo();
  return (
    <div data-testid="hot-products">
      {tips?.status === 1 ? (
        <div style={{ fontSize: 18, fontWeight: 700, color: '#333333', padding: '16px 16px 8px' }}>{langTransFormat(tips.zh ?? '', tips.en ?? '', tips.cht ?? '')}</div>
      ) : (
        <div style={{ height: 8 }} />
      )}
      <div style={{ background: '#FFFFFF' }}>{products.map((product) => projectLists(product, false))}</div>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8, padding: 16 }}>
        {logo ? <img src={logo} alt="" style={{ maxWidth: 120, maxHeight: 24, objectFit: 'contain' }} /> : null}
        <img src="images/QEX-bottom-logo.png" alt="" />
      </div>
    </div>
  );
}

/** A top-level product category as its tile reads it. */
export interface CategoryLike {
  id?: number;
  classifyName?: string;
  classifyNameCht?: string;
  classifyNameEn?: string;
  classifyIcon?: string;
}

/** One tile of the row of product categories; a tap opens that category's product list. */
export function CategoriesCard(categories: CategoryLike[], index: number): ReactNode {
  const c = categories[index];
  return (
    <div
      key={index}
      role="button"
      data-testid="category-tile"
      onClick={() => void ports().navigateTo('/productListPage', { fromAppoint: 'false', classIndex: String(index), classFyId: String(c.id) })}
      style={{ width: 80, flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <div style={{ width: 80, height: 80, border: '1px solid #E6E6E6', borderRadius: 8, overflow: 'hidden', boxSizing: 'border-box' }}>
        {c.classifyIcon ? <CoverImage src={c.classifyIcon} width="100%" height="100%" /> : null}
      </div>
      <div style={{ fontSize: 12, color: '#999999', textAlign: 'center', marginTop: 6, width: '100%', ...clampStyle(1) }}>
        {langTransFormat(c.classifyName ?? '', c.classifyNameEn ?? '', c.classifyNameCht ?? '')}
      </div>
    </div>
  );
}
