/*
 * Checks that a submit guard lets one action run at a time, and that what follows an answer
 * happens only where the user still is. Actions hang on promises the test settles by hand, so the
 * guard can be looked at in the middle of a run. The second suite mounts the hook inside an entry
 * of a real `Navigator`, moves the stack while the answer is outstanding, then lets the answer
 * come.
 */
import type { ReactNode } from 'react';
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { initI18n } from '@/i18n';
import { EntryContext, Navigator } from '@/navigation';
import { useSubmitGuard } from './useSubmitGuard';

/** An action that ends when the test says so, the way it ends. */
function pending() {
  // Assigned only once the action has been called, since the promise's executor runs at that
  // moment.
  let end!: (ok: boolean) => void;
  const action = vi.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        end = (ok) => (ok ? resolve() : reject(new Error('refused')));
      }),
  );
  // Wrapped so that `end` is read when called; handing out the variable itself here would give
  // undefined.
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
      // Both calls fall in one `act`, before any redraw, so the second is stopped by the guard's
      // ref and not by the `busy` state.
      first = result.current.run(action);
      void result.current.run(action);
    });
    expect(action).toHaveBeenCalledTimes(1);
    expect(result.current.busy).toBe(true);
    // Attached before the promise settles, so the failing case leaves no unhandled rejection.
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
    // The second run starts without a redraw in between, so it gets through only if the first has
    // already freed the ref.
    await act(async () => {
      await result.current.run(check);
      await result.current.run(check);
    });
    expect(check).toHaveBeenCalledTimes(2);
    expect(result.current.busy).toBe(false);
  });
});

describe('an answer that comes after the form was left', () => {
  const page = (name: string) => ({ name, render: () => null });
  /** A stack of a list page and the form above it; the hook runs inside the form's entry. */
  function formOnStack() {
    const navigator = new Navigator();
    void navigator.push(page('/list'));
    void navigator.push(page('/form'));
    const form = navigator.top!;
    const wrapper = ({ children }: { children: ReactNode }) => (
      <EntryContext.Provider value={{ navigator, entry: form }}>{children}</EntryContext.Provider>
    );
    const { result } = renderHook(() => useSubmitGuard(), { wrapper });
    return { navigator, result };
  }
  const toasts = () => [...document.querySelectorAll('[data-testid=bottom-toast]')].map((e) => e.textContent);

  const moves: [string, (n: Navigator) => void, boolean][] = [
    ['the form stays in view', () => {}, true],
    ['the user went back', (n) => void n.pop(), false],
    ['a page was opened over the form', (n) => void n.push(page('/other')), false],
  ];
  it.each(moves)('%s: its step runs only where the user still is', async (_how, move, runs) => {
    await initI18n('en');
    document.body.innerHTML = '';
    const { navigator, result } = formOnStack();
    const { action: answer, end } = pending();
    const step = vi.fn(() => 'opened');
    let stepped: unknown;
    let run!: Promise<void>;
    act(() => {
      run = result.current.run(async ({ onPage }) => {
        await answer();
        // Asked twice in one run: in view the step runs both times, while a left form must still
        // show a single toast.
        stepped = onPage(step);
        onPage(step);
      });
    });
    const stackBefore = navigator.entries.map((e) => e.name);
    act(() => move(navigator));
    const stackMoved = navigator.entries.map((e) => e.name);
    await act(async () => {
      end(true);
      await run;
    });
    expect(step).toHaveBeenCalledTimes(runs ? 2 : 0);
    expect(stepped).toBe(runs ? 'opened' : undefined);
    // Nothing moved the stack but the user, and a left form says once that it was sent.
    expect(navigator.entries.map((e) => e.name)).toEqual(runs ? stackBefore : stackMoved);
    expect(toasts()).toEqual(runs ? [] : ['Sent']);
  });
});
