/*
 * Tests DataCenter against a FakeClient that records the last request and gives prepared answers.
 * Tables check the verb and path of the calls, how empty answers are treated and which record
 * classes come out. The later groups follow the two methods that compute something: the data
 * overview, which compares new counts with those kept in storage, and the interest radar, which
 * joins an analysis answer with a static table of names. Storage is renewed before each test, and
 * the radar tests stub the static file for one read at a time.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeClient, keysOf } from './testing/FakeClient';
import { freshStorage, stored } from './testing/storage';
import { DataCenter } from './DataCenter';
import { RawAnswer } from './HttpUtil';
import * as plain from './plainClient';
import { StorageUtil } from '../services/StorageUtil';
import { RecordTypeError } from '../models/codec';
import { CustomerModel } from '../models/customer';
import { OrderRecords } from '../models/order';
import {
  AITips,
  CustomerOrderInfo,
  CustomerOrderList,
  Record as AdviseRecord,
  VisitorHistoryRecords,
  VisitorHistoryRecordsRecords,
  VisitorRecordModel,
  advise_model,
} from '../models/visitor';

// The overview tests depend on what is stored: a count left by an earlier test would become the
// baseline and change the expected growth.
beforeEach(() => freshStorage());

type D = DataCenter;
/**
 * The language is passed as a function. It matters only where names are shown, so the other tests
 * keep the default zh_CN.
 */
const dc = (fake: FakeClient, lang = 'zh_CN') => new DataCenter(fake, () => lang);

