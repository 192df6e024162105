/*
 * Shows three language entries and switches the app's translations to the one tapped. A tap moves
 * the highlight, loads the table for the entry's code and then passes the index to the language
 * holder. The holder's notifications come back through an effect that sets the highlight again, so
 * a change made elsewhere shows here too.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useStackEntry } from '@/navigation';
import { BackArrow } from '@/ui/icons/MivoIcon';
import { languageModel } from '@/state/LanguageModel';
import { useHolder } from '@/state/useHolder';
import { changeLanguage, type LangName } from '@/i18n';
import './language.css';

/**
 * Position is what links an entry to its code and to the holder's index, so this list and
 * `ENTRY_CODES` must keep the same order.
 */
const ENTRIES = ['中文简体', '中文繁体', '英文'] as const;
/** The language code each entry loads. */
export const ENTRY_CODES = ['zh_cn', 'zh_hk', 'en_us'] as const;

// The app's tables are named by language and region; a code's language (and region) picks one.
const TABLE_OF_CODE: Record<string, LangName> = { zh_cn: 'zh_CN', zh_hk: 'zh_HK', en_us: 'en' };

/**
 * Case does not matter in the code; one that is not in the table loads zh_HK.
 */
export async function reloadTranslations(code: string): Promise<void> {
  await changeLanguage(TABLE_OF_CODE[code.toLowerCase()] ?? 'zh_HK');
}

/** Picks one of three languages for this run; nothing is stored. */
export function LanguagePage() {
  const { t } = useTranslation();
  const version = useHolder(languageModel).getRevision();
  const [highlighted, setHighlighted] = useState(0);
  const list = useRef<HTMLUListElement>(null);
  const { navigator, entry } = useStackEntry();

  // The holder's index is taken again whenever it notifies.
  useEffect(() => {
    // This also runs after the first render, replacing the initial 0 with the holder's index.
    setHighlighted(languageModel.languageIndex);
  }, [version]);

  // The order matters: the highlight answers the tap without waiting, and the holder is told last,
  // so its listeners render when the new table is already in use.
  const pick = async (index: number) => {
    setHighlighted(index);
    await reloadTranslations(ENTRY_CODES[index]);
    languageModel.increment(index);
  };

  return (
    <div className="language-page" data-testid="language-page">
      <header className="language-bar">
        {navigator.canPop() && (
          <button
            type="button"
            className="language-back ui-hit48"
            aria-label={t('a11y.fanhui')}
            style={{ position: 'relative' }}
            data-back-arrow
            onClick={() => navigator.popEntry(entry.id)}
          >
            <BackArrow />
          </button>
        )}
      </header>
      <ul className="language-list" ref={list}>
        {ENTRIES.map((text, i) => (
          <li key={text}>
            <button
              type="button"
              className={i === highlighted ? 'language-entry language-entry--on' : 'language-entry'}
              aria-pressed={i === highlighted}
              onClick={() => void pick(i)}
            >
              {text}
            </button>
          </li>
        ))}
      </ul>
      <p data-testid="now-language">{t('nowLanguage')}</p>
    </div>
  );
}
