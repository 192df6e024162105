import { useEffect, useState } from 'react';
import { requests } from '@/api/requests';
import { debugLog } from '@/services/debugLog';
import { usePageData } from '@/ui/load/usePageData';

const logFailure = (e: unknown) => debugLog('error --- ', e);

/**
 * The team step's server work: the earlier submission first, then, once the first frame is drawn,
 * the agent contract; each under the page's own loading overlay.
 */
export function useTeamStart(on: { record: (answer: unknown) => void; contract: (answer: unknown) => void }) {
  const record = usePageData(() => requests.agent().getSubInfo(), {
    overlay: 'loading...',
    onLoaded: on.record,
    onFailed: logFailure,
  });
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      debugLog('  页面渲染完毕');
      setDrawn(true);
    });
    return () => cancelAnimationFrame(frame);
  }, []);
  const contract = usePageData(() => requests.agent().findContractInfo(), {
    enabled: drawn,
    overlay: 'loading...',
    onLoaded: on.contract,
    onFailed: logFailure,
  });
  /** Asks again for what failed, in the order of the start. */
  const retry = () => {
    if (record.status === 'failed') void record.reload();
    if (contract.status === 'failed') void contract.reload();
  };
  return { record, contract, retry };
}
