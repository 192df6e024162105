/** The search part of the product and article layouts: hint, offered content kinds, store button. */
import { F, record } from './codec';

/** The hint text of a search box. */
export class Remind extends record({ status: F.int, zh: F.text, cht: F.text, en: F.text }) {
  /** Only 0 hides the hint; a missing status shows it. */
  get showsHint(): boolean {
    return this.status !== 0;
  }
}

/** Which content kinds besides products and courses the merchant offers (1 = offered). */
export class TabMode extends record(
  { info: F.int, shortVideo: F.int, poster: F.int },
  { writeOrder: ['info', 'poster', 'shortVideo'] },
) {
  /** The tabs of the search page, as translation keys of their titles. */
  static searchTabs(mode: TabMode | undefined): string[] {
    if (!mode) return ['zonghe', 'xiangmu', 'mendian', 'zixun', 'kecheng'];
    return ['zonghe', 'xiangmu', 'mendian', ...mode.offeredSearchKinds(), 'kecheng'];
  }

  /** The offered kinds in the order of the search tabs ("zixun", "duanshipin", "haibao"). */
  offeredSearchKinds(): string[] {
    const kinds: [number | undefined, string][] = [
      [this.info, 'zixun'],
      [this.shortVideo, 'duanshipin'],
      [this.poster, 'haibao'],
    ];
    return kinds.filter(([on]) => on === 1).map(([, tab]) => tab);
  }

  /** The tabs of the collections page. */
  static collectionTabs(mode: TabMode | undefined): string[] {
    if (!mode) return ['scienceName', 'proName', 'curseName'];
    const offered = [mode.info === 1 ? 'scienceName' : '', mode.shortVideo === 1 ? 'shortVideo' : ''];
    return [...offered.filter(Boolean), 'proName', 'curseName'];
  }
}

export class SearchApp extends record({
  remind: F.rec(Remind),
  tabMode: F.rec(TabMode),
  storeEntrance: F.int,
}) {
  /** Only 1 puts the store button beside the product search bar. */
  get showsStoreButton(): boolean {
    return this.storeEntrance === 1;
  }
}

/** The fixed hints that pages without a layout of their own give their search boxes. */
export const FIXED_HINTS = {
  poster: { status: 1, zh: '搜海报', cht: '搜海報', en: 'Search' },
  shortVideo: { status: 1, zh: '搜视频', cht: '搜視頻', en: 'Search' },
  classifiedProducts: { status: 1, zh: '搜产品', cht: '搜產品', en: 'Search products' },
  course: { status: 1, zh: '搜课程', cht: '搜尋課程', en: 'Search course' },
  store: { status: 1, zh: '搜门店', cht: '搜門店', en: 'Search' },
} as const;

/** A layout-less search box: a `SearchApp` whose hint is one of the fixed ones. */
export function fixedSearchApp(hint: keyof typeof FIXED_HINTS): SearchApp {
  return SearchApp.fromJson({ remind: { ...FIXED_HINTS[hint] } });
}
