import { useCallback } from 'react';
import { useStackEntry } from '@/navigation';

/**
 * Whether this page is still on the stack (in view or covered): an answer that comes after the
 * page was left opens nothing from it.
 */
export function useOnStack(): () => boolean {
  const { navigator, entry } = useStackEntry();
  return useCallback(() => navigator.entries.some((e) => e.id === entry.id), [navigator, entry.id]);
}
