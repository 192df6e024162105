/*
 * Turns user actions into analytics events, profile data and super properties. The methods of SA
 * build a property block, with sharerBlock where the sharer matters, and send it through track or
 * directly through guard, which absorbs SDK failures. Whether someone is reported as agent or
 * employee depends on the 'identity' string in StorageUtil at the moment of the call, so it must
 * be stored before a role-dependent report. The methods return without waiting for the SDK.
 */
import dayjs from 'dayjs';
import { Analytics } from '../platform/analytics';
import { StorageUtil } from './StorageUtil';
import { debugLog } from './debugLog';

type Props = Record<string, unknown>;

/** The parts of the signed-in user's record (agent or employee) that the reports read. */
export interface SaUser {
  id?: number;
  /**
   * The sharer id of an employee; for an agent, id is sent instead.
   */
  employeesId?: number;
  nickname?: string;
  name?: string;
  employeesCode?: string;
  positionName?: string;
  merchantsId?: number;
  merchantsName?: string;
  avatarImg?: string;
  mobileArea?: string;
  mobile?: string;
  contactMobileArea?: string;
  contactMobile?: string;
  wechatNickname?: string;
  createAt?: number;
  clinics?: unknown;
  agentInfo?: { userName?: string; distributorCode?: string; teamId?: unknown; teamName?: string };
}

/** The parts of a short video that its viewing report reads. */
export interface SaShortVideo {
  id?: number;
  title?: string;
  titleHk?: string;
  titleEn?: string;
  classifyName?: string;
  classifyNameHk?: string;
  classifyNameEn?: string;
  classifyPName?: string;
  classifyPNameHk?: string;
  classifyPNameEn?: string;
}

/**
 * Keyed by the channel code passed to posterShareReport. Case counts: 'faceBook' matches,
 * 'facebook' does not.
 */
const SHARE_TYPES: Record<string, string> = {
  wechat: '微信好友',
  wechat_pyq: '微信朋友圈',
  save_photo: '生成图片',
  whatsapp: 'WhatsApp',
  faceBook: 'Facebook',
  weibo: '新浪微博',
};

/**
 * A route missing here is still reported, with an empty label.
 */
const CLICK_ELEMENTS: Record<string, string> = {
  '/appointment': '添加预约',
  '/mycustomer': '我的客户',
  '/myorder': '我的订单',
  '/dataCenter': '数据中心',
  '/transpondShare': '转发助手',
  '/coursePage': '线上课程',
};

function isAgent(): boolean {
  // Anything but the exact text 'agent', a missing identity included, is reported as an employee.
  return StorageUtil.getString('identity') === 'agent';
}

/** Analytics must never break a page: a failed SDK call is printed and dropped. */
function guard(what: string, call: () => Promise<void>): Promise<boolean> {
  // Failures come in two ways: the outer catch takes a throw made before a promise exists, the
  // second callback takes a rejection. Both end in false, so callers can drop the result with void
  // or use it to decide on a next step.
  try {
    return call().then(
      () => true,
      (e: unknown) => {
        debugLog(`analytics ${what} failed`, e);
        return false;
      },
    );
  } catch (e) {
    debugLog(`analytics ${what} failed`, e);
    return Promise.resolve(false);
  }
}

function track(event: string, properties: Props): void {
  // The copy is made during the call, so top-level changes the caller makes to its map afterwards
  // do not reach the SDK. Nested values are still shared.
  void guard('track', () => Analytics.track({ event, properties: { ...properties } }));
}

function orEmpty(v: unknown): unknown {
  // Replaces null and undefined but keeps other falsy values, so a team id of 0 stays 0.
  return v ?? '';
}

/**
 * Describes who shared. The id field, role text and extra keys depend on the role: agents carry
 * team keys, employees a post level, and the other role's keys are left out, not sent empty.
 */
