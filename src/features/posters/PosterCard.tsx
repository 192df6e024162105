import type { PosterDatasChild } from '@/models/content';
import { RouterStatic } from '@/navigation';
import { langTransFormat } from '@/services/format';
import { MivoIcon } from '@/ui/icons/MivoIcon';
import { SearchTermHighlighting, clampStyle } from '@/ui/search/SearchTermHighlighting';
import { WrapperImage } from '@/ui/WrapperImage';
import { placeholder } from './posterRules';

const screenWidth = () => (typeof window === 'undefined' ? 360 : window.innerWidth);

export interface PosterCardProps {
  /** The list the cell belongs to (its placeholder may be last). */
  posters: PosterDatasChild[];
  index: number;
  /** "" in the poster tab, "wholeSearch" or "searchTab" in the search results. */
  placement: string;
  classifyId: number;
  pageNumber: number;
  pageAppSize: number;
  loadState: string;
  searchText: string;
}

/** One poster of a grid: image with the share count, title; a tap opens the detail on the whole list. */
export function PosterCard({
  posters,
  index,
  placement,
  classifyId,
  pageNumber,
  pageAppSize,
  loadState,
  searchText,
}: PosterCardProps) {
  const poster = posters[index];
  const w = (screenWidth() - 60) / 3;
  const title = langTransFormat(poster.title ?? '', poster.titleEn ?? '', poster.titleHk ?? '');
  const inSearch = placement === 'wholeSearch' || placement === 'searchTab';
  const open = () => {
    // The placeholder goes as the detail reads it, with its "loading" key alone.
    const copy: unknown[] = JSON.parse(
      JSON.stringify(posters.map((p) => (p.loading ? placeholder() : p.toJson()))),
    );
    // The detail pages on after the list it is given; a list without its placeholder gets one.
    if (placement === 'wholeSearch' || !copy.some((p) => (p as Record<string, unknown>)['loading']))
      copy.push(placeholder());
    void RouterStatic.navigateTo('/posterDetail', {
      posterInfo: JSON.stringify(copy),
      index: String(index),
      classifyId: String(classifyId),
      pageNumber: String(pageNumber),
      pageAppSize: String(pageAppSize),
      loadState,
      searchText,
    });
  };
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={title}
      className="poster-cell"
      data-testid="poster-tile"
      data-placement={placement}
      onClick={open}
      style={{ width: w }}
    >
      <div className="poster-cell-image">
        <WrapperImage url={poster.posterImg ?? ''} width={w} height={(w * 150) / 105} radius={5} />
        <div className="poster-badge" data-testid="poster-share-count">
          <MivoIcon code={0xe71a} size={10} color="#FFFFFF" />
          <span>{poster.sharePersonNum ?? 0}</span>
        </div>
      </div>
      <div className="poster-title" data-testid="poster-title">
        {inSearch ? (
          SearchTermHighlighting(
            { color: '#FF9900', fontSize: 12, lineHeight: 1.4 },
            2,
            { fontSize: 12, lineHeight: 1.4, color: '#333333' },
            searchText,
            title,
          )
        ) : (
          <div style={clampStyle(2)}>{title}</div>
        )}
      </div>
    </div>
  );
}
