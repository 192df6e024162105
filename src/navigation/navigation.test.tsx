/*
 * Exercises navigation from the query text up to the drawn pages. The first groups work on plain
 * functions and on a `Navigator` with no view; the later ones render `NavigatorView` over a stack
 * and change that stack inside `act`, so that React has processed the change before the page is
 * inspected. They cover what a push resolves with, who gets a back press, pages prepared out of
 * sight, and pages whose code is still loading.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { Navigator, type PushFlags } from './Navigator';
import { Router, NOT_FOUND_LINE } from './Router';
import { defineRoute, lazyPage } from './route';
import { NavigatorView, useBackHandler } from './NavigatorView';
import { exitRequestCount } from './appExit';
import { Q } from './read';
import { parseQuery, splitPath, withQuery, type Params } from './query';
import { useEffect } from 'react';

describe('query encoding', () => {
  // A space must become `%20` and a real plus `%2B`, because the parser reads a bare `+` as a
  // space. The marks in the third row are ones `encodeURIComponent` leaves alone.
  it.each([
    ['/myOrderDetail', { orderId: '12' }, '/myOrderDetail?orderId=12'],
    ['/x', { a: 'b c+d/e' }, '/x?a=b%20c%2Bd%2Fe'],
    ['/x', { a: "-_.!~*'()" }, "/x?a=-_.!~*'()"],
    ['/x', { a: '中' }, '/x?a=%E4%B8%AD'],
    ['/x', { first: '1', second: '2' }, '/x?first=1&second=2'],
    ['/x', {}, '/x'],
    ['/x', undefined, '/x'],
  ])('%s %j -> %s', (path, params, out) => {
    expect(withQuery(path, params)).toBe(out);
  });

  // The bad value stands after a good one, so the check has to reach every key. An undefined value
  // under a key throws, whereas undefined in place of the whole parameter object just returns the
  // path.
  it.each([[12], [true], [null], [['a']], [undefined]])(
    'a value %j that is not a text throws a type error',
    (v) => {
      expect(() => withQuery('/x', { ok: 'y', bad: v })).toThrow(TypeError);
    },
  );

  it.each(['b c+d/e', '中文 &=?', "it's 100%"])('%j reads back unchanged', (v) => {
    const { params } = splitPath(withQuery('/x', { v }));
    expect(Q.first(params, 'v')).toBe(v);
  });

  // Repeated keys collect in order, a key without `=` gets an empty text, and only the first `=`
  // splits, so `b=1=2` gives `1=2`. A malformed escape such as `%ZZ` is kept as written.
  it.each([
    ['a=1&a=2&b', { a: ['1', '2'], b: [''] }],
    ['a=x+y&b=1=2', { a: ['x y'], b: ['1=2'] }],
    ['a=%ZZ', { a: ['%ZZ'] }],
    ['', {}],
  ])('parses %j', (query, expected) => {
    expect({ ...parseQuery(query) }).toEqual(expected);
  });

  // Only a missing leading slash is added. Case is kept, so `/MyOrderDetail` and `/myOrderDetail`
  // are different names.
  it.each([
    ['/', '/'],
    ['myEpayDetail?paylinkId=1', '/myEpayDetail'],
    ['/myEpayDetail?paylinkId=1', '/myEpayDetail'],
    ['MyOrderDetail', '/MyOrderDetail'],
  ])('%s matches the name %s', (path, name) => {
    expect(splitPath(path).name).toBe(name);
  });
});

function Page({ label }: { label: string }) {
  return <p>{label}</p>;
}

/**
 * The root page is pushed straight onto the navigator without a name, which is why it appears as
 * '' in the expected stacks. `/b` needs an integer `n`; the tests use `n=x` to make a page fail.
 */
function setup() {
  const nav = new Navigator();
  const router = new Router(nav);
  router.define(defineRoute('/a', (p) => ({ label: `a:${Q.text(p, 'v')}` }), Page));
  router.define(defineRoute('/b', (p) => ({ label: `b:${Q.int(p, 'n')}` }), Page));
  void nav.push({ render: () => <Page label="root" /> });
  return { nav, router };
}

