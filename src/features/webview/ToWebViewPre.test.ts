/*
 * Drives verifyAccount, dealInfo and urlToWebView through the real preparation code and replaces
 * the two ends: the detail requests that supply an item and the navigation that would open the
 * page. What a test sees is the recorded navigation call, so "opens nothing" means that call was
 * not made. ToWebViewPre holds its requests and language in static fields, which the setup
 * overwrites before each test. Its private preparing flag cannot be reset from here, so the tests
 * rely on each run releasing it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigDefault } from '@/config/ConfigDefault';
import { initI18n } from '@/i18n';
import { RouterStatic } from '@/navigation';
import * as lifecycle from '@/services/lifecycleHelpers';
import { StorageUtil } from '@/services/StorageUtil';
import { FunctionUtil } from '@/ui/FunctionUtil';
import { LoadingOverlay } from '@/ui/toast';
import { ToWebViewPre, type LinkRequests } from './ToWebViewPre';

const H = 'https://m.example.com';
/**
 * The id and merchantsId come back in the expected links: 7 as "sld=shop7" and 3 as
 * "merchantsId=3".
 */
const agent = { id: 7, merchantsId: 3, nickname: '小文', loadingUrl: `${H}/card/Detail/7` };
/**
 * The two explanations differ so that the share content tells which language was used.
 */
const product = {
  id: 5,
  productName: '水光',
  loadingUrl: `${H}/p/Detail/5`,
  productExplain: '简',
  productExplainCht: '繁',
};

type Fn = (...args: unknown[]) => Promise<unknown>;
let navigate: ReturnType<typeof vi.fn<Fn>>;
/**
 * Mapped over LinkRequests, so a request added there fails type checking until the setup mocks it
 * too.
 */
let requests: { [K in keyof LinkRequests]: ReturnType<typeof vi.fn<Fn>> };

beforeEach(async () => {
  StorageUtil.resetForTests();
  await StorageUtil.getInstance();
  // userRecord reads this value to choose the model: "agent" selects AgentInfoModel, anything else
  // UserInfoResult.
  await StorageUtil.putString('identity', 'agent');
  navigate = vi.fn<Fn>(() => Promise.resolve(undefined));
  vi.spyOn(RouterStatic, 'navigateTo').mockImplementation(navigate as never);
  const found = (v: unknown) => vi.fn<Fn>(() => Promise.resolve(v));
  requests = {
    product: found(product),
    science: found({ id: 6, loadingUrl: `${H}/s/Detail/6` }),
    shop: found({ id: 2, clinicName: '店', loadingUrl: `${H}/shop/Detail/2` }),
    course: found({ courseName: '课', loadingUrl: `${H}/c/Detail/9` }),
    share: found({ id: 4, loadingUrl: `${H}/r/Detail/4` }),
    coupon: found({ couponId: 8, loadingUrl: `${H}/coupon/Detail/8` }),
  };
  ToWebViewPre.requests = requests as unknown as LinkRequests;
  // The language is cached with ??=, so without this the first test to read it would fix it for
  // those that follow.
  ToWebViewPre.lang = undefined;
});

afterEach(() => {
  vi.restoreAllMocks();
  StorageUtil.resetForTests();
});

const opened = () => navigate.mock.calls.map((c) => [c[0], (c[1] as Record<string, string>).type]);