describe('verbs and paths', () => {
  // The last column is the empty answer to feed in. An array there also marks a list method, which
  // gets the extra checks below; undefined stands for a plain {}.
  it.each<[string, (d: D) => Promise<unknown>, string, string, unknown]>([
    ['getDataPercent', (d) => d.getDataPercent(), 'GET', '/api/dm/sharer/browse', {}],
    ['getAITipsInt', (d) => d.getAITipsInt(), 'GET', '/api/dm/sharer/aiTips', {}],
    [
      'getAITipsList',
      (d) => d.getAITipsList({ pageAppSize: 10, pageNumber: 1, date: 'week' }),
      'POST',
      '/api/dm/sharer/aiTips/userlist',
      {},
    ],
    [
      'getViewList',
      (d) => d.getViewList({ keyword: '', sortField: 'new', type: 'all', pageAppSize: 10, pageNumber: 1 }),
      'POST',
      '/api/dm/sharer/browse/user/list',
      {},
    ],
    [
      'getBrowseList',
      (d) => d.getBrowseList({ date: 'week', pageAppSize: 10, pageNumber: 1 }),
      'POST',
      '/api/dm/sharer/browse/list',
      {},
    ],
    ['getNear7Day', (d) => d.getNear7Day(), 'GET', '/api/dm/sharer/visitors/user/list', []],
    [
      'getProductTop10',
      (d) => d.getProductTop10({ dateInterval: 'week' }),
      'POST',
      '/api/dm/product/top/ten',
      [],
    ],
    [
      'getScienceTop10',
      (d) => d.getScienceTop10({ dateInterval: 'month' }),
      'POST',
      '/api/dm/science/top/ten',
      [],
    ],
    [
      'scienceRecommend5data',
      (d) => d.scienceRecommend5data(),
      'POST',
      '/api/cms/science/open/mySharerList/byCustomer',
      [],
    ],
    [
      'getCustomerDetail',
      (d) => d.getCustomerDetail({ distinctId: 'x' }),
      'POST',
      '/api/dm/user/analysis/info',
      {},
    ],
    [
      'getCustomerOtherInfo',
      (d) => d.getCustomerOtherInfo({ distinctId: 'x', userId: 1 }),
      'POST',
      '/api/a4/employees/analysis/info',
      undefined,
    ],
    [
      'getCustomerTags',
      (d) => d.getCustomerTags({ distinctId: 'x' }),
      'POST',
      '/api/dm/user/analysis/tag',
      { records: [] },
    ],
    [
      'getCustomerDIYTagsList',
      (d) => d.getCustomerDIYTagsList(),
      'GET',
      '/api/a4/customer/label/list',
      undefined,
    ],
    [
      'setCustomerRemark',
      (d) => d.setCustomerRemark({ remark: 'r', distinctId: 'x' }),
      'POST',
      '/api/a4/user/save/remark',
      {},
    ],
    [
      'getCustomerCouponListByMe',
      (d) => d.getCustomerCouponListByMe({ distinctId: 'x' }),
      'POST',
      '/api/dm/coupon/myShareCoupon',
      [],
    ],
    [
      'getCustomerOrderList',
      (d) => d.getCustomerOrderList({ distinctId: 'x', pageAppSize: 10, pageNumber: 1 }),
      'POST',
      '/api/b2c/order/customer/order/list',
      {},
    ],
    [
      'getCustomerOrder',
      (d) => d.getCustomerOrder({ distinctId: 'x' }),
      'POST',
      '/api/b2c/order/customer/order',
      {},
    ],
    [
      'getCustomerVisitRecordsList',
      (d) => d.getCustomerVisitRecordsList({ distinctId: 'x', pageAppSize: 10, pageNumber: 1 }),
      'POST',
      '/api/dm/user/analysis/list',
      {},
    ],
    [
      'getCustomerVisitRecords',
      (d) => d.getCustomerVisitRecords({ distinctId: 'x' }),
      'POST',
      '/api/dm/user/analysis',
      {},
    ],
    ['getVisitorAI', (d) => d.getVisitorAI(), 'POST', '/api/dm/user/like/shareProposal', {}],
    [
      'scienceInteractiveAdvice',
      (d) => d.scienceInteractiveAdvice({ classify1: 'a', classify2: 'b', classify3: '' }),
      'POST',
      '/api/dm/science/like/list',
      [],
    ],
    [
      'productInteractiveAdvice',
      (d) => d.productInteractiveAdvice({ classify1: 'a', classify2: 'b', classify3: '' }),
      'POST',
      '/api/dm/product/like/list',
      [],
    ],
    [
      'couponInteractiveAdvice',
      (d) => d.couponInteractiveAdvice({ distinctId: 'x' }),
      'POST',
      '/api/dm/coupon/like/CouponList',
      [],
    ],
  ])('%s, and an empty answer', async (_n, call, verb, path, empty) => {
    // A row with [] is answered with a list and the others with their object, or {} when the
    // column is undefined, so that decoding succeeds and the request can be examined.
    const fake = new FakeClient(Array.isArray(empty) ? [] : ((empty ?? {}) as Record<string, unknown>));
    await call(dc(fake));
    expect(fake.last).toMatchObject({ verb, path });
    if (verb === 'POST') expect(keysOf(fake.last.body)).toBeDefined();
    // List methods give no items for "[]" and for an empty body.
    if (Array.isArray(empty)) {
      // The same call is repeated with new clients because an empty list can arrive in two other
      // forms: the raw text "[]" and the "success" that stands for an empty body. Both must become
      // [] so that callers can loop without a check.
      await expect(call(dc(new FakeClient(new RawAnswer(200, {}, '[]'))))).resolves.toEqual([]);
      await expect(call(dc(new FakeClient('success')))).resolves.toEqual([]);
    }
  });

  it('answers that must be objects fail otherwise', async () => {
    // Methods that decode one object do not get the leniency of the list methods: an empty list
    // here is a RecordTypeError, not an empty order.
    await expect(dc(new FakeClient([])).getCustomerOrder({})).rejects.toThrow(RecordTypeError);
  });

  const visitor = { id: 3, distinctId: 'd-3' };
  // A row gives the answer, the class it must become, a getter for its first nested record and
  // that record's class. Rows without nested records leave the last column undefined, and the
  // nested check is skipped.
  it.each<
    [
      string,
      (d: D) => Promise<object>,
      Record<string, unknown>,
      abstract new () => object,
      (got: never) => unknown,
      unknown,
    ]
  >([
    [
      'getAITipsList',
      (d) => d.getAITipsList({}),
      { records: [visitor], recordCount: 1 },
      AITips,
      (g: AITips) => g.records?.[0],
      CustomerModel,
    ],
    [
      'getViewList',
      (d) => d.getViewList({}),
      { records: [visitor], pageCount: 1 },
      AITips,
      (g: AITips) => g.records?.[0],
      CustomerModel,
    ],
    [
      'getBrowseList',
      (d) => d.getBrowseList({}),
      { records: [visitor], pageNumber: 1 },
      AITips,
      (g: AITips) => g.records?.[0],
      CustomerModel,
    ],
    [
      'getCustomerOrderList',
      (d) => d.getCustomerOrderList({}),
      { records: [{ id: 9 }], recordCount: 1 },
      CustomerOrderList,
      (g: CustomerOrderList) => g.records?.[0],
      OrderRecords,
    ],
    [
      'getCustomerOrder',
      (d) => d.getCustomerOrder({}),
      { price: 120, orders: 2 },
      CustomerOrderInfo,
      () => undefined,
      undefined,
    ],
    [
      'getCustomerVisitRecordsList',
      (d) => d.getCustomerVisitRecordsList({}),
      { records: [{ contentid: 5, viewtime: 1.5 }] },
      VisitorHistoryRecords,
      (g: VisitorHistoryRecords) => g.records?.[0],
      VisitorHistoryRecordsRecords,
    ],
    [
      'getCustomerVisitRecords',
      (d) => d.getCustomerVisitRecords({}),
      { browsecount: 4, oftenCity: 'HK\nMO' },
      VisitorRecordModel,
      () => undefined,
      undefined,
    ],
    [
      'getVisitorAI',
      (d) => d.getVisitorAI(),
      { record: [{ shareCount: 2 }], allrecord: [] },
      advise_model,
      (g: advise_model) => g.record?.[0],
      AdviseRecord,
    ],
  ])('%s gives its record', async (_n, call, answer, cls, nested, nestedCls) => {
    const got = await call(dc(new FakeClient(answer)));
    expect(got).toBeInstanceOf(cls);
    // toMatchObject allows the record to have more fields than the answer, so only the values that
    // were sent are compared.
    expect(got).toMatchObject(answer);
    if (nestedCls) expect(nested(got as never)).toBeInstanceOf(nestedCls);
    // One broken answer serves all rows, since each row's class reads at least one of these four
    // fields: records for the lists, record for getVisitorAI, price for getCustomerOrder and
    // browsecount for getCustomerVisitRecords. Text in that place must reject the call.
    const wrong = { ...answer, records: 'x', record: 'x', price: 'x', browsecount: 'x' };
    await expect(call(dc(new FakeClient(wrong)))).rejects.toThrow(RecordTypeError);
  });

  it('scienceRecommend5data writes the publish time as a local date', async () => {
    // Months count from 0, so 4 is May. The late hour matters in zones an hour or more behind UTC:
    // there 23:10 is already 8 May in UTC, and a date taken from UTC would be wrong.
    const t = new Date(2023, 4, 7, 23, 10).getTime();
    const got = await dc(new FakeClient([{ id: 1, sciencePublishTime: t }])).scienceRecommend5data();
    expect(got[0]['sciencePublishTime']).toBe('2023/05/07');
  });

  it('getCustomerOtherInfo and getCustomerTags read what is inside the answer', async () => {
    // The caller gets the value under "data", not the answer around it; getCustomerTags below does
    // the same with "records".
    await expect(dc(new FakeClient({ data: { a: 1 } })).getCustomerOtherInfo({})).resolves.toEqual({ a: 1 });
    await expect(
      dc(
        new FakeClient({ records: [{ tagLabel: 't', tags: ['a'], tagsHk: [], tagsEn: [] }] }),
      ).getCustomerTags({}),
    ).resolves.toMatchObject([{ tagLabel: 't', tags: ['a'] }]);
  });
});

