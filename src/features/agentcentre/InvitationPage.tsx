/*
 * Shows the merchant's customer-service contacts in a dialog and carries out the channel the user
 * picks. showServiceContacts fetches the contacts and opens the dialog, which offers the channels
 * that channelsShown yields for them. A tap closes that dialog first and then passes the channel
 * to clickDeal, which opens the WeChat dialog, launches a chat or dial address, or copies the
 * email. The same contact object travels the whole way, so nothing is fetched again after the
 * first request.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { requests } from '@/api/requests';
import { ServiceInfoModel } from '@/models/agentCertification';
import { copyText } from '@/platform/clipboard';
import { canLaunchUrl, launchUrl } from '@/platform/urlLauncher';
import { debugLog } from '@/services/debugLog';
import { FunctionUtil, usePop } from '@/ui/FunctionUtil';
import { LoadingOverlay } from '@/ui/toast';
import { channelsShown, dialAddress, whatsappChatAddress, type Channel } from './agentRules';
import { failureText } from './failures';
import { WHATSAPP_HOST } from './settings';
import './agentcentre.css';

function CloseButton({ onClose }: { onClose: () => void }) {
  const { t } = useTranslation();
  return (
    <button
      type="button"
      className="ac-close"
      data-testid="dialog-close"
      aria-label={t('a11y.guanbi')}
      onClick={onClose}
    >
      ×
    </button>
  );
}

/** The service WeChat id (when there is one) over its QR picture. */
export function ServiceWeChat({ info }: { info: ServiceInfoModel }) {
  const { t } = useTranslation();
  const pop = usePop();
  // A null, missing or empty id counts as none. The header with the copy button is then left out,
  // and the QR panel takes over the rounded top corners of 8px.
  const hasId = !!info.wechatId;
  // Copying is awaited before the dialog closes, so if it throws, the dialog stays open and no
  // success message appears.
  const copy = async () => {
    await copyText(info.wechatId ?? '');
    pop();
    FunctionUtil.showToast(t('commonMessage.fuzhichenggong'));
  };
  return (
    <div className="ac-card" data-testid="service-wechat">
      <CloseButton onClose={() => pop()} />
      <div className="ac-card-title">{t('authenticate.zhuanshukefuweixinhao')}</div>
      <div className="ac-wechat-box">
        {hasId && (
          <div className="ac-wechat-head" data-testid="wechat-id-head">
            <span>
              {t('login.weixinid')}
              {t('common.maohao')}
              {info.wechatId}
            </span>
            <button
              type="button"
              className="ac-copy"
              data-testid="wechat-id-copy"
              onClick={() => void copy()}
            >
              ⧉
            </button>
          </div>
        )}
        <div className="ac-wechat-panel" style={{ borderRadius: hasId ? 0 : '8px 8px 0 0' }}>
          <img src={info.wechatImg ?? ''} alt="" width={160} height={160} data-testid="wechat-qr" />
        </div>
      </div>
      <div className="ac-note">{t('authenticate.jieping')}</div>
    </div>
  );
}

/** What a chosen channel does once the contact dialog has closed. */
export async function clickDeal(
  channel: Channel,
  info: ServiceInfoModel,
  t: (k: string) => string,
): Promise<void> {
  switch (channel) {
    case 'wechat':
      // Not awaited, so clickDeal finishes without waiting for the user to close the WeChat
      // dialog.
      void FunctionUtil.popDialog(<ServiceWeChat info={info} />, { barrierDismissible: true });
      return;
    case 'whatsapps': {
      const address = whatsappChatAddress(WHATSAPP_HOST, info);
      // The address is launched only after the platform says it can be opened; otherwise the tap
      // leaves nothing but a log line, with the address decoded to be readable.
      if (await canLaunchUrl(address)) await launchUrl(address);
      else debugLog('Could not launch ' + decodeURI(address));
      return;
    }
    case 'mobile': {
      const address = dialAddress(info);
      // Same check as for the chat address, but the log names the area code and number, with ''
      // for either one that is missing.
      if (await canLaunchUrl(address)) await launchUrl(address);
      else debugLog((info.mobileArea ?? '') + (info.mobile ?? '') + '不能进行访问，异常。');
      return;
    }
    case 'emails':
      // This channel leaves the app's page as it is: the address goes to the clipboard and a
      // message confirms it once the copy is done.
      await copyText(info.email ?? '');
      FunctionUtil.showToast(t('commonMessage.emailfuzhichenggong'));
  }
}

/** The merchant's customer-service channels; a tap closes the dialog and acts on the channel. */
export function InvitationPage({ info }: { info: ServiceInfoModel }) {
  const { t } = useTranslation();
  const pop = usePop();
  // Decided once when the dialog opens.
  const [shown] = useState(() => channelsShown(info));
  // With no channel to offer, the dialog still opens and tells the user so, keeping its close
  // button.
  if (shown.length === 0) {
    return (
      <div className="ac-card" data-testid="service-dialog" data-empty="true">
        <CloseButton onClose={() => pop()} />
        <div className="ac-none" data-testid="none-set">
          <span className="ac-quote">“</span>
          <div>{t('authenticate.weizhezhikefu')}</div>
          <div>{t('authenticate.jinqingqidai')}</div>
          <span className="ac-quote">”</span>
        </div>
      </div>
    );
  }
  // The channels stand 24 apart, with no margin after the last: three of them get right margins of
  // 24, 24 and 0.
  return (
    <div className="ac-card" data-testid="service-dialog" data-empty="false">
      <CloseButton onClose={() => pop()} />
      <div className="ac-hi">
        <b>
          <i>Hi,</i>
        </b>
        {t('authenticate.hengaoxingweinifuwu')}
      </div>
      <div className="ac-choose">{t('authenticate.xuanzelianxifangshi')}</div>
      <div className="ac-channels">
        {shown.map((c, i) => (
          <button
            key={c}
            type="button"
            className="ac-channel"
            data-testid="service-channel"
            data-channel={c}
            style={{ marginRight: i === shown.length - 1 ? 0 : 24 }}
            onClick={() => {
              // The order matters for WeChat, whose channel opens a dialog of its own: this one
              // has to be dismissed before the next is put up.
              pop();
              void clickDeal(c, info, t);
            }}
          >
            <span className="ac-channel-icon">
              <img src={`images/share/${c}.png`} alt="" width={28} height={28} />
            </span>
            <span>{t(`authenticate.${c}`)}</span>
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * Asks for the customer-service contacts and shows them; a failed request shows only the shared
 * client's message. The overlay is for callers whose user waits on a tap.
 */
export async function showServiceContacts({ overlay = true }: { overlay?: boolean } = {}): Promise<void> {
  // A null handle means no overlay was asked for, as with the tip link on the certification page,
  // and close then does nothing.
  const shown = overlay ? LoadingOverlay.show('loading...') : null;
  const close = () => shown !== null && LoadingOverlay.closeOwn(shown);
  let info: ServiceInfoModel;
  try {
    // Request and conversion share the try block, so an answer that makes fromJson throw ends the
    // same way as a failed request: overlay down, error logged, no dialog.
    info = ServiceInfoModel.fromJson(await requests.agent().getServiceInfo());
  } catch (e) {
    close();
    debugLog('error --- ', failureText(e));
    return;
  }
  // The overlay is taken down before the dialog opens, so it does not stay up while the user
  // chooses a channel.
  close();
  await FunctionUtil.popDialog(<InvitationPage info={info} />, { barrierDismissible: true });
}
