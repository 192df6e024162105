import type { SwiperRef } from 'antd-mobile';
import { useCallback, useEffect, useRef, useState } from 'react';
import { requests } from '@/api/requests';
import { debugLog } from '@/services/debugLog';
import { carouselCount, detailPageBody, isPlaceholder } from './posterRules';
import type { PosterMap } from './posterUser';

export interface PosterPages {
  posters: unknown[];
  index: number;
  classifyId?: number;
  pageNumber?: number;
  pageAppSize?: number;
  loadState?: string;
  searchText?: string;
}

/**
 * The carousel's posters, paged on from where the list left off: the placeholder (last) asks for
 * the next page when it becomes the current item. A failed page waits for the user to come back
 * to the placeholder; when the last page has come, the current item stays within the posters.
 */
export function usePosterPaging(props: PosterPages) {
  const [list, setList] = useState<PosterMap[]>(() =>
    props.posters.map((p) => (typeof p === 'object' && p !== null ? (p as PosterMap) : {})),
  );
  const [current, setCurrent] = useState(props.index);
  const [loadState, setLoadState] = useState(props.loadState ?? 'more');
  const paging = useRef({ pageNumber: props.pageNumber ?? 1, loadState: props.loadState ?? 'more' });
  const swiper = useRef<SwiperRef>(null);

  const getPosterList = useCallback(() => {
    const p = paging.current;
    if (p.loadState !== 'more') return;
    p.loadState = 'load';
    setLoadState('load');
    const size = props.pageAppSize ?? 12;
    requests
      .poster()
      .getPosterList(detailPageBody(p.pageNumber, size, props.classifyId, props.searchText ?? ''))
      .then(({ res }) => {
        const records = ((res as PosterMap)['records'] as PosterMap[]) ?? [];
        p.pageNumber += 1;
        p.loadState = records.length === size ? 'more' : 'nomore';
        setLoadState(p.loadState);
        setList((old) => {
          const next = [...old.slice(0, -1), ...records, old[old.length - 1]];
          if (p.loadState === 'nomore') setCurrent((i) => Math.min(i, Math.max(0, next.length - 2)));
          return next;
        });
      })
      .catch((e) => {
        debugLog('error>>>  ', e);
        // Asked again only when the user comes back to the placeholder, not at once.
        p.loadState = 'more';
        setLoadState('more');
      });
  }, [props.pageAppSize, props.classifyId, props.searchText]);

  const count = carouselCount(list.length, loadState);
  const shown = Math.min(current, Math.max(0, count - 1));
  const poster = list[shown];

  useEffect(() => {
    if (isPlaceholder(poster)) getPosterList();
  }, [poster, getPosterList]);

  useEffect(() => {
    if (swiper.current && shown !== current) swiper.current.swipeTo(shown);
  }, [shown, current]);

  return { list, count, shown, poster, setCurrent, swiper };
}
