import { useEffect } from 'react';
import { AgentRequestData } from '@/api/AgentRequestData';
import { UserRequestData } from '@/api/UserRequestData';
import { changeLanguage, normaliseLang } from '@/i18n';
import { appRouter, splitPath, withQuery } from '@/navigation';
import { debugLog } from '@/services/debugLog';
import { getJudgeVersion } from '@/services/lifecycleHelpers';
import { SA } from '@/services/SA';
import { StorageUtil } from '@/services/StorageUtil';
import { Keys } from '@/services/storageKeys';
import { userInfoModel } from '@/state/UserInfoModel';
import { InitApp } from '@/state/InitApp';
import { chooseRouter, LaunchClock, routeOfCode, type LaunchDeps } from './launch';
import { storedLanguage } from './locale';

/** Replaces the splash with the page of the route code, pushed without a route name. */
function routerFun(code: number): void {
  const { name, params } = routeOfCode(code);
  const router = appRouter.router;
  const def = router.lookup(name);
  if (!def) {
    debugLog('no route for the start page', name);
    return;
  }
  const parsed = splitPath(withQuery(name, params)).params;
  void router.navigator.push({ transition: 'standard', params: parsed, render: () => def.build(parsed) }, { replace: true });
}

function launchDeps(): LaunchDeps {
  const user = new UserRequestData();
  const agent = new AgentRequestData();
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

let started: LaunchClock | null = null;

/**
 * The start-up sequence of the splash. It runs once per start of the app: React's development
 * double effects and a re-mounted splash find it running and start nothing twice.
 */
export function startLaunch(deps: LaunchDeps = launchDeps(), leave: (code: number) => void = leaveSplash): LaunchClock {
  if (started) return started;
  debugLog('初始化启动页面');
  if (StorageUtil.getString(Keys.identity.key) === '') void StorageUtil.putString(Keys.identity.key, 'employees');
  void changeLanguage(normaliseLang(storedLanguage()));
  const clock = new LaunchClock(leave);
  started = clock;
  clock.start();
  void chooseRouter(deps).then((code) => clock.finish(code));
  return clock;
}

function leaveSplash(code: number): void {
  getJudgeVersion();
  routerFun(code);
}

/** Stops the splash clock when the splash goes away before it has left (an expired sign-in clears the stack). */
export function stopLaunch(): void {
  started?.stop();
}

let mounted = 0;

/** The app's home page: a rotating loading image on white while the sign-in is restored. */
export function LaunchPage() {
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
    </div>
  );
}
