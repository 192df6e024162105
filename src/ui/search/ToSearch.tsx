import { RouterStatic } from '@/navigation';
import { langTransFormat } from '@/services/format';
import { MivoIcon } from '../icons/MivoIcon';

/** The search-box section of a layout; only its hint is read here. */
export interface SearchAppLike {
  remind?: { status?: number; zh?: string; cht?: string; en?: string } | null;
}

export interface ToSearchProps {
  /** 0 hides the box; any other value or none shows it. */
  visibility?: number;
  searchApp?: SearchAppLike | null;
  fromAppoint?: unknown;
  highlighted?: boolean;
}

/** A box that looks like a search field and opens the search page. */
export function ToSearch({ visibility, searchApp, fromAppoint, highlighted = false }: ToSearchProps) {
  if (visibility === 0) return null;
  const remind = searchApp?.remind;
  const hint = langTransFormat(remind?.zh ?? '', remind?.en ?? '', remind?.cht ?? '');
  const color = highlighted ? '#1893FF' : '#999999';
  return (
    <div
      role="button"
      data-testid="to-search"
      onClick={() => void RouterStatic.navigateTo('/search', { fromAppoint: String(fromAppoint) })}
      style={{
        height: 38,
        margin: '0 16px',
        borderRadius: 22.5,
        border: `0.5px solid ${highlighted ? '#1893FF' : '#F0F3FA'}`,
        background: highlighted ? '#FFFFFF' : '#F0F3FA',
        display: 'flex',
        alignItems: 'center',
        padding: '0 12px',
        boxSizing: 'border-box',
      }}
    >
      <MivoIcon code={0xe648} size={16} color={color} />
      {remind?.status !== 0 ? (
        <span
          style={{
            fontSize: 14,
            color: '#999999',
            marginLeft: 6,
            minWidth: 0,
            overflow: 'hidden',
            whiteSpace: 'nowrap',
            textOverflow: 'ellipsis',
          }}
        >
          {hint}
        </span>
      ) : null}
    </div>
  );
}
