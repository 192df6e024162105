/*
 * Checks the pure functions that decide what the home header shows and where its logo and shop
 * button lead. Layouts and merchant records are built from plain JSON through the models' own
 * fromJson, so the cases cover decoding together with the rule. No state passes between cases.
 */
import { describe, expect, it } from 'vitest';
import { HomeDecorations } from '@/models/homeLayout';
import { MerchantsInfo } from '@/models/merchant';
import { headerShown, introductionLink, messageButtonShown, shopLaunch } from './homeHeaderRules';

const layout = (json: object) => HomeDecorations.fromJson<HomeDecorations>(json);

describe('home header rules', () => {
  it.each([
    [{ businessCardEnable: 0 }, false],
    [{ businessCardEnable: 1 }, true],
    [{ businessCardEnable: 2 }, true],
    [{}, true],
  ])('header for %j: %s', (json, shown) => {
    // Only the number 0 hides the header, so 1, 2 and an absent switch all give true.
    expect(headerShown(layout(json))).toBe(shown);
  });

  it('a missing layout shows the header without the message button', () => {
    expect(headerShown(null)).toBe(true);
    expect(messageButtonShown(null)).toBe(false);
  });

  it.each([
    [{ businessCard: { showFunc: { messageCenter: 1 } } }, true],
    [{ businessCard: '{"showFunc":{"messageCenter":1}}' }, true],
    [{ businessCard: { showFunc: { messageCenter: 0 } } }, false],
    [{ businessCard: { showFunc: { messageCenter: 2 } } }, false],
    [{ businessCard: { showFunc: {} } }, false],
    [{ businessCard: {} }, false],
    [{}, false],
  ])('message button for %j: %s', (json, shown) => {
    // The switch must be exactly 1, so 2 hides the button just as an absent one does. One row
    // passes businessCard as JSON text, which fromJson must decode to the same record as the
    // nested map.
    expect(messageButtonShown(layout(json))).toBe(shown);
  });

  const info = (json: object) => MerchantsInfo.fromJson<MerchantsInfo>(json);
  const both = {
    introduction: 'zh',
    introductionUrl: 'https://i/cn',
    introductionHk: 'hk',
    introductionHkUrl: 'https://i/hk',
  };
  it.each([
    ['zh_CN', both, 'https://i/cn'],
    ['zh_HK', both, 'https://i/hk'],
    ['en', both, 'https://i/hk'],
    ['', both, 'https://i/hk'],
    // an empty or absent text, or no link, keeps the logo inert
    ['zh_HK', { ...both, introductionHk: '' }, undefined],
    ['zh_CN', { ...both, introduction: undefined }, undefined],
    ['zh_CN', { ...both, introductionUrl: undefined }, undefined],
    ['en', { ...both, introductionHkUrl: '' }, undefined],
  ])('introduction for "%s" of %j', (locale, json, expected) => {
    // The locale picks one pair of text and link, and an incomplete pair is not replaced by the
    // other: zh_CN without its link gives undefined although the traditional pair is whole.
    expect(introductionLink(info(json), locale)).toBe(expected);
  });

  it('no merchant information: no introduction', () => {
    expect(introductionLink(null, 'zh_CN')).toBeUndefined();
  });

  it.each([
    [
      'https://shop.example/agent/card/7?sld=a7&merchantsId=1',
      { kind: 'open', address: 'https://shop.example/?sld=a7&merchantsId=1' },
    ],
    ['http://shop.example:8080/a/b?x=1', { kind: 'open', address: 'http://shop.example:8080/?x=1' }],
    ['https://shop.example/path', { kind: 'open', address: 'https://shop.example/?' }],
    [
      'https://shop.example/p?q=%E4%B8%AD#frag',
      { kind: 'open', address: 'https://shop.example/?q=%E4%B8%AD' },
    ],
    // only web addresses leave the app
    ['javascript:alert(1)', { kind: 'refused', address: 'javascript:alert(1)' }],
    ['intent://x#Intent;end', { kind: 'refused', address: 'intent://x#Intent;end' }],
    ['not a link', { kind: 'refused', address: 'not a link' }],
    ['', { kind: 'none' }],
    [undefined, { kind: 'none' }],
    [12, { kind: 'none' }],
  ])('shop link %j', (link, expected) => {
    // The origin keeps an explicit port, so /a/b?x=1 on port 8080 becomes /?x=1 there. Without a
    // query the address still ends in "/?", and a fragment is lost. A refused link comes back
    // exactly as given.
    expect(shopLaunch(link)).toEqual(expected);
  });
});
