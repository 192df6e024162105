import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LifecycleScope, ShownScope } from '@/navigation';
import { Spinner } from './Spinner';

describe('Spinner', () => {
  // A spinner out of sight (its tab hidden, its page covered) must not turn: a turning spinner
  // costs every frame of the page in view.
  it.each([
    ['its page and tab in view', true, true, true, false],
    ['its tab hidden', true, false, true, true],
    ['its page covered', false, true, true, true],
    // The home tab stays active under the other tabs, but is not on screen.
    ['its tab active but not chosen', true, true, false, true],
  ])('%s: held still %s', (_, page, tab, shown, still) => {
    const { container } = render(
      <LifecycleScope active={page}>
        <LifecycleScope active={tab}>
          <ShownScope shown={shown}>
            <Spinner style={{ '--size': '18px' }} />
          </ShownScope>
        </LifecycleScope>
      </LifecycleScope>,
    );
    expect(container.querySelector('.ui-spin')!.hasAttribute('data-still')).toBe(still);
  });
});
