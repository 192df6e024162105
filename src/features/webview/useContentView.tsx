// Binds a `ContentWebView` (src/platform) to an element of the page and closes it with its
// listeners when the page goes.

import { useCallback, useEffect, useId, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import type { PluginListenerHandle } from '@capacitor/core';
import { t } from '@/i18n';
import { usePageActive, useStackEntry } from '@/navigation';
import {
  ContentWebView,
  type ChannelMessageEvent,
  type ContentCookie,
  type ViewRect,
} from '@/platform/contentWebView';

export interface ContentViewEvents {
  onStarted?(url: string): void;
  onFinished?(url: string): void;
  /** The last load's page did not come; the view shows an error page. */
  onFailed?(url: string): void;
  onMessage?(e: ChannelMessageEvent): void;
  onNavigation?(url: string): void;
}

export interface ContentViewOptions extends ContentViewEvents {
  url: string;
  cookies?: ContentCookie[];
  channel?: { name: string; hosts: string[] };
}

export interface ContentViewHandle {
  runScript(script: string): Promise<string>;
  goBack(): Promise<boolean>;
  reload(): void;
}

function rectOf(el: HTMLElement | null): ViewRect {
  const r = el?.getBoundingClientRect();
  return { x: r?.left ?? 0, y: r?.top ?? 0, width: r?.width ?? 0, height: r?.height ?? 0 };
}

/**
 * A content web view bound to the element `ref` is put on: opened when the page mounts (cookies
 * first, then the load with its channel), told where it sits and whether its page is shown, and
 * closed with every listener when the page goes. The view's address is taken once.
 */
export function useContentView(options: ContentViewOptions) {
  const viewId = 'cv' + useId().replace(/[^\w-]/g, '');
  const ref = useRef<HTMLDivElement>(null);
  const latest = useRef(options);
  latest.current = options;
  const { navigator, entry } = useStackEntry();
  const entries = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot, navigator.getSnapshot);
  // A native view lies over the app's own drawing: it steps aside while a dialog or sheet is open above its page.
  const overlaid = entries
    .slice(entries.findIndex((e) => e.id === entry.id) + 1)
    .some((e) => e.kind === 'overlay' && !e.leaving);
  const active = usePageActive() && !overlaid;
  // The view could not be opened at all (its code did not arrive: no network); a retry opens it anew.
  const [openFailed, setOpenFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const retry = useCallback(() => {
    setOpenFailed(false);
    setAttempt((a) => a + 1);
  }, []);

  useEffect(() => {
    const { url, cookies, channel } = latest.current;
    // A view whose code did not arrive has no listeners to remove; its open says it failed.
    const handles: Promise<PluginListenerHandle | null>[] = [
      ContentWebView.addListener(
        'pageStarted',
        (e) => e.viewId === viewId && latest.current.onStarted?.(e.url),
      ),
      ContentWebView.addListener(
        'pageFinished',
        (e) => e.viewId === viewId && latest.current.onFinished?.(e.url),
      ),
      ContentWebView.addListener(
        'pageFailed',
        (e) => e.viewId === viewId && latest.current.onFailed?.(e.url),
      ),
      ContentWebView.addListener(
        'channelMessage',
        (e) => e.viewId === viewId && latest.current.onMessage?.(e),
      ),
      ContentWebView.addListener(
        'navigationRequest',
        (e) => e.viewId === viewId && latest.current.onNavigation?.(e.url),
      ),
    ].map((h) => h.catch(() => null));
    if (cookies && cookies.length > 0)
      void ContentWebView.setCookies({ url, cookies }).catch(() => undefined);
    let gone = false;
    void ContentWebView.open({
      viewId,
      url,
      rect: rectOf(ref.current),
      channel,
      title: t('a11y.wangyeneirong'),
    }).catch(() => {
      if (gone) return;
      setOpenFailed(true);
      latest.current.onFailed?.(url);
    });
    return () => {
      gone = true;
      for (const h of handles) void h.then((x) => x?.remove());
      void ContentWebView.close({ viewId }).catch(() => undefined);
    };
  }, [viewId, attempt]);

  useEffect(() => {
    const el = ref.current;
    const place = () =>
      void ContentWebView.setFrame({ viewId, rect: rectOf(el), visible: active }).catch(() => undefined);
    place();
    if (!el || typeof ResizeObserver === 'undefined') return undefined;
    const watch = new ResizeObserver(place);
    watch.observe(el);
    return () => watch.disconnect();
  }, [viewId, active]);

  const view = useMemo<ContentViewHandle>(
    () => ({
      runScript: async (script) => (await ContentWebView.runScript({ viewId, script })).result,
      goBack: async () => (await ContentWebView.goBack({ viewId })).wentBack,
      reload: () => void ContentWebView.reload({ viewId }).catch(() => undefined),
    }),
    [viewId],
  );
  return { ref, viewId, view, openFailed, retry };
}
