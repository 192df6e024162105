/*
 * Shows a video's linked products in a bottom sheet and holds the two actions on a product,
 * opening and booking, which the popup over the feed shares. The sheet draws one row per product,
 * whose body opens it and whose button books it. Booking passes a gate first and then, depending
 * on the product's specification, loads its detail for the sheet or goes straight to the form.
 */
import { useTranslation } from 'react-i18next';
import { ProductListItemChild } from '@/models/product';
import { requests } from '@/api/requests';
import { RouterStatic } from '@/navigation';
import { langTransFormat } from '@/services/format';
import { userInfoModel } from '@/state/UserInfoModel';
import { MivoIcon } from '@/ui/icons/MivoIcon';
import { FunctionUtil, usePop } from '@/ui/FunctionUtil';
import { slots } from '@/ui/slots';
import { primaryColor } from '@/ui/themeColor';
import { LoadingOverlay } from '@/ui/toast';
import { WrapperImage } from '@/ui/WrapperImage';
import { bagRowPrice, orderNumSum } from './feedRules';
import './shopBag.css';

/** Books a product: the gate, then the specification sheet for a product of several specifications, else the form. */
export async function appointment(product: ProductListItemChild): Promise<void> {
  // A refusal ends the booking here, before anything is loaded or opened.
  if (!(await slots().getAppointmentState())) return;
  if (product.specification === 2) {
    const shown = LoadingOverlay.show('loading...');
    let detail: unknown;
    try {
      // Missing ids are sent as empty strings.
      detail = await requests.product().getProductDetail(product.id ?? '', product.merchantsId ?? '');
    } catch {
      // A failed request ends the booking without opening the sheet.
      return;
    } finally {
      // Runs after the return in the catch too, so the overlay is closed however the request ends,
      // and before the sheet opens.
      LoadingOverlay.closeOwn(shown);
    }
    // The truthiness check is needed because typeof null is 'object'. An answer that is no object
    // falls back to the product from the list.
    const full =
      detail && typeof detail === 'object'
        ? ProductListItemChild.fromJson(detail as Record<string, unknown>)
        : product;
    slots().openSpecification(full);
    return;
  }
  // The product travels as JSON text, so the form works from the data and not from this object.
  void RouterStatic.navigateTo('/appointment', { productInfo: product.toJsonText() });
}

/**
 * The user is read at the moment of the tap, so a login since the last render counts.
 */
export const openProduct = (product: ProductListItemChild) =>
  slots().verifyAccount(userInfoModel.userInfo, 'product', { info: product });

function BagProduct({ product }: { product: ProductListItemChild }) {
  const { t } = useTranslation();
  // Null leaves out the whole price block, while a null market price leaves out only its own line.
  const price = bagRowPrice(product);
  const name = langTransFormat(
    product.productName ?? '',
    product.productNameEn ?? '',
    product.productNameCht ?? '',
  );
  // The row is one control named by the product; the booking button follows it, drawn in the
  // row's bottom right corner.
  return (
    <div className="bag-item" data-testid="bag-row">
      <div
        className="bag-row"
        role="button"
        tabIndex={0}
        aria-label={name}
        onClick={() => void openProduct(product)}
      >
        <WrapperImage url={product.coverImg ?? ''} width={100} height={100} radius={5} />
        <div className="bag-row-info">
          <div className="bag-row-name">{name}</div>
          <div>{slots().couponCard(product.productCoupon ?? [], 'list')}</div>
          {price && (
            <div className="bag-row-price" data-testid="bag-price">
              {price.market !== null && <div className="bag-row-market">{price.market}</div>}
              <div style={{ color: primaryColor(), fontWeight: price.weight }}>{price.price}</div>
            </div>
          )}
        </div>
      </div>
      <button
        type="button"
        className="bag-book"
        data-testid="bag-book"
        style={{ background: primaryColor() }}
        onClick={() => void appointment(product)}
      >
        {t('appointment.lijiyuyue')}
      </button>
    </div>
  );
}

/** The products linked to a video, with the orders they brought. */
export function ShopBag({ linkProducts }: { linkProducts: ProductListItemChild[] }) {
  const { t } = useTranslation();
  const close = usePop();
  // The sum goes in twice: as a string for the text, and as the number count, from which i18next
  // picks the plural form.
  return (
    <div className="shop-bag" data-testid="shop-bag">
      <div className="shop-bag-header">
        <img src="images/vedio/bag-icon.png" width={20} height={20} alt="" />
        <span data-testid="bag-orders">
          {t('shortVideos.numxiadanchenggong', {
            orderNumSum: String(orderNumSum(linkProducts)),
            count: orderNumSum(linkProducts),
          })}
        </span>
        <button
          type="button"
          aria-label={t('a11y.guanbi')}
          className="shop-bag-close"
          onClick={() => close()}
        >
          <MivoIcon code={0xe630} size={16} color="#A5ACBB" />
        </button>
      </div>
      <div className="shop-bag-list">
        {linkProducts.map((p, i) => (
          <BagProduct key={i} product={p} />
        ))}
      </div>
    </div>
  );
}

/**
 * The sheet closes itself through usePop, so callers need not keep anything to close it.
 */
export const openShopBag = (linkProducts: ProductListItemChild[]) =>
  FunctionUtil.bottomSheetDialog(<ShopBag linkProducts={linkProducts} />);
