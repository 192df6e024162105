// Counts request, unread dots from the keys of `services/unreadKeys`.

import { useReducer, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { requests } from '@/api/requests';
import { AgentInfoModel, UserInfoResult } from '@/models/user';
import { LoadFailedView, RouterStatic } from '@/navigation';
import { debugLog } from '@/services/debugLog';
import { StorageUtil } from '@/services/StorageUtil';
import { Keys } from '@/services/storageKeys';
import { unreadKey, type UnreadPart } from '@/services/unreadKeys';
import { userInfoModel } from '@/state/UserInfoModel';
import { backAppBar } from '@/ui/AppBar';
import { MivoIcon } from '@/ui/icons/MivoIcon';
import { usePageData } from '@/ui/load/usePageData';
import { epayRow } from './noticeRules';
import './noticePages.css';

const ARROW = 0xe625;

/** The signed-in user as the unread keys are made for it (agent `id`, employee `employeesId`). */
function signedInUser(identity: string): AgentInfoModel | UserInfoResult {
  const map = userInfoModel.userInfo ?? {};
  return identity === 'agent' ? AgentInfoModel.fromJson(map) : UserInfoResult.fromJson(map);
}

/** The message centre: the e-pay and the other notices, each with its unread dot. */
export function ServiceNoticeModel() {
  const { t } = useTranslation();
  const [ctx] = useState(() => {
    const identity = StorageUtil.getString(Keys.identity.key);
    return { identity, user: signedInUser(identity) };
  });
  // Worked out once: coming back from a list does not change the row's date and summary.
  const [row] = useState(() => epayRow(userInfoModel.ePayInfo));
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The count stores the unread flags the rows read. Keyed: the page built twice over in
  // development asks once.
  const counted = usePageData(() => requests.messages().getSmsMessageCount(ctx.user), {
    overlay: 'loading...',
    key: 'sms/messageCount',
    onFailed: (e) => debugLog('getSmsMessageCount', e),
  });

  // The dots are read from storage at every drawing.
  const flag = (part: UnreadPart) => StorageUtil.getBool(unreadKey(ctx.identity, part, ctx.user));

  const open = (part: UnreadPart, type: '3' | '2') => {
    void StorageUtil.putBool(unreadKey(ctx.identity, part, ctx.user), false);
    void RouterStatic.navigateTo('/serviceNotice', { type }).then(() => rebuild());
  };

  return (
    <div className="notice-page" data-testid="message-centre">
      {backAppBar({ title: t('dataCenter.xiaoxizhongxin'), elevations: 0 })}
      <div className="notice-page-body">
        <button
          type="button"
          className="mc-row"
          data-testid="mc-epay"
          onClick={() => open('_HAS_EPAY_NEW_-', '3')}
        >
          <RowImage src="images/epay/icon-epay.png" dot={flag('_HAS_EPAY_NEW_-')} />
          {row.twoLines ? (
            <span className="mc-lines">
              <span className="mc-line">
                <span className="mc-title">{t('home.epaytongzhi')}</span>
                <span className="mc-date" data-testid="mc-epay-date">
                  {row.date}
                </span>
              </span>
              <span className="mc-line">
                <span className="mc-summary" data-testid="mc-epay-summary">
                  {row.summary ? t(row.summary.key, row.summary.params) : ''}
                </span>
                <MivoIcon code={ARROW} size={14} color="#999999" />
              </span>
            </span>
          ) : (
            <span className="mc-line mc-lines">
              <span className="mc-title">{t('home.epaytongzhi')}</span>
              <MivoIcon code={ARROW} size={14} color="#999999" />
            </span>
          )}
        </button>
        <button
          type="button"
          className="mc-row"
          data-testid="mc-other"
          onClick={() => open('_HAS_OTHER_NEW_-', '2')}
        >
          <RowImage src="images/epay/icon-other.png" dot={flag('_HAS_OTHER_NEW_-')} />
          <span className="mc-line mc-lines">
            <span className="mc-title">{t('home.qitatongzhi')}</span>
            <MivoIcon code={ARROW} size={14} color="#999999" />
          </span>
        </button>
      </div>
      {/* The rows still open the lists, with the dots stored before; the new counts did not come. */}
      {counted.status === 'failed' && <LoadFailedView inArea onRetry={() => void counted.reload()} />}
    </div>
  );
}

function RowImage({ src, dot }: { src: string; dot: boolean }) {
  return (
    <span className="mc-image">
      <img src={src} width={40} height={40} alt="" />
      {dot && <span className="notice-dot mc-dot" data-testid="message-tip" />}
    </span>
  );
}
