import { DotLoading, PullToRefresh } from 'antd-mobile';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { usePagedList } from '../paging/usePagedList';
import { ports, type JsonObject } from '../listPorts';
import { StoreListsCards } from './StoreListsCards';
import type { StoreAreaLike, StoreLike } from './types';

export interface StoreListsPageProps {
  area: StoreAreaLike;
  /** Reads one store object of an answer (the store record's reader once it is shared). */
  readStore?: (json: unknown) => StoreLike;
  height?: number | string;
}

const plainStore = (json: unknown): StoreLike => (typeof json === 'object' && json !== null ? (json as StoreLike) : {});

/** The paged, pull-to-refresh list of the stores of one area. */
export function StoreListsPage({ area, readStore = plainStore, height = '100%' }: StoreListsPageProps) {
  const { t } = useTranslation();
  const fetchPage = useCallback(
    async (pageNumber: number, pageAppSize: number) => {
      const user = ports().userInfo();
      const answer: JsonObject = await ports().clinicList({
        cityId: area.id,
        pageNumber,
        pageAppSize,
        merchantsId: user?.merchantsId,
      });
      const records = Array.isArray(answer.records) ? answer.records : [];
      return records.map(readStore);
    },
    [area, readStore],
  );
  const list = usePagedList<StoreLike>({
    fetchPage,
    record: area,
    pageSize: 15,
    onError: (e) => {
      if (import.meta.env.DEV) console.log('error   ===>  ', e);
    },
  });

  let end;
  if (list.failed) {
    end = (
      <div role="button" data-testid="list-end" data-state="failed" onClick={list.retry} style={endStyle}>
        {t('common.qingqiushibai')}
      </div>
    );
  } else if (list.loadState === 'nomore') {
    end = (
      <div data-testid="list-end" data-state="nomore" style={endStyle}>
        {t('common.meiyougengduole')}
      </div>
    );
  } else {
    end = (
      <div data-testid="list-end" data-state={list.loadState} style={endStyle}>
        <DotLoading />
      </div>
    );
  }

  return (
    <div data-testid="store-list" style={{ height, overflowY: 'auto', WebkitOverflowScrolling: 'touch' }}>
      <PullToRefresh onRefresh={list.refresh}>
        <div style={{ paddingTop: 12, minHeight: '100%' }}>
          {list.items.map((store, i) => (
            <StoreListsCards key={store.id ?? `i${i}`} store={store} />
          ))}
          <div ref={list.endRef}>{end}</div>
        </div>
      </PullToRefresh>
    </div>
  );
}

const endStyle = { padding: '16px 0', textAlign: 'center', color: '#999999', fontSize: 14 } as const;
