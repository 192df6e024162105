import { useTranslation } from 'react-i18next';

/** The first page, pushed without a route name; the start-up sequence replaces it with the page it chooses. */
export function LaunchPage() {
  const { t } = useTranslation();
  return (
    <main className="root-page" data-testid="root-page">
      <h1>{t('app.welcome')}</h1>
    </main>
  );
}
