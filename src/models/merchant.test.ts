import { describe, expect, it } from 'vitest';
import { expectReadFails, readWith, plainSample, roundTrip } from '../test/records';
import { InviteInfo, MerchantsInfo } from './merchant';

describe('merchant and invitation records', () => {
  it.each([
    ['MerchantsInfo', MerchantsInfo],
    ['InviteInfo', InviteInfo],
  ])('%s round-trips a full answer, keys in table order', (_, cls) => {
    const full = plainSample(cls);
    expect(roundTrip(cls, full).toJsonText()).toBe(JSON.stringify(full));
  });

  it.each([
    ['MerchantsInfo', MerchantsInfo, 13],
    ['InviteInfo', InviteInfo, 10],
  ])('%s reads {} and writes all %s keys as null', (_, cls, n) => {
    const json = readWith(cls, {}).toJson();
    expect(Object.values(json)).toEqual(Array(n).fill(null));
  });

  it.each([
    [MerchantsInfo, { themeColor: 0x1893ff }, 'MerchantsInfo.themeColor'],
    [MerchantsInfo, { orderType: '2' }, 'MerchantsInfo.orderType'],
    [InviteInfo, { inviterId: 1.5 }, 'InviteInfo.inviterId'],
    [InviteInfo, { activityName: ['a'] }, 'InviteInfo.activityName'],
  ])('%o fails the read of %j at %s', (cls, bad, path) => expectReadFails(() => readWith(cls, bad), path));

  it.each([
    [{}, 1],
    [{ orderType: 2 }, 2],
  ])('merchant %j has order type %s', (json, t) =>
    expect(MerchantsInfo.fromJson(json).effectiveOrderType).toBe(t),
  );

  const intro = { introduction: 'a', introductionUrl: 'u', introductionHk: 'b', introductionHkUrl: 'v' };
  it.each([
    ['zh_CN', intro, { text: 'a', url: 'u' }],
    ['zh_HK', intro, { text: 'b', url: 'v' }],
    [null, intro, { text: 'b', url: 'v' }],
    ['zh_CN', { ...intro, introductionUrl: '' }, undefined],
    ['zh_HK', { ...intro, introductionHk: undefined }, undefined],
  ])('under %s the introduction link of %j is %j', (locale, json, link) =>
    expect(MerchantsInfo.fromJson(json).introductionFor(locale)).toEqual(link),
  );
});
