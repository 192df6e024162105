/**
 * The poster pages' rules without views: the category list of the poster tab, the page bodies of
 * the grid and the detail, the detail's share targets, QR link and carousel height.
 */
import { PosterData, PosterDatasSubClassifyList } from '@/models/categoryTree';
import type { ShareContent } from '@/models/shareSettings';

export const POSTER_PAGE_SIZE = 12;
export const LOADING = '##loading##';
export const placeholder = () => ({ loading: LOADING });
export const END_BOX = 'endBoxIcon';

const allSub = (id: number) =>
  PosterDatasSubClassifyList.fromJson<PosterDatasSubClassifyList>({
    id,
    classifySimplifiedChineseName: '全部',
    classifyTraditionalChineseName: '全部',
    classifyEnglishName: 'All',
    child: [placeholder()],
    loadState: 'more',
    pageNumber: 1,
    pageAppSize: POSTER_PAGE_SIZE,
  });

/** The tab's categories: the latest posters first, then each category with "All" first and the chips' end control last. */
export function posterCategories(server: PosterData[]): PosterData[] {
  const latest = PosterData.fromJson<PosterData>({
    id: -1,
    classifySimplifiedChineseName: '最新发布',
    classifyTraditionalChineseName: '最新發布',
    classifyEnglishName: 'Latest Release',
    activeIdx: 0,
    showAllTab: false,
  });
  latest.subClassifyList = [allSub(-1)];
  const rest = server.map((c) => {
    const end = PosterDatasSubClassifyList.fromJson<PosterDatasSubClassifyList>({
      classifySimplifiedChineseName: END_BOX,
      classifyTraditionalChineseName: END_BOX,
      classifyEnglishName: END_BOX,
      child: [],
    });
    c.subClassifyList = [allSub(c.id ?? -1), ...(c.subClassifyList ?? []), end];
    return c;
  });
  return [latest, ...rest];
}

/** The chips show for a real category that has at least one sub-category of its own. */
export function showsChips(category: PosterData): boolean {
  const subs = category.subClassifyList ?? [];
  const chosen = subs[category.activeIdx ?? 0];
  return chosen?.id !== -1 && subs.length >= 3;
}

/** The grid's page body: the latest tab (-1) asks without a category. */
export function gridPageBody(
  pageNumber: number,
  pageAppSize: number,
  classifyId: number | undefined,
): Record<string, unknown> {
  const body: Record<string, unknown> = { pageNumber, pageAppSize };
  if (classifyId !== undefined && classifyId !== -1) body['classifyId'] = classifyId;
  return body;
}

/** The detail's page body: the grid's, with the search words when there are any. */
export function detailPageBody(
  pageNumber: number,
  pageAppSize: number,
  classifyId: number | undefined,
  searchText: string,
): Record<string, unknown> {
  const body = gridPageBody(pageNumber, pageAppSize, classifyId);
  if (searchText !== '') body['posterKeyWords'] = searchText;
  return body;
}

export const DEFAULT_TARGETS = [
  'wechat',
  'wechat_pyq',
  'whatsapp',
  'faceBook',
  'weibo',
  'save_photo',
] as const;
/** The targets this page acts on; others are shown and do nothing. */
export const HANDLED_TARGETS = new Set([
  'wechat',
  'wechat_pyq',
  'save_photo',
  'save-blum',
  'whatsapp',
  'faceBook',
  'weibo',
]);

/** The merchant's poster targets; the default six without a setting. */
export function posterTargets(answer: { shareTypeList?: string[] } | null | undefined): string[] {
  if (answer == null) return [...DEFAULT_TARGETS];
  return [...(answer.shareTypeList ?? [])];
}

/** The target's picture in the share panel. */
export const targetImage = (key: string) => `images/share/${key === 'save_photo' ? 'save-blum' : key}.png`;

/**
 * The link drawn as the QR code when the merchant has no mini program: the user's own page for a
 * business card, its origin with "/?" and the query for a personal shop; otherwise (or for a link
 * that is no http(s) address) nothing, and the page keeps the link it had.
 */
export function qrLinkFor(
  loadingUrl: string | undefined,
  content: ShareContent | undefined,
): string | undefined {
  const qr = content?.qrCode;
  if (!loadingUrl) return undefined;
  let url: URL;
  try {
    url = new URL(loadingUrl);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return undefined;
  if (qr?.businessCard === true) return loadingUrl;
  if (qr?.personalShop === true) return `${url.origin}/?${url.search.replace(/^\?/, '')}`;
  return undefined;
}

/** Whether the card shows its white strip under the poster. */
export const showsStrip = (content: ShareContent | undefined) =>
  content?.qrCodeEnable === true || content?.myInformationEnable === true;

/** The carousel's height on a screen `width` wide. */
export function carouselHeight(width: number, content: ShareContent | undefined): number {
  return (width * 0.73 * 395) / 280 + (showsStrip(content) ? 89 : 0);
}

/** How many carousel items a list shows: the trailing placeholder goes once the last page came. */
export function carouselCount(length: number, loadState: string): number {
  return loadState === 'nomore' ? Math.max(0, length - 1) : length;
}

export const isPlaceholder = (p: unknown) =>
  typeof p === 'object' && p !== null && (p as Record<string, unknown>)['loading'] === LOADING;
