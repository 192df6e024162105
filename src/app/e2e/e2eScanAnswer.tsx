// Browser-test page (e2e builds only): answers the page below it, as a scanner closing with what it
// read. Opened on top of "/qrcode", it closes itself and then that page with its `text`.
import { useEffect } from 'react';
import { Q, defineRoute, useStackEntry, type Params } from '@/navigation';

function ScanAnswer({ text }: { text: string }) {
  const { navigator, entry } = useStackEntry();
  useEffect(() => {
    if (!navigator.popEntry(entry.id)) return;
    navigator.pop(text);
  }, [navigator, entry.id, text]);
  return <div className="stand-in" data-testid="e2e-scan-answer" />;
}

export const scanAnswerRoute = defineRoute(
  '/__e2e/scanAnswer',
  (p: Params) => ({ text: Q.required(p, 'text') }),
  ScanAnswer,
);
