import { lazy, useMemo, useState, type ComponentType } from 'react';
import type { Transition } from './Navigator';
import type { Params } from './query';
import type { RouteDef } from './Router';

/** A page of its own chunk; `preload` fetches the chunk before the page is first shown. */
export type LazyPage<P extends object> = ComponentType<P> & { preload(): Promise<void> };

/**
 * A page loaded on first use, in its own chunk. Once its chunk is there (preloaded, or shown
 * before) the page is drawn at once: a lazy page that suspends on its first draw shows nothing
 * for at least React's fallback throttle (300 ms), even when its code is already loaded.
 */
/** Counts the retries asked for after a page's code did not arrive (see `retryFailedPages`). */
let retries = 0;

/**
 * The user (or the network coming back) asks again for pages whose code did not arrive: each gets
 * a fresh try at its next drawing. Only an explicit retry does this, since React draws a page again
 * by itself after a failed load, and a fresh try at each of those would fetch for ever.
 */
export function retryFailedPages(): void {
  retries += 1;
}

export function lazyPage<P extends object>(load: () => Promise<{ default: ComponentType<P> }>): LazyPage<P> {
  let Loaded: ComponentType<P> | undefined;
  let loading: Promise<{ default: ComponentType<P> }> | undefined;
  /** The retry count when the last load failed; null while none has. */
  let failedAt: number | null = null;
  const fetch = () => {
    loading ??= load().then(
      (m) => {
        Loaded = m.default;
        return m;
      },
      (e: unknown) => {
        // A failed fetch (a dropped connection) is tried again by the next use.
        loading = undefined;
        failedAt = retries;
        throw e;
      },
    );
    return loading;
  };
  let Lazy = lazy(fetch) as unknown as ComponentType<P>;
  // React keeps a lazy component's failure for good: after a retry, a lazy component of its own.
  const current = () => {
    if (failedAt !== null && retries > failedAt) {
      failedAt = null;
      Lazy = lazy(fetch) as unknown as ComponentType<P>;
    }
    return Lazy;
  };
  // The choice is kept for the life of the drawn page: a page first drawn through the lazy wrapper
  // would otherwise be drawn as another component at its next redraw, and so mounted afresh.
  const Page = (props: P) => {
    const [Shown] = useState(() => Loaded ?? current());
    return <Shown {...props} />;
  };
  Page.preload = () => fetch().then(() => undefined);
  return Page;
}

const preloadOf = (Page: ComponentType<never>): (() => Promise<void>) | undefined =>
  'preload' in Page && typeof Page.preload === 'function' ? (Page.preload as () => Promise<void>) : undefined;

function RouteBody<P extends object>({
  parse,
  params,
  Page,
}: {
  parse: (p: Params) => P;
  params: Params;
  Page: ComponentType<P>;
}) {
  // Parsing runs while the page is built, inside its error boundary: a bad parameter shows the
  // error view in place of this page only. It runs once per page: the stack redraws its pages on
  // every push and pop, and fresh records each time would re-run the page's effects (and its
  // requests) while it is covered.
  const props = useMemo(() => parse(params), [parse, params]);
  return <Page {...props} />;
}

/** A route of the table: its name, its parameter reading and its page. */
export function defineRoute<P extends object>(
  name: string,
  parse: (p: Params) => P,
  Page: ComponentType<P>,
  transition: Transition = 'standard',
): RouteDef {
  return {
    name,
    transition,
    parse,
    build: (params) => <RouteBody parse={parse} params={params} Page={Page} />,
    preload: preloadOf(Page as ComponentType<never>),
  };
}

/** The reading of a route without parameters: any query is ignored. */
export const noParams = (): object => ({});
