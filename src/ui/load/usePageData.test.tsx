/*
 * Pins down how usePageData moves between loading, loaded, empty and failed, and how LoadGate
 * turns those states into what a page shows. Many cases hold an answer back with a deferred
 * promise, so that a rerender, an unmount or another load can be placed before it settles. The
 * loading overlay is shared, so it is closed after each test. Records handed over live outside any
 * one hook, so the tests give them keys of their own.
 */
import { act, render, renderHook, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoadingOverlay } from '@/ui/toast';
import { LoadGate } from './LoadGate';
import { HANDED_FOR_MS, handOver, usePageData, type PageData } from './usePageData';

/** A promise the test settles when it likes. */
function deferred<T>() {
  // The Promise constructor runs its callback at once, so both functions are set before the
  // return; the `!` tells the type checker so.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

// One test ends with an overlay still showing on purpose, which would otherwise leak into the
// next.
afterEach(() => LoadingOverlay.close());

describe('what a load tells the page', () => {
  // Each load is a function, so the rejected promise is made only when the hook calls it; made
  // here in the table, it would be rejected with nothing handling it.
  it.each([
    ['an answer with rows', () => Promise.resolve([1, 2]), 'loaded'],
    ['an answer that is really empty', () => Promise.resolve([]), 'empty'],
    ['a failure', () => Promise.reject(new Error('500')), 'failed'],
  ] as const)('%s', async (_name, load, status) => {
    const { result } = renderHook(() =>
      usePageData<number[]>(load, { isEmpty: (rows) => rows.length === 0 }),
    );
    expect(result.current.status).toBe('loading');
    await waitFor(() => expect(result.current.status).toBe(status));
    if (status === 'failed') expect((result.current.error as Error).message).toBe('500');
  });

  it('a retry after a failure loads; a reload that fails keeps what was shown', async () => {
    // Each request takes the next entry: the first load 0, the retry 1, the reload 2. The load
    // passed in is a new function at every render, so this also relies on a render alone not
    // asking again.
    const answers = [deferred<string>(), deferred<string>(), deferred<string>()];
    let asked = 0;
    const { result } = renderHook(() => usePageData(() => answers[asked++].promise));
    await act(async () => answers[0].reject(new Error('offline')));
    expect(result.current.status).toBe('failed');
    let done!: Promise<void>;
    // The reload starts in an act of its own and its promise is kept, so that the state in between
    // can be checked before the answer comes.
    act(() => {
      done = result.current.reload();
    });
    expect(result.current.status).toBe('loading');
    await act(async () => {
      answers[1].resolve('record');
      await done;
    });
    expect(result.current).toMatchObject({ status: 'loaded', data: 'record' });
    act(() => {
      done = result.current.reload();
    });
    await act(async () => {
      answers[2].reject(new Error('500'));
      await done;
    });
    // The status turns to failed but the data stays. LoadGate shows its failure view only while
    // data is undefined, so a page in this state still draws "record".
    expect(result.current).toMatchObject({ status: 'failed', data: 'record' });
  });
});

describe('answers that come too late', () => {
  it('an answer of a load replaced by a newer one is dropped, whatever the order they come in', async () => {
    const byId = new Map([
      [1, deferred<string>()],
      [2, deferred<string>()],
    ]);
    const { result, rerender } = renderHook(
      ({ id }) => usePageData(() => byId.get(id)!.promise, { deps: [id] }),
      { initialProps: { id: 1 } },
    );
    // Starts the load for id 2 while the one for id 1 is still out. They then settle in reverse,
    // the order in which a hook that takes whatever comes last would end on "first".
    rerender({ id: 2 });
    await act(async () => byId.get(2)!.resolve('second'));
    await act(async () => byId.get(1)!.resolve('first'));
    expect(result.current.data).toBe('second');
  });

  it('an answer after the page is gone changes nothing, and its overlay goes with the page', async () => {
    const answer = deferred<string>();
    const onLoaded = vi.fn();
    const { unmount } = renderHook(() =>
      usePageData(() => answer.promise, { overlay: 'loading...', onLoaded }),
    );
    expect(LoadingOverlay.isShowing()).toBe(true);
    unmount();
    // Checked before the answer settles: the unmount itself must close the overlay, not the end of
    // the load.
    expect(LoadingOverlay.isShowing()).toBe(false);
    await act(async () => answer.resolve('late'));
    expect(onLoaded).not.toHaveBeenCalled();
  });

  it('a late answer never takes down an overlay another page showed since', async () => {
    const answer = deferred<string>();
    renderHook(() => usePageData(() => answer.promise, { overlay: 'loading...' }));
    // Shown after the hook's overlay and with the same text, so neither the text nor the mere fact
    // that something is showing can tell the hook that the overlay is still its own.
    LoadingOverlay.show('loading...');
    await act(async () => answer.resolve('late'));
    expect(LoadingOverlay.isShowing()).toBe(true);
  });
});

describe('the same record asked by two parts at once', () => {
  it('two loads of one key in flight share one request; once answered, a new load asks again', async () => {
    const answer = deferred<string>();
    const load = vi.fn(() => answer.promise);
    const a = renderHook(() => usePageData(load, { key: 'me' }));
    const b = renderHook(() => usePageData(load, { key: 'me' }));
    await act(async () => answer.resolve('me'));
    expect(load).toHaveBeenCalledTimes(1);
    expect([a.result.current.data, b.result.current.data]).toEqual(['me', 'me']);
    // The promise behind `load` is already settled, so only the call count shows that a finished
    // request is not kept as a cache for its key.
    await act(() => b.result.current.reload());
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('a record handed over to the page a flow opens', () => {
  const asked = (key: string) => vi.fn(() => Promise.resolve(`asked ${key}`));

  it.each([
    // [case, the key handed over, the key the page loads, a reload first, handed ms ago, what it shows, requests]
    ['the first load of its key takes it', 'a/1', 'a/1', false, 0, 'handed', 0],
    ['a page of another key asks', 'b/1', 'b/2', false, 0, 'asked b/2', 1],
    ['a reload of the key in the meantime drops it', 'c/1', 'c/1', true, 0, 'asked c/1', 3],
    ['taken within its wait', 'd/1', 'd/1', false, HANDED_FOR_MS - 1000, 'handed', 0],
    [
      'one whose page did not open in time is asked anew',
      'e/1',
      'e/1',
      false,
      HANDED_FOR_MS + 1,
      'asked e/1',
      1,
    ],
  ] as const)('%s', async (_name, handedKey, key, reloadFirst, handedAgo, shows, requests) => {
    const load = asked(key);
    // The clock is set back only while the record is handed over, which makes it look `handedAgo`
    // old; the real clock is back before the page loads. The row just inside the limit leaves a
    // second for the test's own running time.
    const handAt = () => {
      const now = Date.now();
      const clock = vi.spyOn(Date, 'now').mockReturnValue(now - handedAgo);
      handOver(handedKey, 'handed');
      clock.mockRestore();
    };
    // The c/1 row counts three requests: the other hook's first load, its reload, and the page's
    // own load. The handover waits until that first load is over, so that it is the reload that
    // meets the record.
    if (reloadFirst) {
      const other = renderHook(() => usePageData(load, { key }));
      await waitFor(() => expect(other.result.current.status).toBe('loaded'));
      handAt();
      await act(() => other.result.current.reload());
    } else handAt();
    const { result } = renderHook(() => usePageData(load, { key }));
    await waitFor(() => expect(result.current.data).toBe(shows));
    expect(load).toHaveBeenCalledTimes(requests);
  });

  it('is taken once: a second page, and a reload of the first, ask the server', async () => {
    const load = asked('order/3');
    handOver('order/3', 'handed');
    const first = renderHook(() => usePageData(load, { key: 'order/3' }));
    await waitFor(() => expect(first.result.current.data).toBe('handed'));
    const second = renderHook(() => usePageData(load, { key: 'order/3' }));
    await waitFor(() => expect(second.result.current.data).toBe('asked order/3'));
    await act(() => first.result.current.reload());
    expect(first.result.current.data).toBe('asked order/3');
    // None for the first page, one for the second and one for the reload of the first.
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('a page set up twice at once (development mode)', () => {
  it('asks once, its load stays alive through the replay, and a change of values asks again', async () => {
    const answers = new Map([
      [1, deferred<string>()],
      [2, deferred<string>()],
    ]);
    // Filled after the await, so after StrictMode has run the effects, cleaned them up and run
    // them again. A load given up by that cleanup would push false here.
    const seenAlive: boolean[] = [];
    const load = vi.fn(async ({ alive }: { alive(): boolean }, id: number) => {
      const v = await answers.get(id)!.promise;
      seenAlive.push(alive());
      return v;
    });
    const onLoaded = vi.fn();
    const { result, rerender } = renderHook(
      ({ id }) => usePageData((ctx) => load(ctx, id), { deps: [id], onLoaded }),
      { initialProps: { id: 1 }, wrapper: StrictMode },
    );
    await act(async () => answers.get(1)!.resolve('one'));
    expect(load).toHaveBeenCalledTimes(1);
    // The answer is taken once, by the load in force.
    expect(onLoaded.mock.calls).toEqual([['one']]);
    expect(seenAlive).toEqual([true]);
    expect(result.current.data).toBe('one');
    // A new id must count as a new load, not be skipped like the replay of the mount.
    rerender({ id: 2 });
    await act(async () => answers.get(2)!.resolve('two'));
    expect(load).toHaveBeenCalledTimes(2);
    expect(result.current.data).toBe('two');
    expect(onLoaded.mock.calls).toEqual([['one'], ['two']]);
  });
});

describe('LoadGate', () => {
  function Page({ load }: { load: () => Promise<string> }) {
    const data: PageData<string> = usePageData(load, { isEmpty: (s) => s === '' });
    return (
      <LoadGate data={data} loading={<p>wait</p>} empty={<p>nothing here</p>}>
        {(s) => <p>{s}</p>}
      </LoadGate>
    );
  }

  it('shows the failure with a retry instead of "nothing here", and the retry loads', async () => {
    // Read each time the load is called, so changing it later makes the retry succeed without
    // rendering the page again.
    let fail = true;
    render(<Page load={() => (fail ? Promise.reject(new Error('500')) : Promise.resolve('rows'))} />);
    expect(screen.getByText('wait')).toBeTruthy();
    await screen.findByTestId('load-failed');
    // A failed first load leaves data undefined, and LoadGate handles that case before it looks at
    // `empty`.
    expect(screen.queryByText('nothing here')).toBeNull();
    fail = false;
    act(() => screen.getByTestId('load-failed-retry').click());
    await screen.findByText('rows');
  });

  // The load succeeds and isEmpty accepts its answer, so LoadGate draws the `empty` node; had none
  // been given, it would call the children with the answer instead.
  it('"nothing here" only for an answer that is empty', async () => {
    render(<Page load={() => Promise.resolve('')} />);
    await screen.findByText('nothing here');
  });
});
