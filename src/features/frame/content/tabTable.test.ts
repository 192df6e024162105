/*
 * Checks how an article layout becomes sub-tab flags, a count, an opened index and a header
 * height, and how a remind text follows the language. Layouts built by hand go straight to
 * recount, while stored texts pass through readScienceLayout first. Both end in the same summary,
 * so the two tables of cases can be read side by side.
 */
import {
  headerHeight,
  initialFrameState,
  readScienceLayout,
  recount,
  remindText,
  type ScienceLayout,
} from './tabTable';

/**
 * Without the fourth argument searchAppEnable is undefined, which headerHeight treats as off; the
 * height then rests on the count alone.
 */
const mode = (info: number, shortVideo: number, poster: number, searchAppEnable?: number): ScienceLayout => ({
  searchAppEnable,
  searchApp: { tabMode: { info, shortVideo, poster } },
});

/**
 * The header height is worked out from the recounted count, not from the show flags. The two can
 * differ: with articles off and the others on, three flags are 1 but the count is 2.
 */
const shows = (l: ScienceLayout | undefined) => {
  const s = recount(l, initialFrameState());
  return {
    shows: [s.table.info.show, s.table.shortVideo.show, s.table.poster.show],
    count: s.count,
    index: s.index,
    header: headerHeight(l, s.count),
  };
};

describe('content sub-tabs from the article layout', () => {
  // Take "only posters": startTable leaves the article flag at 1, nothing is counted before the
  // poster step, so that step sets index 2 and the count ends at 1. One tab with search off gives
  // height 0; searchAppEnable 1 alone raises it to 53.
  it.each([
    ['no layout', undefined, { shows: [1, 0, 0], count: 1, index: 0, header: 0 }],
    [
      'no tab mode, search on',
      { searchAppEnable: 1, searchApp: {} },
      { shows: [1, 0, 0], count: 1, index: 0, header: 53 },
    ],
    ['all three', mode(1, 1, 1), { shows: [1, 1, 1], count: 3, index: 0, header: 53 }],
    ['articles off', mode(0, 1, 1), { shows: [1, 1, 1], count: 2, index: 1, header: 53 }],
    ['only posters', mode(0, 0, 1), { shows: [1, 0, 1], count: 1, index: 2, header: 0 }],
    ['only posters, search on', mode(0, 0, 1, 1), { shows: [1, 0, 1], count: 1, index: 2, header: 53 }],
    ['only articles', mode(1, 0, 0, 0), { shows: [1, 0, 0], count: 1, index: 0, header: 0 }],
  ])('%s', (_, layout, expected) => {
    expect(shows(layout)).toEqual(expected);
  });

  it('keeps the chosen sub-tab while articles are on, and goes back to short videos when they are off', () => {
    // Index 2 stands for a sub-tab the user picked; recount alone would have left it at 0 here.
    const chosen = { ...recount(mode(1, 1, 1), initialFrameState()), index: 2 };
    const again = recount(mode(1, 1, 1), chosen);
    expect(again.index).toBe(2);
    // Compared by identity: recount builds a new table on each call that has a tab mode and must
    // hand back the old object when both have the same JSON text.
    expect(again.table).toBe(chosen.table);
    // Short videos find the count at 0 and take index 1; posters then find it at 1 and leave the
    // index alone.
    expect(recount(mode(0, 1, 1), chosen).index).toBe(1);
  });

  // The inner call makes the section's JSON, the outer one quotes and escapes it, so the result
  // can be pasted into a JSON text as a string value.
  const asText = (v: unknown) => JSON.stringify(JSON.stringify(v));
  const allOn = {
    remind: { status: 1, zh: '搜索', cht: '搜尋', en: 'Search' },
    tabMode: { info: 1, shortVideo: 1, poster: 1 },
  };
  it.each([
    ['nothing stored', null, undefined],
    ['the empty text', '', undefined],
    ['not JSON', 'not json', undefined],
    ['not an object', '[1]', undefined],
    ['a mistyped switch', '{"searchAppEnable":"1"}', undefined],
    ['a section text that is not JSON', '{"searchApp":"{tabMode"}', undefined],
    [
      'no sections',
      '{"searchAppEnable":1}',
      { search: 1, remind: undefined, frame: { shows: [1, 0, 0], count: 1, index: 0, header: 53 } },
    ],
    [
      'search section as an object',
      JSON.stringify({ searchAppEnable: 1, searchApp: allOn }),
      { search: 1, remind: '搜尋', frame: { shows: [1, 1, 1], count: 3, index: 0, header: 53 } },
    ],
    // The server sends every section as JSON text.
    [
      'search section as JSON text',
      `{"searchAppEnable":1,"searchApp":${asText(allOn)}}`,
      { search: 1, remind: '搜尋', frame: { shows: [1, 1, 1], count: 3, index: 0, header: 53 } },
    ],
    [
      'only posters, as JSON text',
      `{"searchAppEnable":0,"searchApp":${asText({ tabMode: { info: 0, shortVideo: 0, poster: 1 } })},"scienceListApp":${asText({ pvAndUv: 0 })}}`,
      { search: 0, remind: undefined, frame: { shows: [1, 0, 1], count: 1, index: 2, header: 0 } },
    ],
  ])('reads the stored layout: %s', (_, text, expected) => {
    // An unreadable text must stay undefined here. Passed on to shows it would give the starting
    // frame and look like a layout without sections.
    const layout = readScienceLayout(text);
    expect(
      layout && {
        search: layout.searchAppEnable,
        remind: layout.searchApp?.remind?.cht,
        frame: shows(layout),
      },
    ).toEqual(expected);
  });

  // Only en and zh_HK have branches of their own; zh_CN gets its text through the fallback to zh.
  it.each([
    ['zh_CN', '搜海报'],
    ['zh_HK', '搜海報'],
    ['en', 'Search'],
  ])('remind text in %s', (lang, text) => {
    expect(remindText({ zh: '搜海报', cht: '搜海報', en: 'Search' }, lang)).toBe(text);
  });
});
