/*
 * Runs the lifecycle helpers against ports that each test supplies through setAppPorts: the ports
 * feed in user data, settings and server answers, and spies among them show which toast, prompt,
 * popup or page came out. Helpers that read or clear the sign-in also get prepared storage. The
 * version check runs on fake timers, since its popup and its retries are both delayed, and the
 * WeCom registration is read back from the calls recorded by the platform bridge on `window`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshStorage, stored } from '@/api/testing/storage';
import { setAppPorts, type AppPorts } from './appPorts';
import {
  getAppointmentState,
  getAuthenticationPath,
  getHomeState,
  getJudgeVersion,
  getSettingPath,
  initWeCon,
  logoutApp,
} from './lifecycleHelpers';
import { VERSION_RETRY_MS } from './lifecycleHelpers';

/**
 * `functionActive` lands at the innermost of three nested lists, the same in all four outer
 * entries, while the level above stays active. A case can thus close the function alone.
 */
const settings = (functionActive: number) => ({
  accessControlList: [0, 1, 2, 3].map(() => ({
    accessControlList: [{ active: 1, accessControlList: [{ active: functionActive }] }],
  })),
  extraInfo: [{ startAppEnable: 1 }, { startAppEnable: 0 }],
});

/**
 * Makes new spies on each call, so call counts start at zero for every table row.
 */
function ports(
  userInfo: Record<string, unknown> | null,
  setting: unknown,
): Pick<AppPorts, 'showToast' | 'showCertificationPrompt'> {
  const p = { showToast: vi.fn(), showCertificationPrompt: vi.fn() };
  setAppPorts({ userInfo: () => userInfo, setting: () => setting, ...p });
  return p;
}

describe('getAppointmentState', () => {
  // In the `fn` column null means no settings at all, not a closed function. Statuses 0, 1 and 3
  // each have their own prompt; 4 and a missing status are refused without any message, even with
  // the function open.
  it.each([
    ['an employee without settings', 'employees', null, null, true, null],
    ['an approved agent with the function open', 'agent', 2, 1, true, null],
    ['an approved agent with the function closed', 'agent', 2, 0, false, 'toast'],
    ['an agent not certified', 'agent', 0, 0, false, 'certificationStart'],
    ['an agent in review', 'agent', 1, 0, false, 'certificationIn'],
    ['a rejected agent', 'agent', 3, 0, false, 'certificationFail'],
    ['an agent of status 4', 'agent', 4, 1, false, null],
    ['an agent without a status', 'agent', null, 1, false, null],
  ] as const)('%s', async (_n, identity, reviewStatus, fn, open, shown) => {
    // The identity is read from storage, not from the ports, so it must be stored before the call.
    await freshStorage({ identity });
    const p = ports({ agentInfo: { reviewStatus } }, fn === null ? null : settings(fn));
    expect(getAppointmentState()).toBe(open);
    if (shown === 'toast') expect(p.showToast).toHaveBeenCalledOnce();
    else expect(p.showToast).not.toHaveBeenCalled();
    // The prompt receives the decision's own name unchanged, which is why `shown` doubles as the
    // expected argument.
    if (shown && shown !== 'toast') expect(p.showCertificationPrompt).toHaveBeenCalledExactlyOnceWith(shown);
    else expect(p.showCertificationPrompt).not.toHaveBeenCalled();
  });
});

describe('agent routes', () => {
  it.each([
    [1, '/authenticationStartPage'],
    [2, '/authentication'],
    [null, '/authentication'],
  ])('level %s starts certification at %s', (distributorLevel, route) => {
    ports({ agentInfo: { reviewStatus: 0, distributorLevel } }, settings(1));
    expect(getAuthenticationPath()).toBe(route);
  });

  // Status 0 opens the home tabs although the same status is refused by getAppointmentState above.
  it.each([
    [2, true],
    [0, true],
    [5, false],
  ])('home gate of status %s', (reviewStatus, open) => {
    ports({ agentInfo: { reviewStatus } }, settings(1));
    expect(getHomeState()).toBe(open);
  });

  it('getSettingPath gives the code for "start" and the route otherwise', async () => {
    const closed = {
      accessControlList: [{ accessControlList: [{ active: 0 }] }],
      extraInfo: [{ startAppEnable: 1 }, {}],
    };
    const agentInfo = { reviewStatus: 0, distributorLevel: 1 };
    // The same agent and settings go in twice; only the mode differs, so "8" and the route are two
    // forms of one decision.
    expect(await getSettingPath(agentInfo, 'start', closed)).toBe('8');
    expect(await getSettingPath(agentInfo, '', closed)).toBe('/authenticationStartPage');
  });
});

