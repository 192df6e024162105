import { DecorationData } from '@/api/DecorationData';
import { UserRequestData } from '@/api/UserRequestData';

// What the sign-in pages take from the app shell: the signed-in user's holder, the loading of the
// merchant's layouts, the agent's first page and the WeChat authorisation. Kept in one place so
// the pages name the services and not where they live.

type JsonMap = Record<string, unknown>;

/** One answer of the WeChat SDK, as far as the sign-in reads it. */
export interface WeChatAnswer {
  kind?: string;
  errCode: number;
  code?: string;
  state?: string;
}

/** The pending WeChat handler: the authorisation code, the error text and the whole answer. */
export type PendingWeChat = (code: string | undefined, errStr: string | undefined, answer?: WeChatAnswer) => void;

export interface SigninShell {
  setUserInfo(map: JsonMap): void;
  setSetting(map: JsonMap): void;
  updateLoginSA(map: JsonMap): void;
  loginSA(): JsonMap;
  initDecorations(): Promise<void>;
  getSettingPath(agentInfo: unknown, mode: string, settings: unknown): Promise<string>;
  wechatInstalled(): Promise<boolean>;
  sendAuth(options: { scope: string; state: string }): Promise<unknown>;
  setWechatHandler(handler: PendingWeChat | null): void;
  wechatHandler(): PendingWeChat | null;
}

const local = { user: null as JsonMap | null, setting: null as JsonMap | null, loginSA: {} as JsonMap, wechat: null as PendingWeChat | null };

const at = (v: unknown, i: number): unknown => (Array.isArray(v) ? v[i] : undefined);
const field = (v: unknown, k: string): unknown => (v !== null && typeof v === 'object' ? (v as JsonMap)[k] : undefined);

/** The agent's first page by review status and the merchant's access-control settings. */
function settingRoute(agentInfo: unknown, settings: unknown): string {
  const list = field(settings, 'accessControlList');
  const active = (status: number) => field(at(field(at(list, status), 'accessControlList'), 0), 'active');
  switch (field(agentInfo, 'reviewStatus')) {
    case 0: {
      if (active(0) !== 0) return '/home';
      const extra = at(field(settings, 'extraInfo'), field(agentInfo, 'distributorLevel') === 1 ? 0 : 1);
      return field(extra, 'startAppEnable') === 1 ? '/authenticationStartPage' : '/authentication';
    }
    case 1:
      return active(1) === 0 ? '/submitFinsh' : '/home';
    case 2:
      return '/home';
    case 3:
      return active(3) === 0 ? '/submitFinshFail' : '/home';
    default:
      return '';
  }
}

let shell: SigninShell = {
  setUserInfo: (map) => void (local.user = map),
  setSetting: (map) => void (local.setting = map),
  updateLoginSA: (map) => void (local.loginSA = { ...local.loginSA, ...map }),
  loginSA: () => local.loginSA,
  async initDecorations() {
    const merchantsId = local.user?.merchantsId;
    if (merchantsId !== undefined && merchantsId !== null) await new UserRequestData().getMerchantsInfo(Number(merchantsId)).catch(() => undefined);
    const d = new DecorationData();
    for (const load of [() => d.getHomeDecoration(), () => d.getScienceDecoration(), () => d.getProductDecoration()]) {
      await load().catch(() => undefined);
    }
  },
  getSettingPath: async (agentInfo, _mode, settings) => settingRoute(agentInfo, settings),
  wechatInstalled: async () => false,
  sendAuth: async () => undefined,
  setWechatHandler: (h) => void (local.wechat = h),
  wechatHandler: () => local.wechat,
};

export function signinShell(): SigninShell {
  return shell;
}

/** Tests swap single services. */
export function setSigninShell(s: Partial<SigninShell>): void {
  shell = { ...shell, ...s };
}
