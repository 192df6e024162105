/*
 * Table tests for the pure rules in searchRules: each row gives an input and the exact value
 * expected back, with no rendering and no requests. The groups follow a search in turn, from the
 * stored history through the tabs and hint to the request bodies and the grouping of results.
 * Layout rows go through `readScienceLayout` first, so those tests cover the parsing together with
 * the tab rule. Request bodies are compared as JSON text, which fixes the order of the keys as
 * well as their values.
 */
import { describe, expect, it } from 'vitest';
import { ScienceDecorations } from '@/models/layout';
import {
  addToHistory,
  courseRows,
  pageBody,
  readHistory,
  readScienceLayout,
  removeHistoryAt,
  searchTabs,
  shownSections,
  tabIndexOf,
  videoPageBody,
  wholeKindTaken,
  wholeSearchBody,
} from './searchRules';

/**
 * Exactly as many entries as the history limit, newest first: 'j' is the latest search and 'a' the
 * oldest, so 'a' is the one that a new entry pushes out.
 */
const ten = ['j', 'i', 'h', 'g', 'f', 'e', 'd', 'c', 'b', 'a'];

describe('search history', () => {
  it.each([
    ['the first entry', [], 'a', ['a']],
    ['a new entry goes first', ['b', 'a'], 'c', ['c', 'b', 'a']],
    [
      'ten entries and a new one: the oldest goes',
      ten,
      'k',
      ['k', 'j', 'i', 'h', 'g', 'f', 'e', 'd', 'c', 'b'],
    ],
    ['nine entries and a new one: all stay', ten.slice(0, 9), 'k', ['k', ...ten.slice(0, 9)]],
    ['an entry already there moves to the front', ['b', 'a', 'c'], 'a', ['a', 'b', 'c']],
    [
      'the oldest entry searched again with a full history: nothing is dropped',
      ten,
      'a',
      ['a', ...ten.slice(0, 9)],
    ],
    ['blanks around the text are not stored', ['a'], '  水光 ', ['水光', 'a']],
    ['a trimmed text equal to an entry moves it', ['水光', 'a'], ' a', ['a', '水光']],
  ])('%s', (_, before, text, after) => {
    // The equal entry is removed before the limit is applied. With `ten` and 'k', ten others
    // remain, so they are cut to nine and 'a' goes; with `ten` and 'a', only nine others remain
    // and none is lost.
    expect(addToHistory(before, text)).toEqual(after);
  });

  it.each([[''], ['   '], ['\t\n']])('a blank search %j changes nothing', (text) => {
    // Null, not the unchanged list, lets a caller tell that there is nothing to store.
    expect(addToHistory(['a'], text)).toBeNull();
  });

  it('removes one entry by its row', () => {
    // Removal goes by position, so index 1 takes out 'b'; removing the sole entry gives an empty
    // list, not null.
    expect(removeHistoryAt(['c', 'b', 'a'], 1)).toEqual(['c', 'a']);
    expect(removeHistoryAt(['a'], 0)).toEqual([]);
  });

  it.each([
    ['never written', '', []],
    ['an empty list', '[]', []],
    ['a stored list', '["b","a"]', ['b', 'a']],
    ['not JSON', '[b', []],
    ['not a list', '{"a":1}', []],
    ['entries that are not texts are left out', '["a",1,null,"b"]', ['a', 'b']],
  ])('reads %s', (_, stored, history) => {
    // Damage is handled at two levels: text that does not parse, or parses to something other than
    // an array, gives an empty history, while a bad element inside an array costs only that
    // element.
    expect(readHistory(stored)).toEqual(history);
  });
});

// Translations as keys, so the hint shows which ones it is made of.
const tr = (lang: string) => (key: string) => (key === 'nowLanguage' ? lang : `<${key}>`);
/**
 * Builds the layout from stored text, as the page would get it. `searchApp` may be an object or a
 * text that is itself JSON; a text passed here is encoded twice, which the row with all three
 * kinds uses.
 */
