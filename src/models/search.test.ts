/*
 * Checks the search layout from both sides: what its records accept and write as JSON, and what
 * the screens derive from them. Samples go through `fromJson`, then either the written form or a
 * derived value such as the tabs or the button switch is compared. Bad samples must fail at a
 * named field path. Cases share no state, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { expectReadFails, roundTrip, writtenKeys } from '../test/records';
import { Remind, SearchApp, TabMode, fixedSearchApp } from './search';

describe('search layout', () => {
  it('round-trips a full answer, writing the tab modes as info, poster, shortVideo', () => {
    const r = roundTrip(SearchApp, {
      remind: { status: 1, zh: '搜', cht: '搜', en: 'Search' },
      tabMode: { info: 1, shortVideo: 0, poster: 1 },
      storeEntrance: 1,
    });
    // The sample names `shortVideo` before `poster`, as the class does, so only the explicit
    // `writeOrder` can give this order.
    expect(writtenKeys(r.tabMode!)).toEqual(['info', 'poster', 'shortVideo']);
    expect(r.toJsonText()).toBe(
      '{"remind":{"status":1,"zh":"搜","cht":"搜","en":"Search"},"tabMode":{"info":1,"poster":1,"shortVideo":0},"storeEntrance":1}',
    );
  });

  it('reads {} with no nested parts and writes only storeEntrance', () => {
    // Absent nested records are left out, while an absent integer is still written as null.
    expect(SearchApp.fromJson({}).toJsonText()).toBe('{"storeEntrance":null}');
  });

  it.each([
    [{ storeEntrance: '1' }, 'SearchApp.storeEntrance'],
    [{ remind: 'x' }, 'SearchApp.remind'],
    [{ remind: { status: true } }, 'SearchApp.remind.status'],
    [{ tabMode: { poster: 1.5 } }, 'SearchApp.tabMode.poster'],
  ])('fails the read of %j at %s', (bad, path) => expectReadFails(() => SearchApp.fromJson(bad), path));

  it.each([
    [{}, true],
    [{ status: 1 }, true],
    [{ status: 2 }, true],
    [{ status: 0, zh: '搜' }, false],
  ])('a hint %j is shown: %s', (json, shown) => expect(Remind.fromJson(json).showsHint).toBe(shown));

  it.each([
    [
      undefined,
      ['zonghe', 'xiangmu', 'mendian', 'zixun', 'kecheng'],
      ['scienceName', 'proName', 'curseName'],
    ],
    [
      { info: 0, shortVideo: 1, poster: 1 },
      ['zonghe', 'xiangmu', 'mendian', 'duanshipin', 'haibao', 'kecheng'],
      ['shortVideo', 'proName', 'curseName'],
    ],
    [
      { info: 0, shortVideo: 0, poster: 0 },
      ['zonghe', 'xiangmu', 'mendian', 'kecheng'],
      ['proName', 'curseName'],
    ],
    [
      { info: 1, shortVideo: 1, poster: 2 },
      ['zonghe', 'xiangmu', 'mendian', 'zixun', 'duanshipin', 'kecheng'],
      ['scienceName', 'shortVideo', 'proName', 'curseName'],
    ],
  ])('tab mode %j gives search tabs %j and collections %j', (json, search, collections) => {
    // An undefined mode means the layout has no tab part, which is not the same as all kinds
    // switched off: undefined still offers "zixun", while three zeros leave only the fixed tabs.
    const mode = json ? TabMode.fromJson(json) : undefined;
    // Only exactly 1 offers a kind, so `poster: 2` in the last row adds no "haibao".
    expect(TabMode.searchTabs(mode)).toEqual(search);
    expect(TabMode.collectionTabs(mode)).toEqual(collections);
  });

  it.each([
    [1, true],
    [2, false],
    [undefined, false],
  ])('storeEntrance %s shows the store button: %s', (v, shown) =>
    expect(SearchApp.fromJson({ storeEntrance: v }).showsStoreButton).toBe(shown),
  );

  it('builds the fixed hints of layout-less search boxes', () => {
    const r = fixedSearchApp('course');
    expect(r.remind?.toJson()).toEqual({ status: 1, zh: '搜课程', cht: '搜尋課程', en: 'Search course' });
  });
});
