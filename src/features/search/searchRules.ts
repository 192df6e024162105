// The rules without views: the history (ten at most, newest first, trimmed, no duplicates; a stored
// value that is not a JSON list of texts reads as none), the tab keys and hint from the stored
// article layout's `tabMode`, the request bodies (the keyword under "searchTextEn" in English), the
// course rows, the whole results' sections and bands.

import { ScienceDecorations } from '@/models/layout';
import { TabMode } from '@/models/search';

/** The search history keeps this many entries, newest first. */
export const HISTORY_LIMIT = 10;

/** The result lists of one kind ask for this many records a page. */
export const SEARCH_PAGE_SIZE = 15;

/**
 * The stored history: a JSON array of texts. "" (never written) is no history; a value that is not
 * such an array is read as no history too, so a damaged entry never keeps the page from opening.
 */
export function readHistory(stored: string): string[] {
  if (stored === '') return [];
  try {
    const value: unknown = JSON.parse(stored);
    return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
  } catch {
    return [];
  }
}

/**
 * The history after a search for `text`: null when the text is blank (nothing changes); otherwise
 * the trimmed text first, an equal older entry removed and the oldest dropped past the limit.
 */
export function addToHistory(history: readonly string[], text: string): string[] | null {
  const entry = text.trim();
  if (entry === '') return null;
  const rest = history.filter((h) => h !== entry);
  if (rest.length >= HISTORY_LIMIT) rest.length = HISTORY_LIMIT - 1;
  return [entry, ...rest];
}

export function removeHistoryAt(history: readonly string[], index: number): string[] {
  return history.filter((_, i) => i !== index);
}

/** The merchant's stored article layout, or null when it is missing or cannot be read. */
export function readScienceLayout(stored: string): ScienceDecorations | null {
  if (stored === '') return null;
  try {
    return ScienceDecorations.fromJson<ScienceDecorations>(JSON.parse(stored));
  } catch {
    return null;
  }
}

export const INITIAL_TABS = ['zonghe', 'xiangmu', 'mendian', 'zixun', 'kecheng'] as const;

/** The separator between the kinds named in the search hint (U+4E28). */
export const HINT_SEPARATOR = '\u4E28';

/**
 * The tab keys and the field's hint for the merchant's article layout. Without a tab mode the five
 * fixed tabs stay and the hint is "common.searchText" alone; with one, the switched-on kinds join
 * the tabs and the hint, and the English interface always reads "Search".
 */
export function searchTabs(
  layout: ScienceDecorations | null,
  tr: (key: string) => string,
): { keys: string[]; hint: string } {
  const base = tr('common.searchText');
  const mode = layout?.searchApp?.tabMode;
  if (!mode) return { keys: [...INITIAL_TABS], hint: base };
  const kinds = mode.offeredSearchKinds();
  const keys = TabMode.searchTabs(mode);
  const hint =
    tr('nowLanguage') === 'zh_EN'
      ? 'Search'
      : [base, ...kinds.map((k) => tr(`search.${k}`))].join(HINT_SEPARATOR);
  return { keys, hint };
}

/** The key that carries the keyword: "searchTextEn" in English, else the kind's own key. */
export function keywordKey(lang: string, own = 'searchText'): string {
  return lang === 'zh_EN' ? 'searchTextEn' : own;
}

/** The whole search's body: the keyword alone. */
export function wholeSearchBody(keyword: string, lang: string): Record<string, string> {
  return { [keywordKey(lang)]: keyword };
}

/** A page request of one kind: the page number, the page size, then the keyword. */
export function pageBody(
  pageNumber: number,
  keyword: string,
  lang: string,
  own = 'searchText',
): Record<string, unknown> {
  return { pageNumber, pageAppSize: SEARCH_PAGE_SIZE, [keywordKey(lang, own)]: keyword };
}

/** The short-video search list's page request. */
export function videoPageBody(pageNumber: number, keyword: string, lang: string): Record<string, unknown> {
  return {
    pageNumber,
    pageAppSize: SEARCH_PAGE_SIZE,
    [keywordKey(lang, 'keyword')]: keyword,
    isRecommend: 0,
  };
}

/**
 * The rows of the course tab: two list elements a row, the end row (loading, failure or no-more
 * line) being the element after the last course. Each row names its courses by index and says
 * whether it carries the end line.
 */
export function courseRows(courseCount: number): { courses: number[]; end: boolean }[] {
  const elements = courseCount + 1;
  return Array.from({ length: Math.ceil(elements / 2) }, (_, r) => {
    const idx = [2 * r, 2 * r + 1].filter((i) => i < elements);
    return { courses: idx.filter((i) => i < courseCount), end: idx.includes(courseCount) };
  });
}

export type WholeKind = 'products' | 'stores' | 'articles' | 'posters' | 'videos' | 'courses';

/** The sections of the whole results in their order: title key, the tab their link selects, debug line. */
export const WHOLE_SECTIONS: { kind: WholeKind; title: string; tab: string; line: string }[] = [
  { kind: 'products', title: 'search.xiangmu', tab: 'xiangmu', line: '跳转到项目选项卡' },
  { kind: 'stores', title: 'search.mendian', tab: 'mendian', line: '跳转到门店选项卡' },
  { kind: 'articles', title: 'search.zixun', tab: 'zixun', line: '跳转到资讯选项卡' },
  { kind: 'posters', title: 'posterName', tab: 'haibao', line: '跳转到海报选项卡' },
  { kind: 'videos', title: 'shortVideo', tab: 'duanshipin', line: '跳转到短视频选项卡' },
  { kind: 'courses', title: 'search.kecheng', tab: 'kecheng', line: '跳转到课程选项卡' },
];

/** Kinds that count only while the search page offers their tab. */
const SWITCHED: Partial<Record<WholeKind, string>> = {
  articles: 'zixun',
  posters: 'haibao',
  videos: 'duanshipin',
};

/** Whether the whole results take a kind's count and list from an answer. */
export function wholeKindTaken(kind: WholeKind, tabKeys: readonly string[]): boolean {
  const tab = SWITCHED[kind];
  return tab === undefined || tabKeys.includes(tab);
}

/**
 * The sections shown for the taken counts: those above 0, in order, each but the last closed by
 * a band. Empty when nothing is above 0 (the blank view).
 */
export function shownSections(
  counts: Partial<Record<WholeKind, number>>,
): { kind: WholeKind; band: boolean }[] {
  const shown = WHOLE_SECTIONS.filter((s) => (counts[s.kind] ?? 0) > 0);
  return shown.map((s, i) => ({ kind: s.kind, band: i < shown.length - 1 }));
}

/** The tab index a section's link selects; null leaves the current tab. */
export function tabIndexOf(tabKeys: readonly string[], key: string): number | null {
  const i = tabKeys.indexOf(key);
  return i < 0 ? null : i;
}
