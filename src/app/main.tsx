import { StrictMode, Suspense, lazy } from 'react';
import { createRoot } from 'react-dom/client';
import { initI18n } from '@/i18n';
import { StorageUtil } from '@/services/StorageUtil';
import { Constants, Navigator, NavigatorView, Router, appRouter, installSystemBack } from '@/navigation';
import { Routes } from '@/routes';
import { setNavigatorPort } from '@/api/navigatorPort';
import { OverlayHost } from '@/ui/OverlayHost';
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
  if (!gallery) {
    void navigator.push({ transition: 'none', render: () => <LaunchPage /> });
    installSystemBack(navigator);
  }
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <AntdLocaleProvider>
        {gallery && ViewsGallery ? (
          <Suspense fallback={null}>
            <ViewsGallery />
          </Suspense>
        ) : (
          <NavigatorView navigator={navigator} />
        )}
        <OverlayHost />
      </AntdLocaleProvider>
    </StrictMode>,
  );
}

void start();