describe('verifyAccount', () => {
  it('opens "/toWebView" with the parameters in order, and refreshes a list when the page closes', async () => {
    const refresh = vi.fn();
    let close: () => void = () => {};
    // Navigation stays pending until close() is called, standing for a page that is still open.
    // verifyAccount must resolve regardless; if it awaited the navigation, the next line would
    // never finish.
    navigate.mockImplementationOnce(() => new Promise((resolve) => (close = () => resolve(undefined))));
    await ToWebViewPre.verifyAccount(agent, 'product', { info: product, from: 'list', refresh });
    expect(navigate).toHaveBeenCalledTimes(1);
    const [path, params] = navigate.mock.calls[0] as [string, Record<string, string>];
    expect(path).toBe('/toWebView');
    expect(refresh).not.toHaveBeenCalled();
    close();
    expect(Object.keys(params)).toEqual(['loadingUrl', 'title', 'type', 'isCollect', 'shareInfo']);
    expect(params.loadingUrl).toBe(`${H}/p/Detail/5?sld=shop7&merchantsId=3&isTUZ=true`);
    // The refresh runs in a then callback, after close() has returned, so it has to be waited for.
    await vi.waitFor(() => expect(refresh).toHaveBeenCalledTimes(1));
  });

  it.each([
    ['zh_CN', '用户已被禁用'],
    ['zh_HK', '用戶已被禁用'],
    ['en', 'This account has been disabled'],
  ] as const)('a disabled user is told in %s, signed out, and nothing opens', async (lang, text) => {
    await initI18n(lang);
    const toast = vi.spyOn(FunctionUtil, 'showToast').mockImplementation(() => {});
    const logout = vi.spyOn(lifecycle, 'logoutApp').mockImplementation(() => {});
    // Status 1 ends the run before dealInfo, so the valid product passed here is never prepared.
    await ToWebViewPre.verifyAccount({ ...agent, status: 1 }, 'product', { info: product });
    expect(toast).toHaveBeenCalledWith(text);
    expect(logout).toHaveBeenCalledTimes(1);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('a second call while the first prepares is ignored; a later one opens', async () => {
    // Both calls start in the same tick. The first sets the preparing flag before its first await,
    // so the second finds it set and returns at once.
    await Promise.all([
      ToWebViewPre.verifyAccount(agent, 'product', { info: product }),
      ToWebViewPre.verifyAccount(agent, 'product', { info: product }),
    ]);
    expect(navigate).toHaveBeenCalledTimes(1);
    await ToWebViewPre.verifyAccount(agent, 'product', { info: product });
    expect(navigate).toHaveBeenCalledTimes(2);
  });

  it('a failed preparation (no link) opens nothing and does not block the next one', async () => {
    // Both failures throw inside the try block, one for the missing link and one for the missing
    // user. The finally block clears the flag each time, which lets the last call open.
    await ToWebViewPre.verifyAccount(agent, 'product', { info: { id: 1 } });
    await ToWebViewPre.verifyAccount(null, 'product', { info: product });
    expect(navigate).not.toHaveBeenCalled();
    await ToWebViewPre.verifyAccount(agent, 'product', { info: product });
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  describe('an item that cannot be opened says so', () => {
    // The expected text is Chinese, while the disabled-user cases above finish with "en" active.
    beforeAll(() => initI18n('zh_CN'));
    it.each([
      ['no item', agent, undefined],
      ['no link', agent, { id: 1 }],
      ['a blank link', agent, { id: 1, loadingUrl: '  ' }],
      ['a link the parser rejects', agent, { id: 1, loadingUrl: 'http://[bad/p/1' }],
      ['a link that is not a web address', agent, { id: 1, loadingUrl: 'javascript:alert(1)' }],
      ['no signed-in user', null, product],
    ])('%s: the service error, the loading overlay down, nothing opened', async (_n, user, info) => {
      const toast = vi.spyOn(FunctionUtil, 'showToast').mockImplementation(() => {});
      const close = vi.spyOn(LoadingOverlay, 'close');
      await ToWebViewPre.verifyAccount(user, 'product', { info });
      // Comparing the whole call list also proves that the message is shown just once.
      expect(toast.mock.calls).toEqual([['服务异常']]);
      expect(close).toHaveBeenCalled();
      expect(navigate).not.toHaveBeenCalled();
    });
  });

  it('reads a relative link against the API host that gave the item', async () => {
    await ToWebViewPre.verifyAccount(agent, 'product', {
      info: { ...product, loadingUrl: '/pages/product.html?id=800' },
    });
    const params = navigate.mock.calls[0][1] as Record<string, string>;
    // Only the origin of the API host is used. The link already has a query, so the tracking
    // parameters follow "id=800" with "&" instead of starting a new "?".
    const link = `${new URL(ConfigDefault.reslutConfig().host).origin}/pages/product.html?id=800&sld=shop7&merchantsId=3&isTUZ=true`;
    expect(params.loadingUrl).toBe(link);
    expect(JSON.parse(params.shareInfo).url).toBe(link);
  });

  // verifyAccount replaces an absent couponLinkTo with a non-null value, so the parameter is still
  // appended. Calling dealInfo directly without it passes null, which appends nothing.
  it('a coupon without couponLinkTo gets "&linkTo=" with an empty value', async () => {
    await ToWebViewPre.verifyAccount(agent, 'coupon', {
      info: { couponId: 8, loadingUrl: `${H}/coupon/Detail/8` },
    });
    expect((navigate.mock.calls[0][1] as Record<string, string>).loadingUrl).toMatch(/&isTUZ=true&linkTo=$/);
  });

  it('keeps the language read first for the whole run', async () => {
    await StorageUtil.putString('locales', 'zh_HK');
    // Calls dealInfo directly, so the language is read without opening a page. The first call
    // caches "zh_HK" and picks productExplainCht; storing "en" afterwards changes nothing.
    const content = async () =>
      JSON.parse((await ToWebViewPre.dealInfo(agent as never, 'product', { info: { ...product } })).shareInfo)
        .content;
    expect(await content()).toBe('繁');
    await StorageUtil.putString('locales', 'en');
    expect(await content()).toBe('繁');
  });
});

describe('urlToWebView', () => {
  // The last column shows the id's form: the string "5" for the first three, the number 5 for
  // course and share, and a body object for the coupon. The id is cut at "?", and merchantsId 3
  // comes from the user, not the link.
  it.each([
    ['产品', 'product', 'product', ['5', 3]],
    ['资讯', 'science', 'science', ['5', 3]],
    ['门店', 'shop', 'shop', ['5', 3]],
    ['课程', 'course', 'course', [5, 3]],
    ['转发助手', 'share', 'share', [5, 3]],
    ['优惠券', 'coupon', 'coupon', [{ couponId: 5, merchantsId: 3 }]],
  ] as const)('%s fetches with %s and opens the kind %s', async (label, request, kind, args) => {
    await ToWebViewPre.urlToWebView(agent, label, `${H}/x/Detail/5?sld=shop1`);
    expect(requests[request]).toHaveBeenCalledWith(...args);
    expect(opened()).toEqual([['/toWebView', kind]]);
    if (kind === 'coupon')
      expect((navigate.mock.calls[0][1] as Record<string, string>).loadingUrl).toMatch(/&linkTo=getCoupon$/);
  });

  it('"名片" opens the own card at once', async () => {
    // The id "x" is not digits, yet the card opens, because its label is matched before the digits
    // check and nothing is fetched.
    await ToWebViewPre.urlToWebView(agent, '名片', `${H}/card/Detail/x`);
    expect(opened()).toEqual([['/toWebView', 'card']]);
  });

  // Without "Detail/" there is no id and the label is not even looked at, which is why the card
  // fails too. The twenty-digit course id exceeds the largest safe integer, so as a number it
  // could name a different item.
  it.each([
    ['no "Detail/"', '产品', `${H}/p/5`],
    ['no "Detail/", also for the card', '名片', `${H}/card/7`],
    ['an id of letters', '产品', `${H}/p/Detail/5a`],
    ['a path in the id', '资讯', `${H}/p/Detail/..%2F5`],
    ['an unsafe integer', '课程', `${H}/c/Detail/99999999999999999999`],
    ['a short video', '短视频', `${H}/v/Detail/5`],
    ['an unknown label', 'x', `${H}/v/Detail/5`],
  ])('%s opens and fetches nothing', async (_n, label, url) => {
    await ToWebViewPre.urlToWebView(agent, label, url);
    expect(Object.values(requests).every((r) => r.mock.calls.length === 0)).toBe(true);
    expect(navigate).not.toHaveBeenCalled();
  });

  it.each(['产品', '优惠券'])(
    'a failed fetch (%s) takes the loading overlay down and opens nothing',
    async (label) => {
      const close = vi.spyOn(LoadingOverlay, 'close');
      // Both requests are set to fail, but each case calls only the one its label selects.
      requests.product.mockRejectedValueOnce(new Error('500'));
      requests.coupon.mockRejectedValueOnce(new Error('500'));
      await ToWebViewPre.urlToWebView(agent, label, `${H}/x/Detail/5`);
      expect(close).toHaveBeenCalled();
      expect(navigate).not.toHaveBeenCalled();
    },
  );
});
