/*
 * Draws a help page of four question blocks whose texts are all looked up in the translations by
 * number.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { backAppBar } from '@/ui/AppBar';
import { MivoIcon } from '@/ui/icons/MivoIcon';
import './dataCenter.css';
import './visitorLists.css';
import './topTen.css';

/**
 * Each part of the first answer builds two keys: 2 reads content1part2title and
 * content1part2content, so a new part needs both texts.
 */
const PARTS = [1, 2, 3] as const;

/** The questions and answers that explain the data center's figures. */
export function DataIntroduce() {
  const { t } = useTranslation();
  // Puts any answer under its numbered title. Block 1 gets three paragraphs with coloured
  // openings, blocks 2 to 4 one plain paragraph each.
  const block = (n: number, answer: ReactNode) => (
    <section key={n} className="dc-qa" data-testid="qa-block">
      <div className="dc-qa-head">
        <MivoIcon code={0xe63b} size={16} color="#1893FF" />
        <span className="dc-heading">{t(`dataCenterQ&A.title${n}`)}</span>
      </div>
      {answer}
    </section>
  );
  return (
    <div className="dc-page" data-testid="data-introduce">
      {backAppBar({ title: t('dataCenterQ&A.appTitle'), bgColor: '#F0F3FA' })}
      <div className="dc-page-scroll">
        {block(
          1,
          PARTS.map((p) => (
            <p key={p} className="dc-qa-text">
              <span style={{ color: '#1893FF' }}>{t(`dataCenterQ&A.content1part${p}title`)}</span>
              {t(`dataCenterQ&A.content1part${p}content`)}
            </p>
          )),
        )}
        {[2, 3, 4].map((n) =>
          block(n, <p className="dc-qa-text">{t(`dataCenterQ&A.content${n}content`)}</p>),
        )}
      </div>
    </div>
  );
}
