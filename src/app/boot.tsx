import { StrictMode, lazy } from 'react';
import { createRoot } from 'react-dom/client';
import { initI18n, normaliseLang } from '@/i18n';
import {
  Constants,
  Navigator,
  NavigatorView,
  PageErrorBoundary,
  Router,
  appRouter,
  installSystemBack,
} from '@/navigation';
import { Routes } from '@/routes';
import { setNavigatorPort } from '@/api/navigatorPort';
import { AntdLocaleProvider } from './AntdLocale';
import { LaunchPage } from './LaunchPage';
import { followDocumentLanguage, loadLocale, localeText, storedLanguage } from './locale';
import { startRootServices } from './rootApp';
import { attachOverlayToPages, LoadingOverlay, prepareToastLayers } from '@/ui/toast';
import { loadVendorStandIns } from '@/ui/vendorStandIns';
import './antdSetup';
import './global.css';

export { leaveSplash } from './LaunchPage';
export { lockPortrait } from './rootApp';

// The browser tests' bench of shared views, compiled into e2e builds only.
const ViewsGallery = import.meta.env.MODE === 'e2e' ? lazy(() => import('@/ui/gallery/ViewsGallery')) : null;

/** Everything of the start after storage is open (the entry point opens it and starts the splash's clock). */
export async function start(query: URLSearchParams): Promise<void> {
  // Browser-test builds can mount the list views on their own (never in other builds).
  if (import.meta.env.MODE === 'e2e' && query.has('gallery')) {
    await initI18n('zh_HK');
    const { default: Gallery } = await import('@/ui/gallery/Gallery');
    createRoot(document.getElementById('root')!).render(
      <StrictMode>
        <Gallery params={query} />
      </StrictMode>,
    );
    return;
  }
  const gallery = ViewsGallery !== null && query.has('views-gallery');
  if (gallery) await initI18n('zh_HK');
  else {
    // A first start follows the device's language; later starts write nothing.
    await loadLocale(localeText(navigator.language));
    followDocumentLanguage(await initI18n(normaliseLang(storedLanguage())));
  }
  startRootServices();
  const stack = new Navigator();
  prepareToastLayers();
  followPagesWithOverlay(stack);
  const router = new Router(stack);
  Routes.configureRoutes(router);
  appRouter.set(router);
  // An expired sign-in opens "/login" with nothing to go back to.
  setNavigatorPort({ resetTo: (name) => void new Constants().currentContext.resetTo(name) });
  // WeChat Pay and WeChat's authorisation answered by taps in a browser (development and e2e builds).
  void loadVendorStandIns();
  // The development server has the hook too: the journeys also drive what `npm start` serves.
  if (import.meta.env.DEV || import.meta.env.MODE === 'e2e') {
    (await import('./testHook')).installTestHook();
    (await import('./e2e/e2eHarness')).installE2eHarness(router);
  }
  // The shared views' bench stands in for the first page in e2e builds that ask for it, so that
  // its dialogs and sheets are entries of the real stack.
  void stack.push({
    transition: 'none',
    render: () => (gallery && ViewsGallery ? <ViewsGallery /> : <LaunchPage />),
  });
  installSystemBack(stack);
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <AntdLocaleProvider>
        <PageErrorBoundary>
          <NavigatorView navigator={stack} />
        </PageErrorBoundary>
      </AntdLocaleProvider>
    </StrictMode>,
  );
}

/** A page's loading overlay goes when the page is left, and never covers its back arrow. */
function followPagesWithOverlay(stack: Navigator): void {
  attachOverlayToPages({
    inView: () => stack.topPage?.id ?? null,
    isOpen: (id) => stack.entries.some((e) => e.id === id),
    backArrow: () => {
      const top = stack.top;
      if (!top || top.kind !== 'page') return null;
      const arrow = document.querySelector(
        `.nav-page[data-entry="${top.id}"] [data-testid="app-bar-back"], .nav-page[data-entry="${top.id}"] [data-back-arrow]`,
      );
      return arrow ? arrow.getBoundingClientRect() : null;
    },
  });
  stack.subscribe(() => LoadingOverlay.followPages());
}
