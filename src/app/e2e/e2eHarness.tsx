// Built into browser-test builds and the development server only (boot.tsx imports it then): a handle on
// the navigator for the tests, and a few small pages that exercise it.
import { useEffect, useState } from 'react';
import type { HomePopupProps } from '@/features/home';
import { FunctionUtil } from '@/ui/FunctionUtil';
import { homePartsRoute } from './e2eHomeParts';
import {
  Q,
  RouterStatic,
  appRouter,
  defineRoute,
  exitRequestCount,
  lazyPage,
  noParams,
  usePageHidden,
  usePageShown,
  type Router,
} from '@/navigation';
import { standIn } from '@/routes';
import { HomeSectionsBench } from './HomeSectionsBench';
import { shareBenchRoute } from './e2eShareBench';
import { productCardsRoute } from './e2eProductCards';
import { customerPickersRoute } from './e2eCustomerPickers';
import { couponBtnRoute } from './e2eCoupons';
import { embeddedOrdersRoute } from './e2eOrders';
import { videoListRoute } from './e2ePosters';
import { certificationBenchRoute } from './e2eCertification';
import { chooseIdenBenchRoute } from './e2eInvitation';
import { scanAnswerRoute } from './e2eScanAnswer';
import { mineRowsRoute } from './e2eMine';

/**
 * The handle that tests reach through window.__mivo. Navigation answers come later, so open gives
 * back a number at once and result is polled with it.
 */
interface Harness {
  open(
    path: string,
    params?: Record<string, unknown>,
    options?: { replace?: boolean; clearStack?: boolean },
  ): number;
  /**
   * An id that open never gave out also answers with done false, so a wrong id looks like a page
   * that is still open.
   */
  result(id: number): { done: boolean; value?: unknown; error?: string };
  back(): void;
  stack(): string[];
  exits(): number;
  /** Every page pushed so far, oldest first: its route name and first parameter values. */
  visits(): { name: string; params: Record<string, string> }[];
  log: string[];
  /**
   * Counts the ticker page's interval runs, one per 100 ms while its timer lives. A number that
   * stops growing shows that the page was really unmounted.
   */
  ticks: number;
  /** Shows the home pop-up (the advertisement or the update) as its callers do. */
  showHomePopup(props: HomePopupProps): void;
}

/**
 * Merges the harness members into the global type of the test hook, to which other bench files can
 * add their own members in the same way.
 */
declare global {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface MivoTestExtras extends Harness {}
}

function CallerPage() {
  const [picked, setPicked] = useState('(none)');
  // Held in component state, so the number survives only as long as the page stays mounted;
  // together with the hundred rows it shows whether state and scroll position are kept under
  // another page.
  const [taps, setTaps] = useState(0);
  return (
    <div className="stand-in" data-testid="caller" style={{ overflowY: 'auto' }}>
      <button type="button" onClick={() => setTaps((n) => n + 1)}>
        taps {taps}
      </button>
      <button
        type="button"
        onClick={() => {
          // The promise settles with the value the picker was popped with. Leaving without a
          // choice gives undefined, shown as "(undefined)" to tell it from "(none)", which means
          // no answer has come yet.
          void RouterStatic.navigateTo('/__e2e/picker', { title: 'pick' }).then((v) =>
            setPicked(v === undefined ? '(undefined)' : String(v)),
          );
        }}
      >
        pick
      </button>
      <p data-testid="picked">{picked}</p>
      {Array.from({ length: 100 }, (_, i) => (
        <p key={i}>row {i + 1}</p>
      ))}
    </div>
  );
}

/**
 * Popping with the colour is what resolves the caller's navigateTo promise: tapping red makes the
 * caller show "red".
 */
function PickerPage() {
  return (
    <div className="stand-in" data-testid="picker">
      {['red', 'blue'].map((c) => (
        <button key={c} type="button" onClick={() => appRouter.pop(c)}>
          {c}
        </button>
      ))}
    </div>
  );
}

