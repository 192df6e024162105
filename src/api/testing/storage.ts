import { StorageUtil } from '../../services/StorageUtil';

/** An empty, open key-value store holding the given texts. */
export async function freshStorage(values: Record<string, string> = {}): Promise<void> {
  StorageUtil.resetForTests();
  await StorageUtil.getInstance();
  for (const [k, v] of Object.entries(values)) await StorageUtil.putString(k, v);
}

/** The stored text under a key, or null when none is stored. */
export function stored(key: string): string | null {
  const v = StorageUtil.getString(key);
  return v === '' ? null : v;
}
