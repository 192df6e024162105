import type { ReactNode } from 'react';
import { Navigator, type PushFlags, type Transition } from './Navigator';
import { emptyParams, splitPath, withQuery, type Params } from './query';
import { debugPrint } from './debug';
import { whenIdle } from './idle';

/** One route: its exact name, how it reads its parameters and the page it builds from them. */
export interface RouteDef {
  readonly name: string;
  readonly transition: Transition;
  /** Reads the parameter map; throws when a parameter is missing or does not read as the page expects. */
  readonly parse: (params: Params) => unknown;
  /** Builds the page; runs while the page is built, so that a failure of `parse` shows the error view. */
  readonly build: (params: Params) => ReactNode;
  /** Fetches the code of a page of its own chunk ahead of its first use. */
  readonly preload?: () => Promise<void>;
}

export const NOT_FOUND_LINE = 'ERROR====>ROUTE WAS NOT FONUND!!!';

/** The route table and the navigator it pushes onto. */
export class Router {
  private readonly table = new Map<string, RouteDef>();
  readonly navigator: Navigator;

  constructor(navigator: Navigator) {
    this.navigator = navigator;
  }

  define(def: RouteDef): void {
    this.table.set(def.name, def);
  }

  lookup(name: string): RouteDef | undefined {
    return this.table.get(name);
  }

  get names(): string[] {
    return [...this.table.keys()];
  }

  /** Opens a full path (name and query) with the route's own transition. */
  navigateTo(path: string, flags: PushFlags = {}): Promise<unknown> {
    const { name, params } = splitPath(path);
    const def = this.table.get(name);
    if (!def) {
      debugPrint(NOT_FOUND_LINE);
      return this.navigator.push(
        { name, params: emptyParams(), transition: 'standard', render: () => null },
        flags,
      );
    }
    return this.navigator.push(
      { name, params, transition: def.transition, render: () => def.build(params) },
      flags,
    );
  }

  /** Pops the top page (or dialog) with a result for the caller that opened it. */
  pop(result?: unknown): boolean {
    return this.navigator.pop(result);
  }
}

let current: Router | undefined;

/** The one router of the app, set by the root app once the table is filled. */
export const appRouter = {
  get router(): Router {
    if (!current) throw new Error('the router is not set up yet');
    return current;
  },
  set(router: Router): void {
    current = router;
    Constants.navigatorKey.current = router.navigator;
  },
  navigateTo(path: string, flags?: PushFlags): Promise<unknown> {
    return appRouter.router.navigateTo(path, flags);
  },
  pop(result?: unknown): boolean {
    return appRouter.router.pop(result);
  },
  /**
   * Fetches the code of routes the page in view is likely to open, one route per idle moment: a
   * page whose code is still coming when it is opened shows nothing for React's fallback throttle
   * (300 ms) after its code has come. Answers a cancel of what has not started yet.
   */
  preloadWhenIdle(names: readonly string[]): () => void {
    let cancel = () => {};
    const next = (i: number) => {
      if (i >= names.length) return;
      cancel = whenIdle(() => {
        const load = current?.lookup(names[i])?.preload;
        if (!load) return next(i + 1);
        load().then(
          () => next(i + 1),
          (e: unknown) => debugPrint(`preload of ${names[i]}: ${String(e)}`),
        );
      });
    };
    next(0);
    return () => cancel();
  },
};

export interface NavigateOptions {
  replace?: boolean;
  clearStack?: boolean;
}

export const RouterStatic = {
  /**
   * Opens a route with its parameters (texts only: numbers as decimal text, flags as "true" or
   * "false", structured values as JSON text). A value that is not a text throws before anything
   * is pushed. The promise completes with the value the page is popped with (undefined on a plain
   * back). `clearStack` wins over `replace`.
   */
  navigateTo(
    path: string,
    params?: Readonly<Record<string, unknown>>,
    options: NavigateOptions = {},
  ): Promise<unknown> {
    const full = withQuery(path, params);
    return appRouter.navigateTo(full, {
      replace: options.replace ?? false,
      clearStack: options.clearStack ?? false,
    });
  },
};

/** The navigator handle for code without a page of its own (request classes, interceptor, push routing). */
export class Constants {
  static readonly navigatorKey: { current: Navigator | null } = { current: null };

  /** The navigator, or undefined before the app has built it. */
  get navigatorState(): NavigatorHandle | undefined {
    const nav = Constants.navigatorKey.current;
    return nav ? handle(nav) : undefined;
  }

  /** As `navigatorState`, but fails when there is no navigator yet. */
  get currentContext(): NavigatorHandle {
    const state = this.navigatorState;
    if (!state) throw new Error('the navigator does not exist yet');
    return state;
  }
}

export interface NavigatorHandle {
  readonly navigator: Navigator;
  push(path: string, params?: Readonly<Record<string, unknown>>): Promise<unknown>;
  pop(): boolean;
  popWithResult(value: unknown): boolean;
  /** Opens the route as the only page (the stack is cleared). */
  resetTo(path: string): Promise<unknown>;
}

function handle(nav: Navigator): NavigatorHandle {
  return {
    navigator: nav,
    push: (path, params) => RouterStatic.navigateTo(path, params),
    pop: () => nav.pop(),
    popWithResult: (value) => nav.pop(value),
    resetTo: (path) => RouterStatic.navigateTo(path, undefined, { clearStack: true }),
  };
}
