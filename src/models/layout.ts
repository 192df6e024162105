/**
 * The merchant's server-driven layouts of the product tab and the article list, and the parts of
 * the home layout that the course pages share: section titles and the online-course section.
 * Integer switches use 1 for "on"; the top-level sections may arrive as JSON text.
 */
import { F, record } from './codec';
import { SearchApp } from './search';

export class SearchTips extends record({ status: F.int, zh: F.text, cht: F.text, en: F.text }) {}

export class ProductDecorationsShowContent extends record({
  searchTips: F.rec(SearchTips),
  productSubtypeState: F.int,
}) {}

export class ProductClassifyApp extends record({
  showStyle: F.int,
  showContent: F.rec(ProductDecorationsShowContent),
}) {
  /** 2: the product tab is the classified product list itself. */
  get isClassifiedList(): boolean {
    return this.showStyle === 2;
  }
}

export class ProductListApp extends record({
  productImg: F.int,
  productName: F.int,
  productIntroduction: F.int,
  showStyle: F.int,
  coupon: F.int,
  label: F.int,
}) {
  /** Only 2 gives the staggered grid; 1, another value or none: one card per row. */
  get isGrid(): boolean {
    return this.showStyle === 2;
  }
}

/** The card switches of the product cards show a part only when present and not 0. */
export function productCardShows(
  app: ProductListApp | undefined,
  part: 'productIntroduction' | 'coupon' | 'label',
): boolean {
  const v = app?.[part];
  return v !== undefined && v !== 0;
}

export class ProductDecorations extends record({
  id: F.int,
  merchantsId: F.int,
  searchAppEnable: F.int,
  searchApp: F.recOrText(SearchApp),
  circularAdvertisingAppEnable: F.int,
  productClassifyAppEnable: F.int,
  productClassifyApp: F.recOrText(ProductClassifyApp),
  productListAppEnable: F.int,
  productListApp: F.recOrText(ProductListApp),
}) {}

export class ScienceDecorationsShowContent extends record({
  newScience: F.int,
  classify: F.int,
  subclass: F.int,
}) {}

export class ScienceClassifyApp extends record({
  showContent: F.rec(ScienceDecorationsShowContent),
  scienceSort: F.int,
}) {}

export class ScienceListApp extends record({
  scienceImg: F.int,
  scienceTitle: F.int,
  showPGCTags: F.int,
  scienceTime: F.int,
  pvAndUv: F.int,
}) {}

/** The card switches of the article and course cards hide a part only when they are 0. */
export function cardPartShown(value: number | undefined): boolean {
  return value !== 0;
}

export class ScienceDecorations extends record({
  id: F.int,
  merchantsId: F.int,
  searchAppEnable: F.int,
  searchApp: F.recOrText(SearchApp),
  scienceClassifyAppEnable: F.int,
  scienceClassifyApp: F.recOrText(ScienceClassifyApp),
  scienceListAppEnable: F.int,
  scienceListApp: F.recOrText(ScienceListApp),
}) {}

/** The title row of a home section; only status 1 shows the title text. */
export class ShowTitle extends record({ status: F.int, zh: F.text, cht: F.text, en: F.text }) {
  get showsTitle(): boolean {
    return this.status === 1;
  }
}

/** What a course card of the home tab shows; 0 hides a part, any other value or none shows it. */
export class OnlineCoursesDecorateShowContent extends record({
  coverImage: F.int,
  title: F.int,
  mustlabel: F.int,
  completeStudy: F.int,
  progressBar: F.int,
}) {}

/** The course section of the home tab. */
export class OnlineCourses extends record({
  showTitle: F.rec(ShowTitle),
  showStyle: F.int,
  showContent: F.rec(OnlineCoursesDecorateShowContent),
}) {
  /** The courses a section shows: at most four with showStyle 1, else all. */
  visible<T>(courses: readonly T[]): T[] {
    return this.showStyle === 1 ? courses.slice(0, 4) : [...courses];
  }

  /** Whether a course card shows a part; without showContent every part is shown. */
  shows(part: 'coverImage' | 'title' | 'mustlabel' | 'completeStudy' | 'progressBar'): boolean {
    return cardPartShown(this.showContent?.[part]);
  }

  /** The "required" badge needs both the switch and a required course (courseType 1). */
  showsRequiredBadge(courseType: number | undefined): boolean {
    return courseType === 1 && this.shows('mustlabel');
  }
}
