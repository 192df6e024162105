/**
 * The product cards of the picture and tile layouts and the hot-list sections of the products tab
 * built from them. A card opens its product's page, shares it, books it (through the
 * specification sheet when it has several), and in picking mode hands it back to the appointment
 * form.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { ProductDecorations } from '@/models/layout';
import type { ProductListItemChild } from '@/models/product';
import { langTransFormat } from '@/services/format';
import { decorateInfo } from '@/state/DecorateInfo';
import { userInfoModel, useUserInfoModel } from '@/state/UserInfoModel';
import {
  OverCardBottom,
  pickProduct,
  ProductCardButtons,
  ProductCardButtonsRoom,
} from '@/ui/cards/projectLists';
import { productExplain, productPriceView, ProLabel, projectNameView } from '@/ui/cards/productElements';
import { productNameText } from '@/ui/cards/productElementsRules';
import { slots } from '@/ui/slots';
import { WrapperImage } from '@/ui/WrapperImage';
import { cardParts, tilePriceFits } from './productCardsRules';

export interface ProductCardProps {
  product: ProductListItemChild;
  /** True when the list was opened by the appointment form to pick a product. */
  fromAppoint: boolean;
  /** "list" in the paged product list, "" (the default) in the products tab's hot list. */
  from?: string;
  /** The screen width the card is laid out for (the window's by default). */
  screenWidth?: number;
}

const windowWidth = () => (typeof window === 'undefined' ? 360 : window.innerWidth);
const shadow = '0 1px 6px rgba(0, 0, 0, 0.06)';
/** About the height of a card's text block (a name, a line of explanation and a price). */
const GUESSED_TEXT_HEIGHT = 100;

function tapCard(product: ProductListItemChild, fromAppoint: boolean, from: string): void {
  if (fromAppoint) void pickProduct(product, from);
  else void slots().verifyAccount(userInfoModel.userInfo, 'product', { info: product });
}

// A card is one control named by the product's name. Its share and book buttons come after it in
// the card's wrapper, drawn over the room the card keeps for them at the bottom right corner of
// its text block (both layouts pad that block 8 px at the bottom and 12 px at the sides).
const PADDING = 4;

function ButtonsRoom() {
  return <ProductCardButtonsRoom padding={PADDING} style={{ marginLeft: 5 }} />;
}

/** The wrapper of both layouts: the card's control (`testId`) and its buttons after it. */
function CardFrame({
  product,
  fromAppoint,
  from,
  testId,
  wrapper,
  side,
  children,
}: {
  product: ProductListItemChild;
  fromAppoint: boolean;
  from: string;
  testId: string;
  wrapper: { style?: CSSProperties; 'data-price-fits'?: string };
  /** The side of the card's square picture, of which its height is guessed until it is drawn. */
  side: number;
  children: ReactNode;
}) {
  return (
    <div data-product-id={product.id} {...wrapper}>
      <div
        role="button"
        aria-label={productNameText(product) || undefined}
        data-testid={testId}
        onClick={() => tapCard(product, fromAppoint, from)}
        style={{
          background: '#FFFFFF',
          boxShadow: shadow,
          borderRadius: 4,
          overflow: 'hidden',
          // A card away from the view is neither styled, laid out nor painted until it comes near:
          // a tab of fifty cards otherwise styles and paints all of them in the frame that shows it.
          contentVisibility: 'auto',
          containIntrinsicBlockSize: `auto ${Math.round(side + GUESSED_TEXT_HEIGHT)}px`,
        }}
      >
        {children}
      </div>
      <OverCardBottom>
        <ProductCardButtons
          product={product}
          padding={PADDING}
          style={{ position: 'absolute', right: 12, bottom: 8 }}
        />
      </OverCardBottom>
    </div>
  );
}

/** Name, explanation, coupons and labels: the text block above the price of both layouts. */
function TextBlock({
  product,
  from,
  screenWidth,
}: {
  product: ProductListItemChild;
  from: string;
  screenWidth: number;
}) {
  const parts = cardParts(decorateInfo.productDecorate, from, product);
  return (
    <>
      {projectNameView(from, screenWidth, product, '')}
      {parts.explain
        ? productExplain(
            product.productExplain ?? '',
            product.productExplainCht ?? '',
            product.productExplainEn ?? '',
            from,
            '',
          )
        : null}
      {parts.coupons ? (
        <div style={{ marginTop: 10 }}>{slots().couponCard(product.productCoupon ?? [], 'list')}</div>
      ) : null}
      {parts.labels ? <ProLabel tagList={product.tagList} searchText="" /> : null}
    </>
  );
}

/** The picture layout's card: a full-width square picture over the text block. */
export function ProductPictureCard({
  product,
  fromAppoint,
  from = '',
  screenWidth = windowWidth(),
}: ProductCardProps) {
  const side = screenWidth - 32;
  return (
    <CardFrame
      product={product}
      fromAppoint={fromAppoint}
      from={from}
      testId="product-picture-card"
      wrapper={{ style: { margin: '0 16px 12px' } }}
      side={side}
    >
      <WrapperImage url={product.coverImg} width={side} height={side} />
      <div style={{ padding: '5px 12px 8px', display: 'flex', flexDirection: 'column' }}>
        <TextBlock product={product} from={from} screenWidth={screenWidth} />
        <div style={{ display: 'flex', alignItems: 'flex-end' }}>
          <div style={{ flex: 1, minWidth: 0 }}>{productPriceView(product, userInfoModel.reviewPassed)}</div>
          <ButtonsRoom />
        </div>
      </div>
    </CardFrame>
  );
}

