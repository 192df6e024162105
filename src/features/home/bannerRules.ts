/**
 * What a banner tap reports and where it leads: the in-app course page, the web view with the
 * item behind the banner, or nowhere.
 */
import { BannerLists } from '@/models/orderPages';
import { CourseDetailResult } from '@/models/course';
import { ScienceDatasChild } from '@/models/content';
import { ProductListItemChild } from '@/models/product';
import type { JsonMap } from '@/models/codec';
import { langTransFormat } from '@/services/format';

const AREA_PAGES: Record<number, string> = { 0: '首页', 1: '产品', 2: '课程' };

/** The analytics properties of a tap on the banner at `index` (from 0). */
export function bannerReport(banner: BannerLists, index: number): Record<string, unknown> {
  const title = banner.advertiseTitle ?? '';
  return {
    MiVo_BannerId: banner.id,
    MiVo_BannerPage: AREA_PAGES[banner.advertiseUseAreaType ?? -1] ?? null,
    MiVo_BannerNumber: String(index + 1),
    MiVo_BannerName: banner.advertiseName,
    MiVo_BannerNameTc: banner.advertiseNameHk,
    MiVo_BannerNameEn: banner.advertiseNameEn,
    MiVo_GotoContent: title,
    MiVo_GotoContentTc: title,
    MiVo_GotoContentEn: title,
  };
}

/**
 * What the screen reader calls a banner, a picture without words of its own: its name in the
 * page's language ("zh_CN", "zh_HK" or "zh_EN"), else its one-language title; undefined without
 * either (the page then names it by a word of the tables).
 */
export function bannerName(banner: BannerLists, language: string): string | undefined {
  const name = langTransFormat(
    banner.advertiseName,
    banner.advertiseNameEn,
    banner.advertiseNameHk,
    language,
  );
  return name.trim() || banner.advertiseTitle?.trim() || undefined;
}

/** The web view's kind word of a banner type. */
export function bannerKind(advertiseType: number | null | undefined): string {
  switch (advertiseType) {
    case 1:
      return 'science';
    case 2:
      return 'course';
    case 3:
      return 'product';
    default:
      return 'url';
  }
}

const textOr = (v: unknown): unknown => v ?? '';

/**
 * The item the web view opens for a banner. The banner's decoded item gains "loadingUrl" (and the
 * title keys the web view reads) in place; a banner of a plain link is its own item.
 */
export function dealInfoType(
  banner: BannerLists,
): BannerLists | ScienceDatasChild | CourseDetailResult | ProductListItemChild {
  const map: JsonMap = banner.detail ?? {};
  map.loadingUrl = banner.advertiseUrl;
  switch (banner.advertiseType) {
    case 1:
      map.scienceTitleHk = textOr(map.titleHk);
      map.scienceTitle = textOr(map.title);
      return ScienceDatasChild.fromJson<ScienceDatasChild>(map);
    case 2:
      map.courseNameHk = textOr(map.titleHk);
      map.courseName = textOr(map.title);
      return CourseDetailResult.fromJson<CourseDetailResult>(map);
    case 3:
      return ProductListItemChild.fromJson<ProductListItemChild>(map);
    default:
      return banner;
  }
}

export type BannerTarget =
  | { kind: 'course'; params: { courseId: string; courseType: string; merchantsId: string }; item: JsonMap }
  | { kind: 'webView'; type: string; item: ReturnType<typeof dealInfoType> }
  | { kind: 'none' };

/**
 * Where a tap leads. A course banner whose item has "courseContentType" 0 plays in the app; any
 * other banner with a link opens in the web view; a banner without a link (empty or absent) goes
 * nowhere.
 */
export function bannerTarget(banner: BannerLists, merchantsId: unknown): BannerTarget {
  const detail = banner.detail;
  if (banner.advertiseType === 2 && detail != null && detail.courseContentType === 0) {
    const course = CourseDetailResult.fromJson<CourseDetailResult>(detail);
    return {
      kind: 'course',
      params: {
        courseId: String(course.courseId ?? null),
        courseType: String(course.courseType ?? null),
        merchantsId: String(merchantsId ?? null),
      },
      item: detail,
    };
  }
  if (banner.advertiseUrl == null || banner.advertiseUrl === '') return { kind: 'none' };
  return { kind: 'webView', type: bannerKind(banner.advertiseType), item: dealInfoType(banner) };
}
