import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { useTranslation } from 'react-i18next';
import { initI18n } from '@/i18n';
import './global.css';

function RootPage() {
  const { t } = useTranslation();
  return (
    <main className="root-page" data-testid="root-page">
      <h1>{t('app.welcome')}</h1>
    </main>
  );
}

async function start() {
  await initI18n('zh_HK');
  const root = createRoot(document.getElementById('root')!);
  // Browser-test builds can mount shared views on their own (never in other builds).
  if (import.meta.env.MODE === 'e2e') {
    const params = new URLSearchParams(location.search);
    if (params.has('gallery')) {
      const { default: Gallery } = await import('@/ui/gallery/Gallery');
      root.render(
        <StrictMode>
          <Gallery params={params} />
        </StrictMode>,
      );
      return;
    }
  }
  root.render(
    <StrictMode>
      <RootPage />
    </StrictMode>,
  );
}

void start();
