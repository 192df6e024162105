/*
 * Checks three request classes against a fake client that records each request and gives a preset
 * answer, so no network is needed. Tables compare the verb and path of the methods, and single
 * tests follow what becomes of the answer: marks added, records decoded, share targets chosen.
 * Storage is made fresh before each test. The QR image is fetched through the plain client
 * instead, so the tests that reach it install an adapter, which is removed after each test.
 */
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';
import { setPlainAdapterForTests } from './plainClient';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeClient, keysOf } from './testing/FakeClient';
import { freshStorage } from './testing/storage';
import { ProductRequestData } from './ProductRequestData';
import { CommonRequest, dealShareTargets, type ShareTarget } from './CommonRequest';
import { DecorationData } from './DecorationData';
import { RawAnswer, type HttpResult } from './HttpUtil';
import { StorageUtil } from '../services/StorageUtil';
import { RecordTypeError } from '../models/codec';
import { Classifies, ProductListItem } from '../models/categoryTree';
import { StoreListItem, StoreListItemChild } from '../models/productSpecs';
import { ProductListItemChild } from '../models/product';
import { SetShareInfo } from '../models/shareSettings';

/**
 * Stands for an answer the client passes on as undecoded text, with status 200 and no headers.
 */
const raw = (b: string) => new RawAnswer(200, {}, b);
beforeEach(() => freshStorage());
afterEach(() => {
  vi.restoreAllMocks();
  setPlainAdapterForTests(undefined);
});

