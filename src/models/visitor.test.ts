/*
 * Checks the visitor, radar, advice, label and order records by running one full sample per class
 * through the same two cases, then looks at paging and at wrong types. Samples double as the
 * expected output, so both their values and their key order count. The paged classes share a
 * further table, since each holds `records` beside four paging numbers and differs only in the
 * item class.
 */
import { describe, expect, it } from 'vitest';
import { readErrorPath } from '../test/recordErrors';
import { CustomerModel } from './customer';
import { OrderRecords } from './order';
import {
  AITips,
  CustomerOrderInfo,
  CustomerOrderList,
  LabelList,
  RadarInfo,
  Record,
  VisitorHistoryRecords,
  VisitorHistoryRecordsRecords,
  VisitorRecordModel,
  advise_model,
} from './visitor';

/**
 * Keys stand in the order in which they must be written, as the samples are compared as text.
 */
const visit = {
  contenttitle: 'a',
  contenttitlehk: 'b',
  contenttitleen: 'c',
  contentid: 1,
  loadingurl: 'u',
  accessplatform: 'wx',
  time: 5,
  contenttype: 'science',
  viewtime: 2.5,
};
const summary = {
  lasttime: 1,
  accessPlatform: 'wx',
  browsecount: 3,
  avgtime: 12.5,
  viewtime: 30.5,
  contenttitle: 'a',
  contenttitlehk: 'b',
  contenttitleen: 'c',
  contentid: 2,
  viewrange: 'r',
  time: 3,
  contenttype: 'product',
  oftenPlatform: 'wx\napp',
  oftenCity: '香港',
  oftenTime: '10点',
};
/**
 * `proportion` is a whole number here, while the advice line below carries its
 * `proportionCustomers` as text; the error cases hold both to that.
 */
const radar = {
  percentage: 10,
  classifyname: '护肤',
  classifynametc: '護膚',
  classifynameen: 'Skin',
  proportion: 30,
};
const line = {
  mivo_contentsecla: '护肤',
  mivo_contentseclatc: '護膚',
  mivo_contentseclaen: 'Skin',
  percentage: 40,
  shareCount: 3,
  avgCount: 1.5,
  proportionCustomers: '12.5',
};
const label = { id: 1, merchantsId: 2, contextSimple: '高意向', contextComplex: '高意向' };
const orders = {
  price: 1000.5,
  avgPrice: 500.25,
  recentTime: 9,
  classifyId1Name: 'a',
  classifyId1NameCht: 'b',
  classifyId2Name: 'c',
  classifyId2NameCht: 'd',
  orders: 2,
};
/**
 * Spread after `records` in the full sample, so the list is expected before the paging keys.
 */
const paging = { pageNumber: 1, pageSize: 10, pageCount: 1, recordCount: 1 };

describe.each([
  ['VisitorHistoryRecords', VisitorHistoryRecords, { records: [visit], ...paging }],
  ['VisitorRecordModel', VisitorRecordModel, summary],
  ['RadarInfo', RadarInfo, radar],
  ['advise_model', advise_model, { record: [line], allrecord: [line, line] }],
  ['LabelList', LabelList, label],
  ['CustomerOrderInfo', CustomerOrderInfo, orders],
] as const)('%s', (_name, Cls, full) => {
  it('round-trips a full answer in key order', () => {
    // Comparing text instead of objects makes a changed key order fail too.
    expect(Cls.fromJson(full).toJsonText()).toBe(JSON.stringify(full));
  });

  it('writes every plain key of {} as null and no list', () => {
    const written = Cls.fromJson({}).toJson();
    // Array-valued keys of the sample are filtered out because an absent list is not written; for
    // `advise_model`, which has only lists, no key is left.
    expect(Object.keys(written)).toEqual(
      Object.keys(full).filter((k) => !Array.isArray(full[k as keyof typeof full])),
    );
    expect(Object.values(written).every((v) => v === null)).toBe(true);
  });
});

describe('paged visitor records', () => {
  it.each([
    ['AITips', AITips, CustomerModel],
    ['CustomerOrderList', CustomerOrderList, OrderRecords],
    ['VisitorHistoryRecords', VisitorHistoryRecords, VisitorHistoryRecordsRecords],
  ] as const)('%s tells no list from an empty one and reads its items', (_name, Cls, Item) => {
    // An absent list gives no key, an empty one gives []. Callers can thus tell "no list sent"
    // from "nothing found".
    expect(Cls.fromJson({}).toJsonText()).toBe(
      '{"pageNumber":null,"pageSize":null,"pageCount":null,"recordCount":null}',
    );
    expect(Cls.fromJson({ records: [] }).toJson().records).toEqual([]);
    expect(Cls.fromJson({ records: [{}] }).records?.[0]).toBeInstanceOf(Item);
    // An empty array is still no record, so the item fails. The path starts with the class's
    // runtime name, which is why `Cls.name` is used.
    expect(readErrorPath(() => Cls.fromJson({ records: [[]] }))).toBe(`${Cls.name}.records[0]`);
  });

  it('reads advice without advised categories', () => {
    const advice = advise_model.fromJson({ allrecord: [line] });
    expect(advice.record).toBeUndefined();
    // `Record` is the class imported above, which hides TypeScript's built-in `Record` type in
    // this module.
    expect(advice.allrecord?.[0]).toBeInstanceOf(Record);
  });
});

describe('visitor reading errors', () => {
  // A decoded JSON number cannot tell 12 from 12.0, so whole reals are accepted.
  it('accepts a whole average time', () => {
    // The full sample has 12.5 for the same field, so whole and fractional numbers must both pass.
    expect(VisitorRecordModel.fromJson({ avgtime: 12 }).avgtime).toBe(12);
    expect(RadarInfo.fromJson({ proportion: 30 }).proportion).toBe(30);
  });

  // The readers are functions with no useful printed form, so the title shows the row index.
  // `proportion` appears twice: '30' fails as text and 30.5 as a fraction.
  it.each([
    [() => VisitorRecordModel.fromJson({ avgtime: '12.0' }), 'VisitorRecordModel.avgtime'],
    [() => RadarInfo.fromJson({ proportion: '30' }), 'RadarInfo.proportion'],
    [() => RadarInfo.fromJson({ proportion: 30.5 }), 'RadarInfo.proportion'],
    [
      () => advise_model.fromJson({ record: [{ proportionCustomers: 12.5 }] }),
      'advise_model.record[0].proportionCustomers',
    ],
    [() => LabelList.fromJson({ contextSimple: 1 }), 'LabelList.contextSimple'],
    [() => CustomerOrderInfo.fromJson({ orders: '2' }), 'CustomerOrderInfo.orders'],
  ])('fails for a wrong type (%#)', (read, path) => {
    expect(readErrorPath(read)).toBe(path);
  });
});
