/*
 * Checks the product tab and article list layouts, the online-course section, and the small rules
 * that turn their integer switches into what is shown. The first group round-trips two full
 * layouts, then pins missing sections, JSON text sections and failing reads. The second does the
 * same for section titles and courses. The tables of cases matter most where a switch is missing,
 * since product cards and article or course cards treat that case in opposite ways.
 */
import { describe, expect, it } from 'vitest';
import { expectReadFails, roundTrip, writtenKeys } from '../test/records';
import {
  OnlineCourses,
  ProductDecorations,
  ProductListApp,
  ScienceDecorations,
  ShowTitle,
  cardPartShown,
  productCardShows,
} from './layout';

/**
 * The advertising switch has no section beside it, because the product layout's table declares
 * only the switch.
 */
const productLayout = {
  id: 1,
  merchantsId: 2,
  searchAppEnable: 1,
  searchApp: { remind: { status: 1, zh: '搜', cht: '搜', en: 'S' }, storeEntrance: 1 },
  circularAdvertisingAppEnable: 1,
  productClassifyAppEnable: 1,
  productClassifyApp: {
    showStyle: 2,
    showContent: { searchTips: { status: 1, zh: '热', cht: '熱', en: 'Hot' }, productSubtypeState: 0 },
  },
  productListAppEnable: 1,
  productListApp: {
    productImg: 1,
    productName: 1,
    productIntroduction: 1,
    showStyle: 2,
    coupon: 0,
    label: 1,
  },
};

/**
 * storeEntrance is null on purpose: an unset integer must come back as null, whereas an unset
 * nested record would be left out.
 */
const scienceLayout = {
  id: 3,
  merchantsId: 2,
  searchAppEnable: 1,
  searchApp: {
    remind: { status: 0, zh: 'a', cht: 'b', en: 'c' },
    tabMode: { info: 1, poster: 0, shortVideo: 1 },
    storeEntrance: null,
  },
  scienceClassifyAppEnable: 1,
  scienceClassifyApp: { showContent: { newScience: 1, classify: 1, subclass: 0 }, scienceSort: 1 },
  scienceListAppEnable: 1,
  scienceListApp: { scienceImg: 1, scienceTitle: 1, showPGCTags: 0, scienceTime: 1, pvAndUv: 1 },
};

describe('product and article layouts', () => {
  it.each([
    [ProductDecorations, productLayout],
    [ScienceDecorations, scienceLayout],
  ])('%o round-trips a full answer in reader order', (cls, full) => {
    const r = roundTrip(cls, full);
    expect(r.toJson()).toEqual(full);
    // Key order is compared separately because toEqual does not look at it. The samples must
    // therefore list their top-level keys in table order.
    expect(writtenKeys(r)).toEqual(Object.keys(full));
  });

  it('reads sections sent as JSON text and writes them back as objects', () => {
    // Only the object values become text; the ids and switches stay numbers. The typeof test would
    // also turn a null into the text "null", so the sample must hold no null at its top level.
    const asText = Object.fromEntries(
      Object.entries(productLayout).map(([k, v]) => [k, typeof v === 'object' ? JSON.stringify(v) : v]),
    );
    const r = ProductDecorations.fromJson(asText);
    expect(r.searchApp?.storeEntrance).toBe(1);
    expect(r.toJson()).toEqual(productLayout);
  });

  // The three sections are left out, so six of the nine fields remain, each null.
  it('reads {} with empty sections that the writer leaves out', () => {
    expect(ProductDecorations.fromJson({}).toJsonText()).toBe(
      '{"id":null,"merchantsId":null,"searchAppEnable":null,"circularAdvertisingAppEnable":null,' +
        '"productClassifyAppEnable":null,"productListAppEnable":null}',
    );
    // A switch that is on does not create its section: the record keeps it undefined, and code
    // that uses it must allow for that.
    const r = ScienceDecorations.fromJson({ scienceListAppEnable: 1 });
    expect(r.scienceListApp).toBeUndefined();
    expect('scienceListApp' in r.toJson()).toBe(false);
  });

  // Errors inside a section sent as text carry the same path as in an object, as
  // searchApp.storeEntrance shows. The nested showContent is refused as text even though its JSON
  // is valid.
  it.each([
    [
      { productClassifyApp: { showContent: '{"productSubtypeState":1}' } },
      'ProductDecorations.productClassifyApp.showContent',
    ],
    [{ searchApp: 'not json' }, 'ProductDecorations.searchApp'],
    [{ searchApp: '[1]' }, 'ProductDecorations.searchApp'],
    [{ searchApp: '{"storeEntrance":"1"}' }, 'ProductDecorations.searchApp.storeEntrance'],
    [{ productListApp: { showStyle: 2.5 } }, 'ProductDecorations.productListApp.showStyle'],
    [{ id: '1' }, 'ProductDecorations.id'],
  ])('fails the read of %j at %s', (bad, path) =>
    expectReadFails(() => ProductDecorations.fromJson(bad), path),
  );

  it.each([
    [{ showStyle: 1 }, false],
    [{}, false],
    [{ showStyle: 3 }, false],
    [{ showStyle: 2 }, true],
  ])('product list %j is a grid: %s', (json, grid) =>
    expect(ProductListApp.fromJson(json).isGrid).toBe(grid),
  );

  // The && passes undefined on without reading it, which covers a layout that has no product list
  // section. Any number but 0 counts as on, so 5 shows the coupon.
  it.each([
    [undefined, false],
    [{}, false],
    [{ coupon: 0 }, false],
    [{ coupon: 1 }, true],
    [{ coupon: 5 }, true],
  ])('product card switches show a part only when present and not 0: %j -> %s', (json, shown) =>
    expect(productCardShows(json && ProductListApp.fromJson(json), 'coupon')).toBe(shown),
  );

  // The reverse of the product card rule: a missing switch shows the part here but hides it there,
  // so the two helpers cannot replace each other.
  it.each([
    [undefined, true],
    [1, true],
    [0, false],
  ])('article and course card switches hide a part only when 0: %s -> %s', (v, shown) =>
    expect(cardPartShown(v)).toBe(shown),
  );

  // Both switches belong to the same section: the missing one shows its part, the 0 hides its own.
  it('shows the category label when showPGCTags is missing', () => {
    const r = ScienceDecorations.fromJson({ scienceListApp: { pvAndUv: 0 } });
    expect(cardPartShown(r.scienceListApp?.showPGCTags)).toBe(true);
    expect(cardPartShown(r.scienceListApp?.pvAndUv)).toBe(false);
  });
});

