/*
 * Checks the plain functions behind the article feed: heights, the stored layout, the tab tree,
 * request bodies, card texts and swipes. Tables of cases put values on both sides of a limit, so
 * moving a limit by one breaks a row. The chip and empty-box cases run on a tree that has already
 * gone through `prepareScienceClassifications`, because the entries added there are part of the
 * count that decides whether chips exist.
 */
import { describe, expect, it } from 'vitest';
import { ScienceData } from '@/models/categoryTree';
import { ScienceDatasChild, ScienceDatasTagList } from '@/models/content';
import { ScienceClassifyApp } from '@/models/layout';
import {
  blankBoxHeight,
  classifyChipText,
  feedHeight,
  isTabSwipe,
  matchingTags,
  prepareScienceClassifications,
  publishDate,
  readArticleLayout,
  scienceListBody,
  showsArticleChips,
  tagIconColor,
} from './articleRules';

/**
 * A function rather than a constant: preparing the tree replaces `subClassifyList` on the records
 * themselves, so a shared list would gain a second "All" and a second end entry on the next use.
 * One classification has a sub-classification and the other has none, which covers both sides of
 * the chip rule.
 */
const server = () =>
  [
    {
      id: 11,
      classifySimplifiedChineseName: '护肤',
      subClassifyList: [
        {
          id: 111,
          classifySimplifiedChineseName: '保湿',
          child: [{ loading: '##loading##' }],
          pageNumber: 1,
          pageAppSize: 10,
          loadState: 'more',
        },
      ],
    },
    { id: 12, classifySimplifiedChineseName: '科普', subClassifyList: [] },
  ].map((c) => ScienceData.fromJson<ScienceData>(c));

describe('feedHeight', () => {
  // The two bars take 112, so 800 leaves 688 and a top inset of 24 leaves 664. A bottom inset of 3
  // costs nothing and 4 costs 1. In the last row 34 costs 31 and the extra 53 is added back: 800 -
  // 24 - 112 - 31 + 53 = 686.
  it.each([
    // screen, top inset, bottom inset, extra, expected
    [800, 0, 0, 0, 688],
    [800, 24, 0, 0, 664],
    [800, 24, 3, 0, 664],
    [800, 24, 4, 0, 663],
    [800, 24, 34, 53, 686],
  ])('screen %i, insets %i/%i, extra %i: %i', (screen, top, bottom, extra, expected) => {
    expect(feedHeight(screen, top, bottom, extra)).toBe(expected);
  });
});

describe('readArticleLayout', () => {
  // One part is JSON text inside the JSON and the other a plain object; both forms have to be
  // readable. The expected 0 of `pvAndUv` also shows that a zero survives reading and is not taken
  // for an absent value.
  it('reads the nested texts the layout loader stores', () => {
    const layout = readArticleLayout(
      JSON.stringify({
        scienceClassifyApp: '{"showContent":{"newScience":1,"subclass":1},"scienceSort":1}',
        scienceListApp: { pvAndUv: 0 },
      }),
    );
    expect([
      layout.scienceClassifyApp?.showContent?.newScience,
      layout.scienceClassifyApp?.scienceSort,
      layout.scienceListApp?.pvAndUv,
    ]).toEqual([1, 1, 0]);
  });
  // Null and the empty text never reach the parser, and 'not json' makes it throw. The last two
  // parse well but hold the wrong shapes, so they depend on how the models treat mistyped fields.
  it.each([[null], [''], ['not json'], ['[1]'], ['{"scienceSort":"x","scienceClassifyApp":7}']])(
    '%j counts as an empty layout',
    (text) => {
      const layout = readArticleLayout(text);
      expect([layout.scienceClassifyApp, layout.scienceListApp]).toEqual([undefined, undefined]);
    },
  );
});

