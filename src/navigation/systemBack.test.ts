/*
 * Checks that Escape, sent to the window, removes a sheet lying above two pages and leaves the
 * stack alone when a page is on top.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Navigator } from './Navigator';
import { installSystemBack } from './systemBack';

let uninstall = () => {};
// The arrow reads `uninstall` after each test, so no listener of an earlier navigator stays on the
// window.
afterEach(() => uninstall());

const escape = () => window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', cancelable: true }));

describe('Escape', () => {
  it.each([
    ['closes the sheet on top, as the system back does', true, ['/home', '/form']],
    ['leaves a page where it is', false, ['/home', '/form']],
  ])('%s', (_how, sheet, pages) => {
    const navigator = new Navigator();
    void navigator.push({ name: '/home', render: () => null });
    void navigator.push({ name: '/form', render: () => null });
    if (sheet) void navigator.pushOverlay(() => null);
    uninstall = installSystemBack(navigator);
    escape();
    expect(navigator.entries.map((e) => e.name || e.kind)).toEqual(pages);
  });
});
