import { useCallback, useState } from 'react';
import { requests } from '@/api/requests';
import type { ScienceDatasSubClassifyList } from '@/models/categoryTree';
import type { ScienceDatasChild } from '@/models/content';
import { cardPartShown, type ScienceListApp } from '@/models/layout';
import { debugLog } from '@/services/debugLog';
import { usePagedList } from '@/ui/paging/usePagedList';
import { feedCardRowHeight } from './ArticleCards';
import { scienceListBody } from './articleRules';

/**
 * The paging of one sub-classification's articles and the rows the feed draws of them: the chips
 * when they show, the loaded cards, then the end row.
 */
export function useArticleList(
  sub: ScienceDatasSubClassifyList,
  sortType: number,
  withChips: boolean,
  scienceListApp: ScienceListApp,
) {
  const fetchPage = useCallback(
    async (pageNumber: number, pageSize: number) =>
      (await requests.science().getScienceList(scienceListBody(sortType, sub.id, pageNumber, pageSize)))
        .scienceList,
    [sub, sortType],
  );
  const list = usePagedList<ScienceDatasChild>({
    fetchPage,
    record: sub,
    onError: (e) => debugLog('err=>', e),
  });
  // The chips, the loaded cards and the end row, drawn virtualised: a feed of many loaded pages
  // keeps only the rows in view (and a few around them) on the page.
  const lead = withChips ? 1 : 0;
  const count = lead + list.items.length + 1;
  // Held as state: the rows' virtualiser, below this element, looks for it before its ref is set,
  // and a list that nothing draws again (a tab built out of sight) would never find it.
  const [scrollEl, setScrollEl] = useState<HTMLDivElement | null>(null);
  const getScrollElement = useCallback(() => scrollEl, [scrollEl]);
  const cardHeight = feedCardRowHeight(cardPartShown(scienceListApp.pvAndUv));
  // The same key function while the rows stay the same: a new one has the virtualiser place every
  // loaded row again at each drawing.
  const { items } = list;
  const getItemKey = useCallback(
    (i: number) =>
      i < lead ? 'chips' : i === lead + items.length ? 'end' : `${items[i - lead].id ?? ''}@${i}`,
    [lead, items],
  );
  return { list, lead, count, cardHeight, setScrollEl, getScrollElement, getItemKey };
}
