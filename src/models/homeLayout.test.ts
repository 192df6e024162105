/*
 * Checks that HomeDecorations reads a merchant's home layout and writes it back unchanged, whether
 * its sections arrive as objects or as JSON text. One full layout, built from the shared section
 * samples, serves the round-trip and JSON text tests. The remaining tests use partial layouts to
 * pin what happens to missing sections, empty lists, unknown keys and values of the wrong type.
 */
import { describe, expect, it } from 'vitest';
import { readErrorPath } from '../test/recordErrors';
import { HomeDecorations } from './homeLayout';

const title = { status: 1, zh: '工作台', cht: '工作臺', en: 'Workbench' };
/**
 * The keys double as the list of sections for the JSON text test below, so a section added here is
 * tested in that form too, provided full carries it as well.
 */
const sections = {
  businessCard: {
    showContent: { avatarImg: 1, nickname: 1, employeesLabel: 0, agentLabel: 1, entrance: 1 },
    showFunc: { messageCenter: 1 },
  },
  dataOverview: {
    statisticalIntervalOfData: '7',
    showContent: { shareCount: 1, visitCount: 1, visitingPeopleCount: 0, orderCount: 1 },
  },
  workbench: {
    showTitle: title,
    showStyle: 1,
    showContent: [{ status: 1, zh: '预约', cht: '預約', en: 'Book', icon: '', jumpLink: '/appointment' }],
  },
  circularAdvertising: { showTitle: title },
  selectedProducts: { showTitle: title, showStyle: 2, showContent: { coverImage: 1, name: 0 } },
  newScience: {
    showTitle: title,
    showStyle: 1,
    showContent: { coverImage: 1, title: 1, classifyLabelAndTime: 0, pvuv: 1 },
  },
  onlineCourses: {
    showTitle: title,
    showStyle: 1,
    showContent: { coverImage: 1, title: 1, mustlabel: 1, completeStudy: 0, progressBar: 1 },
  },
  navigationBar: {
    showContent: [
      { status: 1, zh: '首页', cht: '首頁', icon: { uncheck: 'a.png', choose: 'b.png' }, jumpLink: '/home' },
    ],
  },
};
/**
 * The keys must stay in the order of the field table, because the written text is compared with
 * JSON.stringify of this object. Some switches are 0 although their section is present: a section
 * is read whatever its switch says.
 */
const full = {
  id: 3,
  merchantsId: 9,
  businessCardEnable: 1,
  businessCard: sections.businessCard,
  dataOverviewEnable: 0,
  dataOverview: sections.dataOverview,
  workbenchEnable: 1,
  workbench: sections.workbench,
  circularAdvertisingEnable: 1,
  circularAdvertising: sections.circularAdvertising,
  selectedProductsEnable: 1,
  selectedProducts: sections.selectedProducts,
  newScienceEnable: 1,
  newScience: sections.newScience,
  onlineCoursesEnable: 1,
  onlineCourses: sections.onlineCourses,
  navigationBarEnable: 0,
  navigationBar: sections.navigationBar,
};

