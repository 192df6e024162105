import type { ReactNode } from 'react';
import { LoadFailedView } from '@/navigation';
import type { PageData } from './usePageData';

/**
 * Draws a page's data once it has come: until then `loading` (nothing unless given); a first load
 * that failed, the failure with a retry in place (filling the page, or `inArea` an area of it); a
 * real empty answer, `empty` when given. A reload that fails keeps what was shown.
 */
export function LoadGate<T>({
  data,
  children,
  loading = null,
  empty,
  inArea = false,
}: {
  data: PageData<T>;
  children: (value: T) => ReactNode;
  loading?: ReactNode;
  empty?: ReactNode;
  inArea?: boolean;
}) {
  if (data.data === undefined) {
    if (data.status === 'failed')
      return <LoadFailedView onRetry={() => void data.reload()} inArea={inArea} />;
    if (data.status === 'loading') return <>{loading}</>;
  }
  if (data.status === 'empty' && empty !== undefined) return <>{empty}</>;
  return <>{children(data.data as T)}</>;
}
