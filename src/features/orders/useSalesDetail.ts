import { requests } from '@/api/requests';
import { SalesModel } from '@/models/order';
import { debugLog } from '@/services/debugLog';
import { usePageData } from '@/ui/load/usePageData';

/** One after-sales request, asked when its page opens and again after a withdrawal. */
export function useSalesDetail(salesId: number) {
  return usePageData(async () => SalesModel.fromJson(await requests.pay().getSalesDetail(salesId)), {
    deps: [salesId],
    overlay: 'loading...',
    key: `sales/${salesId}`,
    onFailed: (e) => debugLog('getSalesDetail', e),
  });
}
