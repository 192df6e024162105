import { publishDevBridge } from './devBridge';

/**
 * A device service whose vendor SDK is not compiled into this build (WeChat, WeCom, the
 * micro-blog, Facebook share, push, analytics, the player screen's volume). On Android such a
 * layer has no native side: every call rejects at once with this error, so a page shows its
 * failure path instead of waiting on a call that never answers.
 */
export class NotAvailable extends Error {
  /** The code a caller can test without importing the class. */
  readonly code = 'NOT_AVAILABLE';
  constructor(
    readonly layer: string,
    readonly method: string,
  ) {
    super(`${layer}.${method} is not available in this build`);
    this.name = 'NotAvailable';
  }
}

export function isNotAvailable(e: unknown): e is NotAvailable {
  return (
    e instanceof NotAvailable ||
    (typeof e === 'object' && e !== null && (e as { code?: unknown }).code === 'NOT_AVAILABLE')
  );
}

// Listener calls succeed with a handle that removes nothing: an event of a missing SDK never comes,
// and subscribing to it must not break the page that listens (the root app listens at start-up).
const LISTENER_METHODS = new Set<PropertyKey>(['addListener', 'removeListener', 'removeAllListeners']);

function listenerCall(prop: PropertyKey): (() => Promise<unknown>) | undefined {
  if (prop === 'addListener') return async () => ({ remove: async () => undefined });
  if (LISTENER_METHODS.has(prop)) return async () => undefined;
  return undefined;
}

/** The side of a layer that answers every call with `NotAvailable`. */
export function notAvailableSide<T extends object>(layer: string): T {
  return new Proxy({} as T, {
    get(_, prop) {
      if (typeof prop === 'symbol' || prop === 'then') return undefined;
      return listenerCall(prop) ?? (async () => Promise.reject(new NotAvailable(layer, prop)));
    },
  });
}

/**
 * Layers a developer or a browser test marked as missing in the web build. A test that needs them
 * missing from start-up sets `window.__mivoNotAvailable` (a list of layer names) before the app loads.
 */
const markedMissing = new Set<string>(
  !(import.meta.env.PROD && import.meta.env.MODE === 'production') && typeof window !== 'undefined'
    ? ((window as unknown as { __mivoNotAvailable?: string[] }).__mivoNotAvailable ?? [])
    : [],
);

publishDevBridge('notAvailable', {
  /** Makes the web sides of these layers ("WeChat", "Push", ...) answer as the Android build does. */
  set: (layers: string[]) => {
    markedMissing.clear();
    for (const l of layers) markedMissing.add(l);
  },
  list: () => [...markedMissing],
});

/** For unit tests: marks or clears a layer as missing in the web build. */
export function markNotAvailable(layer: string, missing: boolean): void {
  if (missing) markedMissing.add(layer);
  else markedMissing.delete(layer);
}

/**
 * The web side of a layer, answering `NotAvailable` while the layer is marked missing, so that a
 * browser test sees in Chromium what a phone build does.
 */
export function webSideOf<T extends object>(layer: string, web: T): T {
  return new Proxy(web, {
    get(target, prop, receiver) {
      const value: unknown = Reflect.get(target, prop, receiver);
      if (typeof prop === 'symbol' || typeof value !== 'function' || !markedMissing.has(layer)) return value;
      return listenerCall(prop) ?? (async () => Promise.reject(new NotAvailable(layer, prop)));
    },
  });
}

/**
 * Where to find a layer whose SDK is not in the build: the web side on the web, `NotAvailable`
 * on Android. A native plugin registered under the same name later takes over on its own, as
 * Capacitor prefers a native plugin to these.
 */
export function sidesWithoutNative<T extends object>(
  layer: string,
  web: () => T,
): { web: () => T; android: () => T } {
  let side: T | undefined;
  return {
    web: () => (side ??= webSideOf(layer, web())),
    android: () => notAvailableSide<T>(layer),
  };
}
