/*
 * Checks how the cached home layout is read back from storage through a one-entry memo keyed by
 * the stored text. Writes are awaited before each read, since readHomeLayout itself is
 * synchronous.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { freshStorage } from '@/api/testing/storage';
import { StorageUtil } from '@/services/StorageUtil';
import { decorateKey } from '@/services/storageKeys';
import { readHomeLayout } from './homeSectionsRules';

const key = (merchant: number) => decorateKey(String(merchant), 'home').key;

// Storage is renewed for each case but the module's memo is not; that does no harm, because the
// memo answers only for an identical text.
beforeEach(() => freshStorage());

describe('the cached home layout', () => {
  it('is made once for its text: read again it is the same, a new text or merchant reads anew', async () => {
    await StorageUtil.putString(key(1), JSON.stringify({ workbenchEnable: 1, dataOverviewEnable: 0 }));
    await StorageUtil.putString(key(2), JSON.stringify({ workbenchEnable: 0 }));
    const first = readHomeLayout(1);
    expect(first?.workbenchEnable).toBe(1);
    // toBe compares identity, so a second parse with equal values would fail.
    expect(readHomeLayout(1)).toBe(first);

    // Reading merchant 2 replaces the single memo entry, so merchant 1 is parsed again on the next
    // line.
    expect(readHomeLayout(2)?.workbenchEnable).toBe(0);
    expect(readHomeLayout(1)?.dataOverviewEnable).toBe(0);

    // A layout stored anew (the merchant's decoration changed) is read from the new text.
    await StorageUtil.putString(key(1), JSON.stringify({ workbenchEnable: 0, dataOverviewEnable: 1 }));
    expect(readHomeLayout(1)).toMatchObject({ workbenchEnable: 0, dataOverviewEnable: 1 });
  });

  it.each([
    ['nothing stored', undefined],
    ['a text that does not read', '{"workbenchEnable":'],
  ])('is null with %s, also when read again', async (_, text) => {
    if (text !== undefined) await StorageUtil.putString(key(3), text);
    expect(readHomeLayout(3)).toBeNull();
    // For the broken text this second null comes from the memo, which keeps failures too; with
    // nothing stored the function returns before reaching it.
    expect(readHomeLayout(3)).toBeNull();
    await StorageUtil.putString(key(3), JSON.stringify({ workbenchEnable: 1 }));
    expect(readHomeLayout(3)?.workbenchEnable).toBe(1);
  });
});
