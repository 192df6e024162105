import { t } from '@/i18n';
import { canLaunchUrl, launchUrl } from '@/platform/urlLauncher';
import { debugLog } from '@/services/debugLog';
import { userInfoModel } from '@/state/UserInfoModel';
import { FunctionUtil } from '@/ui/FunctionUtil';
import { shopAddress } from './mineRules';

/** Opens the user's personal shop outside the app, or shows the failure toast. */
export async function openPersonalShop(): Promise<void> {
  const address = shopAddress(userInfoModel.userInfo?.loadingUrl);
  debugLog(`跳转： ${address ?? ''}`);
  if (address !== null) {
    try {
      if ((await canLaunchUrl(address)) && (await launchUrl(address))) return;
    } catch {
      // The system could not take it: the toast below.
    }
  }
  FunctionUtil.showToast(t('share.tiaozhuanshibai'));
}