describe('prepareScienceClassifications', () => {
  it('puts "All" first and the collapse button last; with the latest tab in front when asked', () => {
    const [latest, skin, science] = prepareScienceClassifications(server(), true);
    expect([
      latest.id,
      latest.classifySimplifiedChineseName,
      latest.classifyTraditionalChineseName,
      latest.classifyEnglishName,
      latest.activeIdx,
      latest.showAllTab,
    ]).toEqual([-1, '最新资讯', '最新資訊', 'Latest information', 0, false]);
    // The latest tab gets its single "All" entry and no collapse button. Its list length of 1
    // therefore stays below the three entries that chips need.
    expect(
      latest.subClassifyList!.map((s) => [
        s.id,
        s.classifyEnglishName,
        s.pageAppSize,
        s.pageNumber,
        s.loadState,
        s.child?.[0]?.loading,
      ]),
    ).toEqual([[-1, 'All', 15, 1, 'more', '##loading##']]);
    // The added entry takes the classification's own id, 11, and asks for 15 a page, while the
    // server's entry keeps its 10. The end entry has neither id nor page size because it stands
    // for a button, not a list.
    expect(skin.subClassifyList!.map((s) => [s.id, s.classifySimplifiedChineseName, s.pageAppSize])).toEqual([
      [11, '全部', 15],
      [111, '保湿', 10],
      [undefined, 'endBoxIcon', undefined],
    ]);
    // The marker is repeated in the name fields of the other languages, so it is found whichever
    // language is shown. Its `child` is empty, without the loading placeholder that the "All"
    // entry starts with.
    const end = skin.subClassifyList![2];
    expect([end.classifyTraditionalChineseName, end.classifyEnglishName, end.child, end.loadState]).toEqual([
      'endBoxIcon',
      'endBoxIcon',
      [],
      undefined,
    ]);
    // Without server sub-classifications only the two added entries remain, the least a prepared
    // classification can have.
    expect(science.subClassifyList!.map((s) => s.id)).toEqual([12, undefined]);
  });
  // The empty list returns before the latest tab is built, so asking for that tab makes no
  // difference there.
  it('adds no latest tab when the layout does not ask, nor to an empty answer', () => {
    expect(prepareScienceClassifications(server(), false).map((c) => c.id)).toEqual([11, 12]);
    expect(prepareScienceClassifications([], true)).toEqual([]);
  });
});

describe('the chips and the empty box', () => {
  // With undefined the whole `showContent` part is left out, not just its `subclass`, so those
  // rows also cover the optional chaining.
  const app = (subclass: number | undefined) =>
    ScienceClassifyApp.fromJson<ScienceClassifyApp>(
      subclass === undefined ? {} : { showContent: { subclass } },
    );
  // One prepared tree serves all the cases below; this is sound because the functions under test
  // only read it.
  const [latest, skin, science] = prepareScienceClassifications(server(), true);
  // Each refusal has its own reason: the layout's value is 0 or absent, `science` holds just the
  // two added entries, or the list shown is the latest one with id -1. The second row shows that a
  // selected sub-classification keeps the chips.
  it.each([
    // classification, layout's subclass, the shown list's id, chips
    [skin, 1, 11, true],
    [skin, 1, 111, true],
    [skin, 0, 11, false],
    [skin, undefined, 11, false],
    [science, 1, 12, false],
    [latest, 1, -1, false],
  ])('%#: chips %s', (classify, subclass, id, shown) => {
    expect(showsArticleChips(classify, app(subclass), id)).toBe(shown);
  });
  // Both forms start from 688 - 51 - 80 = 557. With chips another 60 comes off the height, giving
  // 497, and the gap of 60 at the top goes. A missing layout behaves like one that forbids chips.
  it('leaves 60 less and no top gap when the chips may show', () => {
    expect(blankBoxHeight(688, skin, app(1))).toEqual({ height: 497, top: 0 });
    expect(blankBoxHeight(688, skin, app(0))).toEqual({ height: 557, top: 60 });
    expect(blankBoxHeight(688, science, app(1))).toEqual({ height: 557, top: 60 });
    expect(blankBoxHeight(688, skin, undefined)).toEqual({ height: 557, top: 60 });
  });
});

