/**
 * Web sides of the platform layers publish themselves here so that a developer at a desktop browser,
 * or a browser test, can drive an SDK's events (an authorisation answer, a pay answer, a push
 * message) and read what was sent. Production builds publish nothing.
 */
export function publishDevBridge(name: string, api: object): void {
  if (import.meta.env.PROD && import.meta.env.MODE === 'production') return;
  const w = window as unknown as { __mivoPlatform?: Record<string, object> };
  w.__mivoPlatform ??= {};
  w.__mivoPlatform[name] = api;
}
