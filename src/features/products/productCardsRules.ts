/** The rules of the picture and tile cards without their views. */
import type { ProductDecorations } from '@/models/layout';
import { productCardShows } from '@/models/layout';
import type { ProductListItemChild } from '@/models/product';
import { priceDate } from '@/services/format';

/** Which optional parts a card shows; labels only in the paged list, never in the hot list. */
export function cardParts(
  layout: ProductDecorations | null | undefined,
  from: string,
  product: ProductListItemChild,
) {
  const app = layout?.productListApp;
  return {
    explain: productCardShows(app, 'productIntroduction'),
    coupons: productCardShows(app, 'coupon') && product.productCoupon != null,
    labels: productCardShows(app, 'label') && from !== '' && product.tagList != null,
  };
}

/** The room a tile leaves for its price beside the two buttons. */
export function tilePriceRoom(screenWidth: number): number {
  return screenWidth / 2 - 13 - 67;
}

/**
 * Whether a tile's price leaves room for the buttons beside it: an estimate of 18 per character of
 * the integer part and 12 per character of the decimal part, against the room. A hidden price
 * always fits. The estimate is made from the product's own price (the activity's for an activity
 * product), also for a product with several specifications.
 */
export function tilePriceFits(
  product: ProductListItemChild,
  showPrice: boolean,
  screenWidth: number,
): boolean {
  if (!showPrice) return true;
  const activity = product.activityId != null;
  if ((activity ? product.currentPriceShows : product.priceShows) !== 1) return true;
  const amount = activity ? product.currentProductPrice : product.productPrice;
  const integer = priceDate(amount, 'int') ?? '';
  const decimal = priceDate(amount, 'decimal') ?? '';
  return 18 * integer.length + 12 * decimal.length <= tilePriceRoom(screenWidth);
}