describe('ProductRequestData', () => {
  type P = ProductRequestData;
  // Ids go into the path in argument order, and number and text ids print alike:
  // getProductDetail(12, 3) ends in "/12/3" and clinicDetail('4', '3') in "/4/3".
  it.each<[string, (r: P) => Promise<unknown>, string, string, unknown]>([
    [
      'getProductDetail',
      (r) => r.getProductDetail(12, 3),
      'GET',
      '/api/b2c/open/merchant/product/details/12/3',
      {},
    ],
    [
      'getProductList',
      (r) => r.getProductList({ merchantsId: 3, pageNumber: 1, pageAppSize: 10, classifyId1: 1 }),
      'POST',
      '/api/b2c/open/merchant/product/list',
      { records: [] },
    ],
    [
      'getHotProduct',
      (r) => r.getHotProduct({ pageNumber: 1, pageAppSize: 50 }),
      'POST',
      '/api/recommended/hot/product',
      [],
    ],
    ['getClassify', (r) => r.getClassify('3'), 'GET', '/api/b2c/open/merchant/product/classify/3', raw('[]')],
    [
      'clinicArea',
      (r) => r.clinicArea({ merchantsId: 3 }),
      'POST',
      '/api/b2c/open/merchant/clinic/areas',
      raw('[]'),
    ],
    [
      'clinicList',
      (r) => r.clinicList({ cityId: 1, pageNumber: 1, pageAppSize: 15, merchantsId: 3 }),
      'POST',
      '/api/b2c/open/merchant/clinic/list',
      {},
    ],
    ['clinicDetail', (r) => r.clinicDetail('4', '3'), 'GET', '/api/b2c/open/merchant/clinic/details/4/3', {}],
    [
      'getSearchProductList',
      (r) => r.getSearchProductList({ pageNumber: 1, pageAppSize: 10, searchText: 'x' }),
      'POST',
      '/api/cms/search/queryProduct',
      { records: [] },
    ],
    [
      'getSearchClinicList',
      (r) => r.getSearchClinicList({ pageNumber: 1, pageAppSize: 10, searchTextEn: 'x' }),
      'POST',
      '/api/cms/search/queryClinic',
      {},
    ],
  ])('%s', async (_n, call, verb, path, answer) => {
    const fake = new FakeClient(answer as Record<string, unknown>);
    await call(new ProductRequestData(fake));
    expect(fake.last).toMatchObject({ verb, path });
    // These GET calls carry their ids in the path, so a query object here would mean that a value
    // was sent in the wrong place.
    if (verb === 'GET') expect(fake.last.query).toBeUndefined();
  });

  // The page fields must survive even when there is nothing to list: pageCount 0 is still readable
  // under "res" while productList is empty.
  it('an empty product page keeps its page fields under "res"', async () => {
    const got = await new ProductRequestData(new FakeClient({ records: [], pageCount: 0 })).getProductList(
      {},
    );
    expect(got).toEqual({ res: { records: [], pageCount: 0 }, productList: [] });
  });

  // toBe compares identity, so "res" has to be the RawAnswer object itself and not a list parsed
  // from its text. Callers that want a list must read the other key.
  it.each([
    ['getClassify', (r: P) => r.getClassify(3), 'productList'],
    ['clinicArea', (r: P) => r.clinicArea({}), 'storeList'],
  ])('%s with "[]": "res" is that answer and the list is empty', async (_n, call, key) => {
    const answer = raw('[]');
    const got = (await call(new ProductRequestData(new FakeClient(answer)))) as Record<string, unknown>;
    expect(got['res']).toBe(answer);
    expect(got[key]).toEqual([]);
  });

  it('categories asked twice while the first is in flight are one request; each caller marks its own copy', async () => {
    // Holds the resolver of the latest request, which keeps that request in flight until the test
    // calls it. The initial function only fills the variable until a request is made.
    let answer: (v: HttpResult) => void = () => undefined;
    const fake = new FakeClient(() => new Promise((ok) => (answer = ok)));
    const api = new ProductRequestData(fake);
    // Neither call is awaited here, so the second one starts while the first is still unanswered,
    // which is the condition for sharing a request.
    const [tab, page] = [api.getClassify(1), api.getClassify(1)];
    // By now getClassify must have called the client already, without waiting for anything first.
    // Otherwise this would run the initial no-op and the Promise.all below would never settle.
    answer([{ id: 1, classifies: [{ id: 2 }] }]);
    const [a, b] = await Promise.all([tab, page]);
    expect(fake.calls).toHaveLength(1);
    expect(a.productList[0]).not.toBe(b.productList[0]);
    // activeIdx is state that a caller changes on its own list. Setting it to 1 in one result must
    // leave the other at 0, although both come from a single answer.
    a.productList[0].activeIdx = 1;
    expect(b.productList[0].activeIdx).toBe(0);
    expect(a.res).not.toBe(b.res);
    // Another merchant's, or once answered, a call asks anew.
    const other = api.getClassify(2);
    // The call for merchant 2 has replaced the resolver, so this answers that request and not the
    // earlier one.
    answer([]);
    await other;
    const later = api.getClassify(1);
    answer([]);
    await later;
    // Five calls leave no trace of sharing except the first pair: merchant 1 appears once for the
    // two overlapping calls and once more for the call made after they were answered.
    expect(fake.calls.map((c) => c.path)).toEqual([
      '/api/b2c/open/merchant/product/classify/1',
      '/api/b2c/open/merchant/product/classify/2',
      '/api/b2c/open/merchant/product/classify/1',
    ]);
  });

  it('categories and areas are marked before they are read', async () => {
    const cats = [{ id: 1, classifies: [{ id: 2 }] }];
    const got = await new ProductRequestData(new FakeClient(cats)).getClassify(3);
    // The marks are visible in "res" too, not just in the records. A subcategory starts at page 1
    // of size 10 with a single placeholder child, so its child list is not empty before any
    // product has been loaded.
    expect(got.res).toEqual([
      {
        id: 1,
        activeIdx: 0,
        showAllTab: false,
        classifies: [
          { id: 2, child: [{ loading: '##loading##' }], pageNumber: 1, pageAppSize: 10, loadState: 'more' },
        ],
      },
    ]);
    expect(got.productList[0]).toBeInstanceOf(ProductListItem);
    expect(got.productList[0]).toMatchObject({ id: 1, activeIdx: 0, showAllTab: false });
    // If classifies were missing, sub would be undefined and the instance check below would fail,
    // so the optional chaining cannot hide a lost subcategory.
    const sub = got.productList[0].classifies?.[0];
    expect(sub).toBeInstanceOf(Classifies);
    expect(sub).toMatchObject({ id: 2, pageNumber: 1, pageAppSize: 10, loadState: 'more' });
    // The placeholder is decoded like a real product, so code that walks the child list meets one
    // record type only and tells the placeholder by its loading text.
    expect(sub?.child?.[0]).toBeInstanceOf(ProductListItemChild);
    expect(sub?.child?.[0].loading).toBe('##loading##');
    const areaAnswer = [{ id: 1, areaName: '港島' }];
    const areas = await new ProductRequestData(new FakeClient(areaAnswer)).clinicArea({});
    // This is the same array that was given to the fake, so the marks are written into the answer
    // object itself. Areas differ from subcategories: they start with an empty child list and a
    // page size of 15.
    expect(areaAnswer).toEqual([
      { id: 1, areaName: '港島', child: [], pageNumber: 1, pageAppSize: 15, loadState: 'more' },
    ]);
    expect(areas.storeList[0]).toBeInstanceOf(StoreListItem);
    expect(areas.storeList[0]).toMatchObject({
      id: 1,
      areaName: '港島',
      child: [],
      pageNumber: 1,
      pageAppSize: 15,
      loadState: 'more',
    });
  });

  // Values are not converted to the declared type. An id sent as the text '1' or a name sent as
  // the number 5 rejects the whole call, so a caller never gets a partly read record.
  it.each<[string, (r: P) => Promise<unknown>, unknown]>([
    ['getClassify', (r) => r.getClassify(3), [{ id: '1', classifies: [] }]],
    ['clinicArea', (r) => r.clinicArea({}), [{ areaName: 5 }]],
    ['clinicDetail', (r) => r.clinicDetail('4', '3'), { clinicName: 5 }],
  ])('%s fails on a wrongly typed field', async (_n, call, answer) => {
    await expect(
      call(new ProductRequestData(new FakeClient(answer as Record<string, unknown>))),
    ).rejects.toThrow(RecordTypeError);
  });

  it('clinicDetail gives the store record', async () => {
    const got = await new ProductRequestData(new FakeClient({ id: 4, clinicName: '中環店' })).clinicDetail(
      '4',
      '3',
    );
    expect(got).toBeInstanceOf(StoreListItemChild);
    expect(got).toMatchObject({ id: 4, clinicName: '中環店' });
  });

  // Percent-encoding alone would let this value through as the single segment "1%2F..%2Fx". The
  // expected message is that of InvalidIdError, which demands digits and nothing else.
  it('a product id from outside that is not digits is refused', async () => {
    await expect(new ProductRequestData(new FakeClient()).getProductDetail('1/../x', 3)).rejects.toThrow(
      /numeric id/,
    );
  });
});

