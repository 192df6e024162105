/*
 * Builds signinRoutes, where a path is tied to a parser for its query parameters, a lazily loaded
 * page and, for two entries, a slide transition. The parsers turn raw Params into the props that
 * the page is declared with. Page modules are reached through dynamic imports wrapped in
 * functions, and one page may serve several paths, as '/' and '/home' show.
 */
import { Q, defineRoute, isEmptyParams, lazyPage, noParams, type Params, type RouteDef } from '@/navigation';
import { readMerchantsList } from './records';

// Start-up, sign-in and onboarding, the bottom tabs, and the "mine" tab with its settings pages.

/** True when the key is there at all, whatever its text ("false" too). */
export const presentFlag = (p: Params) => ({ routerState: Q.has(p, 'routerState') });

/**
 * Stricter than presentFlag: the flag is true for exactly one value that reads 'true'. So
 * routerState=true gives true, while routerState=false, a missing key or the key given twice gives
 * false.
 */
export const parseSelectMerchants = (p: Params) => {
  const all = Q.all(p, 'routerState');
  return { routerState: all !== undefined && all.length === 1 && all[0] === 'true' };
};

export const parseEditAccount = (p: Params) => ({ type: Q.required(p, 'type') });

export const parseStartPageImage = (p: Params) => {
  // The two keys count as a pair. With either one absent, both come back as empty strings and
  // merchantsInfo is dropped even if it was supplied, so a query holding just from=login parses
  // like an empty one.
  if (isEmptyParams(p) || !Q.has(p, 'routerPage') || !Q.has(p, 'from')) {
    return { routerPage: '', from: '', merchantsInfo: undefined };
  }
  return {
    routerPage: Q.required(p, 'routerPage'),
    from: Q.required(p, 'from'),
    merchantsInfo: readMerchantsList(Q.object(p, 'merchantsInfo')),
  };
};

/**
 * Shared by the sign-in pages below. The module system caches an import, so opening a second of
 * these pages does not load the module again.
 */
const signin = () => import('@/features/signin');
const LoginPage = lazyPage<object>(() => signin().then((m) => ({ default: m.LoginPage })));
const IdentityChoose = lazyPage<object>(() => signin().then((m) => ({ default: m.IdentityChoose })));
/**
 * The props shape that presentFlag and parseSelectMerchants both return, so either parser fits a
 * page typed with it.
 */
type Flagged = { routerState: boolean };
const BandingPhone = lazyPage<Flagged>(() => signin().then((m) => ({ default: m.BandingPhone })));
const SetPassword = lazyPage<Flagged>(() => signin().then((m) => ({ default: m.SetPassword })));
const SelectMerchants = lazyPage<Flagged>(() => signin().then((m) => ({ default: m.SelectMerchants })));
const EmptyMerchants = lazyPage<Flagged>(() => signin().then((m) => ({ default: m.EmptyMerchants })));
const settings = () => import('@/features/mine/settings');
/**
 * Derived from the import itself, so m[name] below is checked against the real exports and a
 * renamed page fails to compile.
 */
type SettingsPages = Awaited<ReturnType<typeof settings>>;
/**
 * Makes a lazy page from the name of an export. A new settings page has to join this union before
 * a route can ask for it.
 */
const settingsPage = (
  name:
    | 'Setting'
    | 'ChangeLanguage'
    | 'ResetMobile'
    | 'LoginAccount'
    | 'ChangePSW'
    | 'ChangePwd'
    | 'ChangePwdByPhone'
    | 'AboutAPP',
) => lazyPage<object>(() => settings().then((m: SettingsPages) => ({ default: m[name] })));
const frame = () => import('@/features/frame');
const ScaffoldRoute = lazyPage<object>(() => frame().then((m) => ({ default: m.ScaffoldRoute })));

/**
 * The LeftDown paths reuse the page of their plain twin and differ in the last argument,
 * 'slideLeft'. A route that reaches allRoutes also needs a shot in the contact sheet plan, or that
 * plan's test fails.
 */
export const signinRoutes: RouteDef[] = [
  defineRoute(
    '/language',
    noParams,
    lazyPage<object>(() => frame().then((m) => ({ default: m.LanguagePage }))),
  ),
  defineRoute('/', noParams, ScaffoldRoute),
  defineRoute('/home', noParams, ScaffoldRoute),
  defineRoute('/login', noParams, LoginPage),
  defineRoute('/LoginPageLeftDown', noParams, LoginPage, 'slideLeft'),
  defineRoute('/identityChoose', noParams, IdentityChoose),
  defineRoute('/identityChooseLeftDown', noParams, IdentityChoose, 'slideLeft'),
  defineRoute('/bandingPhone', presentFlag, BandingPhone),
  defineRoute('/setPassword', presentFlag, SetPassword),
  defineRoute('/selectMerchants', parseSelectMerchants, SelectMerchants),
  defineRoute('/emptyMerchants', presentFlag, EmptyMerchants),
  defineRoute(
    '/startPageImage',
    parseStartPageImage,
    lazyPage(() => frame().then((m) => ({ default: m.StartPageImage }))),
  ),
  defineRoute(
    '/aboutMe',
    noParams,
    lazyPage<object>(() => import('@/features/mine').then((m) => ({ default: m.AboutMEPage }))),
  ),
  defineRoute(
    '/editAccount',
    parseEditAccount,
    lazyPage<{ type: string }>(() =>
      import('@/features/mine').then((m) => ({ default: m.ChangeAccountInfo })),
    ),
  ),
  defineRoute('/setting', noParams, settingsPage('Setting')),
  defineRoute(
    '/collect',
    noParams,
    lazyPage<object>(() => import('@/features/mine/collect').then((m) => ({ default: m.MyCollectPage }))),
  ),
  defineRoute(
    '/exchange',
    noParams,
    lazyPage<object>(() => import('@/features/mine/collect').then((m) => ({ default: m.Exchange }))),
  ),
  defineRoute(
    '/exchangeSuccess',
    noParams,
    lazyPage<object>(() => import('@/features/mine/collect').then((m) => ({ default: m.ExchangeSuccess }))),
  ),
  defineRoute('/languageSort', noParams, settingsPage('ChangeLanguage')),
  defineRoute('/ResetMobile', noParams, settingsPage('ResetMobile')),
  defineRoute('/loginAccount', noParams, settingsPage('LoginAccount')),
  defineRoute('/modificationPSW', noParams, settingsPage('ChangePSW')),
  defineRoute('/changePwd', noParams, settingsPage('ChangePwd')),
  defineRoute('/ChangePwdByPhone', noParams, settingsPage('ChangePwdByPhone')),
  defineRoute('/aboutApp', noParams, settingsPage('AboutAPP')),
];
