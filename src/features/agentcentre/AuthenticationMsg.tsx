// Only named card pictures are downloaded; a missing contract link travels to the agreements page
// as "" when supplementary agreements are asked.

import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { LoadFailedView, RouterStatic } from '@/navigation';
import { debugLog } from '@/services/debugLog';
import { useImageBytesUrl } from '@/services/images';
import { userInfoModel } from '@/state/UserInfoModel';
import { backAppBar } from '@/ui/AppBar';
import { MivoIcon } from '@/ui/icons/MivoIcon';
import { slots } from '@/ui/slots';
import { Loading } from '@/ui/SmallViews';
import { LoadingOverlay } from '@/ui/toast';
import { agreementsReachable } from './agentRules';
import { supplementaryFlag } from './agentUser';
import { showServiceContacts } from './InvitationPage';
import { useAuthenticationMsg, type Contract } from './useAuthenticationMsg';
import './agentcentre.css';

/**
 * A missing value still draws its box, only empty, so the layout stays the same for incomplete
 * data.
 */
function Field({ label, value }: { label: string; value: string | undefined }) {
  return (
    <div className="ac-field">
      <div className="ac-field-label">{label}</div>
      <div className="ac-field-box" data-testid="auth-field">
        {value ?? ''}
      </div>
    </div>
  );
}

/**
 * One side of the name card. The placeholder takes the same width and height as the picture, so
 * the row does not shift when the picture arrives; data-loaded tells the two states apart.
 */
function Card({
  label,
  bytes,
  placeholder,
  testId,
}: {
  label: string;
  bytes: Uint8Array | null;
  placeholder: string;
  testId: string;
}) {
  const url = useImageBytesUrl(bytes);
  // The picture is 37% of the window's width with sides of 35 to 22. A window 400 wide gives 148
  // by 93, since 148 * 22 / 35 is about 93.03. The size is worked out on render and does not
  // follow a resize by itself.
  const w = Math.round(window.innerWidth * 0.37);
  const h = Math.round((w * 22) / 35);
  return (
    <div className="ac-card-col">
      <div className="ac-field-label">{label}</div>
      {url ? (
        <img
          src={url}
          alt=""
          width={w}
          height={h}
          data-testid={testId}
          data-loaded="true"
          style={{ objectFit: 'cover' }}
        />
      ) : (
        <img
          src={placeholder}
          alt=""
          width={w}
          height={h}
          data-testid={testId}
          data-loaded="false"
          className="ac-card-placeholder"
        />
      )}
    </div>
  );
}

