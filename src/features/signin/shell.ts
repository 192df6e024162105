// What the pages take from the app shell (user holder, layout loading, the agent's first page,
// WeChat), in one place.

import { InitApp } from '@/state/InitApp';
import { setWechatAuthHandler, wechatAuthSlot, type WeChatAuthHandler } from '@/platform/wechatAuth';
import { WeChat, weChatInstalled } from '@/platform/wechat';
import { getSettingPath } from '@/services/lifecycleHelpers';
import { userInfoModel } from '@/state/UserInfoModel';

// What the sign-in pages take from the app shell: the signed-in user's holder, the loading of the
// merchant's layouts, the agent's first page and the WeChat authorisation. Kept in one place so
// that the tests can swap single services.

type JsonMap = Record<string, unknown>;

/** The pending WeChat handler: the authorisation code, the error text and the whole answer. */
export type PendingWeChat = WeChatAuthHandler;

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

let shell: SigninShell = {
  setUserInfo: (map) => userInfoModel.setUserInfo(map),
  setSetting: (map) => userInfoModel.setSetting(map),
  updateLoginSA: (map) => userInfoModel.updateLoginSA(map),
  loginSA: () => userInfoModel.loginSA,
  initDecorations: () => InitApp.initDecorations(),
  getSettingPath: (agentInfo, mode, settings) => getSettingPath(agentInfo, mode, settings),
  wechatInstalled: () => weChatInstalled(),
  sendAuth: (options) => WeChat.sendAuth(options),
  setWechatHandler: (h) => setWechatAuthHandler(h),
  wechatHandler: () => wechatAuthSlot.wechatAuthHandler,
};

export function signinShell(): SigninShell {
  return shell;
}

/** Tests swap single services. */
export function setSigninShell(s: Partial<SigninShell>): void {
  shell = { ...shell, ...s };
}
