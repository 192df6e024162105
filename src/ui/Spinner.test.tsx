import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LifecycleScope, ShownScope } from '@/navigation';
import { LoadingDots, Ring, Spinner } from './Spinner';

const still = (container: HTMLElement) =>
  container.querySelector('.ui-spin, .ui-dots, .ui-spinner')!.hasAttribute('data-still');

describe('Spinner', () => {
  afterEach(() => vi.unstubAllGlobals());

  // A spinner or the dots out of sight (its tab hidden, its page covered) must not move: moving,
  // they cost every frame of the page in view.
  const loaders = { Spinner, LoadingDots, Ring };
  it.each([
    ['its page and tab in view', true, true, true, false],
    ['its tab hidden', true, false, true, true],
    ['its page covered', false, true, true, true],
    // The home tab stays active under the other tabs, but is not on screen.
    ['its tab active but not chosen', true, true, false, true],
  ])('%s: held still %s', (_, page, tab, shown, held) => {
    for (const Loader of Object.values(loaders)) {
      const { container, unmount } = render(
        <LifecycleScope active={page}>
          <LifecycleScope active={tab}>
            <ShownScope shown={shown}>
              <Loader />
            </ShownScope>
          </LifecycleScope>
        </LifecycleScope>,
      );
      expect(still(container), Loader.name).toBe(held);
      unmount();
    }
  });

  it('turns only while within the window: held still once scrolled out, turning again when back', () => {
    let report: ((entries: { isIntersecting: boolean }[]) => void) | undefined;
    const disconnect = vi.fn();
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(cb: typeof report) {
          report = cb;
        }
        observe() {}
        disconnect = disconnect;
      },
    );
    const { container, unmount } = render(<Spinner />);
    // Turning until the browser has said where it is.
    expect(still(container)).toBe(false);
    act(() => report!([{ isIntersecting: false }]));
    expect(still(container)).toBe(true);
    act(() => report!([{ isIntersecting: true }]));
    expect(still(container)).toBe(false);
    unmount();
    expect(disconnect).toHaveBeenCalled();
  });
});
