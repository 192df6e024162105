import { useTranslation } from 'react-i18next';
import { ToWebViewPre } from '@/features/webview';
import type { HomeDecorations } from '@/models/homeLayout';
import type { MerchantsInfo } from '@/models/merchant';
import type { AgentInfoModel, UserInfoResult } from '@/models/user';
import { RouterStatic } from '@/navigation';
import { SA } from '@/services/SA';
import { StorageUtil } from '@/services/StorageUtil';
import { Keys } from '@/services/storageKeys';
import { debugLog } from '@/services/debugLog';
import { unreadKey } from '@/services/unreadKeys';
import { userInfoModel } from '@/state/UserInfoModel';
import { DefaultColors, toCss } from '@/theme';
import { FunctionUtil } from '@/ui/FunctionUtil';
import { WrapperImage } from '@/ui/WrapperImage';
import { headerShown, introductionLink, messageButtonShown, shopLaunch } from './homeHeaderRules';
import './homeHeader.css';

export interface HomeHeadersProps {
  layout: HomeDecorations | null | undefined;
  /** The home tab knows of unread notices: the message button's red dot. */
  hasNew: boolean;
  /** The header reports false here before it opens the message centre. */
  onHasNew(value: boolean): void;
  /** The agent record for "agent", the employee record otherwise. */
  user: AgentInfoModel | UserInfoResult;
  identity: string;
  merchantsInfo: MerchantsInfo | null | undefined;
}

/** The home tab's fixed bar: the merchant's logo, the user's shop and the message centre. */
export function HomeHeaders({ layout, hasNew, onHasNew, user, identity, merchantsInfo }: HomeHeadersProps) {
  const { t } = useTranslation();
  if (!headerShown(layout)) return null;

  const openIntroduction = () => {
    const link = introductionLink(merchantsInfo, StorageUtil.getString(Keys.locales.key));
    if (link === undefined) return;
    void RouterStatic.navigateTo('/toHtmlWebView', {
      loadingUrl: link,
      title: t('login.shangjiajieshao'),
      setTitle: 'false',
    });
  };

  // The personal shop opens in the content web view, as the other content pages do: handed to the
  // system it left the app for a browser (and in the web build opened nothing at all).
  const openShop = () => {
    const user = userInfoModel.userInfo;
    const launch = shopLaunch(user?.loadingUrl);
    if (launch.kind === 'none') return;
    debugLog(`跳转： ${launch.address}`);
    if (launch.kind === 'open') void ToWebViewPre.verifyAccount(user ?? null, 'personalShop');
    else FunctionUtil.showToast(t('share.tiaozhuanshibai'));
  };

  const openMessages = () => {
    SA.app_click_report({ MiVo_ClickPage: '首页', MiVo_ClickElement: '消息中心' });
    onHasNew(false);
    void StorageUtil.putBool(unreadKey(identity, '_HAS_NEW_-', user), false);
    void RouterStatic.navigateTo('/serviceNoticeModel');
  };

  const withMessages = messageButtonShown(layout);
  return (
    <div className="home-header" data-testid="home-header">
      <button
        type="button"
        className="home-header-logo ui-hit48"
        data-testid="home-header-logo"
        aria-label={merchantsInfo?.merchantsName || t('login.shangjiajieshao')}
        onClick={openIntroduction}
      >
        <WrapperImage url={merchantsInfo?.merchantsLogo ?? ''} width={132} height={36} fit="cover" />
      </button>
      <div className="home-header-actions">
        <button
          type="button"
          className={
            withMessages
              ? 'home-header-circle ui-hit48 ui-hit-fit home-header-before'
              : 'home-header-circle ui-hit48'
          }
          data-testid="home-header-shop"
          aria-label={t('share.gerendianpu')}
          onClick={openShop}
        >
          <img src="images/HomePage/icon-shop.png" alt="" />
        </button>
        {withMessages && (
          <button
            type="button"
            className="home-header-circle ui-hit48 ui-hit-fit home-header-after"
            data-testid="home-header-messages"
            aria-label={t('dataCenter.xiaoxizhongxin')}
            onClick={openMessages}
          >
            <img src="images/HomePage/icon-msg.png" alt="" />
            {hasNew && (
              <span
                className="home-header-dot"
                data-testid="home-header-dot"
                style={{ background: toCss(DefaultColors.coloreb4442) }}
              />
            )}
          </button>
        )}
      </div>
    </div>
  );
}
