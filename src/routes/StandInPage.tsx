import type { ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { RouterStatic, useStackEntry } from '@/navigation';
import './standIn.css';

function show(value: unknown): string {
  if (value === undefined) return '(none)';
  return JSON.stringify(value);
}

/** The page that holds a route's place until its own page is written: its name and what it was given. */
export function StandInPage({ title, values }: { title: string; values: Record<string, unknown> }) {
  const { t } = useTranslation();
  const { navigator, entry } = useStackEntry();
  return (
    <div className="stand-in" data-testid="stand-in" data-page={title}>
      <header className="stand-in-bar">
        {navigator.canPop() && (
          <button
            type="button"
            className="stand-in-back"
            data-back-arrow
            onClick={() => navigator.popEntry(entry.id)}
            aria-label={t('a11y.fanhui')}
          >
            ‹
          </button>
        )}
        <h1>{title}</h1>
      </header>
      <p className="stand-in-route">{entry.name}</p>
      <dl className="stand-in-values" data-testid="stand-in-values" data-values={JSON.stringify(values)}>
        {Object.entries(values).map(([k, v]) => (
          <div key={k}>
            <dt>{k}</dt>
            <dd>{show(v)}</dd>
          </div>
        ))}
      </dl>
      <button
        type="button"
        className="stand-in-home"
        onClick={() => void RouterStatic.navigateTo('/home', undefined, { clearStack: true })}
      >
        /home
      </button>
    </div>
  );
}

/** A lazily loaded stand-in for the page `title`; swap the loader for the real page's import. */
export function standIn<P extends object>(title: string): () => Promise<{ default: ComponentType<P> }> {
  const Page = (props: P) => <StandInPage title={title} values={props as Record<string, unknown>} />;
  Page.displayName = `StandIn(${title})`;
  return () => Promise.resolve({ default: Page });
}
