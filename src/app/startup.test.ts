/*
 * Checks the start of the app piece by piece: the cached home, science and product layouts, the
 * sign-in restoration with its route codes, the splash clock, the seeding of the language keys and
 * the handling of WeChat answers. Two builders supply in-memory dependencies: `initDeps` for the
 * layouts and `launchDeps` for the sign-in check. Cases that touch storage reset it first through
 * `freshStorage`, seed the keys they need, run the real function and read the result back with
 * `stored`. The clock cases run on fake timers, so whole seconds pass without waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshStorage, stored } from '@/api/testing/storage';
import { HomeDecorations } from '@/models/homeLayout';
import { ProductDecorations, ScienceDecorations } from '@/models/layout';
import { StorageUtil } from '@/services/StorageUtil';
import { DecorateInfo } from '@/state/DecorateInfo';
import { ThemeModel } from '@/state/ThemeModel';
import { UserInfoModel } from '@/state/UserInfoModel';
import { splitPath, withQuery } from '@/navigation';
import { allRoutes } from '@/routes';
import { InitApp, type InitAppDeps } from '@/state/InitApp';
import { chooseRouter, dataHandle, LaunchClock, routeOfCode, type LaunchDeps } from './launch';
import { loadLocale } from './locale';
import { handleWeChatResponse, setWechatAuthHandler, wechatAuthSlot } from '@/platform/wechatAuth';

import homeList from '../../public/jsons/home_list.json?raw';
import productList from '../../public/jsons/product_list.json?raw';
import scienceList from '../../public/jsons/science_list.json?raw';

/**
 * The shipped JSON files as raw text, keyed by the path the loader asks for. Keeping them as text
 * lets the cases compare the cache with the default character for character, which a parsed and
 * re-serialised copy would not allow.
 */
const ASSETS: Record<string, string> = {
  'jsons/home_list.json': homeList,
  'jsons/science_list.json': scienceList,
  'jsons/product_list.json': productList,
};
const asset = (path: string) => ASSETS[path];

/**
 * Builds the dependencies of one layout run. An `Error` given as an answer becomes a rejected
 * request and everything else a resolved one; a layout left out resolves to undefined. The
 * merchant id 5 is what gives the cache keys of these cases their `5_` prefix.
 */
function initDeps(answers: Partial<Record<'home' | 'science' | 'product', unknown>>) {
  const user = new UserInfoModel();
  user.userInfo = { merchantsId: 5 };
  const decorate = new DecorateInfo();
  const notified = vi.fn();
  decorate.subscribe(notified);
  // The answer is looked up when the request is made, so a rejected promise does not exist before
  // the code under test is there to handle it.
  const answer = (k: 'home' | 'science' | 'product') => () => {
    const a = answers[k];
    return a instanceof Error ? Promise.reject(a) : Promise.resolve(a);
  };
  const d: Partial<InitAppDeps> = {
    getMerchantsInfo: () => Promise.resolve({ themeColor: '#FF3A3A' }),
    getHomeDecoration: answer('home'),
    getScienceDecoration: answer('science'),
    getProductDecoration: answer('product'),
    loadAsset: (p) => Promise.resolve(asset(p)),
    readHome: (j) => HomeDecorations.fromJson(j),
    user,
    theme: new ThemeModel(),
    decorate,
  };
  return { d, decorate, notified, user };
}

/**
 * The workbench as the server sends it: a JSON string inside the answer, not an object. Each
 * shortcut is named after its position, so [1, 0, 1] gives w0, w1 and w2, and the names that
 * survive show both which ones were dropped and that the order held.
 */
const workbench = (statuses: number[]) =>
  JSON.stringify({
    showStyle: 1,
    showContent: statuses.map((status, i) => ({ status, zh: `w${i}`, jumpLink: `/p${i}` })),
  });