function sharerBlock(user: SaUser): Props {
  if (isAgent()) {
    const info = user.agentInfo;
    // An empty nickname counts as unset, which ?? alone would not catch: nickname '' with userName
    // '陳小文' reports '陳小文'.
    return {
      MiVo_SharerId: user.id,
      MiVo_SharerRole: 'qex-mivo-agent',
      MiVo_SharerName:
        user.nickname === '' || user.nickname === undefined ? (info?.userName ?? '') : user.nickname,
      MiVo_SharerCode: info?.distributorCode ?? '',
      MiVo_Merchantsid: user.merchantsId,
      MiVo_Source: 'APP',
      MiVo_AgentTeamid: orEmpty(info?.teamId),
      MiVo_AgentTeamname: info?.teamName ?? '',
    };
  }
  return {
    MiVo_SharerId: user.employeesId,
    MiVo_SharerRole: 'qex-mivo-employees',
    MiVo_SharerName: user.nickname === '' || user.nickname === undefined ? user.name : user.nickname,
    MiVo_SharerCode: user.employeesCode ?? '',
    MiVo_SharerPostlevel: user.positionName ?? '',
    MiVo_Merchantsid: user.merchantsId,
    MiVo_Source: 'APP',
  };
}

/** The app's only road to the analytics SDK; every report is a plain static function. */
export class SA {
  /**
   * The caller passes the finished id, such as 'qex-mivo-agent_7'; no role prefix is added here.
   */
  static login_sa(distinctId: string): void {
    void guard('login', () => Analytics.login({ distinctId }));
  }

  /** Registers super properties; one "MIVO_Active" follows 100 ms after a successful register. */
  static setProdefile(map: Props, { roleSet = false }: { roleSet?: boolean } = {}): void {
    // With roleSet the map serves as a source for the merchant id and name, and its other keys are
    // dropped. Otherwise its entries are copied and registered as given.
    const properties: Props = roleSet
      ? {
          MiVo_Role: isAgent() ? '代理' : '员工',
          MiVo_Merchantsid: map['merchantsId'],
          MiVo_Merchantsname: map['merchantsName'],
        }
      : { ...map };
    void guard('registerSuperProperties', () => Analytics.registerSuperProperties({ properties })).then(
      (ok) => {
        // ok is guard's result, so a failed registration is not followed by the event. The timer
        // handle is not kept: a scheduled event cannot be cancelled, and two successful calls send
        // two.
        if (ok) setTimeout(() => track('MIVO_Active', {}), 100);
      },
    );
  }

  static login_or_register_report(map: Props, { loginSA = false }: { loginSA?: boolean } = {}): void {
    let props = map;
    // With loginSA the map is read as a user record and reduced to four fields. Agents are named
    // by nickname, then userName; employees by name, then nickname. An empty string counts as a
    // value here, because ?? skips just null and undefined.
    if (loginSA) {
      const agentInfo = map['agentInfo'] as { userName?: unknown } | undefined;
      props = {
        MiVo_SignupType: '登录',
        MiVo_SignupWay: '手机号',
        MiVo_SignupNickname: isAgent()
          ? (map['nickname'] ?? agentInfo?.userName)
          : (map['name'] ?? map['nickname']),
        MiVo_SignupPhone: map['mobile'],
      };
    }
    track('MiVo_AppSignup', props);
  }

  /** A click on the home page; with a route the caller's map gains "MiVo_ClickElement". */
  static app_click_report(map: Props, { type }: { type?: string } = {}): void {
    // Writes to the caller's own object, so the label stays there after the call and goes along if
    // the map is reused. '/myorder' gives '我的订单', an unlisted route gives ''.
    if (type !== undefined) map['MiVo_ClickElement'] = CLICK_ELEMENTS[type] ?? '';
    track('MiVo_AppClick', map);
  }

  static share_report(map: Props): void {
    track('MiVo_AppShare', map);
  }

  static banner_click_report(map: Props): void {
    track('MiVo_AppBannerclick', map);
  }

