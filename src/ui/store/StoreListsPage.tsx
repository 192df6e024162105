/*
 * Loads the stores of one area page by page and draws them as cards inside a scroll box of its
 * own. `usePagedList` holds the rows and asks `fetchPage` for more; the pull gesture and the end
 * row both act on that same list object.
 */
import { PullToRefresh } from '@/ui/paging/PullToRefresh';
import { useCallback } from 'react';
import { PagedListEnd, plainEndRow } from '../paging/PagedListEnd';
import { usePagedList } from '../paging/usePagedList';
import { requests } from '@/api/requests';
import { StoreListItemChild, type StoreListItem } from '@/models/productSpecs';
import { debugLog } from '@/services/debugLog';
import { userInfoModel } from '@/state/UserInfoModel';
import { StoreListsCards } from './StoreListsCards';
import { LoadingDots } from '@/ui/Spinner';

export interface StoreListsPageProps {
  area: StoreListItem;
  /** Reads one store object of an answer. */
  readStore?: (json: unknown) => StoreListItemChild;
  height?: number | string;
}

/** The paged, pull-to-refresh list of the stores of one area. */
export function StoreListsPage({
  area,
  readStore = (json) => StoreListItemChild.fromJson(json),
  height = '100%',
}: StoreListsPageProps) {
  const fetchPage = useCallback(
    async (pageNumber: number, pageAppSize: number) => {
      // The merchant id is read at each request, so a changed user counts from the next page on;
      // with no user it is undefined.
      const answer = await requests.product().clinicList({
        cityId: area.id,
        pageNumber,
        pageAppSize,
        merchantsId: userInfoModel.userInfo?.merchantsId,
      });
      // An answer of another shape counts as an empty page: `{ records: null }` gives []. A
      // rejected request is not caught here and goes on to the list hook.
      const records =
        typeof answer === 'object' && answer !== null && 'records' in answer && Array.isArray(answer.records)
          ? answer.records
          : [];
      // `map` also passes the index and the array, so a `readStore` with an optional second
      // parameter would receive the index there.
      return records.map(readStore);
    },
    [area, readStore],
  );
  const list = usePagedList<StoreListItemChild>({
    fetchPage,
    record: area,
    pageSize: 15,
    onError: (e) => debugLog('error   ===>  ', e),
  });

  // A store without an id is keyed by its position with an "i" in front, so position 3 ("i3")
  // cannot clash with id 3.
  return (
    <div data-testid="store-list" style={{ height, overflowY: 'auto', WebkitOverflowScrolling: 'touch' }}>
      <PullToRefresh onRefresh={() => list.refresh({ keepRowsOnFailure: true })}>
        <div style={{ paddingTop: 12, minHeight: '100%' }}>
          {list.items.map((store, i) => (
            <StoreListsCards key={store.id ?? `i${i}`} store={store} />
          ))}
          <div ref={list.endRef}>
            <PagedListEnd list={list} style={plainEndRow} loader={<LoadingDots />} failure="text" />
          </div>
        </div>
      </PullToRefresh>
    </div>
  );
}
