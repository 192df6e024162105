// Small tiles for the posters, short videos and articles of the search results, until the poster,
// short-video and article features bring their own cards: each shows its title and opens the page
// (and with the parameters) that the real card opens.
import { DotLoading, PullToRefresh } from 'antd-mobile';
import { useCallback, type CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { ShortVideoRequestData } from '@/api/ShortVideoRequestData';
import { recordsOf } from '@/api/contentMarks';
import { PosterDatasChild, ScienceDatasChild, ShortVideoItemChild } from '@/models/content';
import { RouterStatic } from '@/navigation';
import { debugLog } from '@/services/debugLog';
import { langTransFormat, nowLanguage } from '@/services/format';
import { userInfoModel } from '@/state/UserInfoModel';
import { usePagedList } from '@/ui/paging/usePagedList';
import { SEARCH_HIT, SearchTermHighlighting } from '@/ui/search/SearchTermHighlighting';
import { BlankPage } from '@/ui/SmallViews';
import { slots } from '@/ui/slots';
import { WrapperImage } from '@/ui/WrapperImage';
import { SEARCH_PAGE_SIZE, videoPageBody } from './searchRules';

const screenWidth = () => (typeof window === 'undefined' ? 360 : window.innerWidth);
const MARKER = { loading: '##loading##' };

export interface PosterCardStandInProps {
  posters: PosterDatasChild[];
  index: number;
  /** "wholeSearch" or "searchTab". */
  placement: string;
  classifyId: number;
  pageNumber: number;
  pageAppSize: number;
  loadState: string;
  searchText: string;
}

/** One poster tile, a third of (screen width − 60) wide; a tap opens the poster detail, which pages on with these values. */
export function PosterCardStandIn({ posters, index, placement, classifyId, pageNumber, pageAppSize, loadState, searchText }: PosterCardStandInProps) {
  const poster = posters[index];
  const width = (screenWidth() - 60) / 3;
  const title = langTransFormat(poster.title, poster.titleEn, poster.titleHk);
  const open = () =>
    void RouterStatic.navigateTo('/posterDetail', {
      // The detail page reads the list as the poster list reads it: the loading marker last.
      posterInfo: JSON.stringify([...posters.map((p) => p.toJson()), MARKER]),
      index: String(index),
      classifyId: String(classifyId),
      pageNumber: String(pageNumber),
      pageAppSize: String(pageAppSize),
      loadState,
      searchText,
    });
  return (
    <div role="button" data-testid="poster-tile" data-placement={placement} onClick={open} style={{ width, flex: 'none' }}>
      <WrapperImage url={poster.posterImg} width={width} height={width * 1.6} radius={4} />
      <div style={{ fontSize: 12, color: '#999999', marginTop: 4 }}>{poster.sharePersonNum ?? 0}</div>
      {SearchTermHighlighting(SEARCH_HIT, 2, { fontSize: 14, color: '#333333' }, searchText, title)}
    </div>
  );
}

/** One short-video card, half the screen wide less the side spacing; a tap opens the feed at this video. */
export function ShortVideoCardStandIn({ spacing, video, searchText }: { spacing: number; video: ShortVideoItemChild; searchText: string }) {
  const width = screenWidth() / 2 - spacing * 2;
  const title = langTransFormat(video.title, video.titleEn, video.titleHk);
  const open = () => void RouterStatic.navigateTo('/shortVideoPage', { fromPage: 'search', videoList: JSON.stringify([video.toJson()]), videoIndex: '0' });
  return (
    <div role="button" data-testid="video-card" onClick={open} style={{ width, margin: `0 ${spacing}px`, flex: 'none' }}>
      <WrapperImage url={video.videoImg} width={width} height={width * 1.33} radius={4} />
      {SearchTermHighlighting(SEARCH_HIT, 2, { fontSize: 14, color: '#333333', marginTop: 4 }, searchText, title)}
    </div>
  );
}

/** One information-article card; a tap opens the article in the in-app web view. */
export function CollectCardStandIn({ article, searchText, last }: { article: ScienceDatasChild; searchText: string; last: boolean }) {
  const title = langTransFormat(article.scienceTitle, article.scienceTitleEn, article.scienceTitleHk);
  const open = () => void slots().verifyAccount(userInfoModel.userInfo, 'science', { info: article });
  return (
    <div role="button" data-testid="article-card" onClick={open} style={{ display: 'flex', gap: 12, padding: '12px 16px 12px 0', borderBottom: `1px solid ${last ? '#FFFFFF' : '#D3D7E0'}` }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        {SearchTermHighlighting(SEARCH_HIT, 2, { fontSize: 16, color: '#333333' }, searchText, title)}
        <div style={{ fontSize: 12, color: '#999999', marginTop: 6 }}>{article.sciencePublishTime ?? ''}</div>
      </div>
      <WrapperImage url={article.scienceImg} width={100} height={75} radius={4} />
    </div>
  );
}

/** The short videos found for a keyword: a paged two-column grid with pull to refresh. */
export function ShortVideoListStandIn({ height, searchText }: { height: number; searchText: string }) {
  const { t } = useTranslation();
  const fetchPage = useCallback(async (pageNumber: number) => {
    const answer = await new ShortVideoRequestData(undefined, () => userInfoModel).getVideoListPage(videoPageBody(pageNumber, searchText, nowLanguage()));
    return recordsOf(answer, 'video').map((v) => ShortVideoItemChild.fromJson<ShortVideoItemChild>(v));
  }, [searchText]);
  const list = usePagedList<ShortVideoItemChild>({ fetchPage, pageSize: SEARCH_PAGE_SIZE, onError: (e) => debugLog('error   ===>  ', e) });

  if (list.loadState === 'nomore' && list.items.length === 0)
    return (
      <div data-testid="video-list-blank" style={{ height }}>
        <BlankPage text={t('common.zanwuxiangguanneirong')} />
      </div>
    );
  let end;
  if (list.failed)
    end = (
      <div role="button" data-testid="list-end" data-state="failed" onClick={list.retry} style={endStyle}>
        {t('common.qingqiushibai')}
      </div>
    );
  else if (list.loadState === 'nomore')
    end = (
      <div data-testid="list-end" data-state="nomore" style={endStyle}>
        {t('common.meiyougengduole')}
      </div>
    );
  else
    end = (
      <div data-testid="list-end" data-state={list.loadState} style={endStyle}>
        <DotLoading />
      </div>
    );
  return (
    <div data-testid="video-list" className="search-scroll" style={{ height: '100%', overflowY: 'auto' }}>
      <PullToRefresh onRefresh={list.refresh}>
        <div style={{ display: 'flex', flexWrap: 'wrap', rowGap: 12, paddingTop: 12 }}>
          {list.items.map((v, i) => (
            <ShortVideoCardStandIn key={v.id ?? `i${i}`} spacing={9.5} video={v} searchText={searchText} />
          ))}
          <div ref={list.endRef} style={{ width: '100%' }}>
            {end}
          </div>
        </div>
      </PullToRefresh>
    </div>
  );
}

const endStyle: CSSProperties = { padding: '16px 0', textAlign: 'center', color: '#999999', fontSize: 14 };
