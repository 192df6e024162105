import { describe, expect, it } from 'vitest';
import { readErrorPath } from '../test/recordErrors';
import { BannerLists, MiniProgrammer, Order, ShareResult } from './orderPages';
import { OrderRecords } from './order';

const banner = {
  id: 1,
  advertiseName: '春季',
  advertiseNameHk: '春季',
  advertiseNameEn: 'Spring',
  advertiseUseAreaType: 0,
  bannerUrl: 'b.png',
  advertiseType: 3,
  advertiseUrl: '',
  contentId: 8,
  startTime: '2024-01-01',
  advertiseStatus: 1,
  createName: 'admin',
  endTime: '2024-12-31',
  clickNum: 4,
  createTime: '2023-12-01',
  advertiseTitle: 't',
  advertiseInfo: '{"id":8,"productName":"面霜"}',
};

describe('BannerLists', () => {
  it('keeps the content item as text and decoded, written under "detail"', () => {
    const b = BannerLists.fromJson(banner);
    expect(b.detail).toEqual({ id: 8, productName: '面霜' });
    expect(b.toJsonText()).toBe(JSON.stringify({ ...banner, detail: { id: 8, productName: '面霜' } }));
    expect(BannerLists.fromJson(b.toJson()).toJson()).toEqual(b.toJson());
  });

  it('writes both keys as null without a content item and never reads "detail"', () => {
    const written = BannerLists.fromJson({ detail: { id: 1 } }).toJson();
    expect([written.advertiseInfo, written.detail]).toEqual([null, null]);
    expect(Object.keys(written)).toEqual([...Object.keys(banner), 'detail']);
    expect(BannerLists.fromJson({ advertiseInfo: 'null' }).detail).toBeNull();
  });

  it.each([['[1]'], ['{id:8}'], ['"x"'], ['']])('fails for the content text %j', (text) => {
    expect(readErrorPath(() => BannerLists.fromJson({ advertiseInfo: text }))).toBe(
      'BannerLists.advertiseInfo',
    );
  });

  it('fails for a content item that is not text and for a text id', () => {
    expect(readErrorPath(() => BannerLists.fromJson({ advertiseInfo: { id: 8 } }))).toBe(
      'BannerLists.advertiseInfo',
    );
    expect(readErrorPath(() => BannerLists.listFromJson([banner, { id: '2' }]))).toBe('BannerLists[1].id');
  });
});

describe('Order', () => {
  it.each([
    [{}, '{"pageNumber":null,"pageSize":null,"pageCount":null,"recordCount":null}'],
    [
      { records: [], pageNumber: 2 },
      '{"records":[],"pageNumber":2,"pageSize":null,"pageCount":null,"recordCount":null}',
    ],
  ])('writes %j as %s', (json, text) => {
    expect(Order.fromJson(json).toJsonText()).toBe(text);
  });

  it('reads its orders as order records and fails for a non-object one', () => {
    expect(Order.fromJson({ records: [{}] }).records?.[0]).toBeInstanceOf(OrderRecords);
    expect(readErrorPath(() => Order.fromJson({ records: ['x'] }))).toBe('Order.records[0]');
  });
});

describe('MiniProgrammer and ShareResult', () => {
  it.each([
    [
      MiniProgrammer,
      {
        merchantsId: 1,
        appid: 'wx1',
        miniappName: 'm',
        miniappAvatarImg: 'a',
        miniappSignatureInfo: 's',
        miniappPrincipalInfo: 'p',
        shareImg: 'i',
        cardTitle: 'c',
        sign: 'g',
        onlineVersion: '1.0',
        userName: 'gh_1',
      },
    ],
    [
      ShareResult,
      {
        id: 1,
        title: 't',
        coverImg: 'c',
        source: 's',
        publishDate: 5,
        content: 'x',
        loadingUrl: 'l',
        huaWeiUrl: 'h',
      },
    ],
  ] as const)('%o round-trips in key order and writes {} as all nulls', (Cls, full) => {
    expect(Cls.fromJson(full).toJsonText()).toBe(JSON.stringify(full));
    const empty = Cls.fromJson({}).toJson();
    expect(Object.keys(empty)).toEqual(Object.keys(full));
    expect(Object.values(empty).every((v) => v === null)).toBe(true);
  });

  it.each([
    [() => MiniProgrammer.fromJson({ appid: 1 }), 'MiniProgrammer.appid'],
    [() => ShareResult.fromJson({ publishDate: '5' }), 'ShareResult.publishDate'],
  ])('fails for a wrong type (%#)', (read, path) => {
    expect(readErrorPath(read)).toBe(path);
  });
});
