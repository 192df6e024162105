/*
 * Pins down the rules that turn a banner into a click report, a display name, an opening target
 * and a content item. Each case builds a `BannerLists` from a small JSON map, so absent fields are
 * tried as well as empty ones. The content item travels as JSON text in `advertiseInfo`, and the
 * model offers it as `detail`, the object that `dealInfoType` fills in.
 */
import { describe, expect, it } from 'vitest';
import { CourseDetailResult } from '@/models/course';
import { ScienceDatasChild } from '@/models/content';
import { BannerLists } from '@/models/orderPages';
import { ProductListItemChild } from '@/models/product';
import { bannerName, bannerReport, bannerTarget, dealInfoType } from './bannerRules';

const banner = (json: Record<string, unknown>) => BannerLists.fromJson<BannerLists>(json);
const named = { id: 9, advertiseName: '名', advertiseNameHk: '名HK', advertiseNameEn: 'Name' };

describe('banner report', () => {
  it('reports the banner, its page and its position from 1, in the report order', () => {
    const props = bannerReport(banner({ ...named, advertiseUseAreaType: 0, advertiseTitle: '标题' }), 0);
    // Comparing serialised text checks the key order too, which an object comparison would ignore.
    // The id stays a number while the position becomes text: index 0 is reported as "1". The
    // single title fills all three content fields.
    expect(JSON.stringify(props)).toBe(
      '{"MiVo_BannerId":9,"MiVo_BannerPage":"首页","MiVo_BannerNumber":"1","MiVo_BannerName":"名","MiVo_BannerNameTc":"名HK",' +
        '"MiVo_BannerNameEn":"Name","MiVo_GotoContent":"标题","MiVo_GotoContentTc":"标题","MiVo_GotoContentEn":"标题"}',
    );
  });

  // Areas 0, 1 and 2 have a page name; 3 and a missing area must give null, not a missing key.
  // Index 4 is reported as '5'.
  it.each([
    [0, '首页'],
    [1, '产品'],
    [2, '课程'],
    [3, null],
    [undefined, null],
  ])('area %s is page %s', (area, page) => {
    expect(bannerReport(banner({ advertiseUseAreaType: area }), 4)).toMatchObject({
      MiVo_BannerPage: page,
      MiVo_BannerNumber: '5',
    });
  });

  it('a banner without title reports empty content texts', () => {
    expect(bannerReport(banner({}), 0)).toMatchObject({
      MiVo_GotoContent: '',
      MiVo_GotoContentTc: '',
      MiVo_GotoContentEn: '',
    });
  });
});

describe('banner name', () => {
  // The rows trace the fallback: English without its own name takes the HK name, HK with an empty
  // name takes the plain one, and the title comes last. A name of one space counts as empty, so
  // '標題' is used. When nothing is left the result is undefined, not an empty string.
  it.each([
    ['zh_CN', named, '名'],
    ['zh_HK', named, '名HK'],
    ['zh_EN', named, 'Name'],
    ['zh_EN', { advertiseName: '名', advertiseNameHk: '名HK' }, '名HK'],
    ['zh_HK', { advertiseName: '名', advertiseNameHk: '' }, '名'],
    ['zh_CN', { advertiseName: ' ', advertiseTitle: '標題' }, '標題'],
    ['zh_EN', { advertiseNameEn: '', advertiseTitle: '' }, undefined],
  ])('%s %j: %s', (language, json, name) => {
    expect(bannerName(banner(json), language)).toBe(name);
  });
});

