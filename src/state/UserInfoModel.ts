import type { MerchantsInfo } from '@/models/merchant';
import { setUserInfoReader } from '@/services/format';
import { StorageUtil } from '@/services/StorageUtil';
import { Keys } from '@/services/storageKeys';
import { Notifier } from './Notifier';
import { useHolder } from './useHolder';

type JsonMap = Record<string, unknown>;

/** One row of the mine tab's menu. */
export interface MineItem {
  content: string;
  icon: number;
  itemRoute: string;
  haveCutLine: boolean;
  borderTop: boolean;
}

/** Per short video: its like and share counts. */
export interface VideoViewCounts {
  collectNum: number;
  shareNum: number;
}

const employeesItems = (): MineItem[] => [
  { content: 'staff', icon: 0xe6ee, itemRoute: '/employessManager', haveCutLine: true, borderTop: false },
  { content: 'mine', icon: 0xe6f0, itemRoute: '/aboutMe', haveCutLine: false, borderTop: false },
  { content: 'collect', icon: 0xe6f1, itemRoute: '/collect', haveCutLine: false, borderTop: true },
  { content: 'newCoupon', icon: 0xe7b1, itemRoute: '/newCoupon', haveCutLine: false, borderTop: true },
  { content: 'set', icon: 0xe62f, itemRoute: '/setting', haveCutLine: false, borderTop: true },
];

const agentItems = (): MineItem[] => [
  { content: 'mine', icon: 0xe6f0, itemRoute: '/aboutMe', haveCutLine: false, borderTop: true },
  { content: 'collect', icon: 0xe6f1, itemRoute: '/collect', haveCutLine: false, borderTop: true },
  { content: 'myOrder', icon: 0xe6f2, itemRoute: '/myorder', haveCutLine: false, borderTop: true },
  {
    content: 'authentication',
    icon: 0xe6a7,
    itemRoute: '/authenticationMsg',
    haveCutLine: false,
    borderTop: true,
  },
  {
    content: 'memberManager',
    icon: 0xe6ee,
    itemRoute: '/memberManager',
    haveCutLine: false,
    borderTop: true,
  },
];

/**
 * Everything the app knows about the signed-in user and the user's merchant while it runs. Nothing
 * here is stored on the device; the next sign-in overwrites what it sets.
 */
export class UserInfoModel extends Notifier {
  qyWeChatAppId = '';
  readonly cutLineList: readonly string[] = ['contactMobile', 'jobName', 'loginAccount'];
  readonly borderList: readonly string[] = ['address', 'introduction', 'email', 'languageSort', 'aboutApp'];
  readonly textInput: readonly string[] = [
    'nickname',
    'nickName',
    'wechatId',
    'weChatId',
    'email',
    'postalAddress',
    'address',
    'companyName',
    'jobName',
  ];
  readonly phoneInput: readonly string[] = ['contactMobile', 'whatsapp', 'whatsApp'];
  readonly richTextInput: readonly string[] = ['introduction'];
  readonly imageInput: readonly string[] = ['avatarImg', 'wechatImg', 'weChatImg'];
  readonly signInput: readonly string[] = ['tags', 'lableIds'];
  userInfo: JsonMap | null = null;
  private agentInfoMap: JsonMap | null = null;
  employeesItemList: MineItem[] = employeesItems();
  agentItemList: MineItem[] = agentItems();
  editInfo: JsonMap | null = null;
  validator = true;
  allTags: unknown[] = [];
  chosenTagIds: unknown[] = [];
  loginSA: JsonMap = {};
  miniInfo: unknown = null;
  hasMiniProgram: boolean | null = null;
  reviewPassed = true;
  videoCollectList: number[] = [];
  videoViewData: Record<number, VideoViewCounts> = {};
  setting: JsonMap | null = null;
  authenticaInfo: JsonMap = {};
  ePayInfo: JsonMap | null = null;
  merchantsInfo: MerchantsInfo | null = null;
  advertisement: JsonMap = {};

  /** The agent's own details (the agent-details answer). */
  get agentInfo(): JsonMap | null {
    return this.agentInfoMap;
  }

  /** The start-up has just asked the server for the user's record (see `takeFetchedAtStart`). */
  private fetchedAtStart = false;