describe('navigator stack', () => {
  it('resolves the push with the popped value, undefined on a plain pop', async () => {
    const { nav, router } = setup();
    const first = router.navigateTo('/a');
    nav.pop('red');
    await expect(first).resolves.toBe('red');
    const second = router.navigateTo('/a');
    nav.pop();
    await expect(second).resolves.toBeUndefined();
  });

  // Before the flagged push the stack is '', `/a`, `/a`. `replace` takes away only the top `/a`,
  // `clearStack` takes away everything, and with both set the clearing wins.
  it.each([
    [{ replace: true }, ['', '/a', '/b']],
    [{ clearStack: true }, ['/b']],
    [{ clearStack: true, replace: true }, ['/b']],
    [{}, ['', '/a', '/a', '/b']],
  ] as [PushFlags, string[]][])('flags %j leave %j', async (flags, names) => {
    const { nav, router } = setup();
    void router.navigateTo('/a');
    const covered = router.navigateTo('/a');
    void router.navigateTo('/b?n=1', flags);
    expect(nav.entries.map((e) => e.name)).toEqual(names);
    // Without flags the covered page is still in the stack and its promise still pending, so
    // awaiting it would hang the test.
    if (flags.replace || flags.clearStack) await expect(covered).resolves.toBeUndefined();
  });

  it('never pops the last page; back there asks to leave the app', () => {
    const { nav } = setup();
    expect(nav.pop()).toBe(false);
    expect(nav.entries).toHaveLength(1);
  });

  it('back closes the top overlay first, then pops pages, and a page can take over back', async () => {
    const { nav, router } = setup();
    void router.navigateTo('/a');
    const dialog = nav.pushOverlay(() => <p>dialog</p>);
    nav.handleBack();
    await expect(dialog).resolves.toBeUndefined();
    expect(nav.top?.name).toBe('/a');
    let taken = 0;
    const off = nav.addBackHandler(nav.top!.id, () => {
      taken += 1;
      return true;
    });
    // The handler returns true, so this press is used up and `/a` stays. After `off` the next
    // press pops to the nameless root.
    nav.handleBack();
    expect([taken, nav.top?.name]).toEqual([1, '/a']);
    off();
    nav.handleBack();
    expect(nav.top?.name).toBe('');
  });

  it('an unknown name pushes an empty page and prints the not-found line', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { nav, router } = setup();
    // `/a` is defined but `/A` is not: route lookup is case-sensitive.
    void router.navigateTo('/A?v=1');
    expect(log).toHaveBeenCalledWith(NOT_FOUND_LINE);
    expect(nav.top?.name).toBe('/A');
  });
});

describe('navigator view', () => {
  it('keeps covered pages mounted and shows the error view in place of a page whose parameter fails', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { nav, router } = setup();
    render(<NavigatorView navigator={nav} />);
    await act(async () => {
      void router.navigateTo('/a?v=1');
    });
    expect(await screen.findByText('a:1')).toBeTruthy();
    await act(async () => {
      // `x` is not an integer, so building `/b` fails. Only that page gives way to the error view;
      // the two beneath stay in the document.
      void router.navigateTo('/b?n=x');
    });
    expect(screen.getByTestId('error-view')).toBeTruthy();
    expect(screen.getByText('root')).toBeTruthy();
    expect(screen.getByText('a:1').closest('.nav-page')?.className).toContain('nav-page--covered');
    await act(async () => {
      nav.pop();
    });
    expect(screen.queryByTestId('error-view')).toBeNull();
    expect(screen.getByText('a:1').closest('.nav-page')?.className).not.toContain('covered');
  });

  it("reads a page's parameters once: covering and uncovering it re-runs none of its effects", async () => {
    const { nav, router } = setup();
    const loads = vi.fn();
    // Returns a new `info` object at each call. The effect in `Detail` depends on that object's
    // identity, so parsing again on uncovering would also load the record again, even with the
    // same id 4.
    const parse = vi.fn((p: Params) => ({ info: { id: Q.int(p, 'id') } }));
    function Detail({ info }: { info: { id: number } }) {
      // A page that loads its record whenever the record it is given changes.
      useEffect(() => loads(info.id), [info]);
      return <p>detail:{info.id}</p>;
    }
    router.define(defineRoute('/detail', parse, Detail));
    render(<NavigatorView navigator={nav} />);
    await act(async () => {
      void router.navigateTo('/detail?id=4');
    });
    expect(await screen.findByText('detail:4')).toBeTruthy();
    await act(async () => {
      void router.navigateTo('/a?v=1');
    });
    await act(async () => {
      nav.pop();
    });
    expect(parse).toHaveBeenCalledOnce();
    expect(loads).toHaveBeenCalledOnce();
  });
});