/** The tile layout's card: a half-width square picture; the buttons go under a price too wide for them. */
export function ProductTileCard({
  product,
  fromAppoint,
  from = '',
  screenWidth = windowWidth(),
}: ProductCardProps) {
  const side = screenWidth / 2 - 13;
  const showPrice = userInfoModel.reviewPassed;
  const fits = tilePriceFits(product, showPrice, screenWidth);
  return (
    <CardFrame
      product={product}
      fromAppoint={fromAppoint}
      from={from}
      testId="product-tile-card"
      wrapper={{ 'data-price-fits': fits ? 'true' : 'false' }}
      side={side}
    >
      <WrapperImage url={product.coverImg} width={side} height={side} />
      <div style={{ padding: '8px 12px', display: 'flex', flexDirection: 'column' }}>
        <TextBlock product={product} from={from} screenWidth={screenWidth} />
        {fits ? (
          <div style={{ display: 'flex', alignItems: 'flex-end' }}>
            <div style={{ flex: 1, minWidth: 0 }}>{productPriceView(product, showPrice)}</div>
            <ButtonsRoom />
          </div>
        ) : (
          <>
            {productPriceView(product, showPrice)}
            <div
              data-testid="tile-buttons-row"
              style={{ display: 'flex', justifyContent: 'flex-end', marginTop: 3 }}
            >
              <ButtonsRoom />
            </div>
          </>
        )}
      </div>
    </CardFrame>
  );
}

/** The picture-layout card of one product. */
export function listPicture(
  product: ProductListItemChild,
  screenWidth: number,
  fromAppoint: boolean,
  from = '',
): ReactNode {
  return (
    <ProductPictureCard
      key={product.id}
      product={product}
      screenWidth={screenWidth}
      fromAppoint={fromAppoint}
      from={from}
    />
  );
}

/** The tile-layout card of one product. */
export function listTile(
  product: ProductListItemChild,
  screenWidth: number,
  fromAppoint: boolean,
  from = '',
): ReactNode {
  return (
    <ProductTileCard
      key={product.id}
      product={product}
      screenWidth={screenWidth}
      fromAppoint={fromAppoint}
      from={from}
    />
  );
}

/** Cards in two columns, in list order row by row, each column as high as its cards (no gaps). */
export function TileColumns({ children }: { children: ReactNode[] }) {
  const left = children.filter((_, i) => i % 2 === 0);
  const right = children.filter((_, i) => i % 2 === 1);
  const column: CSSProperties = { flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 10 };
  return (
    <div
      data-testid="tile-grid"
      style={{ display: 'flex', gap: 10, padding: '0 8px', alignItems: 'flex-start' }}
    >
      <div style={column}>{left}</div>
      <div style={column}>{right}</div>
    </div>
  );
}

interface HotListProps {
  products: ProductListItemChild[];
  layout?: ProductDecorations | null;
  screenWidth?: number;
}

function HotListHeading({ layout }: { layout?: ProductDecorations | null }) {
  const tips = layout?.productClassifyApp?.showContent?.searchTips;
  if (tips?.status !== 1) return <div style={{ height: 20 }} />;
  return (
    <div
      data-testid="hot-list-title"
      style={{
        height: 50,
        boxSizing: 'border-box',
        padding: '4px 16px',
        display: 'flex',
        alignItems: 'center',
        fontSize: 18,
        fontWeight: 600,
        color: '#333333',
      }}
    >
      {langTransFormat(tips.zh ?? '', tips.en ?? '', tips.cht ?? '')}
    </div>
  );
}

function HotListFooter() {
  const logo = useUserInfoModel().merchantsInfo?.merchantsLogo;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', margin: '12px 0 24px' }}>
      {logo ? <img src={logo} alt="" style={{ width: 120, height: 24, objectFit: 'contain' }} /> : null}
      <img src="images/QEX-bottom-logo.png" alt="" style={{ height: 11, marginTop: logo ? 8 : 0 }} />
    </div>
  );
}

/** The products tab's hot list in the picture layout. */
export function ListPictureListModel({ products, layout, screenWidth = windowWidth() }: HotListProps) {
  return (
    <div data-testid="hot-products-picture">
      <HotListHeading layout={layout} />
      <div style={{ background: '#FFFFFF' }}>{products.map((p) => listPicture(p, screenWidth, false))}</div>
      <HotListFooter />
    </div>
  );
}

/** The products tab's hot list in the tile layout. */
export function ListTileListModel({ products, layout, screenWidth = windowWidth() }: HotListProps) {
  return (
    <div data-testid="hot-products-tile">
      <HotListHeading layout={layout} />
      <TileColumns>{products.map((p) => listTile(p, screenWidth, false))}</TileColumns>
      <HotListFooter />
    </div>
  );
}

export const listPictureListModel = (
  products: ProductListItemChild[],
  screenWidth: number,
  layout?: ProductDecorations | null,
): ReactNode => <ListPictureListModel products={products} layout={layout} screenWidth={screenWidth} />;
export const listTileListModel = (
  products: ProductListItemChild[],
  screenWidth: number,
  layout?: ProductDecorations | null,
): ReactNode => <ListTileListModel products={products} layout={layout} screenWidth={screenWidth} />;
