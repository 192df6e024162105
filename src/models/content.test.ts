/*
 * Checks how articles, posters and short videos are read from JSON and written back. Filled
 * samples go through a read and a write and must come out equal; sparse and faulty input shows
 * which keys are still written and which path a failed read names. The short video gets the
 * closest look, because it alone of the three has its own write order, a default for productIds
 * and a tag list that is written when absent.
 */
import { describe, expect, it } from 'vitest';
import { expectReadFails, readWith, plainSample, roundTrip, writtenKeys } from '../test/records';
import { isLoadingRow, isTabTypeRow, loadingRow, tabTypeRow } from './listRows';
import {
  PosterDatasChild,
  ScienceDatasChild,
  ScienceDatasTagList,
  ShortVideoItemChild,
  ShortVideoItemTagList,
} from './content';

const videoTags = [plainSample(ShortVideoItemTagList), plainSample(ShortVideoItemTagList)];

describe('content item records', () => {
  it.each([
    [
      'article',
      ScienceDatasChild,
      plainSample(ScienceDatasChild, { tagList: [plainSample(ScienceDatasTagList)] }),
    ],
    ['poster', PosterDatasChild, plainSample(PosterDatasChild)],
    ['short video', ShortVideoItemChild, plainSample(ShortVideoItemChild, { tagList: videoTags })],
  ])('a full %s round-trips through its JSON text', (_, cls, full) => {
    expect(roundTrip(cls, full).toJson()).toEqual(full);
  });

  it('writes the short video in its own order, tags by their own writer', () => {
    const r = ShortVideoItemChild.fromJson(plainSample(ShortVideoItemChild, { tagList: videoTags }));
    const keys = writtenKeys(r);
    // Indexes 7 to 10 are where the write order first departs from the field declaration: shareNum
    // is declared before orderNum but written after it.
    expect(keys.slice(7, 11)).toEqual(['browseNum', 'orderNum', 'shareNum', 'collectNum']);
    expect(keys.slice(-6)).toEqual([
      'productIds',
      'tagList',
      'classifyPName',
      'classifyPNameHk',
      'classifyPNameEn',
      'loadingUrl',
    ]);
    expect(writtenKeys(r.tagList![0])).toEqual([
      'dataId',
      'tagId',
      'tagName',
      'tagNameHK',
      'tagType',
      'tagNameEn',
    ]);
  });

  it('gives a short video without productIds an empty id list and writes an absent tag list as null', () => {
    // A null productIds counts as missing, so its default supplies []; tagList has no default and
    // comes out as null.
    const json = ShortVideoItemChild.fromJson({ id: 1, productIds: null }).toJson();
    expect([json.productIds, json.tagList]).toEqual([[], null]);
  });

  // An article has 24 fields but writes 23 keys, since its absent tagList is left out; the short
  // video writes all 27, tagList included.
  it.each([
    ['article', ScienceDatasChild, 23, null],
    ['poster', PosterDatasChild, 11, null],
    ['short video', ShortVideoItemChild, 27, []],
  ])('a placeholder %s has only "loading" and writes %s keys', (_, cls, n, productIds) => {
    const r = readWith(cls, loadingRow());
    expect(isLoadingRow(r)).toBe(true);
    const json = r.toJson();
    expect(Object.keys(json)).toHaveLength(n);
    const set = Object.entries(json).filter(([, v]) => v !== null);
    // An empty array is truthy, so the short video's [] selects the first branch, and it also
    // passes the null filter above.
    expect(set).toEqual(
      productIds
        ? [
            ['loading', '##loading##'],
            ['productIds', []],
          ]
        : [['loading', '##loading##']],
    );
  });

  it('marks the strip row of a video list', () => {
    expect(isTabTypeRow(ShortVideoItemChild.fromJson(tabTypeRow()))).toBe(true);
    expect(isTabTypeRow(ShortVideoItemChild.fromJson(loadingRow()))).toBe(false);
  });

  // The read checks that productIds is an array and leaves its items alone, so code that uses an
  // id must cope with a non-integer.
  it('keeps productIds as sent: a bad item fails only where it is used', () => {
    expect(ShortVideoItemChild.fromJson({ productIds: [1, 'x'] }).productIds).toEqual([1, 'x']);
  });

  it.each([
    [ScienceDatasChild, { sciencePublishTime: 1700000000000 }, 'ScienceDatasChild.sciencePublishTime'],
    [ScienceDatasChild, { tagList: [{ dataId: '1' }] }, 'ScienceDatasChild.tagList[0].dataId'],
    [PosterDatasChild, { sharePersonNum: 1.5 }, 'PosterDatasChild.sharePersonNum'],
    [ShortVideoItemChild, { productIds: '1,2' }, 'ShortVideoItemChild.productIds'],
    [ShortVideoItemChild, { tagList: {} }, 'ShortVideoItemChild.tagList'],
    [ShortVideoItemChild, { isCollect: false }, 'ShortVideoItemChild.isCollect'],
  ])('%o fails the read of %j at %s', (cls, bad, path) => expectReadFails(() => readWith(cls, bad), path));

  // The placeholder at index 0 reads without error, so the failure names index 1 and no partial
  // list is returned.
  it('fails a whole list of articles for one bad article', () => {
    expectReadFails(
      () => ScienceDatasChild.listFromJson([loadingRow(), { id: 'a' }]),
      'ScienceDatasChild[1].id',
    );
  });

  // The getter falls back with || and not ??, so an empty text gets the default colour just like a
  // missing one.
  it.each([
    ['', '#C5F6F2'],
    [undefined, '#C5F6F2'],
    ['#112233', '#112233'],
  ])('an article label colour %j shows as %s', (c, shown) =>
    expect(ScienceDatasChild.fromJson({ scienceClassifyColor: c }).labelColor).toBe(shown),
  );
});
