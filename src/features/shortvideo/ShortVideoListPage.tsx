import { DotLoading, PullToRefresh } from 'antd-mobile';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { recordsOf } from '@/api/contentMarks';
import { ShortVideoItemChild } from '@/models/content';
import { debugLog } from '@/services/debugLog';
import { nowLanguage } from '@/services/format';
import { LoadFailedView } from '@/navigation';
import { useUserInfoModel } from '@/state/UserInfoModel';
import { usePagedList } from '@/ui/paging/usePagedList';
import { BlankPage } from '@/ui/SmallViews';
import { Spinner } from '@/ui/Spinner';
import { ShortVideoCard } from './ShortVideoCard';
import { videoRequests } from './videoRequests';
import { LIST_PAGE_SIZE, LOADING, listPageBody } from './shortVideoRules';

export interface ShortVideoListPageProps {
  /** The room of the page's view (the blank view is placed in it). */
  height: number;
  /** "collect" or "search". */
  kind: string;
  searchText?: string;
}

/** A paged two-column grid of short videos: the user's collection or a search's results. */
export function ShortVideoListPage({ height, kind, searchText }: ShortVideoListPageProps) {
  const { t } = useTranslation();
  const merchant = useUserInfoModel().merchantsInfo;
  const fetchPage = useCallback(
    async (pageNumber: number) => {
      const answer = await videoRequests().getVideoListPage(
        listPageBody(pageNumber, kind, searchText, nowLanguage()),
        kind,
      );
      return recordsOf(answer, 'video').map((v) => ShortVideoItemChild.fromJson<ShortVideoItemChild>(v));
    },
    [kind, searchText],
  );
  const list = usePagedList<ShortVideoItemChild>({
    fetchPage,
    pageSize: LIST_PAGE_SIZE,
    retryWhenSeenAgain: true,
    onError: (e) => debugLog('error   ===>  ', e),
  });
  const child = [...list.items, ShortVideoItemChild.fromJson<ShortVideoItemChild>({ loading: LOADING })];

  if (list.firstPageState === 1 && list.items.length === 0 && list.loadState === 'nomore') {
    return (
      <div
        data-testid="video-page"
        data-kind={kind}
        style={{ height: '100%', overflowY: 'auto', padding: '0 9.5px' }}
      >
        <PullToRefresh onRefresh={list.refresh} refreshingText={<DotLoading />}>
          <div
            data-testid="video-page-blank"
            style={{ height, paddingTop: Math.max(0, height / 2 - 180), boxSizing: 'border-box' }}
          >
            <BlankPage text={t('common.zanwuxiangguanneirong')} />
          </div>
        </PullToRefresh>
      </div>
    );
  }
  let footer;
  if (list.loadState === 'nomore')
    footer = (
      <div className="video-logos" data-testid="video-end">
        {merchant?.merchantsLogo ? (
          <img src={merchant.merchantsLogo} alt="" style={{ width: 120, height: 24, objectFit: 'contain' }} />
        ) : null}
        <img src="images/QEX-bottom-logo.png" alt="" style={{ height: 11, marginTop: 8 }} />
      </div>
    );
  else if (list.failed && list.items.length === 0)
    // A first page that did not come: the failure with its retry, never an empty grid.
    footer = <LoadFailedView inArea onRetry={list.retry} />;
  else if (list.firstPageState === 2)
    footer = (
      <div className="video-footer" data-testid="video-footer" data-state="failed" style={{ height: 65 }}>
        {t('common.qingqiushibai')}
      </div>
    );
  else
    footer = (
      <div
        className="video-footer"
        data-testid="video-footer"
        data-state={list.loadState}
        style={{ height: 60 }}
      >
        <Spinner style={{ '--size': '18px' }} />
      </div>
    );
  return (
    <div
      data-testid="video-page"
      data-kind={kind}
      style={{ height: '100%', overflowY: 'auto', padding: '0 9.5px' }}
    >
      <PullToRefresh onRefresh={list.refresh} refreshingText={<DotLoading />}>
        <div className="video-grid">
          {list.items.map((v, i) => (
            <div key={v.id ?? `i${i}`} style={{ marginTop: i < 2 ? 20 : 13 }}>
              <ShortVideoCard
                spacing={9.5}
                video={v}
                kind={kind}
                list={child}
                index={i}
                searchText={searchText}
              />
            </div>
          ))}
          <div ref={list.endRef} className="video-full">
            {footer}
          </div>
        </div>
      </PullToRefresh>
    </div>
  );
}