const layout = (searchApp: unknown) => readScienceLayout(JSON.stringify({ searchAppEnable: 1, searchApp }));

describe('tabs and hint by the article layout', () => {
  it.each([
    ['no layout', null, 'zh_CN', ['zonghe', 'xiangmu', 'mendian', 'zixun', 'kecheng'], '<common.searchText>'],
    [
      'no tab mode',
      layout({ remind: { status: 1 } }),
      'zh_CN',
      ['zonghe', 'xiangmu', 'mendian', 'zixun', 'kecheng'],
      '<common.searchText>',
    ],
    [
      'no tab mode, English',
      layout({ remind: { status: 1 } }),
      'zh_EN',
      ['zonghe', 'xiangmu', 'mendian', 'zixun', 'kecheng'],
      '<common.searchText>',
    ],
    [
      'articles and posters on',
      layout({ tabMode: { info: 1, poster: 1, shortVideo: 0 } }),
      'zh_HK',
      ['zonghe', 'xiangmu', 'mendian', 'zixun', 'haibao', 'kecheng'],
      '<common.searchText>丨<search.zixun>丨<search.haibao>',
    ],
    [
      'articles and posters on, English',
      layout({ tabMode: { info: 1, poster: 1, shortVideo: 0 } }),
      'zh_EN',
      ['zonghe', 'xiangmu', 'mendian', 'zixun', 'haibao', 'kecheng'],
      'Search',
    ],
    [
      'all three on: short videos before posters',
      layout(JSON.stringify({ tabMode: { info: 1, shortVideo: 1, poster: 1 } })),
      'zh_CN',
      ['zonghe', 'xiangmu', 'mendian', 'zixun', 'duanshipin', 'haibao', 'kecheng'],
      '<common.searchText>丨<search.zixun>丨<search.duanshipin>丨<search.haibao>',
    ],
    [
      'all three other than 1: four tabs',
      layout({ tabMode: { info: 0, shortVideo: 2, poster: 0 } }),
      'zh_CN',
      ['zonghe', 'xiangmu', 'mendian', 'kecheng'],
      '<common.searchText>',
    ],
    [
      'an empty tab mode',
      layout({ tabMode: {} }),
      'zh_EN',
      ['zonghe', 'xiangmu', 'mendian', 'kecheng'],
      'Search',
    ],
  ])('%s', (_, decorations, lang, keys, hint) => {
    // A missing tab mode and an empty one differ. Without it the five fixed tabs and the plain
    // hint stay, even in English; `{}` counts as a mode with nothing switched on, so 'zixun'
    // leaves the tabs and English reads "Search".
    expect(searchTabs(decorations, tr(lang))).toEqual({ keys, hint });
  });

  it.each([
    ['nothing stored', ''],
    ['not JSON', '{'],
    ['a field of the wrong type', '{"searchApp":{"tabMode":{"info":"1"}}}'],
  ])('%s gives no layout', (_, stored) => {
    // One wrong type deep inside is enough: with "1" as a text where a number belongs, the whole
    // layout is null, and `searchTabs` then falls back to the fixed tabs.
    expect(readScienceLayout(stored)).toBeNull();
  });

  it('reads a stored layout whose search part is JSON text', () => {
    expect(readScienceLayout('{"searchApp":"{\\"tabMode\\":{\\"info\\":1}}"}')).toBeInstanceOf(
      ScienceDecorations,
    );
  });
});

