import { lazy, useMemo, type ComponentType } from 'react';
import type { Transition } from './Navigator';
import type { Params } from './query';
import type { RouteDef } from './router';

/** A page loaded on first use, in its own chunk. */
export function lazyPage<P extends object>(load: () => Promise<{ default: ComponentType<P> }>): ComponentType<P> {
  return lazy(load) as unknown as ComponentType<P>;
}

function RouteBody<P extends object>({ parse, params, Page }: { parse: (p: Params) => P; params: Params; Page: ComponentType<P> }) {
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
  };
}

/** The reading of a route without parameters: any query is ignored. */
export const noParams = (): object => ({});
