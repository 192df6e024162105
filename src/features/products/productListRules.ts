// The rules without views (the prepared tree with the all-products entry first, the end marker last
// and the hot category; the start tab; when the box row is drawn; the list request in the server's
// key order; the layout switches).

import { Classifies, ProductListItem } from '@/models/categoryTree';
import type { ProductDecorations } from '@/models/layout';
import { SearchApp } from '@/models/search';
import type { Body } from '@/api/UserRequestData';

// The rules of the products tab and the product list page without their views: the layout
// switches, the prepared classification tree, the start tab, the box row and the list request.

/** The page size of an all-products entry (the server's own entries use 10). */
export const ALL_PAGE_SIZE = 15;
/** The name the end marker carries in all three languages. */
export const END_BOX = 'endBoxIcon';
/** The hot category's id. */
export const HOT_ID = -1;

/** The search hint of the product list page's own header. */
export const productSearchHint = (): SearchApp =>
  SearchApp.fromJson<SearchApp>({
    remind: { status: 1, zh: '搜产品', cht: '搜產品', en: 'Search products' },
  });

export const allProductsEntry = (): Classifies =>
  Classifies.fromJson<Classifies>({
    id: -1,
    classifyName: '全部',
    classifyNameCht: '全部',
    classifyNameEn: 'All',
    child: [{ loading: '##loading##' }],
    loadState: 'more',
    pageNumber: 1,
    pageAppSize: ALL_PAGE_SIZE,
  });

export const endMarker = (): Classifies =>
  Classifies.fromJson<Classifies>({
    classifyName: END_BOX,
    classifyNameCht: END_BOX,
    classifyNameEn: END_BOX,
    child: [],
  });

export const isEndMarker = (entry: Classifies): boolean => entry.classifyName === END_BOX;

/** The layout's hot-products title switch and texts. */
const searchTips = (layout: ProductDecorations | null | undefined) =>
  layout?.productClassifyApp?.showContent?.searchTips;

/** The hot category: its only second-level entry is an all-products entry, without end marker. */
export function hotCategory(layout: ProductDecorations | null | undefined): ProductListItem {
  const tips = searchTips(layout);
  const item = ProductListItem.fromJson<ProductListItem>({
    id: HOT_ID,
    classifyName: tips?.zh ?? '',
    classifyNameCht: tips?.cht ?? '',
    classifyNameEn: tips?.en ?? '',
    activeIdx: 0,
    showAllTab: false,
  });
  item.classifies = [allProductsEntry()];
  return item;
}

/** Whether the page should probe for hot products before it loads the classifications. */
export const hotTipsOn = (layout: ProductDecorations | null | undefined): boolean =>
  searchTips(layout)?.status === 1;

export interface PrepareOptions {
  layout?: ProductDecorations | null;
  /** The hot probe found at least one product. */
  hotAllowed: boolean;
  fromAppoint: boolean;
  classIndex: number;
  classFyId: number;
}

/**
 * The classification tree the tabs work on: the hot category first when the layout asks for it
 * and the probe found products, then every classification with the all-products entry first and
 * the end marker last; and the tab to start at (the asked index only when its id matches).
 */
export function prepareClassifyList(
  answer: readonly ProductListItem[],
  o: PrepareOptions,
): { classifyList: ProductListItem[]; activeIndex: number } {
  let activeIndex = 0;
  if (!o.fromAppoint) {
    const at = o.classIndex >= 0 ? answer[o.classIndex] : undefined;
    if (at !== undefined && at.id === o.classFyId) activeIndex = o.classIndex;
  }
  const classifyList: ProductListItem[] = [];
  if (hotTipsOn(o.layout) && o.hotAllowed) classifyList.push(hotCategory(o.layout));
  for (const item of answer) {
    item.classifies = [allProductsEntry(), ...(item.classifies ?? []), endMarker()];
    classifyList.push(item);
  }
  return { classifyList, activeIndex };
}

/** The box row is drawn for a classification with at least one real second-level entry. */
export function boxRowDue(item: ProductListItem, layout: ProductDecorations | null | undefined): boolean {
  return (
    layout?.productClassifyApp?.showContent?.productSubtypeState === 1 &&
    item.id !== HOT_ID &&
    (item.classifies?.length ?? 0) > 2
  );
}

/** The product list request of one entry, in the server's key order. */
export function productListBody(
  item: ProductListItem,
  entry: Classifies,
  pageNumber: number,
  pageAppSize: number,
  merchantsId: unknown,
): Body {
  const body: Body = { classifyId1: item.id, pageNumber, pageAppSize, merchantsId };
  if (entry.id !== -1) body.classifyId2 = entry.id;
  return body;
}

/** 2 tiles, 3 pictures, anything else the list card; -1 for a missing layout or list section. */
export function listStyle(layout: ProductDecorations | null | undefined): number {
  return layout?.productListApp?.showStyle ?? -1;
}

export const searchShown = (layout: ProductDecorations | null | undefined): boolean =>
  !!layout && layout.searchAppEnable === 1;

export const bannersShown = (layout: ProductDecorations | null | undefined, bannerCount: number): boolean =>
  bannerCount > 0 && !!layout && layout.circularAdvertisingAppEnable === 1;

export const storeEntranceShown = (layout: ProductDecorations | null | undefined): boolean =>
  searchShown(layout) && layout?.searchApp?.storeEntrance === 1;

export const inlineListPage = (layout: ProductDecorations | null | undefined): boolean =>
  layout?.productClassifyApp?.showStyle === 2;

/** The tab a finished swipe leads to: one step, only for a mostly sideways move of at least 60. */
export function swipeTarget(active: number, count: number, dx: number, dy: number): number {
  if (Math.abs(dx) < 60 || Math.abs(dx) < 2 * Math.abs(dy)) return active;
  const next = dx < 0 ? active + 1 : active - 1;
  return next < 0 || next >= count ? active : next;
}