describe('request bodies', () => {
  it.each([
    ['zh_CN', '{"searchText":" 水光"}'],
    ['zh_HK', '{"searchText":" 水光"}'],
    ['zh_EN', '{"searchTextEn":" 水光"}'],
  ])('whole search in %s sends the keyword as typed', (lang, body) => {
    // The leading space must survive here, although `addToHistory` trims the same text before
    // storing it.
    expect(JSON.stringify(wholeSearchBody(' 水光', lang))).toBe(body);
  });

  it.each([
    ['products', 'zh_CN', 'searchText', '{"pageNumber":2,"pageAppSize":15,"searchText":"a"}'],
    ['products in English', 'zh_EN', 'searchText', '{"pageNumber":2,"pageAppSize":15,"searchTextEn":"a"}'],
    ['posters', 'zh_HK', 'posterKeyWords', '{"pageNumber":2,"pageAppSize":15,"posterKeyWords":"a"}'],
    ['posters in English', 'zh_EN', 'posterKeyWords', '{"pageNumber":2,"pageAppSize":15,"searchTextEn":"a"}'],
  ])('%s', (_, lang, own, body) => {
    // English overrides the kind's own key: 'posterKeyWords' is used in zh_HK, but zh_EN sends
    // 'searchTextEn' for posters just as for products.
    expect(JSON.stringify(pageBody(2, 'a', lang, own))).toBe(body);
  });

  it.each([
    ['zh_CN', '{"pageNumber":1,"pageAppSize":15,"keyword":"a","isRecommend":0}'],
    ['zh_EN', '{"pageNumber":1,"pageAppSize":15,"searchTextEn":"a","isRecommend":0}'],
  ])('short videos in %s', (lang, body) => {
    // The own key for videos is 'keyword', and `isRecommend` follows it in the text in both
    // languages.
    expect(JSON.stringify(videoPageBody(1, 'a', lang))).toBe(body);
  });
});

describe('course rows', () => {
  it.each([
    ['none: the end line alone', 0, [{ courses: [], end: true }]],
    [
      '3 courses: two rows, the third course above the end line',
      3,
      [
        { courses: [0, 1], end: false },
        { courses: [2], end: true },
      ],
    ],
    [
      '4 courses: three rows, the third with the end line only',
      4,
      [
        { courses: [0, 1], end: false },
        { courses: [2, 3], end: false },
        { courses: [], end: true },
      ],
    ],
  ])('%s', (_, n, rows) => {
    // The end line counts as one more element. 3 courses make 4 elements in 2 rows, so the end
    // shares a row with course 2; 4 courses make 5 elements, which need a third row holding the
    // end alone.
    expect(courseRows(n)).toEqual(rows);
  });
});

describe('whole results', () => {
  it.each([
    ['products', [], true],
    ['articles', ['zonghe', 'kecheng'], false],
    ['articles', ['zixun'], true],
    ['posters', ['zixun', 'duanshipin'], false],
    ['videos', ['duanshipin'], true],
  ] as const)('%s with the tabs %j: taken %s', (kind, keys, taken) => {
    // Products are taken even with no tabs at all because they have no switch; articles, posters
    // and videos need their own tab key in the list, and another kind's key does not help.
    expect(wholeKindTaken(kind, keys)).toBe(taken);
  });

  it.each([
    ['only stores: no band', { stores: 3 }, [{ kind: 'stores', band: false }]],
    [
      'products and courses: a band between',
      { products: 2, courses: 3, stores: 0 },
      [
        { kind: 'products', band: true },
        { kind: 'courses', band: false },
      ],
    ],
    [
      'everything in the fixed order',
      { courses: 1, videos: 1, posters: 1, articles: 1, stores: 1, products: 1 },
      ['products', 'stores', 'articles', 'posters', 'videos', 'courses'].map((kind, i) => ({
        kind,
        band: i < 5,
      })),
    ],
    ['nothing above 0', { products: 0 }, []],
  ])('%s', (_, counts, sections) => {
    // The band separates neighbours, so the last section shown has none: with six sections,
    // indexes 0 to 4 carry it and 5 does not. The counts are given in a different order to show
    // that the fixed section order decides.
    expect(shownSections(counts)).toEqual(sections);
  });

  it.each([
    ['a tab there', 'haibao', 4],
    ['a tab switched off', 'duanshipin', null],
  ])('a link to %s', (_, key, index) => {
    // A tab that is switched off gives null instead of the -1 of `indexOf`, so it cannot be
    // mistaken for an index to select.
    expect(tabIndexOf(['zonghe', 'xiangmu', 'mendian', 'zixun', 'haibao', 'kecheng'], key)).toBe(index);
  });
});
