import { registerPlugin, WebPlugin, type PluginListenerHandle } from '@capacitor/core';
import { publishDevBridge } from './devBridge';
import { isNotAvailable, sidesWithoutNative } from './notAvailable';
import { askVendorStandIn, type StandInAnswer, type StandInAsking } from './vendorStandIn';

/** One answer of the WeChat SDK: authorisation, share or pay. `errCode` 0 is success. */
export interface WeChatResponse {
  kind: 'auth' | 'share' | 'pay' | 'launchMiniProgram';
  errCode: number;
  errStr?: string;
  /** The authorisation code of an authorisation answer. */
  code?: string;
  /** The state text the authorisation request was made with. */
  state?: string;
}

export interface WeChatShareWebPage {
  scene: 'session' | 'timeline' | 'favorite';
  url: string;
  title: string;
  description?: string;
  thumbnail?: string;
}

/** An image share: `image` and `thumbnail` as base64 PNG or JPEG bytes; `suffix` the file ending WeChat gets (".jpeg"). */
export interface WeChatShareImage {
  scene: WeChatShareWebPage['scene'];
  image: string;
  suffix?: string;
  thumbnail?: string;
  compressThumbnail?: boolean;
}

export interface WeChatShareMiniProgram {
  webPageUrl: string;
  userName: string;
  path: string;
  title: string;
  description?: string;
  thumbnail?: string;
  miniProgramType?: 0 | 1 | 2;
}

export interface WeChatPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timeStamp: string;
  sign: string;
}

export interface WeChatShareImage {
  scene: WeChatShareWebPage['scene'];
  image: string;
  suffix?: string;
  thumbnail?: string;
  compressThumbnail?: boolean;
}

export interface WeChatPlugin {
  register(options: { appId: string; universalLink?: string }): Promise<{ registered: boolean }>;
  isInstalled(): Promise<{ installed: boolean }>;
  sendAuth(options: { scope: string; state: string }): Promise<void>;
  shareWebPage(options: WeChatShareWebPage): Promise<void>;
  shareMiniProgram(options: WeChatShareMiniProgram): Promise<void>;
  shareText(options: { scene: WeChatShareWebPage['scene']; text: string }): Promise<void>;
  /** `image` (and `thumbnail`) as Base64 bytes; `suffix` names the file type the SDK writes. */
  shareImage(options: WeChatShareImage): Promise<void>;
  pay(options: WeChatPayRequest): Promise<void>;
  addListener(event: 'response', listener: (r: WeChatResponse) => void): Promise<PluginListenerHandle>;
}

/** What the web side was asked to do, newest last. */
export interface WeChatCall {
  method: string;
  options: unknown;
}

/** The SDK's answer to a choice of the browser's stand-in (the SDK's error codes: -1 failed, -2 cancelled, -4 denied). */
export function standInResponse(answer: NonNullable<StandInAnswer>, state?: string): WeChatResponse {
  switch (answer.choice) {
    case 'pay':
      return { kind: 'pay', errCode: 0 };
    case 'fail':
      return { kind: 'pay', errCode: -1 };
    case 'cancel':
      return { kind: 'pay', errCode: -2 };
    case 'allow':
      return { kind: 'auth', errCode: 0, code: answer.code, state };
    case 'refuse':
      return { kind: 'auth', errCode: -4, state };
  }
}

/**
 * Web stand-in for the WeChat SDK: it records every call and lets the developer (or a test)
 * answer through `window.__mivoPlatform.wechat.respond(...)`. "Installed" can be switched too.
 * A pay or authorisation call also asks the build's vendor stand-in (a sheet in development and
 * browser-test builds); whichever answers first wins, and `respond()` closes the sheet.
 */
export class WeChatWeb extends WebPlugin implements WeChatPlugin {
  calls: WeChatCall[] = [];
  installed = true;
  appId: string | null = null;
  /** The stand-in still waiting, by the kind of answer it will give. */
  private waiting = new Map<'pay' | 'auth', StandInAsking>();

  constructor() {
    super();
    publishDevBridge('wechat', {
      calls: () => this.calls,
      respond: (r: WeChatResponse) => this.respond(r),
      setInstalled: (v: boolean) => {
        this.installed = v;
      },
    });
  }

  /** An answer from outside the stand-in: the stand-in waiting for that kind closes unanswered. */
  respond(r: WeChatResponse): void {
    if (r.kind === 'pay' || r.kind === 'auth') {
      this.waiting.get(r.kind)?.dismiss();
      this.waiting.delete(r.kind);
    }
    this.notifyListeners('response', r);
  }

  /** Asks the stand-in, replacing one of the same kind still open (WeChat shows one request at a time). */
  private askStandIn(kind: 'pay' | 'auth', asking: StandInAsking | null, state?: string): void {
    this.waiting.get(kind)?.dismiss();
    this.waiting.delete(kind);
    if (!asking) return;
    this.waiting.set(kind, asking);
    void asking.answer.then((answer) => {
      if (this.waiting.get(kind) !== asking) return;
      this.waiting.delete(kind);
      if (answer) this.notifyListeners('response', standInResponse(answer, state));
    });
  }

  private record(method: string, options: unknown): void {
    this.calls.push({ method, options });
  }

  async register(options: { appId: string }) {
    this.record('register', options);
    this.appId = options.appId;
    return { registered: true };
  }
  async isInstalled() {
    return { installed: this.installed };
  }
  async sendAuth(options: { scope: string; state: string }) {
    this.record('sendAuth', options);
    this.askStandIn('auth', askVendorStandIn({ service: 'wechatAuth', state: options.state }), options.state);
  }
  async shareWebPage(options: WeChatShareWebPage) {
    this.record('shareWebPage', options);
  }
  async shareMiniProgram(options: WeChatShareMiniProgram) {
    this.record('shareMiniProgram', options);
  }
  async shareText(options: { scene: WeChatShareWebPage['scene']; text: string }) {
    this.record('shareText', options);
  }
  async shareImage(options: WeChatShareImage) {
    this.record('shareImage', options);
  }
  async pay(options: WeChatPayRequest) {
    this.record('pay', options);
    this.askStandIn('pay', askVendorStandIn({ service: 'wechatPay', prepayId: options.prepayId }));
  }
}

// One web side for all calls: Capacitor calls the loader for each call made before the first has
// loaded, which would spread listeners and records over several instances.
/**
 * Whether WeChat can be asked. A build without the WeChat SDK (Android here) answers false: to the
 * pages that ask, a missing SDK is a missing WeChat.
 */
export async function weChatInstalled(): Promise<boolean> {
  try {
    return (await WeChat.isInstalled()).installed;
  } catch (e) {
    if (isNotAvailable(e)) return false;
    throw e;
  }
}

let web: WeChatWeb | undefined;
export const WeChat = registerPlugin<WeChatPlugin>(
  'WeChat',
  sidesWithoutNative('WeChat', () => (web ??= new WeChatWeb())),
);
