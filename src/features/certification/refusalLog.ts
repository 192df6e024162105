import { AgentRequestData } from '@/api/AgentRequestData';
import { refusalReasons } from './certificationRules';

/**
 * The rows of the agent's refusal log. The log is read here rather than by the record's own
 * reader, which refuses an answer without a reason list: such an answer still shows its remark.
 */
export async function fetchRefusalRows(request: AgentRequestData): Promise<string[]> {
  return refusalReasons(await request.httpUtil.get('/api/a4/distribute/refusedLog'));
}
