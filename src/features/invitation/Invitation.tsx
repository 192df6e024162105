// A typed code that the server does not know marks the frame until a lookup succeeds; a scanned one
// shows only the client's message. The scanner asks for the camera first; its text empties the
// field before the lookup.

import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { errorCodeOf } from '@/api/HttpUtil';
import { requests } from '@/api/requests';
import { RouterStatic } from '@/navigation';
import { getStorage } from '@/services/images';
import { debugLog } from '@/services/debugLog';
import { BackAppBar } from '@/ui/AppBar';
import { FunctionUtil } from '@/ui/FunctionUtil';
import { MivoIcon } from '@/ui/icons/MivoIcon';
import { useSubmitGuard } from '@/ui/useSubmitGuard';
import { lookupBody, scannedIdentifier } from './invitationRules';
import { usePageOverlay } from '@/ui/load/usePageOverlay';
import { useOnStack } from './useOnStack';
import './invitation.css';

/** Hides the keyboard when a drag across the page starts. */
function useSidewaysDragBlur() {
  // Null means no drag is being followed: nothing has been touched yet, or this drag has already
  // hidden the keyboard.
  const start = useRef<{ x: number; y: number } | null>(null);
  return {
    onTouchStart: (e: React.TouchEvent) => {
      start.current = { x: e.touches[0].clientX, y: e.touches[0].clientY };
    },
    onTouchMove: (e: React.TouchEvent) => {
      const s = start.current;
      // After the blur the start point is gone, so the remaining moves of the same drag end here
      // and the next touch starts afresh.
      if (!s) return;
      const dx = Math.abs(e.touches[0].clientX - s.x);
      const dy = Math.abs(e.touches[0].clientY - s.y);
      // Only a mainly sideways move of more than 8 pixels counts. A move of 12 across and 5 down
      // blurs the field, while 12 across and 20 down is left alone as a scroll.
      if (dx > 8 && dx > dy) {
        start.current = null;
        (document.activeElement as HTMLElement | null)?.blur?.();
      }
    },
  };
}

/** The invitation code entry: a typed code or a scanned invitation QR code opens its details. */
export function Invitation() {
  const { t } = useTranslation();
  const [code, setCode] = useState('');
  // Editing or clearing the field does not reset this, so the error line stays under the box while
  // the user corrects the code.
  const [codeValid, setCodeValid] = useState(true);
  const onStack = useOnStack();
  const overlay = usePageOverlay();
  const drag = useSidewaysDragBlur();
  // One look-up at a time, whether from the button, the keyboard's done key or a scan.
  const lookup = useSubmitGuard();
  // Compares the raw text, so a field of spaces shows the clear button and a full-strength next
  // button, yet `submitted` still turns it down. An empty field only dims the next button; it
  // stays tappable so that the tap can explain what is needed.
  const isEmpty = code === '';

  /** Looks up the typed code (uuid empty) or the scanned identifier. */
  const submitted = async (typed: string, uuid = '') => {
    // Both arguments count: a scan passes '' as the typed text and must get past this check on its
    // identifier alone. A scan that yields an empty identifier stops here with the same toast.
    if (uuid === '' && typed.trim() === '') {
      FunctionUtil.showToast(t('invitation.tianxieyaoqingma'));
      return;
    }
    // The handle ties each close to this look-up's own overlay; both the failing and the
    // succeeding path must hand it back, or the page stays covered.
    const shown = overlay.show();
    let answer: unknown;
    try {
      answer = await requests.agent().getByInviteCodeOrUuid(lookupBody(typed, uuid));
    } catch (e) {
      overlay.close(shown);
      debugLog('err=>', e instanceof Error ? e.message : String(e));
      // The mark needs all three: this error code, a page still on the stack, and a typed code.
      // Any other failure is only logged here and leaves the frame as it was.
      if (errorCodeOf(e) === '300601' && onStack() && uuid === '') setCodeValid(false);
      return;
    }
    overlay.close(shown);
    // The user may have left during the request; a late answer must not open the details over
    // another page.
    if (!onStack()) return;
    setCodeValid(true);
    // The answer travels as JSON text in the route's parameters.
    void RouterStatic.navigateTo('/invitationDetail', { inviteInfo: JSON.stringify(answer) });
  };

  const scan = async () => {
    if (!(await getStorage('camera', t('invitation.weishouquan')))) return;
    // Resolves when the scanner page closes, with the text it popped. Going back gives no string,
    // so the next line ends the scan quietly and the typed code is kept.
    const text = await RouterStatic.navigateTo('/qrcode');
    if (typeof text !== 'string' || !onStack()) return;
    const id = scannedIdentifier(text);
    setCode('');
    // The identifier is passed as an argument rather than through `code`, because the state set
    // just above is not visible in this closure until the next render.
    await lookup.run(() => submitted('', id));
  };

  return (
    <div className="inv-page" data-testid="invitation-page" {...drag}>
      <BackAppBar config={{ title: '', elevations: 0 }} />
      <div className="inv-scroll">
        <div className="inv-top">
          <img className="inv-picture" src="images/invitation/icon-invitation.png" alt="" />
          <h1 className="inv-title">{t('invitation.qingshuruyaoqingma')}</h1>
          <p className="inv-hint">{t('invitation.ruwuyaoqingma')}</p>
          <div
            className={codeValid ? 'inv-code-box' : 'inv-code-box inv-code-box--invalid'}
            data-testid="code-box"
            data-valid={codeValid}
          >
            <input
              className="inv-code-input"
              data-testid="invite-code"
              value={code}
              placeholder={t('invitation.tianxieyaoqingma')}
              enterKeyHint="done"
              onChange={(e) => setCode(e.target.value)}
              onKeyDown={(e) => {
                // Other keys go on to the input untouched. Done on an empty or blank field is
                // answered here, outside the guard and with its own message; otherwise it takes
                // the same guarded path as the next button.
                if (e.key !== 'Enter') return;
                e.preventDefault();
                if (code.trim() === '') FunctionUtil.showToast(t('invitation.qingshruyaoqingma'));
                else void lookup.run(() => submitted(code));
              }}
            />
            {!isEmpty && (
              <button
                type="button"
                className="inv-clear"
                aria-label={t('a11y.qingchu')}
                data-testid="code-clear"
                onClick={() => setCode('')}
              >
                <img src="images/login/clear-number.png" alt="" width={16} height={16} />
              </button>
            )}
            <button
              type="button"
              className="inv-scan"
              aria-label={t('a11y.saoma')}
              data-testid="code-scan"
              onClick={() => void scan()}
            >
              <MivoIcon code={0xe674} size={22} color="#1893FF" />
            </button>
          </div>
          {!codeValid && (
            <div className="inv-code-error" data-testid="code-error">
              <MivoIcon code={0xe64c} size={14} color="#F36A6A" />
              <span>{t('invitation.yaoqingmabucunzai')}</span>
            </div>
          )}
        </div>
        <div className="inv-rules">
          <div className="inv-rules-head">
            <span className="inv-rule-line" />
            {t('invitation.yaoqingmaguize')}
            <span className="inv-rule-line" />
          </div>
          <p>{t('invitation.yaoqingmaguize1')}</p>
          <p>{t('invitation.yaoqingmaguize2')}</p>
        </div>
      </div>
      <button
        type="button"
        className="inv-main-button inv-bottom-button"
        data-testid="code-next"
        style={{ opacity: isEmpty ? 0.6 : 1 }}
        disabled={lookup.busy}
        onClick={() => void lookup.run(() => submitted(code))}
      >
        {t('invitation.xiayibu')}
      </button>
    </div>
  );
}
