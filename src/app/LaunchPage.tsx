import { useEffect, useState } from 'react';
import { requests } from '@/api/requests';
import { changeLanguage, normaliseLang } from '@/i18n';
import { afterFrameDrawn, appRouter, splitPath, withQuery } from '@/navigation';
import { debugLog } from '@/services/debugLog';
import { getJudgeVersion } from '@/services/lifecycleHelpers';
import { SA } from '@/services/SA';
import { userInfoModel } from '@/state/UserInfoModel';
import { InitApp } from '@/state/InitApp';
import { FONT_STACKS } from '@/theme';
import { chooseRouter, routeOfCode, type LaunchDeps } from './launch';
import { defaultIdentity, launchClock, startLaunchClock, type LaunchClock } from './launchClock';
import { storedLanguage } from './locale';

/** The page of a route code as the splash gives way to it, pushed without a route name. */
function startPageOf(code: number) {
  const { name, params } = routeOfCode(code);
  const router = appRouter.router;
  const def = router?.lookup(name);
  if (!def) return null;
  const parsed = splitPath(withQuery(name, params)).params;
  return { transition: 'standard' as const, params: parsed, render: () => def.build(parsed) };
}

/** The start page drawn ahead under the splash, for its route code. */
let drawnAhead: { code: number; id: number } | null = null;

/**
 * Draws the start page out of sight while the splash still shows (the check is done well before
 * its last tick): on a slow phone building the tabs takes a good part of a second, which the
 * splash's leaving would otherwise wait for.
 */
function drawAhead(code: number): void {
  if (drawnAhead) return;
  const page = startPageOf(code);
  if (!page) return;
  drawnAhead = { code, id: appRouter.router.navigator.prepare(page) };
}

/** Replaces the splash with the page of the route code, the one drawn ahead for it if there is one. */
function routerFun(code: number): void {
  const page = startPageOf(code);
  if (!page) {
    debugLog('no route for the start page', routeOfCode(code).name);
    return;
  }
  const ahead = drawnAhead?.code === code ? drawnAhead.id : undefined;
  drawnAhead = null;
  void appRouter.router.navigator.push(page, { replace: true, prepared: ahead });
}

/** Lets go of the start page drawn ahead (the splash went away without leaving for it). */
function dropDrawnAhead(): void {
  if (drawnAhead) appRouter.router?.navigator.discardPrepared(drawnAhead.id);
  drawnAhead = null;
}

function launchDeps(): LaunchDeps {
  const user = requests.user();
  const agent = requests.agent();
  return {
    getUserInfoByToken: (q) => user.getUserInfoByToken(q),
    getUserInfoByLoginSecurity: (b) => user.getUserInfoByLoginSecurity(b),
    agentGetUserInfoByToken: (q) => agent.agentGetUserInfoByToken(q),
    agentGetInfoByLoginSecurity: (b) => agent.agentGetInfoByLoginSecurity(b),
    getSettings: () => agent.getSettings(),
    initDecorations: () => InitApp.initDecorations(),
    sa: SA,
    user: userInfoModel,
  };
}

let checking = false;

/**
 * The start-up sequence of the splash. It runs once per start of the app: React's development
 * double effects and a re-mounted splash find it running and start nothing twice. The clock is
 * already running when the entry point started it.
 */
export function startLaunch(
  deps: LaunchDeps = launchDeps(),
  leave: (code: number) => void = leaveSplash,
): LaunchClock {
  const clock = startLaunchClock(leave);
  if (checking) return clock;
  checking = true;
  defaultIdentity();
  // Every failure of the check opens sign-in, so its code is fetched while the splash shows.
  preloadPage(0);
  void changeLanguage(normaliseLang(storedLanguage()));
  void chooseRouter(deps).then((code) => {
    preloadPage(code);
    drawAhead(code);
    clock.finish(code);
  });
  return clock;
}

/** Fetches the code of the page of a route code, so that the splash gives way to it without a blank frame. */
function preloadPage(code: number): void {
  const def = appRouter.router?.lookup(routeOfCode(code).name);
  def?.preload?.().catch((e: unknown) => debugLog('preload of the start page', String(e)));
}

export function leaveSplash(code: number): void {
  getJudgeVersion();
  routerFun(code);
}

/** Stops the splash clock when the splash goes away before it has left (an expired sign-in clears the stack). */
export function stopLaunch(): void {
  launchClock()?.stop();
  dropDrawnAhead();
}

let mounted = 0;

// Chinese, Latin letters and figures, as the first pages show them.
const WARM_UP_TEXT = '首页内容产品我的 首頁內容產品 MiVo 0123456789';

/**
 * The first text the app lays out pays for opening the CJK fonts, in each weight, which delays the
 * first page after the splash by that much. After the splash's first frame a line of text in both
 * weights (and the figures in the number font) is laid out under it, out of sight, so that the
 * fonts are open when the page comes.
 */
function useFontWarmUp(): boolean {
  const [warm, setWarm] = useState(false);
  useEffect(() => afterFrameDrawn(() => setWarm(true)), []);
  return warm;
}

/** The app's home page: a rotating loading image on white while the sign-in is restored. */
export function LaunchPage() {
  const warm = useFontWarmUp();
  useEffect(() => {
    mounted += 1;
    startLaunch();
    return () => {
      mounted -= 1;
      // StrictMode unmounts and mounts again at once; only a splash that stays gone stops the clock.
      setTimeout(() => {
        if (mounted === 0) stopLaunch();
      }, 0);
    };
  }, []);
  return (
    <div className="launch-page" data-testid="launch-page">
      <img src={`${import.meta.env.BASE_URL}images/loading.png`} alt="" />
      {warm ? (
        <div className="launch-warm-up" aria-hidden="true">
          <span>{WARM_UP_TEXT}</span>
          <b>{WARM_UP_TEXT}</b>
          {/* The figures of the home tab's data panel and prices are drawn in the number font. */}
          <span style={{ fontFamily: FONT_STACKS.numberFont }}>0123456789</span>
          <b style={{ fontFamily: FONT_STACKS.numberFont }}>0123456789</b>
        </div>
      ) : null}
    </div>
  );
}
