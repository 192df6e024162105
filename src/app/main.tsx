import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { useTranslation } from 'react-i18next';
import { initI18n } from '@/i18n';
import { StorageUtil } from '@/services/StorageUtil';
import { useThemeData } from '@/state/ThemeModel';
import { AntdLocaleProvider } from './AntdLocale';
import { toCss } from './theme/color';
import { styleCss } from './theme/css';
import './antdSetup';
import './global.css';

function RootPage() {
  const { t } = useTranslation();
  const theme = useThemeData();
  return (
    <main className="root-page" data-testid="root-page">
      <h1 style={{ ...styleCss('font18color333bold'), color: toCss(theme.primaryColor) }}>{t('app.welcome')}</h1>
    </main>
  );
}

async function start() {
  // Every later read and write finds the key-value store open.
  await StorageUtil.getInstance();
  await initI18n('zh_HK');
  if (import.meta.env.MODE === 'e2e') (await import('./testHook')).installTestHook();
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <AntdLocaleProvider>
        <RootPage />
      </AntdLocaleProvider>
    </StrictMode>,
  );
}

void start();