describe('InitApp layouts', () => {
  // Layouts are cached in storage, so one left by an earlier case would stand in for the shipped
  // default in the next.
  beforeEach(() => freshStorage());

  it('keeps the workbench shortcuts of status 1, in order, and caches each layout per merchant', async () => {
    const { d, decorate, notified } = initDeps({
      home: { workbenchEnable: 1, workbench: workbench([1, 0, 1]) },
      science: { scienceListAppEnable: 1 },
      product: { productListAppEnable: 0 },
    });
    await InitApp.initDecorations(d);
    // The answer carried the workbench as a string, but the cache holds it as a nested object: one
    // `JSON.parse` is enough to reach `showContent`.
    const home = JSON.parse(stored('5_mivo_home_decorate')!);
    expect(home.workbench.showContent.map((w: { zh: string }) => w.zh)).toEqual(['w0', 'w2']);
    expect(JSON.parse(stored('5_mivo_science_decorate')!)).toEqual({ scienceListAppEnable: 1 });
    expect(decorate.productDecorate?.productListAppEnable).toBe(0);
    // One notification for each of the three layouts; a layout that told its listeners twice, or
    // not at all, would change the count.
    expect(notified).toHaveBeenCalledTimes(3);
  });

  // In the third row the home answer is not empty, yet without a workbench it still must not
  // replace the cache. Only home has a cached layout here; science and product start with none, so
  // the same run also shows the fallback to the shipped files.
  it.each([
    ['an empty answer', {}, {}],
    ['a failure', new Error('500'), new Error('500')],
    ['a home answer without workbench', { businessCardEnable: 1 }, {}],
  ])('%s keeps the cached layout', async (_name, home, other) => {
    const cached = JSON.stringify({ workbench: { showContent: [] }, id: 9 });
    await StorageUtil.putString('5_mivo_home_decorate', cached);
    const { d } = initDeps({ home, science: other, product: other });
    await InitApp.initDecorations(d);
    expect(stored('5_mivo_home_decorate')).toBe(cached);
    // Without a cache the shipped default becomes the cache.
    expect(stored('5_mivo_science_decorate')).toBe(asset('jsons/science_list.json'));
    expect(stored('5_mivo_product_decorate')).toBe(asset('jsons/product_list.json'));
  });

  // The text "yes" stands where the layout record expects a number. The bad answer must neither
  // overwrite the cache nor reach the state: the 1 read at the end comes from the cached default.
  it('an answer that does not read as the layout leaves the cache alone', async () => {
    const cached = asset('jsons/product_list.json');
    await StorageUtil.putString('5_mivo_product_decorate', cached);
    const { d, decorate } = initDeps({ home: {}, science: {}, product: { productListAppEnable: 'yes' } });
    await InitApp.initDecorations(d);
    expect(stored('5_mivo_product_decorate')).toBe(cached);
    expect(decorate.productDecorate?.productListAppEnable).toBe(1);
  });

  // The absent id is turned into the text "null" both in the merchant request and in the cache
  // key, so such a user still gets a layout under a key of its own.
  it('a user without a merchant id uses the keys of "null"', async () => {
    const { d, user } = initDeps({ home: {}, science: {}, product: {} });
    user.userInfo = {};
    const asked = vi.fn(() => Promise.resolve({}));
    await InitApp.initDecorations({ ...d, getMerchantsInfo: asked });
    expect(asked).toHaveBeenCalledWith('null');
    expect(stored('null_mivo_home_decorate')).toBe(asset('jsons/home_list.json'));
  });

  it('the shipped defaults read as their layout records', () => {
    const read = (kind: string) => JSON.parse(asset(`jsons/${kind}_list.json`)) as unknown;
    expect(
      HomeDecorations.fromJson<HomeDecorations>(read('home')).workbench?.showContent?.length,
    ).toBeGreaterThan(0);
    expect(ScienceDecorations.fromJson<ScienceDecorations>(read('science')).scienceListApp?.scienceImg).toBe(
      1,
    );
    expect(ProductDecorations.fromJson<ProductDecorations>(read('product')).productListApp?.productImg).toBe(
      1,
    );
  });
});

/**
 * Builds the dependencies of one sign-in check, with answers that let it succeed. `calls` lists
 * the requests in the order they were made; a function passed in `over` replaces the recording one
 * and so leaves no entry there.
 */
