import {
  asList,
  asMap,
  blobBytes,
  isEmptyListAnswer,
  sharedClient,
  type ApiClient,
  type Body,
} from './client';
import { postForBytes } from './plainClient';
import { StorageUtil } from '../services/StorageUtil';
import { debugLog } from '../services/debugLog';
import { SettingShare } from '../models/shareSettings';

/** What the share-target rules read of a `Settings` record (and of its options). */
export interface ShareTarget {
  id?: number;
  name?: string;
  enabled?: number;
  showType?: number;
  settings?: ShareTarget[];
}

export interface ShareTargets {
  shareTypeList: string[];
  weChatShareType: number;
  whatsAppShareType: number;
}

const TARGET_CODES: Record<string, string> = {
  微信: 'wechat',
  朋友圈: 'wechat_pyq',
  企业微信: 'wechat_qy',
  WhatsApp: 'whatsapp',
  Facebook: 'faceBook',
  微博: 'weibo',
  下载视频: 'downLoadVideo',
  相册查看: 'save-blum',
  复制链接: 'copyUrl',
  更多: 'shareMore',
};

/** Turns a share-target list into the codes offered and the WeChat and WhatsApp share forms. */
export function dealShareTargets(targets: ShareTarget[]): ShareTargets {
  const out: ShareTargets = { shareTypeList: [], weChatShareType: 0, whatsAppShareType: 0 };
  for (const t of targets) {
    if (t.enabled !== 1) continue;
    const code = t.name !== undefined ? TARGET_CODES[t.name] : undefined;
    if (!code) continue;
    out.shareTypeList.push(code);
    if (t.name === '微信' && Array.isArray(t.settings)) {
      const firstOn = t.settings.find((s) => s.enabled === 1);
      out.weChatShareType = firstOn?.name === 'H5' ? 1 : 0;
    }
    if (t.name === 'WhatsApp') out.whatsAppShareType = t.settings?.[0]?.enabled === 1 ? 1 : 0;
  }
  return out;
}

/** Favourites, short links, content-share settings, the mini-program QR code, exchange codes. */
export class CommonRequest {
  constructor(readonly httpUtil: ApiClient = sharedClient()) {}

  collect(body: Body) {
    return this.httpUtil.post('/api/cms/collect/open/saveCollect', body);
  }
  scienceCollectList(body: Body) {
    return this.httpUtil.post('/api/cms/collect/scienceCollectList', body);
  }
  productCollectList(body: Body) {
    return this.httpUtil.post('/api/cms/collect/productCollectList', body);
  }
  courseCollectList(body: Body) {
    return this.httpUtil.post('/api/cms/collect/courseCollectList', body);
  }

  /** The short link of a long one; the long link when the server gives none. */
  async toShortUrl(longUrl: string, path?: string): Promise<string> {
    const query: Record<string, unknown> = { url: longUrl };
    if (path !== undefined && path !== null) query['path'] = path;
    const answer = asMap(await this.httpUtil.get('/api/cms/short/generate', query), 'toShortUrl');
    if (String(answer['code']) !== '0') return longUrl;
    // Only the scheme changes: a leading "http://" becomes "https://"; the rest stays as sent.
    return String(answer['url']).replace(/^http:\/\//, 'https://');
  }

  /**
   * The share targets of the first setting of that kind, or nothing. A merchant without any
   * setting is answered "[]" or with an empty body, which the client hands over undecoded: that
   * is an empty list of settings, so the callers offer their default targets.
   */
  async getSettingShareData(kind: number): Promise<ShareTargets | undefined> {
    const answer = await this.httpUtil.get('/api/a4/setting/appContentShareSetting/getSetting');
    const list = isEmptyListAnswer(answer) ? [] : asList(answer, 'getSettingShareData');
    for (const item of list) {
      const s = SettingShare.fromJson(item);
      if (s.settingType === kind) {
        if (!s.settings) throw new TypeError('share setting without "settings"');
        return this.dealShareList(s.settings);
      }
    }
    return undefined;
  }

  async dealShareList(targets: ShareTarget[]): Promise<ShareTargets> {
    return dealShareTargets(targets);
  }

  /** Registers the share for the mini program and gives its QR code image, or nothing. */
  async saveShareInfo(share: Body): Promise<Uint8Array | undefined> {
    const scene = await this.httpUtil.put('/api/a4/wxprogram/open/shareId', { data: JSON.stringify(share) });
    return this.getImage({ scene, merchantsId: share['merchantsId'], page: 'pages/science/science' });
  }

  /**
   * The mini-program QR code as bytes. A client of its own (the image is raw bytes) that talks
   * only to the configured API host with the stored token; any failure gives nothing.
   */
  async getImage(body: Body): Promise<Uint8Array | undefined> {
    try {
      await StorageUtil.getInstance();
      const blob = await postForBytes('/api/a4/wxprogram/create/qrcode', body);
      return await blobBytes(blob);
    } catch (e) {
      debugLog('网络错误：', String(e));
      return undefined;
    }
  }

  getExchange(body: Body) {
    return this.httpUtil.post('/api/b2c/exchange/getExchange', body);
  }
  getInvitation() {
    return this.httpUtil.get('/api/a4/merchants/invitation/getSetting');
  }
}
