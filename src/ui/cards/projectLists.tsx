import { useTranslation } from 'react-i18next';
import type { CSSProperties, ReactNode } from 'react';
import { requests } from '@/api/requests';
import { RouterStatic, appRouter } from '@/navigation';
import { productCardShows, type ProductDecorations } from '@/models/layout';
import type { ProductListItemChild } from '@/models/product';
import { langTransFormat } from '@/services/format';
import { MivoIcon } from '../icons/MivoIcon';
import { WrapperImage } from '../WrapperImage';
import { decorateInfo } from '@/state/DecorateInfo';
import { userInfoModel } from '@/state/UserInfoModel';
import { slots, type JsonObject } from '../slots';
import { primaryColor } from '../themeColor';
import { LoadingOverlay } from '../toast';
import { clampStyle } from '../search/SearchTermHighlighting';
import { productExplain, productPriceView, ProLabel, projectNameView } from './productElements';
import { productNameText } from './productElementsRules';

/** What the picking mode hands back to the appointment form. */
export type PickResult =
  { item: ProductListItemChild } | { item: ProductListItemChild; selectedMap: JsonObject };

export interface ProjectListsOptions {
  endCard?: boolean;
  /** "" (hot products), "list", "search" or "collect". */
  from?: string;
  searchText?: string;
}

/** Loads the product's details behind the loading overlay; undefined when that fails. */
async function withDetail(product: ProductListItemChild): Promise<ProductListItemChild | undefined> {
  const shown = LoadingOverlay.show('loading...');
  try {
    const detail = await requests.product().getProductDetail(product.id ?? '', product.merchantsId ?? '');
    LoadingOverlay.closeOwn(shown);
    return detail;
  } catch {
    // The shared client has shown its message; the card stays as it was.
    LoadingOverlay.closeOwn(shown);
    return undefined;
  }
}

/** Hands the picked product back: from the search page it closes that page first. */
function handBack(result: PickResult, from: string): void {
  if (from === 'collect' || from === 'search') {
    appRouter.pop();
    appRouter.pop(result);
  } else appRouter.pop(result);
}

export async function pickProduct(product: ProductListItemChild, from: string): Promise<void> {
  if (product.specification === 2) {
    const detail = await withDetail(product);
    if (!detail) return;
    slots().openSpecification(detail, (item, selectedMap) => handBack({ item, selectedMap }, from));
    return;
  }
  handBack({ item: product }, from);
}

export async function bookProduct(product: ProductListItemChild): Promise<void> {
  if (!(await slots().getAppointmentState())) return;
  if (product.specification === 2) {
    const detail = await withDetail(product);
    // Without a callback the sheet opens the appointment form itself.
    if (detail) slots().openSpecification(detail);
    return;
  }
  await RouterStatic.navigateTo('/appointment', { productInfo: product.toJsonText() });
}

/** The card of one product in the merchant's default list style. */
export function projectLists(
  product: ProductListItemChild,
  pick: boolean,
  options: ProjectListsOptions = {},
): ReactNode {
  const { endCard = false, from = '', searchText = '' } = options;
  return (
    <ProductCard
      key={product.id}
      product={product}
      pick={pick}
      endCard={endCard}
      from={from}
      searchText={searchText}
    />
  );
}

function ProductCard({
  product,
  pick,
  endCard,
  from,
  searchText,
}: {
  product: ProductListItemChild;
  pick: boolean;
  endCard: boolean;
  from: string;
  searchText: string;
}) {
  const p = slots();
  const reviewFlag = userInfoModel.reviewPassed;
  const user = userInfoModel.userInfo;
  const listApp = decorateInfo.productDecorate?.productListApp;
  const line = (from === 'collect' || from === 'search') && !endCard ? '#D3D7E0' : '#FFFFFF';

  const tap = () => {
    if (pick) void pickProduct(product, from);
    else void p.verifyAccount(user, 'product', { info: product });
  };

  // One control named by the product's name; its share and book buttons come after it, drawn over
  // the card's bottom right corner (its padding and bottom line from the card's edges).
  return (
    <div>
      <div
        role="button"
        aria-label={productNameText(product) || undefined}
        data-testid="product-card"
        onClick={tap}
        style={{
          display: 'flex',
          gap: 12,
          padding: '12px 16px',
          borderBottom: `1px solid ${line}`,
          background: '#FFFFFF',
        }}
      >
        <WrapperImage url={product.coverImg} width={150} height={150} radius={4} />
        <div
          style={{
            flex: 1,
            minWidth: 0,
            minHeight: 150,
            display: 'flex',
            flexDirection: 'column',
            position: 'relative',
          }}
        >
          {projectNameView(from, screenWidth(), product, searchText)}
          {productCardShows(listApp, 'productIntroduction')
            ? productExplain(
                product.productExplain ?? '',
                product.productExplainCht ?? '',
                product.productExplainEn ?? '',
                from,
                searchText,
              )
            : null}
          {productCardShows(listApp, 'coupon') && product.productCoupon
            ? p.couponCard(product.productCoupon, 'list')
            : null}
          {productCardShows(listApp, 'label') && from !== '' && product.tagList ? (
            <ProLabel tagList={product.tagList} searchText={searchText} />
          ) : null}
          <div style={{ marginTop: 'auto' }}>{productPriceView(product, reviewFlag)}</div>
        </div>
      </div>
      <OverCardBottom>
        <ProductCardButtons
          product={product}
          style={{ position: 'absolute', right: 16, bottom: 13, gap: 4 }}
        />
      </OverCardBottom>
    </div>
  );
}

