/*
 * Calls the SA reports and reads back what analyticsWeb recorded. The SA methods return nothing,
 * so a test makes its call, lets pending promises settle with flush or a fake clock, and then
 * looks at the sent list. Where the role matters, 'identity' is stored first, because SA reads it
 * during the call. Storage, the sent list and the failing switch are shared state, reset before
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { analyticsWeb, type AnalyticsRecord } from '../platform/analytics';
import { SA, type SaUser } from './SA';
import { StorageUtil } from './StorageUtil';
import { freshStorage } from '../api/testing/storage';

/**
 * createAt is built from local date parts (month 2 is March), so it formats as 2021/03/01 in
 * whatever time zone the tests run. The empty nickname makes the sharer name fall back to
 * agentInfo.userName.
 */
const agent: SaUser = {
  id: 7,
  nickname: '',
  merchantsId: 3,
  merchantsName: '美域',
  mobileArea: '852',
  mobile: '61234567',
  createAt: new Date(2021, 2, 1, 9, 30).getTime(),
  agentInfo: { userName: '陳小文', distributorCode: 'D01', teamId: 11, teamName: '一隊' },
};
/**
 * Has no employeesCode, avatarImg or wechatNickname, so reports on this user show the fallbacks
 * for absent fields.
 */
const employee: SaUser = {
  employeesId: 9,
  nickname: '',
  name: '李華',
  merchantsId: 3,
  merchantsName: '美域',
  positionName: '顧問',
  mobile: '1',
};