describe('data overview', () => {
  // The two ids differ on purpose: an agent's key must end in id 7, not in employeesId 70.
  const agent = { merchantsId: 3, id: 7, employeesId: 70 };
  // The parts after "agent" are the type, the form, the merchantsId and the agent's id, then the
  // name of the count. Each count therefore has its own baseline for each period and user.
  const key = (c: string) => `dataoverview-agent-overview-week-3-7-${c}`;

  it('the first query shows the whole count as growth, the next the difference or "0"', async () => {
    // The identity is read from storage, not passed in, so it has to be stored before the query.
    await StorageUtil.putString('identity', 'agent');
    const body = { form: 'week', type: 'overview' };
    // The two answers are used in turn, one for each query on this same fake.
    const fake = new FakeClient().answer(
      { shareCount: 5, browseCount: 2 },
      { shareCount: 8, browseCount: 1 },
    );
    // With nothing stored yet, the growth equals the count itself: 5 gives "5". The query then
    // stores the count as the baseline for the next one.
    const first = await dc(fake).getDataOverView(body, agent);
    expect(first).toEqual([
      { name: 'shareCount', num: '5', updateBefore: '5' },
      { name: 'browseCount', num: '2', updateBefore: '2' },
    ]);
    expect(stored(key('shareCount'))).toBe('5');
    const second = await dc(fake).getDataOverView(body, agent);
    // shareCount goes from 5 to 8, a growth of 3. browseCount falls from 2 to 1, and the drop
    // shows as "0", not "-1".
    expect(second.map((f) => f.updateBefore)).toEqual(['3', '0']);
    // The baseline follows the count down as well, so the next growth is measured from 1.
    expect(stored(key('browseCount'))).toBe('1');
  });

  it('a dated query leaves the stored counts as they were', async () => {
    await StorageUtil.putString('identity', 'agent');
    await StorageUtil.putInt(key('shareCount'), 2);
    const got = await dc(new FakeClient({ shareCount: 9 })).getDataOverView(
      { form: 'week', type: 'overview', date: '2024-01-01' },
      agent,
    );
    // The growth is still measured against the stored count, 9 - 2 = 7, but a query with a date
    // must not replace that baseline, which stays 2.
    expect(got[0].updateBefore).toBe('7');
    expect(stored(key('shareCount'))).toBe('2');
  });

  it('employees keep theirs under their employee id; missing parts read "null"', async () => {
    await StorageUtil.putString('identity', 'employees');
    // The body has no form and the user no merchantsId, so both parts of the key read "null". The
    // key says "employee" although the stored identity is "employees".
    await dc(new FakeClient({ orderCount: 1 })).getDataOverView({ type: 'visitors' }, { employeesId: 70 });
    expect(stored('dataoverview-employee-visitors-null-null-70-orderCount')).toBe('1');
  });
});

