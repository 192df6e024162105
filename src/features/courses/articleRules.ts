import { ScienceData, ScienceDatasSubClassifyList } from '@/models/categoryTree';
import type { ScienceDatasChild, ScienceDatasTagList } from '@/models/content';
import { ScienceDecorations, type ScienceClassifyApp } from '@/models/layout';
import { langTransFormat } from '@/services/format';
import { ALL_PAGE_SIZE, END_BOX, LOADING } from './hallRules';

/** The id of the latest-articles tab and of its one list: it asks for every article. */
export const LATEST_ID = -1;
export const CHIP_COLOR = '#C5F6F2';

/**
 * The stored article layout. A missing, unreadable or mistyped layout counts as an empty one: no
 * latest tab, no sort, no chips, and every part of the cards shown.
 */
export function readArticleLayout(text: string | null | undefined): ScienceDecorations {
  if (text) {
    try {
      return ScienceDecorations.fromJson<ScienceDecorations>(JSON.parse(text));
    } catch {
      // an empty layout below
    }
  }
  return new ScienceDecorations();
}

/** The height of the feed: the screen less its top inset, two bars of 56 and the bottom inset beyond 3. */
export function feedHeight(
  screenHeight: number,
  topInset: number,
  bottomInset: number,
  extraHeight: number,
): number {
  const b = bottomInset > 3 ? bottomInset - 3 : 0;
  return screenHeight - topInset - 56 - 56 - b + extraHeight;
}

const subList = (fields: Record<string, unknown>) =>
  ScienceDatasSubClassifyList.fromJson<ScienceDatasSubClassifyList>({
    child: [{ loading: LOADING }],
    loadState: 'more',
    pageNumber: 1,
    ...fields,
  });

const allEntry = (id: number | undefined) =>
  subList({
    id,
    classifySimplifiedChineseName: '全部',
    classifyTraditionalChineseName: '全部',
    classifyEnglishName: 'All',
    pageAppSize: ALL_PAGE_SIZE,
  });

/**
 * The tabs of the feed: the latest articles first when the layout asks for them (only when the
 * server has classifications), then each classification with its "All" entry first (its own id,
 * 15 a page) and the chips' collapse button last. The server's records are changed in place.
 */
export function prepareScienceClassifications(list: ScienceData[], newScience: boolean): ScienceData[] {
  if (list.length === 0) return [];
  for (const top of list) {
    const end = ScienceDatasSubClassifyList.fromJson<ScienceDatasSubClassifyList>({
      classifySimplifiedChineseName: END_BOX,
      classifyTraditionalChineseName: END_BOX,
      classifyEnglishName: END_BOX,
      child: [],
    });
    top.subClassifyList = [allEntry(top.id), ...(top.subClassifyList ?? []), end];
  }
  if (!newScience) return list;
  const latest = ScienceData.fromJson<ScienceData>({
    id: LATEST_ID,
    classifySimplifiedChineseName: '最新资讯',
    classifyTraditionalChineseName: '最新資訊',
    classifyEnglishName: 'Latest information',
    activeIdx: 0,
    showAllTab: false,
  });
  latest.subClassifyList = [allEntry(LATEST_ID)];
  return [latest, ...list];
}

/** A classification has chips to show: a server sub-classification besides "All" and the collapse button. */
const hasSubClassifications = (classify: ScienceData) => (classify.subClassifyList?.length ?? 0) > 2;

/** The chips above a list: the layout allows them and the list shown is not the latest articles'. */
export function showsArticleChips(
  classify: ScienceData,
  app: ScienceClassifyApp | undefined,
  activeId: number | undefined,
): boolean {
  return app?.showContent?.subclass === 1 && activeId !== LATEST_ID && hasSubClassifications(classify);
}

/** The empty view's box leaves room for the chips whenever the layout and the classification have them. */
export function blankBoxHeight(
  height: number,
  classify: ScienceData,
  app: ScienceClassifyApp | undefined,
): { height: number; top: number } {
  const chips = app?.showContent?.subclass === 1 && hasSubClassifications(classify);
  return chips ? { height: height - 51 - 80 - 60, top: 0 } : { height: height - 51 - 80, top: 60 };
}

/** One page of a list, in the server's key order; the latest articles send no classification. */
export function scienceListBody(
  sortType: number,
  classifyId: number | undefined,
  pageNumber: number,
  pageAppSize: number,
): Record<string, number> {
  const body: Record<string, number> = { sortType, pageNumber, pageAppSize };
  if (classifyId !== LATEST_ID && classifyId !== undefined) body['classifyId'] = classifyId;
  return body;
}

/** A date sent with hyphens shows with slashes; an absent one as a blank. */
export const publishDate = (text: string | undefined): string => (text ?? ' ').replaceAll('-', '/');

export const articleTitle = (a: ScienceDatasChild, lang?: string) =>
  langTransFormat(a.scienceTitle, a.scienceTitleEn, a.scienceTitleHk, lang);

/** The classification chip's text; the feed card falls back to the parent classification's name. */
export function classifyChipText(a: ScienceDatasChild, parentFallback: boolean, lang?: string): string {
  const own = langTransFormat(a.scienceClassifyName, a.scienceClassifyNameEn, a.scienceClassifyNameHk, lang);
  if (own !== '' || !parentFallback) return own;
  return langTransFormat(a.scienceClassifyPName, a.scienceClassifyPNameEn, a.scienceClassifyPNameHk, lang);
}

/** The tags of a search result that carry the search term, in simplified or else traditional Chinese. */
export function matchingTags(
  tags: readonly ScienceDatasTagList[] | undefined,
  searchText: string,
): ScienceDatasTagList[] {
  return (tags ?? []).filter(
    (t) => (t.tagName ?? '').includes(searchText) || (t.tagNameHK ?? '').includes(searchText),
  );
}

/** Type 1 tags are blue, every other (or none) orange. */
export const tagIconColor = (tagType: number | undefined): string => (tagType === 1 ? '#00A6FF' : '#FE871B');

/** A sideways swipe of at least 50 that is more sideways than upright turns the tab page. */
export const isTabSwipe = (dx: number, dy: number): boolean =>
  Math.abs(dx) >= 50 && Math.abs(dx) > Math.abs(dy);