  /** Marks the record as asked for by the start-up, after a stored sign-in. */
  markFetchedAtStart(): void {
    this.fetchedAtStart = true;
  }

  /**
   * Whether the start-up asked for the record since this was last called: the home tab's first
   * showing asks for it only when it did not (a fresh sign-in has not asked yet).
   */
  takeFetchedAtStart(): boolean {
    const fetched = this.fetchedAtStart;
    this.fetchedAtStart = false;
    return fetched;
  }

  /**
   * Holds the user's record as the server sent it. The map held so far is emptied in place, so a
   * page that still holds it sees no stale user. For an agent whose record has "agentInfo",
   * `reviewPassed` follows its review status (2: approved).
   */
  setUserInfo(map: JsonMap): void {
    const old = this.userInfo;
    if (old && old !== map) for (const k of Object.keys(old)) delete old[k];
    if (StorageUtil.getString(Keys.identity.key) === 'agent' && map.agentInfo != null) {
      this.reviewPassed = (map.agentInfo as JsonMap).reviewStatus === 2;
    }
    this.userInfo = map;
    this.notify();
  }

  setMerchantsInfo(info: MerchantsInfo): void {
    this.merchantsInfo = info;
    this.notify();
  }
  setAgentInfo(map: JsonMap): void {
    this.agentInfoMap = map;
    this.notify();
  }
  setSetting(map: JsonMap): void {
    this.setting = map;
    this.notify();
  }
  setEditInfo(map: JsonMap): void {
    this.editInfo = map;
    this.notify();
  }
  changeValidator(value: boolean): void {
    this.validator = value;
    this.notify();
  }
  setAllTags(list: unknown[]): void {
    this.allTags = list;
    this.notify();
  }
  setAuthenticaInfoAll(map: JsonMap): void {
    this.authenticaInfo = map;
    this.notify();
  }
  setAuthenticaInfo(key: string, value: unknown): void {
    this.authenticaInfo[key] = value;
    this.notify();
  }
  setAdvertisement(map: JsonMap): void {
    this.advertisement = map;
    this.notify();
  }
  setePayInfo(map: JsonMap | null): void {
    this.ePayInfo = map;
    this.notify();
  }
  setqyWeChatAppId(id: string | null): void {
    this.qyWeChatAppId = id ?? '';
    this.notify();
  }
  setMiniInfo(info: unknown, hasMiniProgram: boolean | null): void {
    this.miniInfo = info;
    this.hasMiniProgram = hasMiniProgram;
    this.notify();
  }

  /** Adds the sign-in's analytics properties over those held so far. */
  updateLoginSA(map: JsonMap): void {
    this.loginSA = { ...this.loginSA, ...map };
    this.notify();
  }

  /** Adds (once each) or removes (every occurrence) liked video ids. Does not notify. */
  setVideoCollectList(ids: readonly number[], add: boolean): void {
    for (const id of ids) {
      if (add) {
        if (!this.videoCollectList.includes(id)) this.videoCollectList.push(id);
      } else {
        this.videoCollectList = this.videoCollectList.filter((v) => v !== id);
      }
    }
  }

  /** Records the like and share counts of videos (missing counts as 0). Does not notify. */
  setVideoViewData(list: readonly JsonMap[]): void {
    for (const item of list) {
      const num = (v: unknown) => (typeof v === 'number' ? v : 0);
      this.videoViewData[item.id as number] = {
        collectNum: num(item.collectNum),
        shareNum: num(item.shareNum),
      };
    }
  }

  /** "add" or "minus" one like of a known video. Does not notify. */
  changeVideoViewData(id: number, action: string): void {
    const entry = this.videoViewData[id];
    if (!entry) return;
    if (action === 'add') entry.collectNum += 1;
    else if (action === 'minus') entry.collectNum -= 1;
  }

  /** One more share of a known video. */
  addVideoViewData(id: number): void {
    const entry = this.videoViewData[id];
    if (!entry) return;
    entry.shareNum += 1;
    this.notify();
  }
}

/** The one holder of the signed-in user. */
export const userInfoModel = new UserInfoModel();

// Price formatting hides prices from agents whose certification is not approved.
setUserInfoReader(() => userInfoModel.userInfo);

/** The holder in React; re-renders on every change. */
export function useUserInfoModel(): UserInfoModel {
  return useHolder(userInfoModel);
}