describe('HomeDecorations', () => {
  it('round-trips a full layout in key order', () => {
    const layout = HomeDecorations.fromJson(full);
    expect(layout.toJson()).toEqual(full);
    // toEqual ignores key order, so only this comparison of texts catches a field that moved, at
    // the top level or inside a section.
    expect(layout.toJsonText()).toBe(JSON.stringify(full));
    expect(HomeDecorations.fromJson(layout.toJson()).toJson()).toEqual(full);
  });

  it.each(Object.keys(sections))(
    'reads %s sent as JSON text like the object, and writes it as an object',
    (key) => {
      // One section at a time becomes text while the other seven stay objects. Expecting full
      // again shows that the text form is not carried into the output.
      const asText = { ...full, [key]: JSON.stringify(full[key as keyof typeof full]) };
      expect(HomeDecorations.fromJson(asText).toJson()).toEqual(full);
    },
  );

  // Of the 18 fields, id, merchantsId and the eight switches are written as null; the eight unset
  // sections are left out, leaving ten keys.
  it('writes only the plain keys, as null, for {}', () => {
    expect(HomeDecorations.fromJson({}).toJsonText()).toBe(
      '{"id":null,"merchantsId":null,"businessCardEnable":null,"dataOverviewEnable":null,"workbenchEnable":null,' +
        '"circularAdvertisingEnable":null,"selectedProductsEnable":null,"newScienceEnable":null,' +
        '"onlineCoursesEnable":null,"navigationBarEnable":null}',
    );
  });

  // A null section and a missing one end up the same: undefined on the record and absent from the
  // JSON, so a null sent by the server is not written back.
  it.each([[{ workbench: null, workbenchEnable: 1 }], [{ workbenchEnable: 1 }]])(
    'leaves the workbench unset but reads its switch: %j',
    (json) => {
      const layout = HomeDecorations.fromJson(json);
      expect(layout.workbench).toBeUndefined();
      expect(layout.workbenchEnable).toBe(1);
      expect('workbench' in layout.toJson()).toBe(false);
    },
  );

  // An empty list stays a list, so callers can tell a grid with no shortcuts from a grid that was
  // never set.
  it('tells an empty shortcut list from none', () => {
    expect(HomeDecorations.fromJson({ workbench: { showContent: [] } }).workbench?.showContent).toEqual([]);
    expect(HomeDecorations.fromJson({ workbench: {} }).workbench?.showContent).toBeUndefined();
  });

  // The item record has no en field, so the key is ignored on reading instead of failing, and is
  // lost on writing. The icon, also unset here, is left out and not written as null.
  it('drops an English label of a navigation bar item', () => {
    const item = { status: 1, zh: '首页', cht: '首頁', en: 'Home', jumpLink: '/home' };
    const layout = HomeDecorations.fromJson({ navigationBar: { showContent: [item] } });
    expect(layout.toJson().navigationBar).toEqual({
      showContent: [{ status: 1, zh: '首页', cht: '首頁', jumpLink: '/home' }],
    });
  });

  // The two values look alike but have different types: the period is the text "7" and the switch
  // the number 1. The failure table below swaps both types and expects an error.
  it('reads a text period of the data panel and an integer message-centre switch', () => {
    const layout = HomeDecorations.fromJson({
      dataOverview: { statisticalIntervalOfData: '7' },
      businessCard: { showFunc: { messageCenter: 1 } },
    });
    expect(layout.dataOverview?.statisticalIntervalOfData).toBe('7');
    expect(layout.businessCard?.showFunc?.messageCenter).toBe(1);
  });

  // Text is accepted only for a top-level section and must hold a JSON object, so an empty string,
  // broken JSON and "[1]" all fail at the section. Deeper records such as showFunc and icon refuse
  // text even when it holds a valid object. No value is converted: "3" is not an integer id, nor
  // is 1.5 a status.
  it.each([
    [{ businessCard: '' }, 'HomeDecorations.businessCard'],
    [{ workbench: 'not json' }, 'HomeDecorations.workbench'],
    [{ newScience: '[1]' }, 'HomeDecorations.newScience'],
    [{ onlineCourses: [] }, 'HomeDecorations.onlineCourses'],
    [
      { dataOverview: { statisticalIntervalOfData: 7 } },
      'HomeDecorations.dataOverview.statisticalIntervalOfData',
    ],
    [
      { businessCard: { showFunc: { messageCenter: '1' } } },
      'HomeDecorations.businessCard.showFunc.messageCenter',
    ],
    [{ businessCard: { showFunc: '{"messageCenter":1}' } }, 'HomeDecorations.businessCard.showFunc'],
    [
      { navigationBar: { showContent: [{ icon: '{"uncheck":"a"}' }] } },
      'HomeDecorations.navigationBar.showContent[0].icon',
    ],
    [{ workbench: { showContent: [1] } }, 'HomeDecorations.workbench.showContent[0]'],
    [{ workbench: { showTitle: { status: 1.5 } } }, 'HomeDecorations.workbench.showTitle.status'],
    [{ id: '3' }, 'HomeDecorations.id'],
  ])('fails the whole layout for %j', (json, path) => {
    expect(readErrorPath(() => HomeDecorations.fromJson(json))).toBe(path);
  });
});
