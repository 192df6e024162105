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
 * products. Each part fails on its own (`classifyFailed`, `hotFailed`); `retry` asks again for
 * whatever failed.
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
  // Each part says its own failure in its place; what did arrive stays shown.
  const classifyFailed = classify.status === 'failed' && classify.data === undefined;
  const hotFailed = hot.status === 'failed' && hot.data === undefined;
  const retry = () => {
    for (const part of [banners, classify, hot]) if (part.status === 'failed') void part.reload();
  };
  return { banners, classify, hot, classifyFailed, hotFailed, retry };
}
