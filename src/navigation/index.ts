export { Navigator, SLIDE_MS } from './Navigator';
export type { StackEntry, Transition, PushFlags, OverlayOptions, PageSpec, BackHandler } from './Navigator';
export { withQuery, splitPath, parseQuery, emptyParams, isEmptyParams } from './query';
export type { Params } from './query';
export { Q, RouteParamError, isJsonObject, parseInteger, parseDecimal, parseJson } from './read';
export type { JsonObject } from './read';
export { Router, appRouter, RouterStatic, Constants, NOT_FOUND_LINE } from './Router';
export type { RouteDef, NavigateOptions, NavigatorHandle } from './Router';
export { defineRoute, lazyPage, noParams } from './route';
export { EntryContext, NavigatorView, useStackEntry, useBackHandler } from './NavigatorView';
export {
  LifecycleScope,
  ShownScope,
  afterFrameDrawn,
  usePageShown,
  usePageHidden,
  usePageActive,
  useOnScreen,
  useDeferredOutOfSight,
} from './lifecycle';
export { whenIdle } from './idle';
export { CurrentTab } from './CurrentTab';
export { ErrorView, LoadFailedView, PageErrorBoundary } from './ErrorView';
export { installSystemBack } from './systemBack';
export { exitApp, exitRequestCount } from './appExit';
export { isForeground, subscribeForeground } from './foreground';
export { debugPrint } from './debug';
