import { StrictMode, lazy } from 'react';
import { createRoot } from 'react-dom/client';
import { initI18n } from '@/i18n';
import { StorageUtil } from '@/services/StorageUtil';
import { Constants, Navigator, NavigatorView, Router, appRouter, installSystemBack } from '@/navigation';
import { Routes } from '@/routes';
import { setNavigatorPort } from '@/api/navigatorPort';
import { AntdLocaleProvider } from './AntdLocale';
import { LaunchPage } from './LaunchPage';
import './antdSetup';
import './global.css';

// The browser tests' bench of shared views, compiled into e2e builds only.
const ViewsGallery = import.meta.env.MODE === 'e2e' ? lazy(() => import('@/ui/gallery/ViewsGallery')) : null;

async function start() {
  // Every later read and write finds the key-value store open.
  await StorageUtil.getInstance();
  await initI18n('zh_HK');
  // Browser-test builds can mount the list views on their own (never in other builds).
  if (import.meta.env.MODE === 'e2e') {
    const params = new URLSearchParams(location.search);
    if (params.has('gallery')) {
      const { default: Gallery } = await import('@/ui/gallery/Gallery');
      createRoot(document.getElementById('root')!).render(
        <StrictMode>
          <Gallery params={params} />
        </StrictMode>,
      );
      return;
    }
  }
  const navigator = new Navigator();
  const router = new Router(navigator);
  Routes.configureRoutes(router);
  appRouter.set(router);
  // An expired sign-in opens "/login" with nothing to go back to.
  setNavigatorPort({ resetTo: (name) => void new Constants().currentContext.resetTo(name) });
  if (import.meta.env.MODE === 'e2e') {
    (await import('./testHook')).installTestHook();
    (await import('./e2eHarness')).installE2eHarness(router);
  }
  const gallery = ViewsGallery && new URLSearchParams(location.search).has('views-gallery');
  // The shared views' bench stands in for the first page in e2e builds that ask for it.
  void navigator.push({ transition: 'none', render: () => (gallery && ViewsGallery ? <ViewsGallery /> : <LaunchPage />) });
  installSystemBack(navigator);
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <AntdLocaleProvider>
        <NavigatorView navigator={navigator} />
      </AntdLocaleProvider>
    </StrictMode>,
  );
}

void start();
