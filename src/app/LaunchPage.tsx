import { useTranslation } from 'react-i18next';
import { useThemeData } from '@/state/ThemeModel';
import { toCss } from './theme/color';
import { styleCss } from './theme/css';

/** The first page, pushed without a route name; the start-up sequence replaces it with the page it chooses. */
export function LaunchPage() {
  const { t } = useTranslation();
  const theme = useThemeData();
  return (
    <main className="root-page" data-testid="root-page">
      <h1 style={{ ...styleCss('font18color333bold'), color: toCss(theme.primaryColor) }}>{t('app.welcome')}</h1>
    </main>
  );
}