describe('DecorationData', () => {
  type D = DecorationData;
  // A missing level still fills its place in the path: the last segment becomes "null", the text
  // pathSeg gives for undefined, so the path keeps its number of segments.
  it.each<[string, (r: D) => Promise<unknown>, string, string]>([
    ['getHomeDecoration', (r) => r.getHomeDecoration(), 'GET', '/api/a4/decorate/home/query'],
    ['getScienceDecoration', (r) => r.getScienceDecoration(), 'GET', '/api/a4/decorate/scienceList/query'],
    ['getProductDecoration', (r) => r.getProductDecoration(), 'GET', '/api/a4/decorate/productList/query'],
    ['orderDecoration', (r) => r.orderDecoration(), 'GET', '/api/a4/decorate/open/order/query'],
    [
      'getAuthDecoration',
      (r) => r.getAuthDecoration({ distributorLevel: 2 }),
      'GET',
      '/api/a4/decorate/distributorSigning/query/2',
    ],
    [
      'getAuthDecoration without a level',
      (r) => r.getAuthDecoration({}),
      'GET',
      '/api/a4/decorate/distributorSigning/query/null',
    ],
    [
      'getShare',
      (r) => r.getShare({ userId: 1, merchantsId: 3, accountType: 'x' }),
      'POST',
      '/api/a4/agent/open/customization/details',
    ],
    [
      'setShare',
      (r) => r.setShare({ productShareContent: '{}' }),
      'POST',
      '/api/a4/agent/customization/save',
    ],
  ])('%s', async (_n, call, verb, path) => {
    const fake = new FakeClient({});
    // toEqual ignores the class and any undefined fields, so a decoded record with nothing set,
    // such as the one from getShare, also counts as equal to {}.
    await expect(call(new DecorationData(fake))).resolves.toEqual({});
    expect(fake.last).toMatchObject({ verb, path });
  });

  it('getShare reads the cards sent as JSON texts into the share-card record', async () => {
    // The card is JSON text inside an answer that is already decoded, so it needs a second
    // decoding. Its flags arrive as 1 and 0 and are expected as true and false, in the nested
    // qrCode as well.
    const answer = {
      userId: 1,
      merchantsId: 3,
      productShareContent: JSON.stringify({ qrCodeEnable: 1, qrCode: { businessCard: 0 } }),
    };
    const got = await new DecorationData(new FakeClient(answer)).getShare({});
    expect(got).toBeInstanceOf(SetShareInfo);
    expect(got.productShareContent).toMatchObject({ qrCodeEnable: true, qrCode: { businessCard: false } });
    // Text that is not JSON is reported as RecordTypeError, the same error as a wrongly typed
    // field, so callers have one kind of failure to handle for a bad card.
    await expect(
      new DecorationData(new FakeClient({ productShareContent: '{x' })).getShare({}),
    ).rejects.toThrow(RecordTypeError);
  });
});

