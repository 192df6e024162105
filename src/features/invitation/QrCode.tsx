import { useEffect } from 'react';
import { appRouter, useStackEntry } from '@/navigation';
import { QrScanner } from '@/platform/qrScanner';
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
 * it with none). The route's `from` is not used.
 */
export function QrCode() {
  const { navigator, entry } = useStackEntry();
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
    QrScanner.start({ ...SCAN_OPTIONS }).catch((e: unknown) =>
      debugLog('scanner --> ', e instanceof Error ? e.message : String(e)),
    );
    return () => {
      done = true;
      removed = true;
      remove?.();
      void QrScanner.stop().catch(() => undefined);
    };
  }, [navigator, entry.id]);
  return <div className="inv-scanner" data-testid="qr-scanner" data-qr-scanner-view="" />;
}
