import { DotLoading } from 'antd-mobile';
import { PullToRefresh } from '@/ui/paging/PullToRefresh';
import { useCallback, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { recordsOf } from '@/api/contentMarks';
import { ShortVideoItemChild } from '@/models/content';
import { debugLog } from '@/services/debugLog';
import { nowLanguage } from '@/services/format';
import { LoadFailedView } from '@/navigation';
import { useUserInfoModel } from '@/state/UserInfoModel';
import { PagedListEnd, endRowLooks } from '@/ui/paging/PagedListEnd';
import { usePagedList, type PagedList } from '@/ui/paging/usePagedList';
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
            <VideoListEnd list={list} logo={merchant?.merchantsLogo} />
          </div>
        </div>
      </PullToRefresh>
    </div>
  );
}

/**
 * The end of a short-video grid: the merchant's and the app's logos after the last page (after
 * `blank` when nothing came). A first page that did not come fills the grid with the failure and
 * its retry; once asked again it gives way to the failure line until the answer. A later page's
 * failure is not said: the spinner stays, and the row asks again once it comes into view anew.
 */
export function VideoListEnd({
  list,
  logo,
  blank,
}: {
  list: PagedList<ShortVideoItemChild>;
  logo?: string;
  blank?: ReactNode;
}) {
  const logos = (
    <>
      {logo ? <img src={logo} alt="" style={{ width: 120, height: 24, objectFit: 'contain' }} /> : null}
      <img src="images/QEX-bottom-logo.png" alt="" style={{ height: 11, marginTop: 8 }} />
    </>
  );
  if (list.failed && list.items.length === 0) return <LoadFailedView inArea onRetry={list.retry} />;
  return (
    <PagedListEnd
      list={list}
      holdFirstFailure
      laterFailures={false}
      testId="video-footer"
      className="video-footer"
      style={{ height: 60 }}
      looks={VIDEO_END_LOOKS}
      loader={<Spinner style={{ '--size': '18px' }} />}
      failure="quiet"
      noMore={logos}
      empty={
        <>
          {blank}
          {logos}
        </>
      }
    />
  );
}

const VIDEO_END_LOOKS = endRowLooks({
  failed: { className: 'video-footer', style: { height: 65 } },
  ended: { testId: 'video-end', className: 'video-logos' },
});
