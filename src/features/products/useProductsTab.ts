import { asList } from '@/api/client';
import { requests } from '@/api/requests';
import type { ProductListItem } from '@/models/categoryTree';
import { BannerLists } from '@/models/orderPages';
import type { ProductListItemChild } from '@/models/product';
import { debugLog } from '@/services/debugLog';
import { usePageData } from '@/ui/load/usePageData';

const logError = (e: unknown) => debugLog('error   ===>  ', e);

/**
 * The products tab's server work, asked once when the tabs are made: its banners, and unless the
 * product list page is drawn inline (it asks for its own), the classification row and the hot
 * products. `retry` asks again for whatever failed.
 */
export function useProductsTab(
  merchantsId: unknown,
  inline: boolean,
  onBanners: (banners: BannerLists[]) => void,
) {
  const banners = usePageData(
    async () =>
      asList(
        await requests.merchants().getAdvertisesList({ advertiseUseAreaType: 1 }),
        'getAdvertisesList',
      ).map((b) => BannerLists.fromJson<BannerLists>(b)),
    { onLoaded: onBanners, onFailed: logError },
  );
  const classify = usePageData<ProductListItem[]>(
    async () => (await requests.product().getClassify(String(merchantsId ?? ''))).productList,
    {
      enabled: !inline,
      onFailed: logError,
    },
  );
  const hot = usePageData<ProductListItemChild[]>(
    () => requests.product().getHotProduct({ pageNumber: 1, pageAppSize: 50 }),
    { enabled: !inline, onFailed: logError },
  );
  // The row and the hot products are one body: either failing leaves it unsaid.
  const listsFailed =
    (classify.status === 'failed' && classify.data === undefined) ||
    (hot.status === 'failed' && hot.data === undefined);
  const retry = () => {
    for (const part of [banners, classify, hot]) if (part.status === 'failed') void part.reload();
  };
  return { banners, classify, hot, listsFailed, retry };
}