const screenWidth = () => (typeof window === 'undefined' ? 360 : window.innerWidth);

const GLYPH = 22;

/**
 * Where a card's own buttons go when they are no part of the card's control: right after the card,
 * a positioned box of no height on the card's bottom edge, over which they are placed absolutely.
 * The card's wrapper stays unpositioned, so the card is drawn exactly as it was with them inside.
 */
export function OverCardBottom({ children }: { children: ReactNode }) {
  return <div style={{ position: 'relative', height: 0 }}>{children}</div>;
}

/**
 * The room a card keeps in its flow for its share and book glyphs, which are drawn over it from
 * outside the card's control: as large as `ProductCardButtons` with the same padding.
 */
export function ProductCardButtonsRoom({ padding = 6, style }: { padding?: number; style?: CSSProperties }) {
  const side = GLYPH + 2 * padding;
  return <div aria-hidden style={{ width: 2 * side, height: side, flex: 'none', ...style }} />;
}

/** A card's share and book glyphs: share through the `directShare` slot, book behind the appointment gate. */
export function ProductCardButtons({
  product,
  style,
  padding = 6,
}: {
  product: ProductListItemChild;
  style?: CSSProperties;
  padding?: number;
}) {
  const { t } = useTranslation();
  const color = primaryColor();
  const glyph: CSSProperties = {
    position: 'relative',
    border: 'none',
    background: 'transparent',
    padding,
    lineHeight: 0,
    flex: 'none',
  };
  // Each takes taps over 48 x 48 px, the card under that square included; the two split the gap
  // between them at its middle, and each grows on its outer side instead.
  const half = `${(Number(style?.gap) || 0) / 2}px`;
  return (
    <div style={{ display: 'flex', alignItems: 'center', flex: 'none', ...style }}>
      <button
        type="button"
        className="ui-hit48 ui-hit-fit"
        aria-label={t('a11y.fenxiang')}
        data-testid="product-share"
        style={{ ...glyph, '--ui-hit-right': half } as CSSProperties}
        onClick={(e) => {
          e.stopPropagation();
          void slots().directShare(userInfoModel.userInfo, product, '产品');
        }}
      >
        <MivoIcon code={0xe715} size={GLYPH} color={color} />
      </button>
      <button
        type="button"
        className="ui-hit48 ui-hit-fit"
        aria-label={t('a11y.yuyue')}
        data-testid="product-book"
        style={{ ...glyph, '--ui-hit-left': half } as CSSProperties}
        onClick={(e) => {
          e.stopPropagation();
          void bookProduct(product);
        }}
      >
        <MivoIcon code={0xe716} size={GLYPH} color={color} />
      </button>
    </div>
  );
}

/** The hot-product block of the products tab: an optional title, the cards and the logos. */
export function ListModel({
  products,
  layout,
}: {
  products: ProductListItemChild[];
  layout?: ProductDecorations;
}) {
  const tips = layout?.productClassifyApp?.showContent?.searchTips;
  const logo = userInfoModel.merchantsInfo?.merchantsLogo;
  return (
    <div data-testid="hot-products">
      {tips?.status === 1 ? (
        <div style={{ fontSize: 18, fontWeight: 700, color: '#333333', padding: '16px 16px 8px' }}>
          {langTransFormat(tips.zh ?? '', tips.en ?? '', tips.cht ?? '')}
        </div>
      ) : (
        <div style={{ height: 8 }} />
      )}
      <div style={{ background: '#FFFFFF' }}>{products.map((product) => projectLists(product, false))}</div>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8, padding: 16 }}>
        {logo ? (
          <img src={logo} alt="" style={{ maxWidth: 120, maxHeight: 24, objectFit: 'contain' }} />
        ) : null}
        <img src="images/QEX-bottom-logo.png" alt="" height={11} />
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
      onClick={() =>
        void RouterStatic.navigateTo('/productListPage', {
          fromAppoint: 'false',
          classIndex: String(index),
          classFyId: String(c.id),
        })
      }
      style={{ width: 80, flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <div
        style={{
          width: 80,
          height: 80,
          border: '1px solid #E6E6E6',
          borderRadius: 8,
          overflow: 'hidden',
          boxSizing: 'border-box',
        }}
      >
        {c.classifyIcon ? <WrapperImage url={c.classifyIcon} width={Infinity} height={Infinity} /> : null}
      </div>
      <div
        style={{
          fontSize: 12,
          color: '#999999',
          textAlign: 'center',
          marginTop: 6,
          width: '100%',
          ...clampStyle(1),
        }}
      >
        {langTransFormat(c.classifyName ?? '', c.classifyNameEn ?? '', c.classifyNameCht ?? '')}
      </div>
    </div>
  );
}