function launchDeps(over: Partial<LaunchDeps> = {}) {
  const calls: string[] = [];
  const rec = (name: string, answer: unknown) =>
    vi.fn((_b?: unknown) => {
      // Noted before the promise settles, so a request that fails is listed too.
      calls.push(name);
      return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
    });
  const d: LaunchDeps = {
    getUserInfoByToken: rec('employees/me', { employeesId: 90, merchantsId: 1 }),
    getUserInfoByLoginSecurity: rec('employees/security', {}),
    agentGetUserInfoByToken: rec('agent/me', {
      id: 7,
      merchantsId: 1,
      agentInfo: { reviewStatus: 0, distributorLevel: 2 },
    }),
    agentGetInfoByLoginSecurity: rec('agent/security', {}),
    getSettings: rec('settings', {
      accessControlList: [0, 1, 2, 3].map(() => ({
        accessControlList: [{ active: 0, accessControlList: [{ active: 0 }] }],
      })),
      extraInfo: [{ startAppEnable: 1 }, { startAppEnable: 0 }],
    }),
    initDecorations: vi.fn(() => Promise.resolve()),
    sa: { login_sa: vi.fn(), setProdefile: vi.fn(), login_or_register_report: vi.fn() },
    user: new UserInfoModel(),
    ...over,
  };
  return { d, calls };
}

describe('sign-in restoration', () => {
  it('no token and no security code: sign-in, nothing asked', async () => {
    await freshStorage({ identity: 'employees' });
    const { d, calls } = launchDeps();
    expect(await chooseRouter(d)).toBe(0);
    expect(calls).toEqual([]);
  });

  // The settings come first because the route code is worked out from them together with the
  // agent's record. The agent's answer has neither `tags` nor `clinics`, so the empty lists on the
  // stored user are the ones the check fills in.
  it('an agent reads the settings first; a closed module without the start page goes to the certification form', async () => {
    await freshStorage({ identity: 'agent', authorizationLocal: 'tok' });
    const { d, calls } = launchDeps();
    const code = await chooseRouter(d);
    expect(calls).toEqual(['settings', 'agent/me']);
    expect(code).toBe(9);
    expect(routeOfCode(code).name).toBe('/authentication');
    expect(d.user.userInfo).toMatchObject({ tags: [], clinics: [] });
    expect(d.initDecorations).toHaveBeenCalledOnce();
  });

  it.each([
    ['settings', 'getSettings'],
    ['me', 'agentGetUserInfoByToken'],
  ] as const)('an agent whose %s request fails goes to sign-in, keeping the token', async (_n, key) => {
    // The computed key replaces just the request named by the row. Both failures end in code 0,
    // and the token stays so that a later start can try it again.
    await freshStorage({ identity: 'agent', authorizationLocal: 'tok' });
    const { d } = launchDeps({ [key]: () => Promise.reject(new Error('401')) });
    expect(await chooseRouter(d)).toBe(0);
    expect(stored('authorizationLocal')).toBe('tok');
  });

  // With no token stored, the check falls through to the security code. The account has a mobile,
  // an area code and no password to set, so the empty merchant list decides: code 3.
  it('a stored agent security code asks the agent path with the code', async () => {
    await freshStorage({ identity: 'agent', loginSecurity: 'sec' });
    const answer = {
      merchantsList: [],
      appUserInfo: { id: 7, mobile: '1', mobileArea: '852', resetPassword: 0 },
    };
    const { d } = launchDeps({ agentGetInfoByLoginSecurity: vi.fn(() => Promise.resolve(answer)) });
    expect(await chooseRouter(d)).toBe(3);
    expect(d.agentGetInfoByLoginSecurity).toHaveBeenCalledWith({ loginSecurity: 'sec' });
    expect(JSON.parse(stored('userTemporaryInfo')!)).toEqual(answer);
  });

  // A complete account that each row spoils in one respect. The rows for code 5 and code 1 also
  // carry an empty merchant list, which alone would give 3, so they prove that the phone is
  // checked before the merchants and the password too. An absent list is not an empty one: it
  // gives 2.
  const account = { id: 8, mobile: '6123', mobileArea: '852', resetPassword: 0 };
  it.each([
    ['no area code', { ...account, mobileArea: undefined }, [], 5],
    ['no mobile', { ...account, mobile: '' }, [], 5],
    ['a password to set', { ...account, resetPassword: 1 }, [], 1],
    ['no merchant', account, [], 3],
    ['merchants to choose', account, [{ id: 1 }], 2],
    ['no merchant list', account, undefined, 2],
  ])('a security-code answer with %s', async (_n, appEmployeesInfo, merchantsList, code) => {
    await freshStorage({});
    const sa = launchDeps().d.sa;
    expect(dataHandle({ merchantsList, appEmployeesInfo }, 'employees', sa)).toBe(code);
  });

  // The account is picked by identity, not by what the answer happens to hold: an agent needs
  // `appUserInfo`. `chooseRouter` catches this error and turns it into code 0.
  it('a security-code answer without the account of the identity fails', async () => {
    await freshStorage({});
    expect(() => dataHandle({ appEmployeesInfo: account }, 'agent', launchDeps().d.sa)).toThrow();
  });

  // Each code's page, read through its own route as the splash pushes it.
  it.each([
    [0, '/login', {}],
    [1, '/setPassword', { routerState: true }],
    [2, '/selectMerchants', { routerState: true }],
    [3, '/emptyMerchants', { routerState: true }],
    [4, '/home', {}],
    [5, '/bandingPhone', { routerState: true }],
    [6, '/submitFinsh', { status: '' }],
    [7, '/submitFinshFail', { status: 'failed' }],
    [8, '/authenticationStartPage', { routerState: true }],
    [9, '/authentication', { routerState: true }],
    [42, '/login', {}],
  ])('route code %d opens %s with %j', (code, name, props) => {
    const { name: routed, params } = routeOfCode(code);
    expect(routed).toBe(name);
    const def = allRoutes.find((r) => r.name === name)!;
    // The parameters make the round trip through a real query string, so the text "true" must come
    // back as the boolean the page takes. For code 8 the `from` key is needed for that but is not
    // among the page's own properties. Code 42 has no entry and falls back to sign-in.
    expect(def.parse(splitPath(withQuery(name, params)).params)).toEqual(props);
  });
});

