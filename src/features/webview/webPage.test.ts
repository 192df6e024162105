/*
 * Pins down the rules the web view page applies to what it loads and to what the page inside it
 * sends: progress steps, titles, cookies, permitted addresses, title bar actions and messages. The
 * functions are called directly with plain values, mostly from tables whose first column names the
 * case. The host list is the thread between several groups: contentHosts parses the setting,
 * contentCookies decides by it who gets the token, and contentTokenAddresses must name matching
 * addresses for sign-out.
 */
import { describe, expect, it } from 'vitest';
import {
  actionsFor,
  contentCookies,
  contentHosts,
  kindOfPage,
  mayDownloadPicture,
  mayOpenInApp,
  nextProgress,
  parseMessage,
  placeOrderParams,
  safeLoadUrl,
  unquoteTitle,
} from './webPage';
import { contentTokenAddresses } from '@/services/signOut';

describe('progress steps', () => {
  // Feeds each result back in as the next input, as repeated ticks would, and returns the values
  // seen without the starting one.
  const run = (from: number, ticks: number) => {
    const seen: number[] = [];
    let p = from;
    for (let i = 0; i < ticks; i++) seen.push((p = nextProgress(p)));
    // Floating-point steps leave residues, for example 0.2 + 0.4 is 0.6000000000000001, which an
    // exact comparison with 0.6 would reject.
    return seen.map((v) => Math.round(v * 100) / 100);
  };
  // The step after 0.8 goes to 0.99 and not to 1, and stays there however many ticks follow.
  // Starting from 1, the value falls back to 0.99 at once.
  it.each([
    [
      'a first load runs 0.2 to 0.8, then stays at 0.99 from the fifth tick',
      0,
      7,
      [0.2, 0.4, 0.6, 0.8, 0.99, 0.99, 0.99],
    ],
    ['a later load inside the view begins at 1 and shows 0.99 from its first tick', 1, 2, [0.99, 0.99]],
  ])('%s', (_n, from, ticks, want) => {
    expect(run(from, ticks)).toEqual(want);
  });
});

describe('title unquoting', () => {
  // Null tells the caller to keep the title already shown. `'abc'` in single quotes is not JSON,
  // so its outer characters are cut; the same cut on `ab` leaves nothing, which counts as no
  // title.
  it.each([
    ['a quoted title', '"第二页"', '第二页'],
    [
      'quotes and backslashes inside come out as themselves',
      JSON.stringify('A "big" \\ sale'),
      'A "big" \\ sale',
    ],
    ['an answer that is not a JSON text loses its first and last character', "'abc'", 'abc'],
    ['an empty title keeps the shown one', '""', null],
    ['fewer than two characters keep the shown one', '"', null],
    ['no answer (a page of another origin) keeps the shown one', '', null],
    ['exactly two characters of something else', 'ab', null],
  ])('%s', (_n, answer, want) => {
    expect(unquoteTitle(answer)).toBe(want);
  });
});

