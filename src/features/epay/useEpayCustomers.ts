import { useCallback, useRef } from 'react';
import { asList, isEmptyListAnswer } from '@/api/client';
import { requests } from '@/api/requests';
import { epayCustomer } from '@/models/people';
import { UserInfoResult } from '@/models/user';
import { debugLog } from '@/services/debugLog';
import { userInfoModel } from '@/state/UserInfoModel';
import { groupAz, loadLetterRule, type LetterRule } from '@/ui/azlist';
import { usePageData } from '@/ui/load/usePageData';

const readUser = () => {
  try {
    return UserInfoResult.fromJson(userInfoModel.userInfo ?? {});
  } catch {
    return UserInfoResult.fromJson({});
  }
};

/**
 * The e-pay customers, A to Z: those handed over by the groups page, or the employee's own asked
 * from the server when the page opens. `index` works out the letters of a list anew.
 */
export function useEpayCustomers(customerList: unknown[] | undefined) {
  const rule = useRef<LetterRule | null>(null);
  const index = useCallback(async (list: epayCustomer[]) => {
    if (list.length === 0) return list;
    rule.current ??= await loadLetterRule();
    groupAz(list, (c) => c.memberName, rule.current);
    return list;
  }, []);
  const data = usePageData(
    async () => {
      let maps: unknown[];
      if (customerList !== undefined) maps = customerList;
      else {
        const answer = await requests.epay().getEpayCustomer({ employeesCode: readUser().employeesCode });
        maps = isEmptyListAnswer(answer) ? [] : asList(answer, 'getEpayCustomer');
      }
      return [...(await index(maps.map((m) => epayCustomer.fromJson(m))))];
    },
    {
      overlay: 'loading...',
      // The employee's own list: two loads at once ask once. A list handed over is the page's own.
      key: customerList === undefined ? 'epay-customers' : undefined,
      isEmpty: (l) => l.length === 0,
      onFailed: (e) => debugLog('err=> ', e),
    },
  );
  return { ...data, index };
}