describe('splash clock', () => {
  afterEach(() => vi.useRealTimers());
  // The clock reads the app's time: the load time before the clock started, the fake timers'
  // time since, and how late the timers have been run by a busy start-up from a given moment.
  it.each([
    ['a quick check leaves at the third tick', 0, 10, 3000, 0],
    ['a check of 9.5 s leaves at the tick after it', 0, 9_500, 10_000, 0],
    ['started 300 ms into loading, the ticks keep to whole seconds of the app', 300, 10, 2700, 0],
    ['started 1.2 s into loading', 1200, 10, 2800, 0],
    ['a tick run 150 ms late does not push the later ones', 0, 10, 2850, 150],
  ])('%s', (_n, loadedMs, checkMs, leavesAt, lateBy) => {
    vi.useFakeTimers();
    const t0 = Date.now();
    const leave = vi.fn();
    // The app's time is the load time plus the fake time since. From the first whole second on,
    // `lateBy` is added: with 150 the first tick at 1000 reads 1150, the next timer is set for 850
    // ms, and the ticks fall at 1850 and 2850 instead of 2000 and 3000.
    const clock = new LaunchClock(leave, () => {
      const elapsed = Date.now() - t0;
      return loadedMs + elapsed + (elapsed >= 1000 - loadedMs ? lateBy : 0);
    });
    clock.start();
    // The second start must find the timer set and do nothing; a second timer would count the
    // seconds twice and leave too early.
    clock.start();
    setTimeout(() => clock.finish(4), checkMs);
    vi.advanceTimersByTime(leavesAt - 1);
    expect(leave).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(leave).toHaveBeenCalledExactlyOnceWith(4);
    // Leaving must not arm another timer, or the page would be opened again a second later.
    vi.advanceTimersByTime(5000);
    expect(leave).toHaveBeenCalledOnce();
    expect(clock.running).toBe(false);
  });

  // At 1000 ms the clock reads 999. The margin of 0.05 s counts that as second 1 and aims at 2000,
  // so the ticks fall at 1000, 2001 and 3001. Without the margin the next timer would last 1 ms
  // and count as a tick, and the splash would leave at 2001, well before the 2998 checked here.
  it('counts a timer that fires a hair early as its second, not as a tick of its own', () => {
    vi.useFakeTimers();
    const t0 = Date.now();
    const leave = vi.fn();
    // Every reading is 1 ms behind the timers, as a timer run just before its second would see it.
    const clock = new LaunchClock(leave, () => Math.max(0, Date.now() - t0 - 1));
    clock.start();
    clock.finish(0);
    vi.advanceTimersByTime(2998);
    expect(leave).not.toHaveBeenCalled();
    vi.advanceTimersByTime(10);
    expect(leave).toHaveBeenCalledOnce();
  });
});