describe('CommonRequest', () => {
  type C = CommonRequest;
  // The last column lists the body's keys in order, so an added, dropped or moved key fails the
  // row. getInvitation sends no body and therefore expects an empty list.
  it.each<[string, (r: C) => Promise<unknown>, string, string, string[]]>([
    [
      'collect',
      (r) => r.collect({ dataId: 1, dataType: 1, isCollect: 1 }),
      'POST',
      '/api/cms/collect/open/saveCollect',
      ['dataId', 'dataType', 'isCollect'],
    ],
    [
      'scienceCollectList',
      (r) => r.scienceCollectList({ pageNumber: 1, pageAppSize: 10 }),
      'POST',
      '/api/cms/collect/scienceCollectList',
      ['pageNumber', 'pageAppSize'],
    ],
    [
      'productCollectList',
      (r) => r.productCollectList({ pageNumber: 1, pageAppSize: 10 }),
      'POST',
      '/api/cms/collect/productCollectList',
      ['pageNumber', 'pageAppSize'],
    ],
    [
      'courseCollectList',
      (r) => r.courseCollectList({ pageNumber: 1, pageAppSize: 10 }),
      'POST',
      '/api/cms/collect/courseCollectList',
      ['pageNumber', 'pageAppSize'],
    ],
    [
      'getExchange',
      (r) => r.getExchange({ code: 'C1', source: 'app', isApp: 1 }),
      'POST',
      '/api/b2c/exchange/getExchange',
      ['code', 'source', 'isApp'],
    ],
    ['getInvitation', (r) => r.getInvitation(), 'GET', '/api/a4/merchants/invitation/getSetting', []],
  ])('%s', async (_n, call, verb, path, keys) => {
    const fake = new FakeClient({});
    await call(new CommonRequest(fake));
    expect(fake.last).toMatchObject({ verb, path });
    expect(keysOf(fake.last.body)).toEqual(keys);
  });

  it.each([
    [
      'without a path: only "url"',
      undefined,
      { code: 0, url: 'http://s.example/a' },
      { url: 'https://x.example/p?a=1&b=2' },
      'https://s.example/a',
    ],
    [
      'with a path',
      'pages/a',
      { code: '0', url: 'https://s.example/http/b' },
      { url: 'https://x.example/p?a=1&b=2', path: 'pages/a' },
      'https://s.example/http/b',
    ],
    [
      'code 1 gives the long link',
      undefined,
      { code: 1 },
      { url: 'https://x.example/p?a=1&b=2' },
      'https://x.example/p?a=1&b=2',
    ],
    [
      'only the leading scheme changes',
      undefined,
      { code: 0, url: 'http://s.example/?r=http://t' },
      { url: 'https://x.example/p?a=1&b=2' },
      'https://s.example/?r=http://t',
    ],
  ])('toShortUrl %s', async (_n, path, answer, query, expected) => {
    const fake = new FakeClient(answer);
    await expect(new CommonRequest(fake).toShortUrl('https://x.example/p?a=1&b=2', path)).resolves.toBe(
      expected,
    );
    // The long link is handed over as one query value and not pasted into the path, so its own
    // "?a=1&b=2" stays part of that value.
    expect(fake.last).toEqual({ verb: 'GET', path: '/api/cms/short/generate', query });
  });

  // Builds a share target that is enabled unless told otherwise. Leaving out settings gives a
  // target without any forms to choose from.
  const t = (name: string, enabled = 1, settings?: ShareTarget[]): ShareTarget => ({
    name,
    enabled,
    settings,
  });
  // Targets keep their order and are not deduplicated. A disabled target is left out and its forms
  // are ignored, so the flag stays 0. In the second row the mini-program form is disabled, which
  // makes H5 the first enabled form and sets weChatShareType to 1. In the last row H5 first sets
  // the flag to 1, then the second WeChat entry sets it back to 0 while "wechat" is listed twice.
  it.each<[string, ShareTarget[], ReturnType<typeof dealShareTargets>]>([
    [
      'a disabled WeChat',
      [t('微信', 0, [t('H5')]), t('朋友圈')],
      { shareTypeList: ['wechat_pyq'], weChatShareType: 0, whatsAppShareType: 0 },
    ],
    [
      'WeChat whose first enabled form is H5',
      [t('微信', 1, [t('小程序', 0), t('H5')]), t('WhatsApp', 1, [t('x', 1)])],
      { shareTypeList: ['wechat', 'whatsapp'], weChatShareType: 1, whatsAppShareType: 1 },
    ],
    [
      'an unknown target is skipped',
      [t('抖音'), t('复制链接'), t('更多'), t('相册查看')],
      { shareTypeList: ['copyUrl', 'shareMore', 'save-blum'], weChatShareType: 0, whatsAppShareType: 0 },
    ],
    [
      'the later WeChat sets the flag again',
      [t('微信', 1, [t('H5')]), t('微信', 1, [t('小程序')])],
      { shareTypeList: ['wechat', 'wechat'], weChatShareType: 0, whatsAppShareType: 0 },
    ],
  ])('share targets: %s', (_n, targets, expected) => {
    const got = dealShareTargets(targets);
    expect(got).toEqual(expected);
    // toEqual does not look at key order, so the order of the three keys is compared separately.
    expect(Object.keys(got)).toEqual(['shareTypeList', 'weChatShareType', 'whatsAppShareType']);
  });

  // Kind 0 is found although a setting of kind 1 comes before it, so settings are matched by
  // settingType and not by position. Kind -1 matches neither entry and gives undefined.
  it.each([
    [0, { shareTypeList: ['weibo'], weChatShareType: 0, whatsAppShareType: 0 }],
    [-1, undefined],
  ])('getSettingShareData of kind %s', async (kind, expected) => {
    const fake = new FakeClient([{ settingType: 1 }, { settingType: 0, settings: [t('微博')] }]);
    await expect(new CommonRequest(fake).getSettingShareData(kind)).resolves.toEqual(expected);
    expect(fake.last).toEqual({ verb: 'GET', path: '/api/a4/setting/appContentShareSetting/getSetting' });
  });

  // A merchant without settings: the client hands "[]" and an empty body over undecoded.
  it.each<[string, unknown]>([
    ['"[]"', raw('[]')],
    ['an empty body', raw('')],
    ['an empty list', []],
    ['a list without that kind', [{ settingType: 1, settings: [t('微信')] }]],
  ])('getSettingShareData of a kind the answer %s has no setting for gives nothing', async (_n, answer) => {
    await expect(
      new CommonRequest(new FakeClient(answer as Record<string, unknown>)).getSettingShareData(0),
    ).resolves.toBeUndefined();
  });

  // These differ from the "nothing configured" cases and must reject. The text '0' is not accepted
  // as kind 0, even though it looks like a match, and a setting that does match but has no targets
  // is an error, whereas a kind that is absent just gives undefined.
  it.each([
    ['the answer is an object', {}, TypeError],
    ['a setting read before the match has a wrong type', [{ settingType: '0' }], RecordTypeError],
    ['the matching setting has no targets', [{ settingType: 0 }], TypeError],
  ])('getSettingShareData fails when %s', async (_n, answer, error) => {
    await expect(new CommonRequest(new FakeClient(answer)).getSettingShareData(0)).rejects.toThrow(error);
  });

  // Installs an adapter for the plain client that answers with the given bytes or throws the given
  // error, and returns the list of requests it has seen. The list is live: read it after the call
  // under test.
  function plainAnswer(result: Uint8Array | Error) {
    const seen: InternalAxiosRequestConfig[] = [];
    const adapter: AxiosAdapter = async (config) => {
      // Recorded before the error is thrown, so a test can inspect a request that failed.
      seen.push(config);
      if (result instanceof Error) throw result;
      return { data: new Blob([result as BlobPart]), status: 200, statusText: 'OK', headers: {}, config };
    };
    setPlainAdapterForTests(adapter);
    return seen;
  }

  it('saveShareInfo registers the share, then asks for the QR image with the stored token', async () => {
    // The token has to be stored before the call, since the plain client reads it from storage
    // while building the request headers.
    await StorageUtil.putString('authorizationLocal', 'tok');
    const seen = plainAnswer(new Uint8Array([1, 2, 3]));
    const fake = new FakeClient('share-9');
    const share = { merchantsId: 3, identity: 'sld', intervieweeId: 1, shareId: 's' };
    const bytes = await new CommonRequest(fake).saveShareInfo(share);
    // The share travels as JSON text under "data", not as a nested object, so it is encoded once
    // here and again with the body.
    expect(fake.last).toEqual({
      verb: 'PUT',
      path: '/api/a4/wxprogram/open/shareId',
      body: { data: JSON.stringify(share) },
    });
    // Only the end of the address is compared, because its beginning is the configured API host.
    expect(seen[0].url).toMatch(/\/api\/a4\/wxprogram\/create\/qrcode$/);
    expect(seen[0].headers['Authorization']).toBe('tok');
    // The scene is 'share-9', the server's answer to the registration, and not the shareId 's'
    // that was sent. The image can therefore be requested only after the registration has been
    // answered.
    expect(JSON.parse(seen[0].data as string)).toEqual({
      scene: 'share-9',
      merchantsId: 3,
      page: 'pages/science/science',
    });
    // The result may be undefined; the fallback turns that into an empty list, which fails the
    // comparison instead of breaking the spread.
    expect([...(bytes ?? [])]).toEqual([1, 2, 3]);
  });

  // The adapter's error does not reach the caller: getImage resolves to undefined, so callers must
  // test the result and cannot rely on a rejection.
  it('getImage without a token still asks, and a failure gives nothing', async () => {
    const seen = plainAnswer(new Error('500'));
    await expect(new CommonRequest(new FakeClient()).getImage({ scene: 's' })).resolves.toBeUndefined();
    expect(seen[0].headers['Authorization']).toBe('');
  });
});
