import { requests } from '@/api/requests';
import type { ScienceDatasChild } from '@/models/content';
import type { CourseDetailResult } from '@/models/course';
import { BannerLists } from '@/models/orderPages';
import type { ProductListItemChild } from '@/models/product';
import { debugLog } from '@/services/debugLog';
import { usePageData, type PageData } from '@/ui/load/usePageData';
import { recommendedLoads } from './homeSectionsRules';

export interface HomeLists {
  banners: PageData<BannerLists[]>;
  products: PageData<ProductListItemChild[]>;
  articles: PageData<ScienceDatasChild[]>;
  courses: PageData<CourseDetailResult[]>;
}

// Asked when the home tab says so (its start-up, its showing again), not when it is built: the
// start-up's requests go out after the tabs' first frame, in the order the start-up sends them.
const onCall = { enabled: false } as const;

/**
 * The home tab's banners and recommended lists, each with its own state: a list that failed shows
 * its failure in its section while the others show their answers.
 */
export function useHomeLists(merchantsId: () => number | null | undefined): HomeLists {
  const banners = usePageData(
    async () => {
      const answer = await requests.merchants().getAdvertisesList({ advertiseUseAreaType: 0 });
      return Array.isArray(answer) ? answer.map((b) => BannerLists.fromJson<BannerLists>(b)) : [];
    },
    { ...onCall, onFailed: (e) => debugLog('error   ===>  ', e) },
  );
  const products = usePageData(() => recommendedLoads(merchantsId()).products(), {
    ...onCall,
    onFailed: (e) => debugLog('getProductList', e),
  });
  const articles = usePageData(() => recommendedLoads(merchantsId()).articles(), {
    ...onCall,
    onFailed: (e) => debugLog('getScienceList', e),
  });
  const courses = usePageData(() => recommendedLoads(merchantsId()).courses(), {
    ...onCall,
    onFailed: (e) => debugLog('err --> ', e),
  });
  return { banners, products, articles, courses };
}

/** Asks for the three recommended lists, one after the other without waiting. */
export function reloadRecommended(lists: HomeLists): void {
  void lists.products.reload();
  void lists.articles.reload();
  void lists.courses.reload();
}
