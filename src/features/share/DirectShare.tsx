import { ConfigDefault } from '@/config/ConfigDefault';
import { t } from '@/i18n';
import { StorageUtil } from '@/services/StorageUtil';
import { langTransFormat } from '@/services/format';
import { debugLog } from '@/services/debugLog';
import { Keys } from '@/services/storageKeys';
import { shareState } from '@/state/ShareState';
import { userInfoModel } from '@/state/UserInfoModel';
import { FunctionUtil } from '@/ui/FunctionUtil';
import { ToWebViewPre } from '@/features/webview';
import { AgentInfoModel, UserInfoResult } from '@/models/user';
import { ShareDialog } from './ShareDialog';
import { buildShareInfo, toMap, withLinkTo, type ShareTexts } from './shareInfo';

export interface SetShareOptions {
  from?: string;
  couponLinkTo?: string;
  customerInfo?: unknown;
}

const str = (v: unknown) => (v === undefined || v === null ? undefined : String(v));

/** The texts and settings the share information is written with, as they are now. */
export function currentShareTexts(): ShareTexts {
  return {
    t,
    pick: (a, b, c) => langTransFormat(str(a), str(b), str(c)),
    merchantsName: userInfoModel.merchantsInfo?.merchantsName ?? '',
    // The coupon cover lives on the production file host in every environment.
    couponCover: ConfigDefault.config_Prod.obsDomainName + '/met/coupon/getCoupon.jpg',
    obsDomainName: ConfigDefault.reslutConfig().obsDomainName,
  };
}

/** Starts the share of a content item: stores its share information and opens the share sheet. */
export class DirectShare {
  static async setShareInfo(
    user: unknown,
    item: unknown,
    type: string,
    options: SetShareOptions = {},
  ): Promise<void> {
    const identity = StorageUtil.getString(Keys.identity.key);
    const userMap = toMap(user);
    const info = buildShareInfo(
      {
        identity,
        user: userMap,
        item,
        type,
        from: options.from,
        customerInfo: options.customerInfo ? toMap(options.customerInfo) : null,
      },
      currentShareTexts(),
    );
    if (!info) return;
    if (type !== 'epay') {
      const loadingUrl = toMap(item)['loadingUrl'];
      if (typeof loadingUrl !== 'string' || loadingUrl === '') return;
      try {
        const record =
          identity === 'agent'
            ? AgentInfoModel.fromJson<AgentInfoModel>(userMap)
            : UserInfoResult.fromJson<UserInfoResult>(userMap);
        const tracked = await ToWebViewPre.dealLoadingUrl(record, loadingUrl);
        info['url'] = withLinkTo(tracked, options.from, options.couponLinkTo);
      } catch (e) {
        debugLog('share link failed:', String(e));
        return;
      }
    }
    shareState.setShareInfo(info);
    void FunctionUtil.bottomSheetDialog(<ShareDialog from={options.from} type={type} info={item} />);
  }
}

/** Opens the share sheet over the share information a page stored itself (the web view, the app bar). */
export function openShareDialog(type: string): void {
  void FunctionUtil.bottomSheetDialog(<ShareDialog type={type} />);
}