describe('banner targets', () => {
  // The item is serialised because the model expects `advertiseInfo` as text, not as an object.
  const info = (m: object) => JSON.stringify(m);

  it('a course item of courseContentType 0 plays in the app, with or without a link', () => {
    // Both links must give the same target, as courseContentType 0 decides before the link
    // matters. Ids come out as text: course 41 becomes '41', and the second argument 1 becomes
    // merchantsId '1'.
    for (const advertiseUrl of ['', 'https://c/1']) {
      const b = banner({
        advertiseType: 2,
        advertiseUrl,
        advertiseInfo: info({ courseId: 41, courseType: 2, courseContentType: 0 }),
      });
      expect(bannerTarget(b, 1)).toMatchObject({
        kind: 'course',
        params: { courseId: '41', courseType: '2', merchantsId: '1' },
      });
    }
  });

  // The last value of a row is the expected web view type. A course without an item is still a
  // 'course' by its advertiseType, while type 4 and a missing type both end as 'url'.
  it.each([
    [
      'a web course with a link',
      {
        advertiseType: 2,
        advertiseUrl: 'https://c/2',
        advertiseInfo: info({ courseId: 42, courseContentType: 1 }),
      },
      'course',
    ],
    ['a course without item, with a link', { advertiseType: 2, advertiseUrl: 'https://c/3' }, 'course'],
    [
      'an article',
      { advertiseType: 1, advertiseUrl: 'https://a/1', advertiseInfo: info({ id: 1 }) },
      'science',
    ],
    [
      'a product',
      { advertiseType: 3, advertiseUrl: 'https://p/1', advertiseInfo: info({ id: 5 }) },
      'product',
    ],
    ['a plain link', { advertiseType: 4, advertiseUrl: 'https://l/1' }, 'url'],
    ['a link of no type', { advertiseUrl: 'https://l/2' }, 'url'],
  ])('%s opens in the web view as "%s"', (_, json, type) => {
    expect(bannerTarget(banner(json), 1)).toMatchObject({ kind: 'webView', type });
  });

  // Outside the in-app course a banner depends on its link, and a missing link must give the same
  // result as an empty one.
  it.each([
    [
      'a web course with an empty link',
      { advertiseType: 2, advertiseUrl: '', advertiseInfo: info({ courseContentType: 1 }) },
    ],
    ['an article without link', { advertiseType: 1, advertiseInfo: info({ id: 1 }) }],
    ['a plain banner with an empty link', { advertiseType: 4, advertiseUrl: '' }],
  ])('%s leads nowhere', (_, json) => {
    expect(bannerTarget(banner(json), 1)).toEqual({ kind: 'none' });
  });
});

describe('dealInfoType', () => {
  it('an article item gets the link and its titles, the empty title when it has none', () => {
    // Only the HK title is given, so the plain title has to come out as '' and not stay undefined.
    const b = banner({
      advertiseType: 1,
      advertiseUrl: 'https://a/1',
      advertiseInfo: JSON.stringify({ id: 31, titleHk: '春季護膚' }),
    });
    const item = dealInfoType(b);
    // The class is checked separately because `toMatchObject` looks at the listed fields, which a
    // plain object could also satisfy.
    expect(item).toBeInstanceOf(ScienceDatasChild);
    expect(item).toMatchObject({
      id: 31,
      scienceTitle: '',
      scienceTitleHk: '春季護膚',
      loadingUrl: 'https://a/1',
    });
    // The banner's own item is changed in place.
    expect(b.detail).toMatchObject({ loadingUrl: 'https://a/1', scienceTitle: '' });
  });

  it('a course item gets its course names from the titles', () => {
    // The input has `title` and `titleHk` but no course names, so the names expected below can
    // only come from the titles.
    const b = banner({
      advertiseType: 2,
      advertiseUrl: 'https://c/1',
      advertiseInfo: JSON.stringify({ courseId: 4, title: 'T', titleHk: 'TH' }),
    });
    const item = dealInfoType(b);
    expect(item).toBeInstanceOf(CourseDetailResult);
    expect(item).toMatchObject({
      courseId: 4,
      courseName: 'T',
      courseNameHk: 'TH',
      loadingUrl: 'https://c/1',
    });
  });

  it('a product item gets only the link; a course without item starts from an empty map', () => {
    const product = dealInfoType(
      banner({ advertiseType: 3, advertiseUrl: 'https://p/1', advertiseInfo: JSON.stringify({ id: 5 }) }),
    );
    expect(product).toBeInstanceOf(ProductListItemChild);
    expect(product).toMatchObject({ id: 5, loadingUrl: 'https://p/1' });
    // There is no `advertiseInfo` here, yet a course item must still come back, with an empty name
    // and the banner's link.
    expect(dealInfoType(banner({ advertiseType: 2, advertiseUrl: 'https://c/9' }))).toMatchObject({
      courseName: '',
      loadingUrl: 'https://c/9',
    });
  });

  it('a plain link is its own item', () => {
    const b = banner({ advertiseType: 4, advertiseName: 'N', advertiseUrl: 'https://l/1' });
    // `toBe` asks for the same object, not an equal copy, so a change made to the returned item
    // also changes the banner.
    expect(dealInfoType(b)).toBe(b);
  });
});
