import { AgentRequestData } from '@/api/AgentRequestData';
import { requests } from '@/api/requests';
import { debugLog } from '@/services/debugLog';
import { usePageData } from '@/ui/load/usePageData';
import { refusalReasons } from './certificationRules';

/**
 * The rows of the agent's refusal log. The log is read here rather than by the record's own
 * reader, which refuses an answer without a reason list: such an answer still shows its remark.
 */
export async function fetchRefusalRows(request: AgentRequestData = requests.agent()): Promise<string[]> {
  return refusalReasons(await request.httpUtil.get('/api/a4/distribute/refusedLog'));
}

/** The refusal log of a view that shows it; nothing is asked while `enabled` is false. */
export function useRefusalRows(enabled = true) {
  return usePageData(() => fetchRefusalRows(), { enabled, onFailed: (e) => debugLog('error --- ', e) });
}
