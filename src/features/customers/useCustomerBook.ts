import { useMemo } from 'react';
import { requests } from '@/api/requests';
import type { CustomerModel } from '@/models/customer';
import { debugLog } from '@/services/debugLog';
import { StorageUtil } from '@/services/StorageUtil';
import { Keys } from '@/services/storageKeys';
import { usePageData } from '@/ui/load/usePageData';
import {
  conversionResult,
  filterCustomers,
  idsOf,
  listBody,
  readCustomerList,
  toSimplifiedBody,
  toTraditionalBody,
} from './customerRules';
import { useStillShown } from './useStillShown';

export interface BookQuery {
  isDefaultSort: boolean;
  tabIndex: number;
  employeesId: number | undefined;
  /** The book is drawn as found cards: every list that comes is searched with `text` again. */
  isFlatList: boolean;
  text: string;
}

export interface CustomerBook {
  /** The list of the tab and sort in force; empty until the first answer. */
  contactList: CustomerModel[];
  allIds: number[];
  /** The last search's finds in the list shown. */
  searchList: CustomerModel[];
  keywords: { zh: string; cht: string };
  hasLoaded: boolean;
  /** The last list asked for did not come. */
  loadFailed: boolean;
  /** Asks for the list again (after a change to the book, or a retry). */
  reload: () => void;
  /** Searches the list shown for the typed keyword, in both scripts. */
  search: () => void;
  /** Whether the page is still built (for flows that end after it may be gone). */
  isShown: () => boolean;
}

const NO_KEYWORDS = { zh: '', cht: '' };

/**
 * The customer book's server work: the whole list of a tab and sort comes in one request, asked
 * again whenever either changes; a search converts the keyword to traditional, then to simplified
 * script, one after the other, and a conversion that failed leaves the typed form. Each has the
 * page's own loading overlay; a search replaced by a later one asks nothing more.
 */
export function useCustomerBook(query: BookQuery): CustomerBook {
  const identity = useMemo(() => StorageUtil.getString(Keys.identity.key), []);

  const found = usePageData(
    async (ctx) => {
      const typed = query.text.trim();
      let cht = typed;
      let zh = typed;
      try {
        cht = conversionResult(await requests.app().getLang(toTraditionalBody(typed)), typed);
      } catch (e) {
        debugLog('error ====> ', e);
      }
      if (!ctx.alive()) return NO_KEYWORDS;
      try {
        zh = conversionResult(await requests.app().getLang(toSimplifiedBody(typed)), typed);
      } catch (e) {
        debugLog('error ====> ', e);
      }
      return { zh, cht };
    },
    // Asked only by a search, never on opening.
    { enabled: false, overlay: 'loading...' },
  );

  const body = listBody(query.isDefaultSort, query.tabIndex, query.employeesId);
  const book = usePageData(
    async () => readCustomerList(await requests.customers().getCustomerList(body, identity)),
    {
      deps: [query.isDefaultSort, query.tabIndex, query.employeesId, identity],
      // The same list asked again while it is on its way (the page set up twice, a reload on a
      // reload) waits for that answer instead of asking twice.
      key: `customer-list:${identity}:${JSON.stringify(body)}`,
      overlay: 'loading...',
      onLoaded: () => {
        if (query.isFlatList) void found.reload();
      },
      onFailed: (e) => debugLog('error ====> ', e),
    },
  );

  const isShown = useStillShown();

  const contactList = useMemo(() => book.data ?? [], [book.data]);
  const allIds = useMemo(() => idsOf(contactList), [contactList]);
  const keywords = found.data ?? NO_KEYWORDS;
  const searchList = useMemo(
    () => (found.data === undefined ? [] : filterCustomers(contactList, found.data.zh, found.data.cht)),
    [contactList, found.data],
  );
  const { reload: reloadBook } = book;
  const { reload: reloadSearch } = found;

  return useMemo(
    () => ({
      contactList,
      allIds,
      searchList,
      keywords,
      hasLoaded: book.data !== undefined,
      loadFailed: book.status === 'failed',
      reload: () => void reloadBook(),
      search: () => void reloadSearch(),
      isShown,
    }),
    [contactList, allIds, searchList, keywords, book.data, book.status, reloadBook, reloadSearch, isShown],
  );
}
