/*
 * Checks how the content page derives its sub-tabs from a stored article layout. Each table case
 * builds a layout, runs it through recount from a fresh frame state, and compares the show flags,
 * count, chosen index and header height together. Further cases cover a second recount over an
 * earlier choice, the parsing of the stored text and the wording of the reminder per language.
 */
import { headerHeight, initialFrameState, readScienceLayout, recount, remindText, type ScienceLayout } from './tabTable';

const mode = (info: number, shortVideo: number, poster: number, searchAppEnable?: number): ScienceLayout => ({
  searchAppEnable,
  searchApp: { tabMode: { info, shortVideo, poster } },
});

const shows = (l: ScienceLayout | undefined) => {
  const s = recount(l, initialFrameState());
  return { shows: [s.table.info.show, s.table.shortVideo.show, s.table.poster.show], count: s.count, index: s.index, header: headerHeight(l, s.count) };
};

describe('content sub-tabs from the article layout', () => {
  // The article flag stays 1 even when the layout turns articles off; only the count and index
  // tell the cases apart. With 0, 1, 1 the count is 2 and the index starts at 1.
  it.each([
    ['no layout', undefined, { shows: [1, 0, 0], count: 1, index: 0, header: 0 }],
    ['no tab mode, search on', { searchAppEnable: 1, searchApp: {} }, { shows: [1, 0, 0], count: 1, index: 0, header: 53 }],
    ['all three', mode(1, 1, 1), { shows: [1, 1, 1], count: 3, index: 0, header: 53 }],
    ['articles off', mode(0, 1, 1), { shows: [1, 1, 1], count: 2, index: 1, header: 53 }],
    ['only posters', mode(0, 0, 1), { shows: [1, 0, 1], count: 1, index: 2, header: 0 }],
    ['only posters, search on', mode(0, 0, 1, 1), { shows: [1, 0, 1], count: 1, index: 2, header: 53 }],
    ['only articles', mode(1, 0, 0, 0), { shows: [1, 0, 0], count: 1, index: 0, header: 0 }],
  ])('%s', (_, layout, expected) => {
    expect(shows(layout)).toEqual(expected);
  });

  it('keeps the chosen sub-tab while articles are on, and goes back to short videos when they are off', () => {
    const chosen = { ...recount(mode(1, 1, 1), initialFrameState()), index: 2 };
    const again = recount(mode(1, 1, 1), chosen);
    expect(again.index).toBe(2);
    // toBe compares identity: an unchanged layout must hand back the same table object, not an
    // equal copy.
    expect(again.table).toBe(chosen.table);
    // Posters (index 2) are still on here, yet the choice falls back to 1.
    expect(recount(mode(0, 1, 1), chosen).index).toBe(1);
  });

  it.each([
    [null, undefined],
    ['not json', undefined],
    ['[1]', undefined],
    ['{"searchAppEnable":1}', { searchAppEnable: 1 }],
  ])('reads the stored layout %j', (text, layout) => {
    expect(readScienceLayout(text)).toEqual(layout);
  });

  it.each([
    ['zh_CN', '搜海报'],
    ['zh_HK', '搜海報'],
    ['en', 'Search'],
  ])('remind text in %s', (lang, text) => {
    expect(remindText({ zh: '搜海报', cht: '搜海報', en: 'Search' }, lang)).toBe(text);
  });
});
