import { useEffect, useMemo, useRef } from 'react';
import { asMap } from '@/api/client';
import { requests } from '@/api/requests';
import { debugLog } from '@/services/debugLog';
import { usePagedList, type CountedPage, type PagedList } from '@/ui/paging/usePagedList';
import { LoadingOverlay } from '@/ui/toast';
import { failureText } from './failures';

const PAGE_SIZE = 15;
/** The wait before a further page once the end of the list is reached. */
export const NEXT_PAGE_WAIT_MS = 2000;

/** One page of a member answer: its rows read as records (a null row stays null) and its page count. */
export function readRows<T>(answer: unknown, page: number, read: (m: unknown) => T): CountedPage<T | null> {
  const map = asMap(answer, 'member page');
  const records = map['records'];
  const rows = Array.isArray(records) ? records.map((r) => (r === null ? null : read(r))) : [];
  // Without a page count the page is taken as the last, so a list cannot ask on and on.
  const pageCount = typeof map['pageCount'] === 'number' ? map['pageCount'] : page;
  return { items: rows, pageCount };
}

export type MemberListKind = 'members' | 'invited';

const ask = (kind: MemberListKind, body: { pageNumber: number; pageAppSize: number }) =>
  kind === 'members' ? requests.agent().getMemberList(body) : requests.agent().getInvitedRecord(body);

/**
 * One of the agent's member lists, page by page. The first page is asked under the loading
 * overlay, which is this list's own: it goes with the page's answer, its failure or the page.
 */
export function useMemberList<T>(kind: MemberListKind, read: (m: unknown) => T): PagedList<T | null> {
  const firstAsked = useRef(false);
  const overlay = useRef<number | null>(null);
  const reader = useRef(read);
  reader.current = read;
  const fetchPage = useMemo(
    () => async (pageNumber: number, pageAppSize: number) => {
      const first = !firstAsked.current;
      if (first) overlay.current = LoadingOverlay.show('loading...');
      try {
        return readRows(await ask(kind, { pageNumber, pageAppSize }), pageNumber, reader.current);
      } finally {
        if (first) {
          firstAsked.current = true;
          if (overlay.current !== null) LoadingOverlay.closeOwn(overlay.current);
          overlay.current = null;
        }
      }
    },
    [kind],
  );
  useEffect(
    () => () => {
      if (overlay.current !== null) LoadingOverlay.closeOwn(overlay.current);
    },
    [],
  );
  return usePagedList<T | null>({
    fetchPage,
    pageSize: PAGE_SIZE,
    nextPageDelay: NEXT_PAGE_WAIT_MS,
    onError: (e) => debugLog('error --- ', failureText(e)),
  });
}
