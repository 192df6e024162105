// The end row and page reading these lists share.

import { useTranslation } from 'react-i18next';
import { LoadFailedView } from '@/navigation';
import type { PagedList } from '@/ui/paging/usePagedList';
import { BlankPage } from '@/ui/SmallViews';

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
  const state = list.failed ? 'failed' : list.loadState;
  return (
    <div ref={list.endRef} data-testid={testId} data-state={state}>
      {list.failed ? (
        <LoadFailedView asRow onRetry={list.retry} />
      ) : list.loadState === 'load' ? (
        <div className="cp-end-ring" style={{ margin: 0 }}>
          <span className="ui-spinner ui-spinner-small" />
        </div>
      ) : list.loadState === 'nomore' && rows === 0 ? (
        <div style={{ paddingTop: 60 }}>
          <BlankPage text={t('customer.zanwuxiangguanneirong')} />
        </div>
      ) : (
        <div style={{ height: tail }} />
      )}
    </div>
  );
}
