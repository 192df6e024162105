import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ProductRequestData } from '@/api/ProductRequestData';
import type { StoreListItem } from '@/models/productSpecs';
import { fixedSearchApp } from '@/models/search';
import { appRouter } from '@/navigation';
import { debugLog } from '@/services/debugLog';
import { userInfoModel, useUserInfoModel } from '@/state/UserInfoModel';
import { useThemeData } from '@/state/ThemeModel';
import { CoinRankingListItemSkeleton } from '@/ui/CoinRankingListItemSkeleton';
import { MivoIcon } from '@/ui/icons/MivoIcon';
import { ToSearch } from '@/ui/search/ToSearch';
import { StoreTabsPage } from '@/ui/store/StoreTabsPage';

/** The head's height: the search entry (38) and the space around it (5.5 above, 13 below). */
const HEAD = 38 + 5.5 + 13;

/** The merchant's stores, one tab per area, under a back arrow and the search entry. */
export function StoreListPage() {
  useThemeData();
  useUserInfoModel();
  const [searchApp] = useState(() => fixedSearchApp('store'));
  const [areas, setAreas] = useState<{ loaded: boolean; list: StoreListItem[] }>({ loaded: false, list: [] });
  const body = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState(0);

  useLayoutEffect(() => {
    if (body.current) setHeight(body.current.getBoundingClientRect().height);
  }, []);

  useEffect(() => {
    let alive = true;
    // The area list is asked for once per opening; a failure keeps the placeholder.
    new ProductRequestData().clinicArea({ merchantsId: userInfoModel.userInfo?.merchantsId }).then(
      (answer) => {
        if (alive) setAreas({ loaded: true, list: answer.storeList });
      },
      (e: unknown) => debugLog('error   ===>  ', e),
    );
    return () => {
      alive = false;
    };
  }, []);

  return (
    <div data-testid="store-list-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF', paddingTop: 'env(safe-area-inset-top)', boxSizing: 'border-box' }}>
      <div style={{ position: 'relative', height: HEAD, paddingTop: 5.5, boxSizing: 'border-box', flex: 'none' }}>
        <div style={{ paddingLeft: 32 }}>
          <ToSearch searchApp={searchApp} fromAppoint="false" />
        </div>
        <button type="button" aria-label="back" data-testid="store-list-back" onClick={() => appRouter.pop()} style={{ position: 'absolute', left: 8, top: 5.5, height: 38, border: 'none', background: 'transparent', padding: '0 4px', lineHeight: 0 }}>
          <MivoIcon code={58918} size={20} color="#333333" />
        </button>
      </div>
      <div ref={body} data-testid="store-list-body" style={{ flex: 1, minHeight: 0 }}>
        {ShimmerState(height, areas.loaded, areas.list)}
      </div>
    </div>
  );
}

/** The body: the placeholder until the areas have arrived, then the area tabs. */
function ShimmerState(height: number, loaded: boolean, areas: StoreListItem[]) {
  if (!loaded) return <CoinRankingListItemSkeleton height={height || '100%'} type="store" />;
  return <StoreTabsPage height={height} areas={areas} />;
}