  static posterShareReport(content: Props, user: SaUser, channel: string): void {
    const sharer = sharerBlock(user);
    // For an unlisted channel the key is left out and the event is still sent.
    if (channel in SHARE_TYPES) sharer['MiVo_ShareType'] = SHARE_TYPES[channel];
    debugLog('data999999', content);
    // MiVo_ContentFircla prefers classifyPidName. The three Secla keys are fixed to empty strings,
    // so the event has the same keys as the short video report for them.
    const block: Props = {
      MiVo_ContentId: content['id'],
      MiVo_ContentTitle: content['title'],
      MiVo_ContentTitleTc: content['titleHk'],
      MiVo_ContentTitleEn: content['titleEn'],
      MiVo_ContentFircla: content['classifyPidName'] ?? content['classifySimplifiedChineseName'],
      MiVo_ContentFirclaTc: orEmpty(content['classifyTraditionalChineseName']),
      MiVo_ContentFirclaEn: orEmpty(content['classifyEnglishName']),
      MiVo_ContentSecla: '',
      MiVo_ContentSeclaTc: '',
      MiVo_ContentSeclaEn: '',
    };
    // The blocks share no key today. If one were added to both, the sharer's value would win.
    track('Mivo_UsePoster', { ...block, ...sharer });
  }

  /** A short video watched for `viewTime` seconds. */
  static shortVideoViewReport(user: SaUser, item: SaShortVideo, viewTime: number): void {
    const sharer = sharerBlock(user);
    debugLog('info', item);
    // The sharer comes first here, so the fields below it would win over a key of the same name.
    // Missing texts become '', while a missing id or title stays undefined.
    track('MiVo_Webview', {
      ...sharer,
      MiVo_ContentId: item.id,
      MiVo_ContentTitle: item.title,
      MiVo_ContentTitleTc: item.titleHk ?? '',
      MiVo_ContentTitleEn: item.titleEn ?? '',
      MiVo_ContentFircla: item.classifyName ?? '',
      MiVo_ContentFirclaTc: item.classifyNameHk ?? '',
      MiVo_ContentFirclaEn: item.classifyNameEn ?? '',
      MiVo_ContentSecla: item.classifyPName ?? '',
      MiVo_ContentSeclaTc: item.classifyPNameHk ?? '',
      MiVo_ContentSeclaEn: item.classifyPNameEn ?? '',
      MiVo_ViewTime: viewTime,
      MiVo_ContentType: '短视频',
      MiVo_AccessPlatform: 'APP',
    });
  }

  static set_user_profile(user: SaUser): void {
    // Holds what both roles send; the branches below add the rest. The merchant fields go out as
    // one-element lists, with the id as text: 3 becomes ['3'].
    const p: Props = {
      MiVo_Identification: true,
      MiVo_AvatarImg: user.avatarImg ?? '',
      MiVo_MobileArea: user.mobileArea,
      MiVo_Mobile: user.mobile,
      MiVo_MerchantsId: [String(user.merchantsId)],
      MiVo_MerchantsName: [user.merchantsName],
      MiVo_ContactMobileArea: user.contactMobileArea ?? '',
      MiVo_ContactMobile: user.contactMobile ?? '',
    };
    if (isAgent()) {
      const info = user.agentInfo;
      // userName goes before nickname, the reverse of sharerBlock, so an agent with both appears
      // under different names in the profile and in shares.
      p['MiVo_Name'] = info?.userName ?? user.nickname;
      p['MiVo_UserRole'] = '代理';
      p['MiVo_AgentCode'] = info?.distributorCode ?? '';
      p['MiVo_AgentTeamid'] = orEmpty(info?.teamId);
      p['MiVo_AgentTeamname'] = info?.teamName ?? '';
      // Without a creation time there is no registration date to send; the key is left out.
      if (typeof user.createAt === 'number')
        p['MiVo_RegistrationTime'] = dayjs(user.createAt).format('YYYY/MM/DD');
    } else {
      p['MiVo_Name'] = user.name ?? user.nickname;
      p['MiVo_UserRole'] = '员工';
      p['MiVo_Employees_Rank'] = user.positionName;
      p['MiVo_EmployeesCode'] = user.employeesCode ?? '';
      p['MiVo_WxNickname'] = user.wechatNickname ?? '';
      // Tests the raw field, because MiVo_WxNickname has already turned a missing nickname into
      // ''. An empty but present nickname gives true.
      p['MiVo_IsWxauthorization'] = user.wechatNickname !== undefined && user.wechatNickname !== null;
      p['MiVo_store'] = user.clinics;
    }
    // A profile is not an event, so it bypasses track. A failure is logged by guard and not
    // reported to the caller.
    void guard('setProfile', () => Analytics.setProfile({ properties: p }));
  }
}
