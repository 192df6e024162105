import { ScienceDecorations } from '@/models/layout';

export type SubTabKey = 'info' | 'shortVideo' | 'poster';
export const SUB_TAB_KEYS: readonly SubTabKey[] = ['info', 'shortVideo', 'poster'];

export interface SubTabEntry {
  show: 0 | 1;
  label: string;
  tabIndex: number;
}

export type SubTabTable = Record<SubTabKey, SubTabEntry>;

export interface Remind {
  status?: number;
  zh?: string;
  cht?: string;
  en?: string;
}

export interface SearchAppConfig {
  remind?: Remind;
  tabMode?: { info?: number; shortVideo?: number; poster?: number };
}

/** What the frame reads of the article layout. */
export interface ScienceLayout {
  searchAppEnable?: number;
  searchApp?: SearchAppConfig;
}

export interface FrameState {
  table: SubTabTable;
  count: number;
  index: number;
}

export function startTable(): SubTabTable {
  return {
    info: { show: 1, label: 'scienceName', tabIndex: 0 },
    shortVideo: { show: 0, label: 'shortVideo', tabIndex: 1 },
    poster: { show: 0, label: 'posterName', tabIndex: 2 },
  };
}

export const initialFrameState = (): FrameState => ({ table: startTable(), count: 1, index: 0 });

export const POSTER_SEARCH: SearchAppConfig = {
  remind: { status: 1, zh: '搜海报', cht: '搜海報', en: 'Search' },
};
export const SHORT_VIDEO_SEARCH: SearchAppConfig = {
  remind: { status: 1, zh: '搜视频', cht: '搜視頻', en: 'Search' },
};

/**
 * Reads the stored article layout through its record, so that its sections are read whether the
 * server sent them as objects or, as it does, as JSON text. A missing, unreadable or mistyped
 * layout gives no layout.
 */
export function readScienceLayout(text: string | null): ScienceLayout | undefined {
  if (text === null || text === '') return undefined;
  try {
    return ScienceDecorations.fromJsonText<ScienceDecorations>(text);
  } catch {
    return undefined;
  }
}

/**
 * Recounts the sub-tabs from the layout's tab mode. The article entry is always present (its flag
 * only counts it); without the article flag the first enabled of short videos and posters opens.
 * The table object is kept when nothing in it changed.
 */
export function recount(layout: ScienceLayout | undefined, state: FrameState): FrameState {
  const mode = layout?.searchApp?.tabMode;
  if (!mode) return state;
  const table = startTable();
  let count = 0;
  let index = state.index;
  if (mode.info === 1) {
    table.info.show = 1;
    count += 1;
  }
  if (mode.shortVideo === 1) {
    table.shortVideo.show = 1;
    if (count === 0) index = 1;
    count += 1;
  }
  if (mode.poster === 1) {
    table.poster.show = 1;
    if (count === 0) index = 2;
    count += 1;
  }
  const same = JSON.stringify(table) === JSON.stringify(state.table);
  return { table: same ? state.table : table, count, index };
}

export function headerHeight(layout: ScienceLayout | undefined, count: number): number {
  return count >= 2 || layout?.searchAppEnable === 1 ? 53 : 0;
}

/** The remind text of a search configuration in the language in use. */
export function remindText(remind: Remind | undefined, lang: string): string {
  if (!remind) return '';
  if (lang === 'en') return remind.en ?? '';
  if (lang === 'zh_HK') return remind.cht ?? '';
  return remind.zh ?? '';
}