describe('section titles and the online-course section', () => {
  it('round-trips a course section', () => {
    const full = {
      showTitle: { status: 1, zh: '课程', cht: '課程', en: 'Courses' },
      showStyle: 1,
      showContent: { coverImage: 1, title: 1, mustlabel: 0, completeStudy: 1, progressBar: 0 },
    };
    expect(roundTrip(OnlineCourses, full).toJson()).toEqual(full);
  });

  // showTitle and showContent are nested records and are left out when unset, while the integer
  // showStyle is written as null. With no showContent, each switch reads as undefined, which is
  // not 0, so all five parts show.
  it('writes only showStyle for {} and shows every card part', () => {
    const r = OnlineCourses.fromJson({});
    expect(r.toJsonText()).toBe('{"showStyle":null}');
    expect(
      ['coverImage', 'title', 'mustlabel', 'completeStudy', 'progressBar'].every((p) =>
        r.shows(p as 'title'),
      ),
    ).toBe(true);
  });

  it.each([
    [{ showTitle: [] }, 'OnlineCourses.showTitle'],
    [{ showTitle: '{"status":1}' }, 'OnlineCourses.showTitle'],
    [{ showContent: { title: '0' } }, 'OnlineCourses.showContent.title'],
  ])('fails the read of %j at %s', (bad, path) => expectReadFails(() => OnlineCourses.fromJson(bad), path));

  // Only the status decides: 1 counts as shown even without any text, while a missing status or 2
  // hides a title.
  it.each([
    [{ status: 0, zh: '课程' }, false],
    [{ zh: '课程' }, false],
    [{ status: 2 }, false],
    [{ status: 1 }, true],
  ])('title %j shows its text: %s', (json, shown) => expect(ShowTitle.fromJson(json).showsTitle).toBe(shown));

  // Six courses exceed the limit of four, so showStyle 1 cuts the list to the first four. A
  // missing style does not limit it and returns all six.
  it.each([
    [1, 4],
    [2, 6],
    [undefined, 6],
  ])('showStyle %s shows %s of six courses', (showStyle, n) =>
    expect(OnlineCourses.fromJson({ showStyle }).visible([1, 2, 3, 4, 5, 6])).toHaveLength(n),
  );

  // Both conditions must hold. Course type 2 gets no badge with the switch on, and type 1 gets
  // none with the switch at 0. In the last case showContent is missing, which leaves the switch
  // on, so type 1 gets its badge.
  it.each([
    [{ mustlabel: 1 }, 1, true],
    [{ mustlabel: 1 }, 2, false],
    [{ mustlabel: 0 }, 1, false],
    [undefined, 1, true],
  ])('badge switch %j on courseType %s: %s', (showContent, courseType, shown) =>
    expect(OnlineCourses.fromJson({ showContent }).showsRequiredBadge(courseType)).toBe(shown),
  );
});
