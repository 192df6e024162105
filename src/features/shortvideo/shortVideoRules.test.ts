/*
 * Checks the short-video list rules as plain functions, without rendering anything. Raw server
 * categories are turned into tabs, and those tabs then feed the strip rule and the request bodies,
 * so the later groups depend on the shape the first one pins down. Bodies are compared as JSON
 * strings, which fixes the order of their keys as well as their values. The last group parses the
 * route parameters back to see which videos a card passes on.
 */
import { describe, expect, it } from 'vitest';
import { ShortVideoItemChild } from '@/models/content';
import {
  chosenSub,
  feedParams,
  getVideoListParams,
  listPageBody,
  showsStrip,
  videoCategories,
} from './shortVideoRules';

/**
 * One category with two sub-categories and one with none, so both outcomes of the strip rule and
 * of the "classifyId" choice can be reached.
 */
const server = [
  { id: 201, classifySimplifiedChineseName: '护肤', subClassifyList: [{ id: 2011 }, { id: 2012 }] },
  { id: 202, classifySimplifiedChineseName: '科普', subClassifyList: [] },
];

describe('the tabs', () => {
  it.each([
    [false, [-2, 201, 202]],
    [true, [-2, -1, 201, 202]],
  ])('with a recommended video %s the tabs are %j', (found, ids) => {
    expect(videoCategories(server, found).map((c) => c.id)).toEqual(ids);
  });

  // The end marker carries no id, so its name stands in for it in the list below.
  it('gives each server category "All" (-1) first and the end marker last, each with a fresh first page', () => {
    const [, cat] = videoCategories(server, false);
    expect(cat.subClassifyList?.map((s) => s.id ?? s.classifySimplifiedChineseName)).toEqual([
      -1,
      2011,
      2012,
      'endBoxIcon',
    ]);
    // Index 1 is server sub-category 2011, which came with an id alone; the paging fields seen
    // here were added while the tabs were built.
    expect(cat.subClassifyList?.[1].toJson()).toMatchObject({
      loadState: 'more',
      pageNumber: 1,
      pageAppSize: 8,
      child: [{ loading: '##loading##' }],
    });
    // The end marker holds no loading placeholder, unlike the entries that can be paged.
    expect(cat.subClassifyList?.[3].child).toEqual([]);
  });

  // The strip needs more than two entries, as "All" and the end marker count too: 201 has 4, 202
  // has just those 2, and the latest tab has 1.
  it.each([
    [-2, false],
    [-1, false],
    [201, true],
    [202, false],
  ])('category %i shows the strip: %s', (id, strip) => {
    const tabs = videoCategories(server, true);
    expect(showsStrip(tabs.find((c) => c.id === id)!)).toBe(strip);
  });
});

describe('getVideoListParams', () => {
  const tabs = videoCategories(server, true);
  // The tabs are shared by the cases, so the active index is set on each call and no case inherits
  // another's choice.
  const of = (id: number, active = 0) => {
    const c = tabs.find((t) => t.id === id)!;
    c.activeIdx = active;
    return getVideoListParams(c, chosenSub(c));
  };
  // Active index 2 means 2012 because "All" sits at 0. For "All" itself the sub id is -1, which
  // leaves the category's own id in "classifyId".
  it.each([
    ['latest', -2, 0, '{"isRecommend":0,"pageNumber":1,"pageAppSize":8}'],
    ['popular', -1, 0, '{"isRecommend":1,"pageNumber":1,"pageAppSize":8}'],
    ['a category\'s "All"', 201, 0, '{"isRecommend":0,"pageNumber":1,"pageAppSize":8,"classifyId":201}'],
    ['a sub-category', 201, 2, '{"isRecommend":0,"pageNumber":1,"pageAppSize":8,"classifyId":2012}'],
    [
      'a category without sub-categories',
      202,
      0,
      '{"isRecommend":0,"pageNumber":1,"pageAppSize":8,"classifyId":202}',
    ],
  ])('%s', (_, id, active, body) => {
    expect(JSON.stringify(of(id, active))).toBe(body);
  });
  // The explicit page wins over the sub-category's own pageNumber, which is still 1 here.
  it('sends the page asked for', () => {
    const c = tabs[0];
    expect(getVideoListParams(c, chosenSub(c), 3)['pageNumber']).toBe(3);
  });
});

// An empty search text is still sent, while an undefined one drops both the text and
// "isRecommend".
describe('the list page body', () => {
  it.each([
    ['search', '美容', 'zh_CN', '{"pageNumber":1,"pageAppSize":15,"keyword":"美容","isRecommend":0}'],
    ['search', '美容', 'zh_HK', '{"pageNumber":1,"pageAppSize":15,"keyword":"美容","isRecommend":0}'],
    [
      'search',
      'beauty',
      'zh_EN',
      '{"pageNumber":1,"pageAppSize":15,"searchTextEn":"beauty","isRecommend":0}',
    ],
    ['search', '', 'zh_CN', '{"pageNumber":1,"pageAppSize":15,"keyword":"","isRecommend":0}'],
    ['search', undefined, 'zh_CN', '{"pageNumber":1,"pageAppSize":15}'],
    ['collect', 'x', 'zh_EN', '{"pageNumber":1,"pageAppSize":15}'],
  ])('%s with %j in %s', (kind, text, lang, body) => {
    expect(JSON.stringify(listPageBody(1, kind, text, lang))).toBe(body);
  });
});

describe('what a card hands to the feed', () => {
  const v = (id: number) => ShortVideoItemChild.fromJson<ShortVideoItemChild>({ id });
  // Placeholders stand at both ends, so a video's index in the list is one more than its place
  // among the videos.
  const list = [
    ShortVideoItemChild.fromJson<ShortVideoItemChild>({ loading: '##TabType##' }),
    v(1),
    v(2),
    ShortVideoItemChild.fromJson<ShortVideoItemChild>({ loading: '##loading##' }),
  ];
  const ids = (p: Record<string, string>) =>
    (JSON.parse(p['videoList']) as { id?: number; loading?: string }[]).map((x) => x.id ?? x.loading);

  it("from a category list: the whole list, the card's own index and the list parameters", () => {
    const p = feedParams('lists', list[2], list, 2, { pageNumber: 2, hasMore: 'more' });
    expect(ids(p)).toEqual(['##TabType##', 1, 2, '##loading##']);
    expect(p['videoIndex']).toBe('2');
    expect(p['videoListParams']).toBe('{"pageNumber":2,"hasMore":"more"}');
  });
  // The index given is 2, but the list passed on has a single entry, so it has to become 0.
  it('from a search: only its own video at 0, at any place of the list', () => {
    const p = feedParams('search', list[2], list, 2);
    expect(ids(p)).toEqual([2]);
    expect(p['videoIndex']).toBe('0');
    expect(p).not.toHaveProperty('videoListParams');
  });
  it('from the collection: the whole list at its index, no list parameters', () => {
    const p = feedParams('collect', list[1], list, 1);
    expect(ids(p)).toHaveLength(4);
    expect(p['videoIndex']).toBe('1');
    expect(p).not.toHaveProperty('videoListParams');
  });
});