describe('scienceListBody', () => {
  it.each([
    [0, 111, 1, 10, '{"sortType":0,"pageNumber":1,"pageAppSize":10,"classifyId":111}'],
    [1, 11, 2, 15, '{"sortType":1,"pageNumber":2,"pageAppSize":15,"classifyId":11}'],
    [0, -1, 1, 15, '{"sortType":0,"pageNumber":1,"pageAppSize":15}'],
  ])('sort %i, classification %i, page %i of %i', (sort, id, page, size, text) => {
    // Comparing the text pins the order of the keys as well as their values; an object comparison
    // would let a changed order pass. The row with id -1 also proves that `classifyId` is left
    // out, not sent as -1.
    expect(JSON.stringify(scienceListBody(sort, id, page, size))).toBe(text);
  });
});

describe('card texts', () => {
  const article = (fields: Record<string, unknown>) => ScienceDatasChild.fromJson<ScienceDatasChild>(fields);
  it.each([
    ['2026-12-01', '2026/12/01'],
    ['2026/12/01', '2026/12/01'],
    [undefined, ' '],
  ])('date %s shows as %j', (sent, shown) => {
    expect(publishDate(sent)).toBe(shown);
  });

  // The parent's name is used only when the article's own name comes out empty in every language
  // tried. So in the last row the simplified own name wins although the parent has an English one,
  // and in the third the parent's traditional name stands in for its missing English one.
  it.each([
    // fields, language, feed card (parent fall-back), collection card
    [{ scienceClassifyName: '保湿', scienceClassifyPName: '护肤' }, 'zh_CN', '保湿', '保湿'],
    [
      { scienceClassifyName: '', scienceClassifyPName: '护肤', scienceClassifyPNameEn: 'Skin' },
      'zh_EN',
      'Skin',
      '',
    ],
    [
      {
        scienceClassifyName: '',
        scienceClassifyNameEn: '',
        scienceClassifyPName: '护肤',
        scienceClassifyPNameHk: '護膚',
      },
      'zh_EN',
      '護膚',
      '',
    ],
    [
      { scienceClassifyName: '保湿', scienceClassifyNameEn: '', scienceClassifyPNameEn: 'Skin' },
      'zh_EN',
      '保湿',
      '保湿',
    ],
  ])('%j in %s', (fields, lang, feed, collect) => {
    // The same fields are read with and without the parent fall-back, so the rows where the two
    // results differ isolate what that flag does.
    expect([
      classifyChipText(article(fields), true, lang),
      classifyChipText(article(fields), false, lang),
    ]).toEqual([feed, collect]);
  });

  const tag = (fields: Record<string, unknown>) => ScienceDatasTagList.fromJson<ScienceDatasTagList>(fields);
  // The third tag has no `tagName`, so it can match only through its traditional name, and a
  // missing name must not throw. The traditional search term finds tags 1 and 3, the simplified
  // one just tag 1.
  const tags = [
    tag({ tagId: 1, tagType: 1, tagName: '保湿补水', tagNameHK: '保濕補水' }),
    tag({ tagId: 2, tagType: 2, tagName: '敏感肌', tagNameHK: '敏感肌' }),
    tag({ tagId: 3, tagNameHK: '保濕面膜' }),
  ];
  it.each([
    ['保湿', [1]],
    ['保濕', [1, 3]],
    ['肌', [2]],
    ['防晒', []],
  ])('a search for %s lists the tags %j', (text, ids) => {
    expect(matchingTags(tags, text).map((t) => t.tagId)).toEqual(ids);
  });
  it('lists nothing without a tag list', () => {
    expect(matchingTags(undefined, '保湿')).toEqual([]);
  });
  it.each([
    [1, '#00A6FF'],
    [2, '#FE871B'],
    [0, '#FE871B'],
    [undefined, '#FE871B'],
  ])('tag type %s: %s', (type, colour) => {
    expect(tagIconColor(type)).toBe(colour);
  });
});

describe('isTabSwipe', () => {
  // The distance limit is inclusive, so 50 turns the tab and 49 does not. The comparison with the
  // upright movement is strict: 80 against 80 is refused, 80 against 79 accepted. The sign plays
  // no part.
  it.each([
    // sideways, upright, turns a tab
    [50, 0, true],
    [49, 0, false],
    [-50, 10, true],
    [-80, 80, false],
    [80, -79, true],
  ])('%i sideways, %i upright: %s', (dx, dy, turns) => {
    expect(isTabSwipe(dx, dy)).toBe(turns);
  });
});
