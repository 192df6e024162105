/*
 * Checks the order in which back handlers registered on one page are asked: the latest first, the
 * older only if the newer returns false. Each test builds its own two-page stack, registers both
 * handlers under the top entry's id, presses back once and compares the run order and the stack
 * length; nothing is rendered.
 */
import { describe, expect, it } from 'vitest';
import { Navigator } from './Navigator';

function twoPages() {
  const nav = new Navigator();
  void nav.push({ render: () => null });
  void nav.push({ render: () => null });
  return nav;
}

describe('two back handlers on one page', () => {
  // Each handler logs before it answers, so `ran` lists who was asked; `left` is 1 only where both
  // returned false and the page popped.
  it.each([
    ['the newer handles the press: the older does not run, the page stays', true, false, ['newer'], 2],
    ['the newer declines: the older runs and handles it', false, true, ['newer', 'older'], 2],
    ['both decline: the page pops', false, false, ['newer', 'older'], 1],
  ])('%s', (_n, newerTakes, olderTakes, ran, left) => {
    const nav = twoPages();
    const seen: string[] = [];
    const id = nav.top!.id;
    nav.addBackHandler(id, () => {
      seen.push('older');
      return olderTakes;
    });
    nav.addBackHandler(id, () => {
      seen.push('newer');
      return newerTakes;
    });
    nav.handleBack();
    expect(seen).toEqual(ran);
    expect(nav.entries).toHaveLength(left);
  });

  it('after the newer is removed, the older handles the press', () => {
    const nav = twoPages();
    const seen: string[] = [];
    const id = nav.top!.id;
    nav.addBackHandler(id, () => {
      seen.push('older');
      return true;
    });
    const off = nav.addBackHandler(id, () => {
      seen.push('newer');
      return true;
    });
    off();
    nav.handleBack();
    expect(seen).toEqual(['older']);
    expect(nav.entries).toHaveLength(2);
  });
});
