import { requests } from '@/api/requests';
import type { ProductListItem } from '@/models/categoryTree';
import type { ProductDecorations } from '@/models/layout';
import { debugLog } from '@/services/debugLog';
import { userInfoModel } from '@/state/UserInfoModel';
import { usePageData, type PageData } from '@/ui/load/usePageData';
import { hotTipsOn, prepareClassifyList } from './productListRules';

export interface ClassifyTabs {
  classifyList: ProductListItem[];
  activeIndex: number;
}

export interface ClassifyListOptions {
  layout?: ProductDecorations | null;
  fromAppoint: boolean;
  classIndex: number;
  classFyId: number;
}

/**
 * The product list page's tabs: the merchant's first-level classifications, prepared with the
 * start tab. Asked once when the page is made (and again on a retry); a merchant without
 * classifications is a real empty answer.
 */
export function useClassifyList({
  layout,
  fromAppoint,
  classIndex,
  classFyId,
}: ClassifyListOptions): PageData<ClassifyTabs> {
  return usePageData(
    async () => {
      const request = requests.product();
      // The hot category is offered only when the merchant has at least one hot product; a failed
      // probe only leaves it out.
      const hotAllowed = hotTipsOn(layout)
        ? await request.getHotProduct({ pageNumber: 1, pageAppSize: 1 }).then(
            (hot) => hot.length > 0,
            () => false,
          )
        : true;
      const answer = await request.getClassify(String(userInfoModel.userInfo?.merchantsId ?? ''));
      if (answer.productList.length === 0) {
        debugLog('==== 没有数据请做处理 ====');
        return { classifyList: [], activeIndex: 0 };
      }
      return prepareClassifyList(answer.productList, {
        layout,
        hotAllowed,
        fromAppoint,
        classIndex,
        classFyId,
      });
    },
    { isEmpty: (tabs) => tabs.classifyList.length === 0, onFailed: (e) => debugLog('error   ===>  ', e) },
  );
}
