import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { InviteInfo } from '@/models/merchant';
import { t as translate } from '@/i18n';
import { StorageUtil } from '@/services/StorageUtil';
import { Keys } from '@/services/storageKeys';
import { FunctionUtil, usePop } from '@/ui/FunctionUtil';
import { MivoIcon } from '@/ui/icons/MivoIcon';
import { useSubmitGuard } from '@/ui/useSubmitGuard';
import { enterWithIdentity, subChoose } from './identitySwitch';
import { multipleIdenNotice, replaceQuestion } from './invitationRules';
import './invitation.css';

/** The dimmed page under the identity popups. */
export const POPUP_TINT = 'rgba(0, 0, 0, 0.1)';

function Card({ testId, children }: { testId: string; children: React.ReactNode }) {
  const { t } = useTranslation();
  const pop = usePop();
  return (
    <div className="inv-card" data-testid={testId}>
      <button
        type="button"
        className="inv-card-close"
        aria-label={t('a11y.guanbi')}
        data-testid="popup-close"
        onClick={() => pop()}
      >
        <MivoIcon code={0xe656} size={14} color="#999999" />
      </button>
      {children}
    </div>
  );
}

export interface ChooseIdenProps {
  /** Runs after a switch that may go on to choose a merchant. */
  onSwitched: () => void;
}

/** Switches the pending sign-in between the agent and the employee identity. */
export function ChooseIden({ onSwitched }: ChooseIdenProps) {
  const { t } = useTranslation();
  const pop = usePop();
  // The identity shown is the one stored when the popup opened.
  const [identity] = useState(() => StorageUtil.getString(Keys.identity.key) === 'agent');
  const switching = useSubmitGuard();
  return (
    <Card testId="choose-iden">
      <img
        className="inv-iden-picture"
        data-testid="iden-picture"
        src={identity ? 'images/invitation/agent.png' : 'images/invitation/user.png'}
        width={160}
        height={160}
        alt=""
      />
      <div className="inv-iden-line">
        {t(identity ? 'authenticate.nidangqiandaili' : 'authenticate.nidangqianyuangong')}
      </div>
      <button
        type="button"
        className="inv-main-button"
        data-testid="iden-switch"
        disabled={switching.busy}
        onClick={() => void switching.run(() => subChoose(identity, onSwitched))}
      >
        {t(identity ? 'authenticate.qianhuanyuangong' : 'authenticate.qiehuanweifenxiaoyuan')}
      </button>
      <button type="button" className="inv-outline-button" data-testid="iden-cancel" onClick={() => pop()}>
        {t('common.quxiao')}
      </button>
    </Card>
  );
}

/** Opens the identity popup as the mine page's identity row does: a tap outside leaves it open. */
export function showChooseIden(onSwitched: () => void): Promise<unknown> {
  return FunctionUtil.popDialog(<ChooseIden onSwitched={onSwitched} />, {
    barrierDismissible: false,
    barrierColor: POPUP_TINT,
  });
}

export interface MultipleIdenProps {
  /** True offers the agent identity, false the employee identity. */
  isAgent: boolean;
  inviteInfo: InviteInfo;
}

/** The account already holds the other identity at the invited merchant: enter with that one. */
export function MultipleIden({ isAgent, inviteInfo }: MultipleIdenProps) {
  const { t } = useTranslation();
  const pop = usePop();
  // Composed once, when the popup opens.
  const [message] = useState(() => multipleIdenNotice(translate, inviteInfo.merchantsName, isAgent));
  const switching = useSubmitGuard();
  return (
    <Card testId="multiple-iden">
      <div className="inv-card-title">{t('authenticate.shuangchongshenfentixing')}</div>
      <p className="inv-card-text" data-testid="multiple-iden-notice">
        {message}
      </p>
      <button
        type="button"
        className="inv-main-button"
        data-testid="multiple-iden-enter"
        disabled={switching.busy}
        onClick={() => void switching.run(() => enterWithIdentity(isAgent, inviteInfo.merchantsId))}
      >
        {t(isAgent ? 'authenticate.yifenxiaoyuanjinru' : 'authenticate.yiyuangongjinru')}
      </button>
      <button
        type="button"
        className="inv-text-button"
        data-testid="multiple-iden-later"
        onClick={() => pop()}
      >
        {t('authenticate.zhanbufanhui')}
      </button>
    </Card>
  );
}

export interface ReplaceInvitationProps {
  /** Runs after the popup has closed on confirmation. */
  onConfirm: () => void;
  inviteInfo: InviteInfo;
}

/** Asks whether to give up this invitation for another code. */
export function ReplaceInvitation({ onConfirm, inviteInfo }: ReplaceInvitationProps) {
  const { t } = useTranslation();
  const pop = usePop();
  return (
    <Card testId="replace-invitation">
      <p className="inv-card-question">{replaceQuestion(t, inviteInfo.merchantsName)}</p>
      <div className="inv-card-row">
        <button
          type="button"
          data-testid="replace-confirm"
          onClick={() => {
            pop();
            onConfirm();
          }}
        >
          {t('authenticate.quedinng')}
        </button>
        <button type="button" data-testid="replace-cancel" style={{ color: '#1893FF' }} onClick={() => pop()}>
          {t('common.quxiao')}
        </button>
      </div>
    </Card>
  );
}

export const openMultipleIden = (props: MultipleIdenProps) =>
  FunctionUtil.popDialog(<MultipleIden {...props} />, {
    barrierDismissible: false,
    barrierColor: POPUP_TINT,
  });

export const openReplaceInvitation = (props: ReplaceInvitationProps) =>
  FunctionUtil.popDialog(<ReplaceInvitation {...props} />, {
    barrierDismissible: false,
    barrierColor: POPUP_TINT,
  });