// The `zh_Hans_CN` row depends on the order of the writes: `locales` is first given zh_HK, as only
// zh_CN is matched there, and then takes `sysLocale`, zh_CN, because the app follows the system on
// a first start. A bare "en" has no underscore, so it is not recognised as English and gives
// zh_HK.
describe('locale seeding', () => {
  it.each([
    ['en_US', 'en', 'en'],
    ['zh_Hans_CN', 'zh_CN', 'zh_CN'],
    ['zh_TW', 'zh_HK', 'zh_HK'],
    ['en', 'zh_HK', 'zh_HK'],
  ])('a first start at %s: sysLocale %s, locales %s', async (device, sys, locales) => {
    await freshStorage({});
    await loadLocale(device);
    expect([stored('sysLocale'), stored('locales'), stored('sysLanguageState')]).toEqual([
      sys,
      locales,
      'true',
    ]);
  });

  // As `sysLanguageState` is already set, the step that copies `sysLocale` over `locales` is
  // skipped, and the two may differ.
  it('a later start with only "locales" empty fills it from the device and keeps the rest', async () => {
    await freshStorage({ sysLocale: 'zh_HK', sysLanguageState: 'false' });
    await loadLocale('zh_CN');
    expect([stored('sysLocale'), stored('locales'), stored('sysLanguageState')]).toEqual([
      'zh_HK',
      'zh_CN',
      'false',
    ]);
  });
});

// The columns after the answer say whether a handler is waiting, the arguments it should get, and
// whether the overlay should close. In these rows only a failure closes it, whatever the kind of
// answer.
describe('WeChat answers', () => {
  it.each([
    [
      'a success goes to the pending handler, which stays',
      { kind: 'auth', errCode: 0, code: 'c1', errStr: '' },
      true,
      ['c1', ''],
      false,
    ],
    [
      'a failure closes the loading overlay and drops the handler',
      { kind: 'auth', errCode: -2 },
      true,
      null,
      true,
    ],
    ['a failure without a handler still closes the overlay', { kind: 'pay', errCode: -1 }, false, null, true],
    ['a success without a handler does nothing', { kind: 'share', errCode: 0 }, false, null, false],
  ] as const)('%s', (_n, answer, pending, handled, closed) => {
    const handler = vi.fn();
    setWechatAuthHandler(pending ? handler : null);
    const close = vi.fn();
    handleWeChatResponse(answer, close);
    // The whole answer follows the code and the error text as the handler's last argument.
    if (handled) expect(handler).toHaveBeenCalledWith(...handled, answer);
    else expect(handler).not.toHaveBeenCalled();
    expect(close).toHaveBeenCalledTimes(closed ? 1 : 0);
    // A handler survives a success, so it can be called again, and is cleared by a failure.
    expect(wechatAuthSlot.wechatAuthHandler).toBe(pending && !closed ? handler : null);
  });
});
