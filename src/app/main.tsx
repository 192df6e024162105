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
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <RootPage />
    </StrictMode>,
  );
}

void start();