describe('interest radar', () => {
  // Only 面部 has an entry, so a test can tell a name taken from the table from one taken from the
  // record.
  const table = { Ch: { 面部: '面部护理' }, Tc: { 面部: '面部護理' }, En: { 面部: 'Facial' } };
  // The suffixes 繁 and En show which of the record's own names was used when the table has none.
  const rec = (name: string, p: number) => ({
    classifyname: name,
    classifynametc: name + '繁',
    classifynameen: name + 'En',
    proportion: p,
    percentage: p,
  });

  it.each([
    ['zh_HK', '面部護理'],
    ['zh_EN', 'Facial'],
  ])('two records in %s: three passes, the third empty', async (lang, shown) => {
    // The name table is a static file read apart from the API client, so it is stubbed separately,
    // for one call.
    vi.spyOn(plain, 'getStaticJson').mockResolvedValueOnce(table);
    const fake = new FakeClient({ record: [rec('面部', 60), rec('身体', 40)] });
    const radar = await dc(fake, lang).getVisitorAILike({ distinctId: 'x', from: 'science' });
    expect(fake.last).toMatchObject({
      verb: 'POST',
      path: '/api/dm/user/like/analysis',
      body: { distinctId: 'x', from: 'science' },
    });
    // Two records are filled up to three places with 0 and empty text. 面部 is translated by the
    // table; 身体 is missing from it and falls back to the record's name in the current language.
    // The params carry the shown names without the percentage, and maxValues is the largest value,
    // 60.
    expect(radar).toEqual({
      values: [60, 40, 0],
      labels: [`60% ${shown}`, `40% ${lang === 'zh_EN' ? '身体En' : '身体繁'}`, ''],
      maxValues: 60,
      params: { classify1: shown, classify2: lang === 'zh_EN' ? '身体En' : '身体繁', classify3: '' },
    });
  });

  it("five records give five values but three params; a failed file shows the records' own names", async () => {
    vi.spyOn(plain, 'getStaticJson').mockRejectedValueOnce(new Error('404'));
    // The index serves as the proportion, so the values run from 0 to 4. 面部 comes last with 4 and
    // keeps its own name, where the table would have given 面部护理.
    const radar = await dc(
      new FakeClient({ record: ['a', 'b', 'c', 'd', '面部'].map((n, i) => rec(n, i)) }),
    ).getVisitorAILike({});
    expect(radar?.values).toHaveLength(5);
    expect(radar?.labels[4]).toBe('4% 面部');
    // Values grow with the records, but the params have three fixed names, so the fourth and fifth
    // records do not appear in them.
    expect(radar?.params).toEqual({ classify1: 'a', classify2: 'b', classify3: 'c' });
    expect(radar?.maxValues).toBe(4);
  });

  it.each([['no records', { record: [] }, null]])('%s gives null', async (_n, answer, expected) => {
    // The static file here is text that is not JSON, which must not make the call fail. The null
    // comes from the empty record list, and callers have to allow for it.
    vi.spyOn(plain, 'getStaticJson').mockResolvedValueOnce('not json{');
    await expect(dc(new FakeClient(answer)).getVisitorAILike({})).resolves.toBe(expected);
  });

  // One bad interest rejects the whole call. A missing proportion is a TypeError, while "30" is a
  // RecordTypeError because text is not converted to a number.
  it.each([
    ['without a proportion', { classifyname: 'a' }, TypeError],
    ['with its proportion as text', { classifyname: 'a', proportion: '30' }, RecordTypeError],
  ])('an interest %s fails', async (_n, item, error) => {
    vi.spyOn(plain, 'getStaticJson').mockResolvedValueOnce({});
    await expect(dc(new FakeClient({ record: [item] })).getVisitorAILike({})).rejects.toThrow(error);
  });
});
