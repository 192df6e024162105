// The end row and page reading these lists share.

import { useTranslation } from 'react-i18next';
import { PagedListEnd } from '@/ui/paging/PagedListEnd';
import type { PagedList } from '@/ui/paging/usePagedList';
import { BlankPage } from '@/ui/SmallViews';
import { Ring } from '@/ui/Spinner';

/** A page of a coupon list: its records (none when the answer has none) and the server's page count. */
export async function countedPage<T>(ask: Promise<{ records?: T[]; pageCount?: number }>) {
  const page = await ask;
  return { items: page.records ?? [], pageCount: page.pageCount ?? 0 };
}

/**
 * The end row of my and shared coupon lists: the small ring while a page is out, the failure with
 * a retry when it failed (the rows above stay), the blank view when the list ended without rows,
 * else `tail` of room.
 */
export function ListEnd<T>({
  list,
  rows,
  tail = 0,
  testId = 'list-end',
}: {
  list: PagedList<T>;
  rows: number;
  tail?: number;
  testId?: string;
}) {
  const { t } = useTranslation();
  const room = <div style={{ height: tail }} />;
  return (
    <PagedListEnd
      list={list}
      rows={rows}
      rowRef={list.endRef}
      testId={testId}
      loader={
        <div className="cp-end-ring" style={{ margin: 0 }}>
          <Ring />
        </div>
      }
      more={room}
      noMore={room}
      empty={
        <div style={{ paddingTop: 60 }}>
          <BlankPage text={t('customer.zanwuxiangguanneirong')} />
        </div>
      }
    />
  );
}