describe('cookies of a content page', () => {
  // The setting mixes case, blanks around an entry and a trailing comma, so the parsed list shows
  // all three being tidied away and no empty entry left over.
  const hosts = contentHosts(' Content.example.com ,127.0.0.1,');
  it('reads the build setting as lower-case hosts', () => {
    expect(hosts).toEqual(['content.example.com', '127.0.0.1']);
  });
  // The host has to match as a whole: having the content host's name in the path or at the front
  // of a longer host earns no token. The other two cookies go to every address in this table.
  it.each([
    [
      'a content host gets the token, last',
      'https://content.example.com/a/Detail/5',
      ['language', 'client', 'Authorization'],
    ],
    [
      'the host is matched without its port',
      'http://127.0.0.1:15000/pages/x.html',
      ['language', 'client', 'Authorization'],
    ],
    ['another host never does', 'https://evil.example.net/content.example.com', ['language', 'client']],
    ['nor a look-alike sub-domain', 'https://content.example.com.evil.net/', ['language', 'client']],
  ])('%s', (_n, url, names) => {
    expect(contentCookies(url, 'tok', hosts, 'zh_CN', true).map((c) => c.name)).toEqual(names);
  });
  // The two flags are whether plain http is allowed and whether the token is expected. Being on
  // the host list is not enough: with plain http disallowed, a listed host still gets no token
  // over http, and allowing it does not extend to ftp.
  it.each([
    [
      'a uat or prod build: an https content host gets the token',
      'https://content.example.com/a',
      false,
      true,
    ],
    ['a uat or prod build: a plain-http content host does not', 'http://content.example.com/a', false, false],
    ['a uat or prod build: nor one on another port', 'http://127.0.0.1:15000/pages/x.html', false, false],
    [
      'a development build: the stand-in on plain http does',
      'http://127.0.0.1:15000/pages/x.html',
      true,
      true,
    ],
    ['a development build: never a scheme but http and https', 'ftp://content.example.com/a', true, false],
  ])('%s', (_n, url, plainHttp, gets) => {
    expect(
      contentCookies(url, 'tok', hosts, 'zh_CN', plainHttp).some((c) => c.name === 'Authorization'),
    ).toBe(gets);
  });
  it.each([
    [
      'https: sent over https only',
      'https://content.example.com/a',
      { name: 'Authorization', value: 'tok', secure: true },
    ],
    [
      'the stand-in on plain http: a plain cookie',
      'http://127.0.0.1:15000/pages/x.html',
      { name: 'Authorization', value: 'tok' },
    ],
  ])('the token cookie, %s', (_n, url, token) => {
    // Taking the last cookie relies on the token being added after language and client, the order
    // the first table of this group checks.
    expect(contentCookies(url, 'tok', hosts, 'zh_CN', true).at(-1)).toEqual(token);
  });
  // The token cookie goes only where sign-out clears it and renewal writes it: every rule reads
  // the one list of host[:port] entries, and an entry written as an address is none of them.
  it.each([
    ['https://m.example.com/x', 'https://m.example.com/x/a', false, []],
    ['M.Example.com', 'https://m.example.com/a', true, ['https://m.example.com/']],
    ['m.example.com:8443', 'https://m.example.com:8443/a', true, ['https://m.example.com:8443/']],
    ['user@m.example.com', 'https://m.example.com/a', false, []],
    ['m.example.com/x', 'https://m.example.com/x', false, []],
  ])(
    'the setting %j: %s gets the token %s; sign-out and renewal go to %j',
    (setting, url, gets, addresses) => {
      // The same parsed list goes to the cookie rule and to the sign-out rule, so a row fails if
      // one of them accepts an entry that the other ignores.
      const listed = contentHosts(setting);
      expect(contentCookies(url, 'tok', listed, 'zh_CN', false).some((c) => c.name === 'Authorization')).toBe(
        gets,
      );
      const signOut = contentTokenAddresses(listed, false);
      expect(signOut).toEqual(addresses);
      // Each address sign-out clears is a page of a listed host.
      for (const a of signOut) expect(contentCookies(a, 'tok', listed, 'zh_CN', false)).toHaveLength(3);
    },
  );
  // An entry with a port matches that port alone, so `m.example.com:8443` covers neither 9443 nor
  // the https default port. An entry without a port matches on whichever port the page uses.
  it.each([
    ['on the port the setting names', 'https://m.example.com:8443/a', true],
    ['the same host on its own port', 'https://m.example.com/a', false],
    ['the same host on another port', 'https://m.example.com:9443/a', false],
    ['a host the setting names without a port, on any', 'https://content.example.com:8443/a', true],
    ['a longer host ending in a content host', 'https://evilcontent.example.com/a', false],
  ])('a content host with a port: %s', (_n, url, gets) => {
    const ported = contentHosts('m.example.com:8443,content.example.com');
    expect(contentCookies(url, 'tok', ported, 'zh_CN', false).some((c) => c.name === 'Authorization')).toBe(
      gets,
    );
  });
  it.each([
    ['zh_CN', 'cn'],
    ['zh_HK', 'ct'],
    ['zh_EN', 'en'],
  ])('language %s is "%s"; no token gives the empty text', (lang, value) => {
    // The plain-http argument is left out here, so this also covers its default: an https content
    // host still gets the Authorization cookie, marked secure.
    const cookies = contentCookies('https://content.example.com/', '', hosts, lang);
    expect(cookies).toEqual([
      { name: 'language', value },
      { name: 'client', value: 'androidApp' },
      { name: 'Authorization', value: '', secure: true },
    ]);
  });
});