describe('a page drawn ahead', () => {
  // The page after the splash, built out of sight while the splash shows.
  function Start({ builds, effects }: { builds: () => void; effects: () => void }) {
    builds();
    useEffect(effects, [effects]);
    return <p>start</p>;
  }
  // Prepares the start page over a stack holding only the root. `render` counts calls of the
  // page's render function and `builds` counts renders of the component inside it, so a rebuild
  // shows at either level.
  const drawAhead = async () => {
    const { nav } = setup();
    const builds = vi.fn();
    const effects = vi.fn();
    const render = vi.fn(() => <Start builds={builds} effects={effects} />);
    const view = renderView(nav);
    let id = 0;
    await act(async () => {
      id = nav.prepare({ render });
    });
    return { nav, id, render, builds, effects, view };
  };
  // Kept outside `drawAhead`, where the local spy named `render` hides the testing library's
  // function.
  const renderView = (nav: Navigator) => render(<NavigatorView navigator={nav} />);

  it('is built hidden with its effects held, then shown by the push as it was built, its effects run once', async () => {
    const { nav, id, render: build, builds, effects } = await drawAhead();
    const page = await waitFor(() => screen.getByText('start'));
    expect(page.closest<HTMLElement>('.nav-page')!.style.display).toBe('none');
    expect(effects).not.toHaveBeenCalled();
    // Not in the stack: back still sees the page under it alone.
    expect(nav.entries.map((e) => e.name)).toEqual(['']);
    // React may render the hidden page more than once, so only the builds after this point are
    // counted.
    const shownBuilds = builds.mock.calls.length;
    await act(async () => {
      void nav.push({ render: () => <p>built anew</p> }, { replace: true, prepared: id });
    });
    expect(screen.getByText('start').closest<HTMLElement>('.nav-page')!.style.display).not.toBe('none');
    expect(screen.queryByText('root')).toBeNull();
    expect(screen.queryByText('built anew')).toBeNull();
    // One call of the render function in total, no component build caused by the push, and one run
    // of the effects: the hidden page was revealed, not made again.
    expect([
      build.mock.calls.length,
      builds.mock.calls.length - shownBuilds,
      effects.mock.calls.length,
    ]).toEqual([1, 0, 1]);
    expect(nav.entries.map((e) => e.id)).toEqual([id]);
  });

  it.each([
    ['discarded', (nav: Navigator, id: number) => nav.discardPrepared(id)],
    [
      'dropped by a push that clears the stack',
      (nav: Navigator) => void nav.push({ render: () => <p>sign-in</p> }, { clearStack: true }),
    ],
  ])('%s, it is let go without its effects ever running', async (_, letGo) => {
    const { nav, id, effects } = await drawAhead();
    // Waits until the page really is drawn; otherwise its absence after `letGo` would prove
    // nothing.
    await waitFor(() => expect(document.body.textContent).toContain('start'));
    await act(async () => letGo(nav, id));
    expect(document.body.textContent).not.toContain('start');
    expect(effects).not.toHaveBeenCalled();
    // A push naming it now builds its own page.
    await act(async () => {
      void nav.push({ render: () => <p>built anew</p> }, { replace: true, prepared: id });
    });
    expect(screen.getByText('built anew')).toBeTruthy();
  });
});

describe('pages of their own chunk', () => {
  // The first commit after a push: a page that suspends there shows nothing for React's fallback
  // throttle, even when its code is already loaded.
  const firstCommit = (def: ReturnType<typeof defineRoute>) => {
    const stack = new Navigator();
    const view = render(<NavigatorView navigator={stack} />);
    // The callback is not async, so `act` flushes React's work without waiting for a module
    // promise. The text read next is therefore what the first commit drew.
    act(() => void stack.push({ transition: 'none', render: () => def.build({}) }));
    const drawn = view.container.textContent;
    view.unmount();
    return drawn;
  };
  const module = () => Promise.resolve({ default: () => <p>loaded page</p> });

  it('a preloaded page is drawn in the first commit, one not preloaded suspends there', async () => {
    const preloaded = defineRoute('/a', () => ({}), lazyPage(module));
    await preloaded.preload!();
    expect(firstCommit(preloaded)).toBe('loaded page');
    const cold = defineRoute('/b', () => ({}), lazyPage(module));
    expect(firstCommit(cold)).toBe('');
  });

  it('a failed preload is tried again by the next one', async () => {
    // Rejects once, then loads. Two calls show that the rejected promise is not kept and handed to
    // the later preload.
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockImplementation(module);
    const def = defineRoute('/c', () => ({}), lazyPage(load));
    await expect(def.preload!()).rejects.toThrow('offline');
    await def.preload!();
    expect(load).toHaveBeenCalledTimes(2);
    expect(firstCommit(def)).toBe('loaded page');
  });
});

