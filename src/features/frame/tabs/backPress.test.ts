/*
 * Checks the exit window at its edge: 2000 ms after the last press still exits, 2100 does not.
 */
import { backPressAction } from './backPress';

describe('back press on the tabs', () => {
  // A last press at time 0 counts as a press; only undefined means there was none.
  it.each([
    [undefined, 1000, 'toast'],
    [0, 1999, 'exit'],
    [0, 2000, 'exit'],
    [0, 2100, 'toast'],
  ] as const)('last %s, now %s -> %s', (last, now, action) => {
    expect(backPressAction(last, now)).toBe(action);
  });
});
