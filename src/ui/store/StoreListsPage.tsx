import { DotLoading, PullToRefresh } from 'antd-mobile';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { usePagedList } from '../paging/usePagedList';
import { requests } from '@/api/requests';
import { StoreListItemChild, type StoreListItem } from '@/models/productSpecs';
import { debugLog } from '@/services/debugLog';
import { userInfoModel } from '@/state/UserInfoModel';
import { StoreListsCards } from './StoreListsCards';

export interface StoreListsPageProps {
  area: StoreListItem;
  /** Reads one store object of an answer. */
  readStore?: (json: unknown) => StoreListItemChild;
  height?: number | string;
}

/** The paged, pull-to-refresh list of the stores of one area. */
export function StoreListsPage({
  area,
  readStore = (json) => StoreListItemChild.fromJson(json),
  height = '100%',
}: StoreListsPageProps) {
  const { t } = useTranslation();
  const fetchPage = useCallback(
    async (pageNumber: number, pageAppSize: number) => {
      const answer = await requests.product().clinicList({
        cityId: area.id,
        pageNumber,
        pageAppSize,
        merchantsId: userInfoModel.userInfo?.merchantsId,
      });
      const records =
        typeof answer === 'object' && answer !== null && 'records' in answer && Array.isArray(answer.records)
          ? answer.records
          : [];
      return records.map(readStore);
    },
    [area, readStore],
  );
  const list = usePagedList<StoreListItemChild>({
    fetchPage,
    record: area,
    pageSize: 15,
    onError: (e) => debugLog('error   ===>  ', e),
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
      <PullToRefresh onRefresh={() => list.refresh({ keepRowsOnFailure: true })}>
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