describe('addresses a web view loads', () => {
  // An accepted address comes back exactly as given, even with an upper-case scheme. A refused one
  // becomes `about:blank` instead of throwing, and a blank in front of `javascript:` does not get
  // it through.
  it.each([
    ['https://a.example/x', 'https://a.example/x'],
    ['HTTP://a.example/', 'HTTP://a.example/'],
    ['javascript:alert(1)', 'about:blank'],
    [' javascript:alert(1)', 'about:blank'],
    ['file:///etc/passwd', 'about:blank'],
    ['tel:123', 'about:blank'],
    ['', 'about:blank'],
  ])('%s loads %s', (url, want) => {
    expect(safeLoadUrl(url)).toBe(want);
  });
});

describe('title bar actions by kind', () => {
  // Lets a row give the three coupon settings by position: link target, acquire method, only-app
  // flag.
  const coupon = (couponLinkTo: string | null, userAcquireMethod: number | null, isOnlyApp: number) => ({
    couponLinkTo,
    userAcquireMethod,
    isOnlyApp,
  });
  // Passed for the kinds that are not coupons, whose expected actions therefore owe nothing to a
  // coupon link.
  const none = coupon(null, 1, 1);
  const icons = (kind: string, collected = 0, c = none) => {
    const got = actionsFor(kind, collected, c);
    // Reduces each action to a short text so that a row can list them. An icon action becomes
    // type, icon name and size of its first icon, for example `share:0xe60f:21`; an action without
    // an icon list is either the share rule or shown by its text.
    return {
      actions: got.actions.map((a) =>
        Array.isArray(a.icon)
          ? `${a.icon[0].type}:${a.icon[0].icon_name}:${a.icon[0].iconSize}`
          : a.isShareRule
            ? 'shareRule'
            : `text:${a.text}`,
      ),
      label: got.shareContentType,
    };
  };
  // The coupon rows change one setting at a time. `CouponDetail` with method 1 and only-app 0
  // shows the share icon, and either method 3 or only-app 1 removes it, while `getCoupon` with
  // method 3 shows the share rule. The content label stays in all four cases, even when no action
  // is left.
  it.each([
    ['card', 0, none, ['share:0xe60f:21'], undefined],
    ['employeesCard', 0, none, ['share:0xe60f:21'], undefined],
    ['shop', 0, none, ['share:0xe60f:21'], undefined],
    ['share', 0, none, ['share:0xe60f:21'], undefined],
    ['personalShop', 0, none, ['share:0xe60f:21'], undefined],
    ['product', 0, none, ['share:0xe60f:21'], '产品'],
    ['science', 1, none, ['collect:0xe606:21', 'share:0xe60f:21'], '资讯'],
    ['science', 0, none, ['unCollect:0xe629:21', 'share:0xe60f:21'], '资讯'],
    ['coupon', 0, coupon('CouponDetail', 1, 0), ['share:0xe71a:24'], '优惠券'],
    ['coupon', 0, coupon('CouponDetail', 1, 1), [], '优惠券'],
    ['coupon', 0, coupon('CouponDetail', 3, 0), [], '优惠券'],
    ['coupon', 0, coupon('getCoupon', 3, 0), ['shareRule'], '优惠券'],
    ['exchange', 0, none, [], undefined],
    ['order', 0, none, [], undefined],
    ['course', 0, none, [], undefined],
  ])('%s (collected %s)', (kind, collected, c, actions, label) => {
    expect(icons(kind, collected, c)).toEqual({ actions, label });
  });
});