/** What the merchant holds of the agent's certification, with the agreements, the own card and customer service. */
export function AuthenticationMsg() {
  const { t } = useTranslation();
  // The agreement and the certification data are separate loads, each with its own status and
  // reload. The page body waits only for the certification data; a missing agreement matters only
  // for the action in the bar.
  const { contract, sub: loaded, front, back } = useAuthenticationMsg();
  const sub = loaded.data;
  // Read at mount and kept, so the bar action and the reachability test below work with the same
  // answer for as long as the page is open.
  const [supplementary] = useState(supplementaryFlag);
  // A tap on the action before the agreement came opens it once it has.
  const openWhenIn = useRef(false);

  // Shared by the direct tap and the delayed opening, so both apply the same test. When neither
  // kind of agreement can be reached, the tap leaves only a log line.
  const openAgreements = (c: Contract) => {
    // A missing link travels as "": the route takes texts only.
    if (agreementsReachable(c.loadingUrl, supplementary))
      void RouterStatic.navigateTo('/agreementMsg', { loadingUrl: c.loadingUrl ?? '', title: c.title });
    else debugLog('没有合作协议  没有补充协议');
  };
  // Runs when the agreement data changes and acts only if a tap is waiting. The mark is cleared
  // before navigating, so a later reload that brings new data does not open the page a second
  // time.
  useEffect(() => {
    if (!openWhenIn.current || !contract.data) return;
    openWhenIn.current = false;
    openAgreements(contract.data);
    // Only the agreement's arrival opens it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [contract.data]);
  // A failed load drops the waiting tap. Otherwise a later successful retry would take the user to
  // the agreements page without a new tap.
  useEffect(() => {
    if (contract.status === 'failed') openWhenIn.current = false;
  }, [contract.status]);

  // With the agreement at hand this opens it at once. Without it, the button is on screen only
  // because supplementary agreements are asked for, and the tap starts another load.
  const onAgreement = () => {
    debugLog('跳转协议');
    if (contract.data) {
      openAgreements(contract.data);
      return;
    }
    const shown = LoadingOverlay.show('loading...');
    // Set before the reload starts, so the mark is already there when the data arrives. The effect
    // above does the opening; the callback on reload only takes the overlay down.
    openWhenIn.current = true;
    void contract.reload().then(() => LoadingOverlay.closeOwn(shown));
  };

  // The failure view depends on the certification data alone, so that is always asked for again.
  // The agreement is fetched along with it only if it failed too, which spares a second request
  // for one already loaded.
  const retry = () => {
    if (contract.status === 'failed') void contract.reload();
    void loaded.reload();
  };

  // Either a non-empty link or the supplementary flag is enough. With a link of '' and the flag
  // off there is nothing to open, so the button is left out.
  const actionShown = !!contract.data?.loadingUrl || supplementary;
  // Data is tested before status: once certification data is held, the body is drawn whatever the
  // status says. Without data, a failed load gives the retry view and any other status the loading
  // view.
  return (
    <div className="ac-page" data-testid="authentication-msg">
      <div className="ac-bar-wrap">
        {backAppBar({ title: t('authenticate.renzhengxinxi'), elevations: 0 })}
        {actionShown && (
          <button
            type="button"
            className="ac-bar-action ui-hit24"
            data-testid="agreement-action"
            onClick={onAgreement}
          >
            {t('authenticate.hezuoxieyi')}
          </button>
        )}
      </div>
      {!sub ? (
        loaded.status === 'failed' ? (
          <LoadFailedView inArea onRetry={retry} />
        ) : (
          <Loading />
        )
      ) : (
        <div className="ac-auth-body" data-testid="auth-body">
          <div>
            <div className="ac-auth-banner">
              <div>
                <MivoIcon code={59155} size={18} color="#1893FF" /> {t('authenticate.ninyiwanchengrenzheng')}
              </div>
              <div className="ac-auth-sub">{t('authenticate.qianwangfenxianggerenmingpian')}</div>
            </div>
            <Field label={t('authenticate.name')} value={sub.realName} />
            <Field label={t('authenticate.position')} value={sub.insuranceJobName} />
            <Field label={t('authenticate.photograph')} value={sub.insurancePlateNumber} />
            <div className="ac-card-row">
              <Card
                label={t('authenticate.dailimingpianzhengmian')}
                bytes={front}
                placeholder="images/invitation/businessJust.png"
                testId="card-front"
              />
              <Card
                label={t('authenticate.dailimingpianfanmian')}
                bytes={back}
                placeholder="images/invitation/businessAgainst.png"
                testId="card-back"
              />
            </div>
          </div>
          <div className="ac-auth-bottom">
            <button
              type="button"
              className="ac-wide-btn"
              data-testid="own-card"
              onClick={() => void slots().verifyAccount(userInfoModel.userInfo, 'card', { info: null })}
            >
              {t('authenticate.qianwanggerenzhongxin')}
            </button>
            <div className="ac-tip">
              {t('authenticate.tishi1')}
              <button
                type="button"
                className="ac-tip-link"
                data-testid="tip-service"
                onClick={() => void showServiceContacts({ overlay: false })}
              >
                {t('authenticate.tishi2')}
              </button>
              {t('authenticate.tishi3')}
            </div>
          </div>
        </div>
      )}
    </div>
  );
}
