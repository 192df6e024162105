import { useState, type CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { langTransFormat } from '@/services/format';
import { primaryColor } from './themeColor';
import { clampStyle } from './search/SearchTermHighlighting';

export interface SubClassifyLike {
  classifySimplifiedChineseName?: string;
  classifyTraditionalChineseName?: string;
  classifyEnglishName?: string;
}

/** A first-level category as the chip band reads it. */
export interface ClassifyNodeLike {
  activeIdx?: number;
  showAllTab?: boolean;
  subClassifyList?: SubClassifyLike[];
}

export interface ClassificationPageProps {
  node: ClassifyNodeLike;
  onSelect: (index: number) => void;
  onExpand: (expanded: boolean) => void;
}

/** The name of the last entry, which is the collapse button and not a category. */
const END_BOX = 'endBoxIcon';

/** The band of second-level category chips above a content list. */
export function ClassificationPage({ node, onSelect, onExpand }: ClassificationPageProps) {
  const { t } = useTranslation();
  // Taken once from the node; the owner keeps the node in step through the callbacks.
  const [state, setState] = useState(() => ({
    active: node.activeIdx ?? 0,
    showAllTab: node.showAllTab ?? false,
    list: node.subClassifyList ?? [],
  }));
  const { active, showAllTab, list } = state;
  if (list.length === 0) return null;
  const primary = primaryColor();

  const expand = (value: boolean) => {
    setState((s) => ({ ...s, showAllTab: value }));
    onExpand(value);
  };

  const chip = (entry: SubClassifyLike, i: number) => {
    if (entry.classifySimplifiedChineseName === END_BOX) {
      return showAllTab ? (
        <button
          key={i}
          type="button"
          aria-label={t('a11y.shouqi')}
          aria-expanded
          data-testid="chips-collapse"
          onClick={() => expand(false)}
          style={iconButton}
        >
          <img src="images/TabHideBtn.png" alt="" style={{ height: 28 }} />
        </button>
      ) : null;
    }
    const chosen = i === active;
    return (
      <button
        key={i}
        type="button"
        data-testid="chip"
        aria-pressed={chosen}
        onClick={() => {
          if (chosen) return;
          setState((s) => ({ ...s, active: i }));
          onSelect(i);
        }}
        style={{
          flex: 'none',
          maxWidth: 160,
          height: 28,
          padding: '0 12px',
          borderRadius: 14,
          border: 'none',
          background: chosen ? primary : '#F0F3FA',
          color: chosen ? '#FFFFFF' : '#999999',
          fontSize: 13,
          ...clampStyle(1),
        }}
      >
        {langTransFormat(
          entry.classifySimplifiedChineseName,
          entry.classifyEnglishName,
          entry.classifyTraditionalChineseName,
        )}
      </button>
    );
  };

  return (
    <div
      data-testid="chip-band"
      data-expanded={showAllTab ? '' : undefined}
      style={{ position: 'relative', width: '100%', padding: '8px 0' }}
    >
      {showAllTab ? (
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, padding: '0 16px', alignItems: 'center' }}>
          {list.map(chip)}
        </div>
      ) : (
        <>
          <div
            style={{
              display: 'flex',
              gap: 8,
              overflowX: 'auto',
              padding: '0 56px 0 16px',
              scrollbarWidth: 'none',
            }}
          >
            {list.map(chip)}
          </div>
          {/* It takes taps over 48 x 48 px, the chips scrolled under it included, kept within the
              screen at the right. Above it the page may have a control close by: a page says how
              far the layer may reach up with `--chips-expand-top` (centred when unset), and it
              grows down instead. It is drawn over the list under the band, whose top it may take. */}
          <button
            type="button"
            aria-label={t('a11y.zhankai')}
            aria-expanded={false}
            data-testid="chips-expand"
            className="ui-hit48 ui-hit-fit"
            onClick={() => expand(true)}
            style={
              {
                ...iconButton,
                position: 'absolute',
                right: 0,
                top: 8,
                background: '#FFFFFF',
                zIndex: 1,
                '--ui-hit-right': '0px',
                '--ui-hit-top': 'var(--chips-expand-top, 10px)',
              } as CSSProperties
            }
          >
            <img src="images/TabShowBtn.png" alt="" style={{ height: 28 }} />
          </button>
        </>
      )}
    </div>
  );
}

const iconButton = { border: 'none', background: 'transparent', padding: 0, lineHeight: 0 } as const;
