// Back arrow, the search entry with the fixed store hint, the placeholder until the areas arrive
// (kept after a failure), then `StoreTabsPage` of `ui/store`.

import { useTranslation } from 'react-i18next';
import { useLayoutEffect, useRef, useState } from 'react';
import { requests } from '@/api/requests';
import type { StoreListItem } from '@/models/productSpecs';
import { fixedSearchApp } from '@/models/search';
import { appRouter, LoadFailedView } from '@/navigation';
import { debugLog } from '@/services/debugLog';
import { userInfoModel, useUserInfoModel } from '@/state/UserInfoModel';
import { useThemeData } from '@/state/ThemeModel';
import { CoinRankingListItemSkeleton } from '@/ui/CoinRankingListItemSkeleton';
import { MivoIcon } from '@/ui/icons/MivoIcon';
import { ToSearch } from '@/ui/search/ToSearch';
import { StoreTabsPage } from '@/ui/store/StoreTabsPage';
import { usePageData, type PageData } from '@/ui/load/usePageData';

/** The head's height: the search entry (38) and the space around it (5.5 above, 13 below). */
const HEAD = 38 + 5.5 + 13;

/** The merchant's stores, one tab per area, under a back arrow and the search entry. */
export function StoreListPage() {
  useThemeData();
  useUserInfoModel();
  const [searchApp] = useState(() => fixedSearchApp('store'));
  const { t } = useTranslation();
  const areas = useStoreAreas();
  const body = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState(0);

  useLayoutEffect(() => {
    if (body.current) setHeight(body.current.getBoundingClientRect().height);
  }, []);

  return (
    <div
      data-testid="store-list-page"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: '#FFFFFF',
        paddingTop: 'env(safe-area-inset-top)',
        boxSizing: 'border-box',
      }}
    >
      <div
        style={{ position: 'relative', height: HEAD, paddingTop: 5.5, boxSizing: 'border-box', flex: 'none' }}
      >
        <div style={{ paddingLeft: 32 }}>
          <ToSearch searchApp={searchApp} fromAppoint="false" />
        </div>
        <button
          type="button"
          aria-label={t('a11y.fanhui')}
          className="ui-hit48"
          data-testid="store-list-back"
          data-back-arrow
          onClick={() => appRouter.pop()}
          style={{
            position: 'absolute',
            left: 8,
            top: 5.5,
            height: 38,
            border: 'none',
            background: 'transparent',
            padding: '0 4px',
            lineHeight: 0,
          }}
        >
          <MivoIcon code={58918} size={20} color="#333333" />
        </button>
      </div>
      <div ref={body} data-testid="store-list-body" style={{ flex: 1, minHeight: 0 }}>
        {ShimmerState(height, areas)}
      </div>
    </div>
  );
}

/** The merchant's store areas, asked for once per opening (and again on a retry). */
function useStoreAreas(): PageData<StoreListItem[]> {
  return usePageData(
    async () =>
      (await requests.product().clinicArea({ merchantsId: userInfoModel.userInfo?.merchantsId })).storeList,
    {
      onFailed: (e) => debugLog('error   ===>  ', e),
    },
  );
}

/** The body: the placeholder until the areas have arrived, then the area tabs; a failure with its retry. */
function ShimmerState(height: number, areas: PageData<StoreListItem[]>) {
  if (areas.data === undefined) {
    if (areas.status === 'failed') return <LoadFailedView inArea onRetry={() => void areas.reload()} />;
    return <CoinRankingListItemSkeleton height={height || '100%'} type="store" />;
  }
  return <StoreTabsPage height={height} areas={areas.data} />;
}
