// The content web view of both agreement screens: it loads only http(s) pages of the static file
// host or the content hosts (`VITE_CONTENT_HOSTS`), others as the empty page, since
// "/authenticationProtocol"'s address comes from route parameters; its loading overlay closes when
// the page has loaded and when the view goes away.

import { useEffect, useId, useRef, useSyncExternalStore } from 'react';
import type { PluginListenerHandle } from '@capacitor/core';
import { ConfigDefault } from '@/config/ConfigDefault';
import { t } from '@/i18n';
import { usePageActive, useStackEntry } from '@/navigation';
import { ContentWebView, type ViewRect } from '@/platform/contentWebView';
import { contentHosts } from '@/platform/contentWebViewApi';
import { LoadingOverlay } from '@/ui/toast';
import { agreementAddress } from './certificationRules';

function rectOf(el: HTMLElement | null): ViewRect {
  const r = el?.getBoundingClientRect();
  return { x: r?.left ?? 0, y: r?.top ?? 0, width: r?.width ?? 0, height: r?.height ?? 0 };
}

/** The address an agreement view loads: only the file host's and the content hosts' pages; else the empty page. */
export function trustedAgreementAddress(url: string | null | undefined): string {
  return agreementAddress(url, ConfigDefault.reslutConfig().obsDomainName, contentHosts()) || 'about:blank';
}

/**
 * An agreement page in a content web view bound to the element `ref` is put on, opened once
 * `url` is not null, under the loading overlay. The overlay closes when the page has loaded and
 * when the view goes away, so a page that never finishes cannot block the app for good.
 */
export function useAgreementView(url: string | null) {
  const viewId = 'ag' + useId().replace(/[^\w-]/g, '');
  const ref = useRef<HTMLDivElement>(null);
  const { navigator, entry } = useStackEntry();
  const entries = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot, navigator.getSnapshot);
  // A native view lies over the app's own drawing: it steps aside while a dialog or sheet is above its page.
  const overlaid = entries
    .slice(entries.findIndex((e) => e.id === entry.id) + 1)
    .some((e) => e.kind === 'overlay' && !e.leaving);
  const active = usePageActive() && !overlaid;
  const opened = url !== null;

  useEffect(() => {
    if (url === null) return undefined;
    const shown = LoadingOverlay.show('loading...');
    const finish = () => LoadingOverlay.closeOwn(shown);
    const handle: Promise<PluginListenerHandle> = ContentWebView.addListener('pageFinished', (e) => {
      if (e.viewId === viewId) finish();
    });
    ContentWebView.open({
      viewId,
      url: trustedAgreementAddress(url),
      rect: rectOf(ref.current),
      title: t('a11y.wangyeneirong'),
    }).catch(finish);
    return () => {
      void handle.then((h) => h.remove());
      void ContentWebView.close({ viewId }).catch(() => undefined);
      finish();
    };
    // The address is taken once, when it first becomes known.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [viewId, opened]);

  useEffect(() => {
    if (!opened) return undefined;
    const el = ref.current;
    const place = () =>
      void ContentWebView.setFrame({ viewId, rect: rectOf(el), visible: active }).catch(() => undefined);
    place();
    if (!el || typeof ResizeObserver === 'undefined') return undefined;
    const watch = new ResizeObserver(place);
    watch.observe(el);
    return () => watch.disconnect();
  }, [viewId, active, opened]);

  return { ref, viewId };
}
