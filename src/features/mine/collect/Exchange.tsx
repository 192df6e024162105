// The scan button asks for the camera and opens "/qrcode" {from: "exchange"}, whose text result
// fills the field without submitting; "101001" shows the error line, an empty coupon list the
// used-up toast; the result opens through the `verifyAccount` slot with the kind "exchange".

import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { requests } from '@/api/requests';
import { errorCodeOf } from '@/api/HttpUtil';
import { RouterStatic } from '@/navigation';
import { langTransFormat } from '@/services/format';
import { getStorage } from '@/services/images';
import { debugLog } from '@/services/debugLog';
import { nowLanguage } from '@/services/format';
import { userInfoModel } from '@/state/UserInfoModel';
import { BackAppBar } from '@/ui/AppBar';
import { FunctionUtil } from '@/ui/FunctionUtil';
import { MivoIcon } from '@/ui/icons/MivoIcon';
import { slots } from '@/ui/slots';
import { LoadingOverlay } from '@/ui/toast';
import { useSubmitGuard, type SubmitScope } from '@/ui/useSubmitGuard';
import { exchangeBody, exchangeOutcome, failureLine } from './collectRules';
import './exchange.css';

/** The picture of a language: simplified Chinese, English or traditional Chinese. */
export function byLanguage(sc: string, en: string, tc: string): string {
  return langTransFormat(sc, en, tc, nowLanguage());
}

/** Redeems an exchange code, typed or scanned, and shows its result page in the web view. */
export function Exchange() {
  const { t } = useTranslation();
  const [code, setCode] = useState('');
  const [showError, setShowError] = useState(false);
  const input = useRef<HTMLInputElement>(null);
  const redeeming = useRef<number | null>(null);
  // One redemption at a time: two taps in one task, or a tap and the done key, send once.
  const guard = useSubmitGuard();

  // Left while a code is redeemed: the page's overlay goes with it.
  useEffect(
    () => () => {
      if (redeeming.current !== null) LoadingOverlay.closeOwn(redeeming.current);
    },
    [],
  );

  const submit = async ({ onPage }: SubmitScope) => {
    input.current?.blur();
    // The code itself is never printed.
    debugLog('>>>>>> 触发————————');
    const body = exchangeBody(code);
    if (body.code === '') {
      setShowError(true);
      return;
    }
    setShowError(false);
    const shown = LoadingOverlay.show('loading...');
    redeeming.current = shown;
    let answer: unknown;
    try {
      answer = await requests.common().getExchange(body);
    } catch (e) {
      LoadingOverlay.closeOwn(shown);
      debugLog('onError=>', failureLine(e));
      if (errorCodeOf(e) === '101001') setShowError(true);
      return;
    }
    LoadingOverlay.closeOwn(shown);
    // Coupons granted after the user went back are in their coupon list: no result page opens over
    // where the user went.
    const outcome = exchangeOutcome(answer);
    debugLog('>>>>> ', outcome.kind);
    if (outcome.kind === 'usedUp') FunctionUtil.showToast(`${t('commonMessage.duihuanmayonghuduiwan')}!`);
    else if (outcome.kind === 'open')
      await onPage(() =>
        slots().verifyAccount(userInfoModel.userInfo, 'exchange', {
          info: { loadingUrl: outcome.link, title: t('mine.duihuanjieguo') },
        }),
      );
  };

  const scan = async () => {
    if (!(await getStorage('camera', t('invitation.weishouquan')))) return;
    const scanned = await RouterStatic.navigateTo('/qrcode', { from: 'exchange' });
    if (typeof scanned === 'string') setCode(scanned);
  };

  return (
    <div
      data-testid="exchange-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F0F3FA' }}
    >
      <BackAppBar config={{ title: t('mine.exchange'), elevations: 0 }} />
      <div
        style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
        onPointerDown={(e) => e.target !== input.current && input.current?.blur()}
      >
        <img
          className="exchange-top"
          data-testid="exchange-top"
          src={byLanguage(
            'images/exchange/exchange-bg-sc.png',
            'images/exchange/exchange-bg-en.png',
            'images/exchange/exchange-bg-tc.png',
          )}
          alt=""
        />
        <div className="exchange-card">
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
            <span style={{ fontSize: 16, fontWeight: 600, color: '#333333' }}>
              {t('mine.duihuanmashuru')}
            </span>
            <button
              type="button"
              aria-label={t('a11y.saoma')}
              data-testid="exchange-scan"
              onClick={() => void scan()}
              style={{ border: 'none', background: 'transparent', padding: 4, lineHeight: 0 }}
            >
              <MivoIcon code={0xe674} size={22} color="#333333" />
            </button>
          </div>
          <form
            onSubmit={(e) => {
              e.preventDefault();
              void guard.run(submit);
            }}
          >
            <input
              ref={input}
              data-testid="exchange-code"
              aria-label={t('mine.duihuanmashuru')}
              className="exchange-field"
              type="text"
              enterKeyHint="done"
              autoComplete="off"
              value={code}
              onChange={(e) => setCode(e.target.value)}
            />
          </form>
          <div style={{ height: 1, background: '#E5E5E5' }} />
          {showError ? (
            <div
              data-testid="exchange-error"
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 4,
                marginTop: 8,
                fontSize: 12,
                color: '#FF4D4F',
              }}
            >
              <MivoIcon code={0xe64c} size={12} color="#FF4D4F" />
              {t('mine.duihuanmacuowu')}
            </div>
          ) : null}
          <button
            type="button"
            data-testid="exchange-submit"
            className="exchange-button"
            style={{ backgroundImage: 'url(images/exchange/exchange-bg-btn.png)' }}
            onClick={() => void guard.run(submit)}
          >
            {t('mine.lijiduihuan')}
          </button>
        </div>
      </div>
    </div>
  );
}