describe('getJudgeVersion', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());
  const info = (version: string) => () => Promise.resolve({ appName: 'MiVo', packageName: 'com.x', version });

  // Parts compare as numbers: 1.0.10 is newer than 1.0.9, though plain text order would say the
  // opposite. A missing part does not make a version differ, so 1.2 is not offered over 1.2.0.
  it.each([
    ['1.0.9', '1.0.10', true],
    ['1.2.0', '1.3', true],
    ['1.2.0', '1.2', false],
    ['1.3.0', '1.2.9', false],
  ])('installed %s, published %s: offered %s', async (mine, latest, offered) => {
    const showUpdatePopup = vi.fn();
    setAppPorts({ latestVersion: () => Promise.resolve({ version: latest, des: [] }), showUpdatePopup });
    getJudgeVersion(info(mine));
    // The async form also lets the awaited package info and server answer settle, without which
    // the popup timer would not be set yet. 999 ms plus 1 ms then hits the 1000 ms delay exactly.
    await vi.advanceTimersByTimeAsync(999);
    expect(showUpdatePopup).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    if (offered)
      expect(showUpdatePopup).toHaveBeenCalledExactlyOnceWith(
        expect.objectContaining({ isUpdate: true, appName: 'MiVo', appId: 'com.x' }),
      );
    else expect(showUpdatePopup).not.toHaveBeenCalled();
  });

  // Both rows end in the same catch: the second gets an answer, but comparing "1.0.1000" throws.
  it.each([
    ['a failed request', () => Promise.reject(new Error('500'))],
    ['a version that does not read', () => Promise.resolve({ version: '1.0.1000' })],
  ])('%s is asked again every 5.5 s', async (_n, answer) => {
    const latestVersion = vi.fn(answer);
    setAppPorts({ latestVersion });
    getJudgeVersion(info('1.0.0'));
    await vi.advanceTimersByTimeAsync(VERSION_RETRY_MS - 1);
    expect(latestVersion).toHaveBeenCalledTimes(1);
    // Requests go out at 0, 5500 and 11,000 ms, which makes three.
    await vi.advanceTimersByTimeAsync(1 + VERSION_RETRY_MS);
    expect(latestVersion).toHaveBeenCalledTimes(3);
    latestVersion.mockImplementation(() => Promise.resolve({ version: '1.0.0' }));
    // The request at 16,500 ms gets a readable, equal version. That ends the retries, so the count
    // stays at four although time runs on to 27,500 ms.
    await vi.advanceTimersByTimeAsync(VERSION_RETRY_MS * 3);
    expect(latestVersion).toHaveBeenCalledTimes(4);
  });
});

describe('initWeCon', () => {
  it('registers once per application id and only with all three values', async () => {
    const { WeCom } = await import('@/platform/wecom');
    await WeCom.isInstalled();
    const bridge = (
      window as unknown as { __mivoPlatform: { wecom: { calls(): { method: string; options: unknown }[] } } }
    ).__mivoPlatform.wecom;
    const registrations = () =>
      bridge
        .calls()
        .filter((c) => c.method === 'register')
        .map((c) => c.options);
    let id = '';
    // Getter and setter share `id`, as the real holder would: what the first registration stores
    // is what the next call compares with.
    setAppPorts({ qyWeChatAppId: () => id, setqyWeChatAppId: (v) => (id = v) });
    // An empty agentid stops the registration just as a missing answer does, and `id` stays empty,
    // so the complete answer below is still accepted.
    initWeCon({ appid: 'ww1', schema: 's', agentid: '' });
    initWeCon(null);
    expect(registrations()).toEqual([]);
    initWeCon({ appid: 'ww1', schema: 's', agentid: '10' });
    // Nothing is awaited between the two calls. The second is stopped because the id is stored
    // right after the registration starts, not once it has finished.
    initWeCon({ appid: 'ww1', schema: 's', agentid: '10' });
    await Promise.resolve();
    expect(registrations()).toEqual([{ appId: 'ww1', agentId: '10', schema: 's' }]);
    expect(id).toBe('ww1');
  });
});

describe('logoutApp', () => {
  it('clears the sign-in, keeps the identity and the language, and opens sign-in alone', async () => {
    await freshStorage({
      identity: 'agent',
      loginSecurity: 's',
      userTemporaryInfo: '{}',
      authorizationLocal: 't',
      locales: 'en',
    });
    const resetTo = vi.fn();
    setAppPorts({ resetTo });
    logoutApp();
    // logoutApp returns nothing to wait for, so these entries must already be gone when it
    // returns.
    expect([stored('loginSecurity'), stored('userTemporaryInfo'), stored('authorizationLocal')]).toEqual([
      null,
      null,
      null,
    ]);
    expect([stored('identity'), stored('locales')]).toEqual(['agent', 'en']);
    expect(resetTo).toHaveBeenCalledExactlyOnceWith('/login');
  });
});
