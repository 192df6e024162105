/**
 * The short-video lists' rules without views: the tab list, the body of each page request, the
 * strip's rule, the list page's body and what a card hands to the feed.
 */
import { ShortVideoItem, ShortVideoItemSubClassifyList } from '@/models/categoryTree';
import type { ShortVideoItemChild } from '@/models/content';

export const VIDEO_PAGE_SIZE = 8;
export const LIST_PAGE_SIZE = 15;
export const LOADING = '##loading##';
export const TAB_TYPE = '##TabType##';
export const END_BOX = 'endBoxIcon';

type Json = Record<string, unknown>;
const names = (cn: string, hk: string, en: string) => ({
  classifySimplifiedChineseName: cn,
  classifyTraditionalChineseName: hk,
  classifyEnglishName: en,
});
const paging = () => ({
  child: [{ loading: LOADING }],
  loadState: 'more',
  pageNumber: 1,
  pageAppSize: VIDEO_PAGE_SIZE,
});

function synthetic(id: number, cn: string, hk: string, en: string): ShortVideoItem {
  return ShortVideoItem.fromJson<ShortVideoItem>({
    id,
    ...names(cn, hk, en),
    activeIdx: 0,
    showAllTab: false,
    subClassifyList: [{ id, ...names('全部', '全部', 'All'), ...paging() }],
  });
}

/** The tabs: latest, popular when the probe found a recommended video, then the server's categories. */
export function videoCategories(server: unknown[], hasRecommended: boolean): ShortVideoItem[] {
  const tabs = [synthetic(-2, '最新发布', '最新發布', 'Latest Release')];
  if (hasRecommended) tabs.push(synthetic(-1, '热门推荐', '熱門推薦', 'Popular recommendation'));
  for (const raw of server) {
    const c = { ...(raw as Json) };
    const subs = Array.isArray(c['subClassifyList']) ? (c['subClassifyList'] as Json[]) : [];
    tabs.push(
      ShortVideoItem.fromJson<ShortVideoItem>({
        ...c,
        activeIdx: 0,
        showAllTab: false,
        subClassifyList: [
          { id: -1, ...names('全部', '全部', 'All'), ...paging() },
          ...subs.map((s) => ({ ...s, ...paging() })),
          { ...names(END_BOX, END_BOX, END_BOX), child: [] },
        ],
      }),
    );
  }
  return tabs;
}

/** A category shows the chips' strip when it is no synthetic popular tab and has a sub-category of its own. */
export const showsStrip = (category: ShortVideoItem) =>
  category.id !== -1 && (category.subClassifyList?.length ?? 0) > 2;

export const chosenSub = (category: ShortVideoItem): ShortVideoItemSubClassifyList | undefined =>
  category.subClassifyList?.[category.activeIdx ?? 0];

/** The body of a page request of the chosen sub-category. */
export function getVideoListParams(
  category: ShortVideoItem,
  sub: ShortVideoItemSubClassifyList | undefined,
  pageNumber = sub?.pageNumber ?? 1,
): Json {
  const body: Json = { isRecommend: 0, pageNumber, pageAppSize: sub?.pageAppSize ?? VIDEO_PAGE_SIZE };
  if (category.id === -1) body['isRecommend'] = 1;
  if (category.id !== -1 && category.id !== -2) body['classifyId'] = category.id;
  if (sub?.id !== undefined && sub.id !== -1 && sub.id !== -2) body['classifyId'] = sub.id;
  return body;
}

/** The list page's body: in "search" with a text (even an empty one) the text by language and "isRecommend" 0. */
export function listPageBody(
  pageNumber: number,
  kind: string,
  searchText: string | undefined,
  language: string,
): Json {
  const body: Json = { pageNumber, pageAppSize: LIST_PAGE_SIZE };
  if (kind === 'search' && searchText !== undefined && searchText !== null) {
    if (language === 'zh_EN') body['searchTextEn'] = searchText;
    else body['keyword'] = searchText;
    body['isRecommend'] = 0;
  }
  return body;
}

/** What a card hands to "/shortVideoPage": in "search" only its own video, from "lists" the list parameters too. */
export function feedParams(
  kind: string,
  video: ShortVideoItemChild,
  list: ShortVideoItemChild[] | undefined,
  index: number,
  listParams?: Json,
): Record<string, string> {
  const search = kind === 'search';
  const passed = search || !list ? [video] : list;
  const params: Record<string, string> = {
    fromPage: kind,
    videoList: JSON.stringify(passed.map((v) => v.toJson())),
    videoIndex: String(search || !list ? 0 : index),
  };
  if (kind === 'lists') params['videoListParams'] = JSON.stringify(listParams ?? {});
  return params;
}
