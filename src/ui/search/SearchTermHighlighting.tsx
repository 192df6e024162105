import type { CSSProperties, ReactNode } from 'react';

/** The pieces of a text split at every occurrence of the term (exact, case-sensitive match). */
export function highlightPieces(term: string, text: string): { text: string; hit: boolean }[] {
  if (!term) return text ? [{ text, hit: false }] : [];
  const parts = text.split(term);
  const out: { text: string; hit: boolean }[] = [];
  parts.forEach((part, i) => {
    if (i > 0) out.push({ text: term, hit: true });
    if (part) out.push({ text: part, hit: false });
  });
  return out;
}

/** Lines clamped with an ellipsis. */
export function clampStyle(maxLines: number): CSSProperties {
  return maxLines === 1
    ? { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }
    : {
        display: '-webkit-box',
        WebkitLineClamp: maxLines,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
        wordBreak: 'break-word',
      };
}

/**
 * A text in which every occurrence of the search term shows in the highlight style. The pieces are
 * React text nodes: nothing of the term or the text is ever read as markup.
 */
export function SearchTermHighlighting(
  highlightStyle: CSSProperties,
  maxLines: number,
  normalStyle: CSSProperties,
  term: string,
  text: string,
): ReactNode {
  return (
    <div style={{ ...normalStyle, textAlign: 'left', ...clampStyle(maxLines) }}>
      {highlightPieces(term, text).map((p, i) =>
        p.hit ? (
          <span key={i} data-hit="" style={{ ...normalStyle, ...highlightStyle }}>
            {p.text}
          </span>
        ) : (
          <span key={i}>{p.text}</span>
        ),
      )}
    </div>
  );
}

/** The highlight colour of search results. */
export const SEARCH_HIT: CSSProperties = { color: '#FF9900' };
