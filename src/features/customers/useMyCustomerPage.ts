import { useCallback, useEffect, useMemo, useReducer, useRef } from 'react';
import { RouterStatic, appRouter } from '@/navigation';
import { groupAz, useLetterRule } from '@/ui/azlist';
import { bookView, searchesOnEnter, startView } from './customerBookView';
import { modeOf } from './customerRules';
import { showShareTipsIfDue } from './shareTips';
import { useCustomerBook } from './useCustomerBook';

/**
 * The customer book page's state in each of its modes: what it shows (`customerBookView.ts`), the
 * lists of `useCustomerBook`, the A-to-Z grouping, the share suggestion and the ways out.
 */
export function useMyCustomerPage(
  formPage: string,
  employeesId: number | undefined,
  initialIds: number[] | undefined,
) {
  const mode = useMemo(() => modeOf(formPage), [formPage]);
  const { from } = mode;
  const rule = useLetterRule();
  const [view, dispatch] = useReducer(bookView, initialIds, startView);
  const book = useCustomerBook({
    isDefaultSort: view.isDefaultSort,
    tabIndex: view.tabIndex,
    employeesId,
    isFlatList: view.isFlatList,
    text: view.text,
  });
  const { contactList, search } = book;

  // Once per page, after its first frame. The flag is set when the suggestion is really asked for:
  // development cleans the effect up (cancelling the frame) and sets it up again at once.
  const tipsShown = useRef(false);
  useEffect(() => {
    if (from !== 'share' || tipsShown.current) return;
    const id = requestAnimationFrame(() => {
      tipsShown.current = true;
      void showShareTipsIfDue();
    });
    return () => cancelAnimationFrame(id);
  }, [from]);

  const grouped = useMemo(() => {
    const list = contactList.slice();
    if (rule) groupAz(list, (c) => c.nickname, rule);
    return list;
  }, [contactList, rule]);

  const onSelect = useCallback((id: number) => dispatch({ type: 'select', id }), []);

  const enter = () => {
    dispatch({ type: 'enter' });
    if (searchesOnEnter(view.text)) search();
  };

  const confirm = () => {
    if (employeesId === undefined) {
      appRouter.pop({ contactList, tagCusActiveIds: view.activeIds });
      return;
    }
    void RouterStatic.navigateTo('/employessManager', {
      cheeseCList: JSON.stringify(view.activeIds),
      from: 'fenpei',
      fromEmployeeId: String(employeesId),
    });
  };

  const addCustomer = async () => {
    await RouterStatic.navigateTo('/addCustomer');
    book.reload();
  };

  return { mode, rule, view, dispatch, book, grouped, onSelect, enter, confirm, addCustomer };
}
