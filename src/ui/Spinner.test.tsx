import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LifecycleScope, ShownScope } from '@/navigation';
import { Spinner } from './Spinner';

const still = (container: HTMLElement) => container.querySelector('.ui-spin')!.hasAttribute('data-still');

describe('Spinner', () => {
  afterEach(() => vi.unstubAllGlobals());

  // A spinner out of sight (its tab hidden, its page covered) must not turn: a turning spinner
  // costs every frame of the page in view.
  it.each([
    ['its page and tab in view', true, true, true, false],
    ['its tab hidden', true, false, true, true],
    ['its page covered', false, true, true, true],
    // The home tab stays active under the other tabs, but is not on screen.
    ['its tab active but not chosen', true, true, false, true],
  ])('%s: held still %s', (_, page, tab, shown, held) => {
    const { container } = render(
      <LifecycleScope active={page}>
        <LifecycleScope active={tab}>
          <ShownScope shown={shown}>
            <Spinner style={{ '--size': '18px' }} />
          </ShownScope>
        </LifecycleScope>
      </LifecycleScope>,
    );
    expect(still(container)).toBe(held);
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
