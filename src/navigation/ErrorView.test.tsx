import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LoadFailedView } from './ErrorView';

describe('LoadFailedView', () => {
  it('a tap retries every part of its page that failed, and no part of another page', () => {
    const [first, second, elsewhere] = [vi.fn(), vi.fn(), vi.fn()];
    render(
      <>
        <div className="nav-page" data-testid="page">
          <LoadFailedView inArea onRetry={first} />
          <LoadFailedView asRow onRetry={second} />
        </div>
        <div className="nav-page">
          <LoadFailedView onRetry={elsewhere} />
        </div>
      </>,
    );
    act(() => screen.getAllByTestId('load-failed-retry')[1].click());
    expect([first.mock.calls.length, second.mock.calls.length, elsewhere.mock.calls.length]).toEqual([
      1, 1, 0,
    ]);
  });

  it('outside a page a tap retries its own part; coming back online retries every part', () => {
    const [own, other] = [vi.fn(), vi.fn()];
    render(
      <>
        <LoadFailedView onRetry={own} />
        <div className="nav-page">
          <LoadFailedView onRetry={other} />
        </div>
      </>,
    );
    act(() => screen.getAllByTestId('load-failed-retry')[0].click());
    expect([own.mock.calls.length, other.mock.calls.length]).toEqual([1, 0]);
    act(() => void window.dispatchEvent(new Event('online')));
    expect([own.mock.calls.length, other.mock.calls.length]).toEqual([2, 1]);
  });
});