describe('page messages', () => {
  // Only a JSON object counts as a message. Arrays, texts and null are valid JSON but still read
  // as null, and broken JSON gives null without throwing, which onMessageReceived relies on to
  // ignore such input.
  it.each([
    ['{"method":"back"}', { method: 'back' }],
    ['not json {', null],
    ['[1,2]', null],
    ['"back"', null],
    ['null', null],
  ])('%s reads as %j', (text, want) => {
    expect(parseMessage(text)).toEqual(want);
  });

  it('"placeOrder" gives the order form its parameters in the form\'s order, whatever order they came in', () => {
    // The keys are written in exactly the reverse of the expected order, so simply copying the
    // message through would fail.
    const m = parseMessage(
      JSON.stringify({
        selectedCoupon: { c: 1 },
        selectMap: { spUuid: 'u' },
        clinicName: '中环',
        clinicId: 3,
        productInfo: { id: 5 },
        marketPrice: 1680.5,
        productPrice: 1280,
        productName: '针',
        productId: 5,
        method: 'placeOrder',
      }),
    )!;
    // Compared as JSON text because toEqual ignores the order of keys. It also shows the
    // conversion to text: the number 1280 becomes `"1280"`, objects become JSON inside a text, and
    // `method` is not passed on.
    expect(JSON.stringify(placeOrderParams(m))).toBe(
      JSON.stringify({
        productId: '5',
        productName: '针',
        productPrice: '1280',
        marketPrice: '1680.5',
        productInfo: '{"id":5}',
        clinicId: '3',
        clinicName: '中环',
        selectedMap: '{"spUuid":"u"}',
        selectedCoupon: '{"c":1}',
      }),
    );
  });

  // The clinic's name depends on its id: a name alone is dropped, while an id alone still brings a
  // `clinicName` key with it.
  it.each([
    [
      'without clinicId: no clinicId and no clinicName',
      { clinicName: 'x' },
      ['productId', 'productName', 'productPrice', 'marketPrice', 'productInfo'],
    ],
    [
      'a clinicId without a name gets the empty name',
      { clinicId: 3 },
      ['productId', 'productName', 'productPrice', 'marketPrice', 'productInfo', 'clinicId', 'clinicName'],
    ],
    [
      'selectMap travels as selectedMap',
      { selectMap: {} },
      ['productId', 'productName', 'productPrice', 'marketPrice', 'productInfo', 'selectedMap'],
    ],
  ])('"placeOrder" %s', (_n, extra, keys) => {
    const p = placeOrderParams({
      method: 'placeOrder',
      productId: 1,
      productName: 'n',
      productPrice: 1,
      marketPrice: 2,
      productInfo: {},
      ...extra,
    });
    // Object.keys keeps insertion order for such names, so this checks the order of the parameters
    // as well as which ones are there.
    expect(Object.keys(p)).toEqual(keys);
    if ('clinicId' in extra) expect(p.clinicName).toBe('');
  });

  // BusinessCard is the page whose result here depends on the current kind: it keeps
  // `employeesCard` and otherwise gives `card`. For an unknown or absent name the answer is
  // undefined, on which resetShareInfo returns before changing anything.
  it.each([
    ['ScienceDetail', 'product', 'science'],
    ['ProductDetail', 'science', 'product'],
    ['HospitalDetail', 'science', 'shop'],
    ['OrderDetail', 'product', 'order'],
    ['ShareDetail', 'science', 'share'],
    ['BusinessCard', 'science', 'card'],
    ['BusinessCard', 'employeesCard', 'employeesCard'],
    ['ECouponDetail', 'science', 'coupon'],
    ['Elsewhere', 'science', undefined],
    [undefined, 'science', undefined],
  ])('page %s from %s sets %s', (name, current, want) => {
    expect(kindOfPage(name, current)).toBe(want);
  });
});

describe('addresses a page may hand the app', () => {
  // The list is passed explicitly so that the rows do not depend on the build setting; the message
  // handling calls mayOpenInApp with the address alone.
  const hosts = ['content.example.com'];
  // The entry has no port, so port 8080 is accepted, and so is plain http. The host must be equal,
  // not merely start or end with the entry.
  it.each([
    ['a content page', 'https://content.example.com/p/1', true],
    ['a content page on another port', 'http://content.example.com:8080/p', true],
    ['another host', 'https://evil.example.net/content.example.com', false],
    ['a look-alike sub-domain', 'https://content.example.com.evil.net/', false],
    ['a longer host ending in the content host', 'https://evilcontent.example.com/p', false],
    ['a script', 'javascript:parent.document.title="x"', false],
    ['a file', 'file:///etc/passwd', false],
    ['nothing', '', false],
  ])('open in the app: %s', (_n, url, may) => {
    expect(mayOpenInApp(url, hosts)).toBe(may);
  });
  it.each([
    ['a picture of a content page', 'https://content.example.com/a.png', true],
    ['of the API host, given as an address', 'https://api.example.com/img/1.jpg', true],
    ['of the static host', 'https://static.example.com/x.jpg', true],
    ['of any other host', 'https://tracker.example.net/x.jpg', false],
    ['a data address', 'data:image/png;base64,AAAA', false],
  ])('save a picture: %s', (_n, url, may) => {
    // Bare hosts and full addresses are mixed on purpose, with and without a trailing slash. This
    // rule accepts an entry written as an address, whereas in the cookie tests above such an entry
    // matches nothing.
    expect(
      mayDownloadPicture(url, [...hosts, 'https://api.example.com/', 'https://static.example.com']),
    ).toBe(may);
  });
});
