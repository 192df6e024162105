// Starts `platform/qrScanner.ts` (hints 100 × 100, autofocus 500 ms, torch off) and pops once with
// the first text, only while it is the top entry; it stops the scanner when it goes. A start that
// fails (camera refused, a camera error) shows why over the dark view with a back button.

import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { appRouter, useStackEntry } from '@/navigation';
import { QrCameraRefused, QrScanner } from '@/platform/qrScanner';
import { debugLog } from '@/services/debugLog';
import './invitation.css';

/** The scanner's settings: the scan window hints, the autofocus interval and the torch. */
export const SCAN_OPTIONS = {
  widthHint: 100,
  heightHint: 100,
  autofocusIntervalMs: 500,
  torch: false,
} as const;

/**
 * The full-screen QR scanner: it closes with the first text it reads as its result (back closes
 * it with none). The route's `from` is not used. When the camera cannot start (refused, no
 * scanner in this build, a camera error) the page says so and offers a way back, instead of a
 * dark page that only the system back leaves.
 */
export function QrCode() {
  const { t } = useTranslation();
  const { navigator, entry } = useStackEntry();
  const [failed, setFailed] = useState<'refused' | 'failed' | null>(null);
  const isTop = () => navigator.entries.at(-1)?.id === entry.id;
  useEffect(() => {
    let done = false;
    let removed = false;
    let remove: (() => void) | null = null;
    void QrScanner.addListener('result', ({ text }) => {
      if (done) return;
      done = true;
      // Close this page only while it is the top entry; a late text after back is dropped.
      if (navigator.entries.at(-1)?.id === entry.id) appRouter.pop(text);
    })
      .then((h) => {
        if (removed) void h.remove();
        else remove = () => void h.remove();
      })
      .catch((e: unknown) => debugLog('scanner --> ', e instanceof Error ? e.message : String(e)));
    QrScanner.start({ ...SCAN_OPTIONS }).catch((e: unknown) => {
      debugLog('scanner --> ', e instanceof Error ? e.message : String(e));
      if (removed) return;
      setFailed(e instanceof QrCameraRefused ? 'refused' : 'failed');
      void QrScanner.stop().catch(() => undefined);
    });
    return () => {
      done = true;
      removed = true;
      remove?.();
      void QrScanner.stop().catch(() => undefined);
    };
  }, [navigator, entry.id]);
  return (
    <div
      className="inv-scanner"
      data-testid="qr-scanner"
      data-qr-scanner-view=""
      data-qr-picture-name={t('a11y.tupian')}
    >
      {failed && (
        <div className="inv-scanner-failed" data-testid="qr-scanner-failed" role="alert">
          <p>{t(failed === 'refused' ? 'invitation.weishouquan' : 'invitation.saomabukeyong')}</p>
          <button
            type="button"
            className="inv-scanner-back"
            data-testid="qr-scanner-back"
            onClick={() => isTop() && appRouter.pop()}
          >
            {t('invitation.saomafanhui')}
          </button>
        </div>
      )}
    </div>
  );
}
