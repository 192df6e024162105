import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useSubmitGuard } from './useSubmitGuard';

/** An action that ends when the test says so, the way it ends. */
function pending() {
  let end!: (ok: boolean) => void;
  const action = vi.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        end = (ok) => (ok ? resolve() : reject(new Error('refused')));
      }),
  );
  return { action, end: (ok: boolean) => end(ok) };
}

describe('useSubmitGuard', () => {
  it.each([
    ['answered', true],
    ['failed', false],
  ])('runs once while a run is under way, busy until it has %s, and again after', async (_how, ok) => {
    const { result } = renderHook(() => useSubmitGuard());
    const { action, end } = pending();
    let first!: Promise<void>;
    act(() => {
      first = result.current.run(action);
      void result.current.run(action);
    });
    expect(action).toHaveBeenCalledTimes(1);
    expect(result.current.busy).toBe(true);
    const settled = first.then(
      () => 'resolved',
      () => 'rejected',
    );
    await act(async () => end(ok));
    // A failure reaches the caller; either way the guard is free again.
    expect(await settled).toBe(ok ? 'resolved' : 'rejected');
    expect(result.current.busy).toBe(false);
    const again = vi.fn();
    await act(() => result.current.run(again));
    expect(again).toHaveBeenCalledTimes(1);
  });

  it('frees itself after an action that ends at once, such as a refused form', async () => {
    const { result } = renderHook(() => useSubmitGuard());
    const check = vi.fn(() => undefined);
    await act(async () => {
      await result.current.run(check);
      await result.current.run(check);
    });
    expect(check).toHaveBeenCalledTimes(2);
    expect(result.current.busy).toBe(false);
  });
});
