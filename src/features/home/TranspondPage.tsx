// The link goes untrimmed; one 40-second count-down, stopped when the page goes; one preview at a
// time, until its answer or the end of the count-down.

import { useEffect, useReducer, useRef, useState, type KeyboardEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { requests } from '@/api/requests';
import { ToWebViewPre } from '@/features/webview';
import { RouterStatic } from '@/navigation';
import { debugLog } from '@/services/debugLog';
import { userInfoModel } from '@/state/UserInfoModel';
import { backAppBar } from '@/ui/AppBar';
import { FunctionUtil } from '@/ui/FunctionUtil';
import { MivoIcon } from '@/ui/icons/MivoIcon';
import { LoadingOverlay } from '@/ui/toast';
import { useSubmitGuard } from '@/ui/useSubmitGuard';
import './home.css';

/** Seconds the page waits for a preview before it gives the screen back. */
export const PREVIEW_WAIT_S = 40;

const unfocus = () => {
  const el = document.activeElement;
  if (el instanceof HTMLElement) el.blur();
};

/** The forwarding tool: a pasted outside article becomes the user's own forwarded article. */
export function TranspondPage() {
  const { t } = useTranslation();
  const [text, setText] = useState('');
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const hasText = text.length > 0;
  const request = requests.transpond();
  // The overlay of the preview being waited for: this page's own.
  const overlay = useRef<number | null>(null);
  const count = useRef(PREVIEW_WAIT_S);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const open = useRef(true);
  // One preview at a time: two taps in one task, or a tap and the done key, send once. The mark
  // holds until the answer or the end of the count-down, whichever gives the screen back first.
  const sending = useSubmitGuard();
  const release = useRef<(() => void) | null>(null);

  /** Stops the count-down: the one timer, the count back to 40, the overlay down. */
  const cancelTime = () => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
    count.current = PREVIEW_WAIT_S;
    if (overlay.current !== null) LoadingOverlay.closeOwn(overlay.current);
    overlay.current = null;
    release.current?.();
    release.current = null;
  };

  const countDown = () => {
    // One count-down at a time: a new one replaces any left running.
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = setInterval(() => {
      count.current -= 1;
      rebuild();
      if (count.current <= 0) {
        request.transpondWC({}).catch((e: unknown) => debugLog('error   ===>  ', String(e)));
        cancelTime();
      }
    }, 1000);
  };

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
      cancelTime();
    };
  }, []);

  const submitURL = () => {
    unfocus();
    if (text.trim() === '') {
      FunctionUtil.showToast(t('home.qingshuruzhengquelianjie'));
      return;
    }
    void sending.run(
      () =>
        new Promise<void>((done) => {
          release.current = done;
          overlay.current = LoadingOverlay.show('loading...');
          countDown();
          // The link goes as typed: the server reads what the user pasted.
          request.transpondWC({ thirdUrl: text }).then(
            (result) => {
              if (!open.current) return;
              cancelTime();
              void ToWebViewPre.verifyAccount(userInfoModel.userInfo, 'share', { info: result });
            },
            (e: unknown) => {
              debugLog('error   ===>  ', String(e));
              if (open.current) cancelTime();
            },
          );
        }),
    );
  };

  const onKey = (e: KeyboardEvent<HTMLTextAreaElement>) => {
    if (e.key !== 'Enter') return;
    e.preventDefault();
    submitURL();
    unfocus();
  };

  return (
    <div className="transpond-page" data-testid="transpond-page">
      {backAppBar({ title: t('home.zhuanfawenzhang') })}
      <div
        className="transpond-body"
        onClick={(e) => {
          if (!(e.target instanceof HTMLTextAreaElement)) unfocus();
        }}
      >
        <div className="transpond-top">
          <img src="images/HomePage/grey-question-mark.png" alt="" />
          <div className="transpond-heading">{t('home.yunyingxingxiang')}</div>
          <p className="transpond-explain">{t('home.zhuanfafashi')}</p>
          <textarea
            className="transpond-field"
            data-testid="transpond-field"
            placeholder={t('home.changanzhannian')}
            value={text}
            enterKeyHint="done"
            onChange={(e) => setText(e.target.value)}
            onKeyDown={onKey}
          />
          <button
            type="button"
            className="transpond-button"
            data-testid="transpond-submit"
            disabled={!hasText}
            onClick={submitURL}
          >
            {t('home.shengchengneirong')}
          </button>
        </div>
        <div className="transpond-bottom">
          <button
            type="button"
            className="transpond-help"
            data-testid="transpond-help"
            onClick={() => void RouterStatic.navigateTo('/transpondHelp')}
          >
            {t('home.zhuanfabangzhu')}
            <MivoIcon code={0xe625} size={14} />
          </button>
          <div className="transpond-note">
            <MivoIcon code={0xe64c} size={14} />
            <span>{t('home.supportTransportUrlList')}</span>
          </div>
        </div>
      </div>
    </div>
  );
}