/** A page with a timer and a request on every tick, and its shown/hidden calls in the log. */
function TickerPage() {
  const [shown, setShown] = useState(0);
  usePageShown(() => {
    setShown((n) => n + 1);
    window.__mivo?.log?.push('ticker shown');
  });
  usePageHidden(() => window.__mivo?.log?.push('ticker hidden'));
  useEffect(() => {
    // One controller serves the requests of all ticks, so a single abort at unmount ends whichever
    // are still in flight.
    const controller = new AbortController();
    const timer = setInterval(() => {
      // The hook may be missing or have no counter yet; the test against undefined still lets a
      // count of 0 grow.
      if (window.__mivo?.ticks !== undefined) window.__mivo.ticks += 1;
      // The replace drops one closing slash from the host setting, so the path never starts with
      // two. The empty catch is needed because an abort rejects the fetch, which would otherwise
      // surface as an unhandled rejection.
      void fetch(`${import.meta.env.VITE_API_HOST_DEV.replace(/\/$/, '')}/api/dm/open/ping?from=ticker`, {
        signal: controller.signal,
      }).catch(() => {});
    }, 100);
    // Both steps are needed: clearing the timer stops new requests, and aborting cancels those
    // already sent.
    return () => {
      clearInterval(timer);
      controller.abort();
    };
  }, []);
  return (
    <div className="stand-in" data-testid="ticker">
      <p data-testid="shown-count">{shown}</p>
      <button type="button" onClick={() => void RouterStatic.navigateTo('/__e2e/picker')}>
        cover
      </button>
    </div>
  );
}

/**
 * Defines the bench routes on the given router, starts recording visits, and then merges the
 * handle into window.__mivo. Pages opened before this call are recorded only if they are still on
 * the stack at the next navigator notification.
 */
export function installE2eHarness(router: Router): void {
  router.define(defineRoute('/__e2e/caller', noParams, CallerPage));
  router.define(defineRoute('/__e2e/picker', noParams, PickerPage));
  router.define(defineRoute('/__e2e/ticker', noParams, TickerPage));
  // A page that shows its parsed parameter, for the navigator's own tests (no feature's page).
  router.define(
    defineRoute(
      '/__e2e/params',
      (p) => ({ orderId: Q.int(p, 'orderId') }),
      lazyPage(standIn<{ orderId: number }>('ParamsPage')),
    ),
  );
  router.define(defineRoute('/__e2e/homeSections', noParams, HomeSectionsBench));
  router.define(homePartsRoute);
  router.define(shareBenchRoute);
  router.define(productCardsRoute);
  router.define(customerPickersRoute);
  router.define(couponBtnRoute);
  router.define(embeddedOrdersRoute);
  router.define(videoListRoute);
  router.define(certificationBenchRoute);
  router.define(chooseIdenBenchRoute);
  router.define(scanAnswerRoute);
  router.define(mineRowsRoute);
  const results = new Map<number, { done: boolean; value?: unknown; error?: string }>();
  let next = 1;
  // The navigator notifies with its whole stack, so a page turns up again on each change.
  // Remembering entry ids keeps one record per push, while opening the same route twice still
  // gives two.
  const seen = new Set<number>();
  const visits: { name: string; params: Record<string, string> }[] = [];
  router.navigator.subscribe(() => {
    for (const e of router.navigator.entries) {
      // Entries of another kind than page are passed over, so visits lists pages alone.
      if (e.kind !== 'page' || seen.has(e.id)) continue;
      seen.add(e.id);
      // Parameters hold lists of values; only the first is kept, with an empty string for an empty
      // list.
      visits.push({
        name: e.name,
        params: Object.fromEntries(Object.entries(e.params).map(([k, v]) => [k, v[0] ?? ''])),
      });
    }
  });
  const harness: Harness = {
    open(path, params, options) {
      const id = next++;
      // The pending record goes in before navigating, so that the catch below can replace it. Set
      // afterwards, it would wipe out the error.
      results.set(id, { done: false });
      try {
        RouterStatic.navigateTo(path, params, options).then((value) =>
          results.set(id, { done: true, value }),
        );
      } catch (e) {
        // Reached when navigateTo throws at once instead of returning a promise. The error is
        // turned into text, for instance "TypeError: message", so it can be handed to the test as
        // plain data.
        results.set(id, { done: true, error: e instanceof Error ? `${e.name}: ${e.message}` : String(e) });
      }
      return id;
    },
    result: (id) => results.get(id) ?? { done: false },
    back: () => router.navigator.handleBack(),
    // Names every entry on the stack without filtering by kind, unlike visits, and only those
    // present now.
    stack: () => router.navigator.entries.map((e) => e.name),
    exits: exitRequestCount,
    visits: () => visits,
    log: [],
    ticks: 0,
    showHomePopup: (props) =>
      void import('@/features/home').then(({ HomePopup }) =>
        FunctionUtil.popDialog(<HomePopup {...props} />),
      ),
  };
  // The storage and client handles of the test hook stay beside the navigator's.
  window.__mivo = Object.assign(window.__mivo ?? ({} as NonNullable<Window['__mivo']>), harness);
}
