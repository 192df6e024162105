import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LifecycleScope } from '@/navigation';
import { Spinner } from './Spinner';

describe('Spinner', () => {
  // A spinner out of sight (its tab hidden, its page covered) must not turn: a turning spinner
  // costs every frame of the page in view.
  it.each([
    ['its page and tab in view', true, true, false],
    ['its tab hidden', true, false, true],
    ['its page covered', false, true, true],
  ])('%s: held still %s', (_, page, tab, still) => {
    const { container } = render(
      <LifecycleScope active={page}>
        <LifecycleScope active={tab}>
          <Spinner style={{ '--size': '18px' }} />
        </LifecycleScope>
      </LifecycleScope>,
    );
    expect(container.querySelector('.ui-spin')!.hasAttribute('data-still')).toBe(still);
  });
});
