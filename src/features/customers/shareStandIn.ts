import { shareState } from '@/state/ShareState';

/** One share sent to a channel: the target and the share information of the item at that moment. */
export interface SentShare {
  target: string;
  shareInfo: Record<string, unknown> | null;
}

const sent: SentShare[] = [];

/**
 * Holds the place of the content-sharing channels until they come: it records what would be shared
 * where, so the customer list's share mode can be driven and checked. Development and browser-test
 * builds read the record as `window.__mivo.shares()`.
 */
export const Share = {
  async share_type(target: string): Promise<void> {
    sent.push({ target, shareInfo: shareState.shareInfoMap ? { ...shareState.shareInfoMap } : null });
  },
  sent(): readonly SentShare[] {
    return sent;
  },
};

if (typeof window !== 'undefined' && (import.meta.env.DEV || import.meta.env.MODE === 'e2e')) {
  const w = window as unknown as { __mivo?: Record<string, unknown> };
  w.__mivo = Object.assign(w.__mivo ?? {}, { shares: () => sent.map((s) => ({ ...s })) });
}
