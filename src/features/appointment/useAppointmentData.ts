import { requests } from '@/api/requests';
import { MerchantsInfo } from '@/models/merchant';
import type { ProductListItemChild } from '@/models/product';
import { debugLog } from '@/services/debugLog';
import { usePageData } from '@/ui/load/usePageData';

export interface AppointmentStart {
  /** The signed-in user's merchant, whose details are asked anew (null: none asked). */
  merchantsId: number | null;
  /** The product the form opens with (-1: none). */
  productId: number;
  /** The merchant the product is asked under. */
  merchantId: number | null;
}

export interface AppointmentAnswers {
  merchants: (m: MerchantsInfo) => void;
  decoration: (answer: unknown) => void;
  product: (record: ProductListItemChild) => void;
}

/**
 * The order form's server work when it opens: the merchant's details, the form's layout and the
 * product it opens with, asked in that order; each answer goes to the form. The form cannot be
 * filled without its layout or its product: their failure is the page's, with a retry. The
 * merchant's details only refresh what the sign-in gave, so their failure is not said. Each load
 * has its key: a start run twice at once (the development build sets up every effect twice) asks
 * each once.
 */
export function useAppointmentData(start: AppointmentStart, on: AppointmentAnswers) {
  const merchants = usePageData(
    async () =>
      MerchantsInfo.fromJson(await requests.merchants().getMerchantsInfo(start.merchantsId as number)),
    {
      enabled: start.merchantsId != null,
      key: `appointment/merchants/${start.merchantsId}`,
      onLoaded: on.merchants,
    },
  );
  const decoration = usePageData(() => requests.decoration().orderDecoration(), {
    overlay: 'loading...',
    key: 'appointment/layout',
    onLoaded: on.decoration,
    onFailed: (e) => debugLog('err >> ', e),
  });
  const product = usePageData(
    () => requests.product().getProductDetail(start.productId, start.merchantId as number),
    {
      enabled: start.productId !== -1 && start.merchantId != null,
      overlay: 'loading...',
      key: `appointment/product/${start.productId}/${start.merchantId}`,
      onLoaded: on.product,
    },
  );
  return {
    failed: decoration.status === 'failed' || product.status === 'failed',
    retry() {
      if (merchants.status === 'failed') void merchants.reload();
      if (decoration.status === 'failed') void decoration.reload();
      if (product.status === 'failed') void product.reload();
    },
  };
}