describe('back presses before the top page is drawn', () => {
  // A page of its own chunk pushed cold over root and mid: it suspends until `release`, and its
  // back handler exists only once it is drawn. `own` says what the handler does with a press.
  type Own = 'takes' | 'declines' | 'leaves';
  function coldPage(nav: Navigator, own: Own) {
    const took = vi.fn();
    let release = () => {};
    // The promise constructor runs its callback at once, so `release` is already the real resolver
    // when it is returned below.
    const code = new Promise<void>((ok) => (release = ok));
    // The result page's way out: the stack is replaced by a page that is not drawn yet either.
    const next = defineRoute(
      '/next',
      () => ({}),
      lazyPage(() => new Promise<{ default: () => null }>(() => {})),
    );
    function Cold() {
      useBackHandler(() => {
        took();
        // `leaves` also returns true, so the press counts as handled. The code of `/next` never
        // arrives, which leaves a second press waiting for as long as the test runs.
        if (own === 'leaves')
          void nav.push({ name: '/next', render: () => next.build({}) }, { clearStack: true });
        return own !== 'declines';
      });
      return <p>cold</p>;
    }
    return {
      def: defineRoute(
        '/cold',
        () => ({}),
        lazyPage(() => code.then(() => ({ default: Cold }))),
      ),
      took,
      release,
    };
  }

  // Each row ends with the names left and how often the cold page's handler is asked. With two
  // declined presses, the first asks it once and pops `/cold`; the second pops `/mid`, which has
  // no handler, so the count stays 1 and only the root is left.
  it.each<[string, Own, number, string[], number]>([
    [
      'a page that routes back itself takes the press once drawn; nothing pops',
      'takes',
      1,
      ['', '/mid', '/cold'],
      1,
    ],
    ['a page that declines it pops once drawn', 'declines', 1, ['', '/mid'], 1],
    [
      'two presses: the second goes to the page below once the first has popped the drawn page',
      'declines',
      2,
      [''],
      1,
    ],
    [
      'two presses on a page that replaces the stack: the second waits for the new page',
      'leaves',
      2,
      ['/next'],
      1,
    ],
  ])('%s', async (_n, own, presses, left, asked) => {
    const nav = new Navigator();
    void nav.push({ render: () => <Page label="root" /> });
    render(<NavigatorView navigator={nav} />);
    act(() => void nav.push({ name: '/mid', render: () => <Page label="mid" /> }));
    const { def, took, release } = coldPage(nav, own);
    act(() => void nav.push({ name: '/cold', render: () => def.build({}) }));
    // The counter belongs to the module and is never reset, so it is compared with its value
    // before the presses. An unchanged count shows that no held press became a request to leave.
    const exits = exitRequestCount();
    for (let i = 0; i < presses; i++) act(() => nav.handleBack());
    // Held while the code loads: nothing popped, nobody asked.
    expect(nav.entries).toHaveLength(3);
    expect(took).not.toHaveBeenCalled();
    release();
    await waitFor(() => expect(took).toHaveBeenCalledTimes(asked));
    await waitFor(() => expect(nav.entries.map((e) => e.name)).toEqual(left));
    expect(exitRequestCount()).toBe(exits);
  });

  it('a page that fails to build does not hold the press', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { nav, router } = setup();
    render(<NavigatorView navigator={nav} />);
    await act(async () => {
      void router.navigateTo('/b?n=x');
    });
    expect(screen.getByTestId('error-view')).toBeTruthy();
    // The error view is already on screen, so there is nothing to wait for. Were the press held as
    // it is for a page still loading, `/b` would still be in the stack on the next line.
    act(() => nav.handleBack());
    expect(nav.entries.map((e) => e.name)).toEqual(['']);
  });
});