function sent(): AnalyticsRecord[] {
  // This is the live array, not a copy: later records also appear in a result already taken.
  return analyticsWeb.sent;
}
function lastTrack() {
  // Profile and super property records land in the same list, so they are filtered out before the
  // newest is taken. The repeated test of r.call narrows the type so that callers can read event
  // and properties.
  const r = sent()
    .filter((x) => x.call === 'track')
    .at(-1);
  if (!r || r.call !== 'track') throw new Error('nothing tracked');
  return r;
}
/**
 * A zero timeout runs after the promise callbacks already queued. It needs real timers: on a fake
 * clock it would wait until something advanced the time.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(async () => {
  await freshStorage();
  analyticsWeb.sent.length = 0;
  analyticsWeb.failing = false;
});
// The tests with fake timers do not restore them themselves; without this, flush in a later test
// would hang.
afterEach(() => vi.useRealTimers());

describe('sharer block of a poster share', () => {
  // The second agent has no agentInfo, so the name, code and team keys arrive as empty strings
  // instead of going missing.
  it.each([
    [
      'agent',
      agent,
      {
        MiVo_SharerId: 7,
        MiVo_SharerRole: 'qex-mivo-agent',
        MiVo_SharerName: '陳小文',
        MiVo_SharerCode: 'D01',
        MiVo_AgentTeamid: 11,
        MiVo_AgentTeamname: '一隊',
      },
    ],
    [
      'agent',
      { id: 8, nickname: '' },
      { MiVo_SharerName: '', MiVo_SharerCode: '', MiVo_AgentTeamid: '', MiVo_AgentTeamname: '' },
    ],
    [
      'employees',
      employee,
      {
        MiVo_SharerId: 9,
        MiVo_SharerRole: 'qex-mivo-employees',
        MiVo_SharerName: '李華',
        MiVo_SharerPostlevel: '顧問',
        MiVo_SharerCode: '',
      },
    ],
  ])('%s %#', async (identity, user, expected) => {
    await StorageUtil.putString('identity', identity);
    SA.posterShareReport(
      { id: 1, title: 't', classifySimplifiedChineseName: '类' },
      user as SaUser,
      'save_photo',
    );
    await flush();
    const r = lastTrack();
    expect(r.event).toBe('Mivo_UsePoster');
    // The content has no classifyPidName, so '类' comes from classifySimplifiedChineseName.
    expect(r.properties).toMatchObject({
      ...expected,
      MiVo_ShareType: '生成图片',
      MiVo_ContentFircla: '类',
      MiVo_ContentSecla: '',
      MiVo_Source: 'APP',
    });
    // toMatchObject tolerates extra keys, so the field belonging to the other role needs its own
    // check for absence.
    if (identity === 'agent') expect(r.properties).not.toHaveProperty('MiVo_SharerPostlevel');
    else expect(r.properties).not.toHaveProperty('MiVo_AgentTeamid');
  });

  // 'line' is not a known channel: the report is still sent, but without a share type key, which
  // reads as undefined.
  it.each([
    ['wechat', '微信好友'],
    ['wechat_pyq', '微信朋友圈'],
    ['faceBook', 'Facebook'],
    ['weibo', '新浪微博'],
    ['line', undefined],
  ])('channel %s gives share type %s', async (channel, type) => {
    SA.posterShareReport({}, employee, channel);
    await flush();
    expect(lastTrack().properties['MiVo_ShareType']).toBe(type);
  });
});

describe('click report', () => {
  it.each([
    ['/myorder', '我的订单'],
    ['/storeList', ''],
  ])('route %s', async (route, label) => {
    // Held in a variable because the report writes the label into the caller's map, and that is
    // checked along with the sent record.
    const map: Record<string, unknown> = { MiVo_ClickPage: '首页' };
    SA.app_click_report(map, { type: route });
    await flush();
    expect(map['MiVo_ClickElement']).toBe(label);
    expect(lastTrack()).toMatchObject({
      event: 'MiVo_AppClick',
      properties: { MiVo_ClickPage: '首页', MiVo_ClickElement: label },
    });
  });

  it('without a route sends the map as it is', async () => {
    SA.app_click_report({ MiVo_ClickElement: '消息中心' });
    await flush();
    expect(lastTrack().properties).toEqual({ MiVo_ClickElement: '消息中心' });
  });
});

describe('profile', () => {
  it('of an agent carries the registration date as a local date', async () => {
    await StorageUtil.putString('identity', 'agent');
    SA.set_user_profile(agent);
    await flush();
    expect(sent().at(-1)).toMatchObject({
      call: 'setProfile',
      properties: {
        MiVo_RegistrationTime: '2021/03/01',
        MiVo_Name: '陳小文',
        MiVo_UserRole: '代理',
        MiVo_MerchantsId: ['3'],
        MiVo_MerchantsName: ['美域'],
        MiVo_AvatarImg: '',
      },
    });
  });

  it.each([
    [undefined, '', false],
    ['wx', 'wx', true],
  ])('of an employee with WeChat nickname %s', async (nick, shown, flag) => {
    SA.set_user_profile({ ...employee, wechatNickname: nick });
    await flush();
    expect(sent().at(-1)).toMatchObject({
      properties: {
        MiVo_WxNickname: shown,
        MiVo_IsWxauthorization: flag,
        MiVo_UserRole: '员工',
        MiVo_Name: '李華',
      },
    });
  });
});

describe('super properties and sign-in', () => {
  it('registers the role block and sends one MIVO_Active 100 ms later per call', async () => {
    vi.useFakeTimers();
    await StorageUtil.putString('identity', 'agent');
    // With roleSet the map is cut down to the role and merchant fields, so mobile is not
    // registered.
    SA.setProdefile({ merchantsId: 3, merchantsName: '美域', mobile: 'x' }, { roleSet: true });
    SA.setProdefile({ MiVo_Identification: true });
    // At 99 ms both registrations are recorded and neither delayed event is due. One more
    // millisecond releases two events, since the calls set separate timers.
    await vi.advanceTimersByTimeAsync(99);
    expect(sent().map((r) => r.call)).toEqual(['registerSuperProperties', 'registerSuperProperties']);
    expect(sent()[0]).toMatchObject({
      properties: { MiVo_Role: '代理', MiVo_Merchantsid: 3, MiVo_Merchantsname: '美域' },
    });
    await vi.advanceTimersByTimeAsync(1);
    expect(sent().filter((r) => r.call === 'track' && r.event === 'MIVO_Active')).toHaveLength(2);
  });

  // An agent's undefined nickname gives way to userName 'A'. For employees name goes before
  // nickname, so the last row yields 'N', not 'n'.
  it.each([
    ['agent', { nickname: undefined, agentInfo: { userName: 'A' }, mobile: '1' }, 'A'],
    ['employees', { nickname: 'n', mobile: '1' }, 'n'],
    ['employees', { name: 'N', nickname: 'n', mobile: '1' }, 'N'],
  ])('sign-in block for %s', async (identity, map, nickname) => {
    await StorageUtil.putString('identity', identity);
    SA.login_or_register_report(map, { loginSA: true });
    await flush();
    expect(lastTrack()).toMatchObject({
      event: 'MiVo_AppSignup',
      properties: {
        MiVo_SignupType: '登录',
        MiVo_SignupWay: '手机号',
        MiVo_SignupNickname: nickname,
        MiVo_SignupPhone: '1',
      },
    });
  });

  it('a failing SDK is printed and dropped, and no MIVO_Active follows a failed register', async () => {
    vi.useFakeTimers();
    analyticsWeb.failing = true;
    expect(() => {
      SA.setProdefile({ a: 1 });
      SA.share_report({ a: 1 });
      SA.login_sa('qex-mivo-agent_7');
      SA.set_user_profile(employee);
    }).not.toThrow();
    // Well past the 100 ms delay, so a MIVO_Active scheduled after the failed register would have
    // appeared by now.
    await vi.advanceTimersByTimeAsync(200);
    expect(sent()).toEqual([]);
    analyticsWeb.failing = false;
    SA.share_report({ a: 2 });
    await vi.advanceTimersByTimeAsync(0);
    // Exactly one record: the new report goes through and the dropped ones are not sent again.
    expect(sent()).toHaveLength(1);
  });
});

it('short-video view report', async () => {
  SA.shortVideoViewReport(employee, { id: 5, title: 'v', classifyPName: 'p' }, 4.25);
  await flush();
  expect(lastTrack()).toMatchObject({
    event: 'MiVo_Webview',
    properties: {
      MiVo_ContentId: 5,
      MiVo_ContentTitleTc: '',
      MiVo_ContentSecla: 'p',
      MiVo_ViewTime: 4.25,
      MiVo_ContentType: '短视频',
      MiVo_AccessPlatform: 'APP',
      MiVo_SharerId: 9,
    },
  });
});
