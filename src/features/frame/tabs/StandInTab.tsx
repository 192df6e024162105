import { useTranslation } from 'react-i18next';
import { useState } from 'react';

/** Holds a tab's place until its page is written: its name, a field and a long list (so state and scroll show). */
export function StandInTab({
  title,
  actions,
}: {
  title: string;
  actions?: { label: string; run: () => void }[];
}) {
  const [note, setNote] = useState('');
  const { t } = useTranslation();
  return (
    <div className="stand-in-tab" data-testid={`tab-${title}`}>
      <h1>{title}</h1>
      <input
        aria-label={t('a11y.beizhu', { title })}
        value={note}
        onChange={(e) => setNote(e.target.value)}
      />
      {actions?.map((a) => (
        <button key={a.label} type="button" onClick={a.run}>
          {a.label}
        </button>
      ))}
      <ol>
        {Array.from({ length: 80 }, (_, i) => (
          <li key={i}>
            {title} {i + 1}
          </li>
        ))}
      </ol>
    </div>
  );
}
