import { StrictMode, Suspense, lazy } from 'react';
import { createRoot } from 'react-dom/client';
import { useTranslation } from 'react-i18next';
import { initI18n } from '@/i18n';
import { OverlayHost } from '@/ui/OverlayHost';
import './global.css';

function RootPage() {
  const { t } = useTranslation();
  return (
    <main className="root-page" data-testid="root-page">
      <h1>{t('app.welcome')}</h1>
    </main>
  );
}

// The browser tests' bench of shared views, compiled into e2e builds only.
const ViewsGallery =
  import.meta.env.MODE === 'e2e' ? lazy(() => import('@/ui/gallery/ViewsGallery')) : null;

async function start() {
  await initI18n('zh_HK');
  const gallery = ViewsGallery && new URLSearchParams(location.search).has('views-gallery');
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      {gallery && ViewsGallery ? (
        <Suspense fallback={null}>
          <ViewsGallery />
        </Suspense>
      ) : (
        <RootPage />
      )}
      <OverlayHost />
    </StrictMode>,
  );
}

void start();
