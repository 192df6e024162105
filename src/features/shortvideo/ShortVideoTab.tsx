import { DotLoading, PullToRefresh } from 'antd-mobile';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ShortVideoRequestData } from '@/api/ShortVideoRequestData';
import { recordsOf } from '@/api/contentMarks';
import { ContentTabs } from '@/features/posters';
import type { ShortVideoItem, ShortVideoItemSubClassifyList } from '@/models/categoryTree';
import { ShortVideoItemChild } from '@/models/content';
import { debugLog } from '@/services/debugLog';
import { langTransFormat } from '@/services/format';
import { useUserInfoModel, userInfoModel } from '@/state/UserInfoModel';
import { ClassificationPage } from '@/ui/ClassificationPage';
import { usePagedList } from '@/ui/paging/usePagedList';
import { BlankPage } from '@/ui/SmallViews';
import { Spinner } from '@/ui/Spinner';
import { ShortVideoCard } from './ShortVideoCard';
import { LOADING, TAB_TYPE, VIDEO_PAGE_SIZE, getVideoListParams, showsStrip, videoCategories } from './shortVideoRules';

const request = () => new ShortVideoRequestData(undefined, () => userInfoModel);
const label = (c: ShortVideoItem) => langTransFormat(c.classifySimplifiedChineseName ?? '', c.classifyEnglishName ?? '', c.classifyTraditionalChineseName ?? '');

/** The short-video sub-tab: latest, popular when there are recommended videos, then the server's categories. */
export function ShortVideo() {
  const { t } = useTranslation();
  const [tabs, setTabs] = useState<ShortVideoItem[] | null>(null);
  const [empty, setEmpty] = useState(false);

  useEffect(() => {
    let alive = true;
    const r = request();
    const load = (hasRecommended: boolean) =>
      r
        .getVideoClassifyList()
        .then((answer) => {
          if (!alive) return;
          if (Array.isArray(answer) && answer.length === 0) {
            debugLog('==== 没有数据请做处理 ====');
            setEmpty(true);
            return;
          }
          setTabs(videoCategories(Array.isArray(answer) ? answer : [], hasRecommended));
        })
        .catch((e) => debugLog('error == > ', e));
    r.getVideoList({ pageNumber: 1, pageSize: 1, isRecommend: 1 })
      .then((answer) => recordsOf(answer, 'video').length > 0)
      .catch(() => false)
      .then((found) => {
        if (alive) void load(found);
      });
    return () => {
      alive = false;
    };
  }, []);

  if (!tabs) {
    return (
      <div data-testid="video-tab" style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', paddingBottom: 50, boxSizing: 'border-box' }}>
        {empty && <BlankPage text={t('customer.zanwuxiangguanneirong')} />}
      </div>
    );
  }
  return <ContentTabs testId="video-tabs" labels={tabs.map(label)} view={(i) => <ShortVideoList category={tabs[i]} />} />;
}

/** The grid of one tab: the chosen sub-category's videos; each sub-category keeps its own list. */
export function ShortVideoList({ category }: { category: ShortVideoItem }) {
  const [active, setActive] = useState(category.activeIdx ?? 0);
  const [made, setMade] = useState<Set<number>>(() => new Set([active]));
  const choose = (i: number) => {
    category.activeIdx = i;
    setActive(i);
    setMade((m) => (m.has(i) ? m : new Set(m).add(i)));
  };
  return (
    <div data-testid="video-list" data-category={category.id}>
      {(category.subClassifyList ?? []).map((sub, i) =>
        made.has(i) ? (
          <div key={i} hidden={i !== active}>
            <VideoGrid category={category} sub={sub} active={active} onChoose={choose} />
          </div>
        ) : null,
      )}
    </div>
  );
}

/** The strip of sub-category chips, collapsed to one row or expanded over several. */
export function Classification({ category, onChoose, onExpand }: { category: ShortVideoItem; onChoose: (i: number) => void; onExpand: (v: boolean) => void }) {
  return (
    <div className="video-strip" data-testid="video-strip">
      <ClassificationPage node={category} onSelect={onChoose} onExpand={onExpand} />
    </div>
  );
}

function VideoGrid({ category, sub, active, onChoose }: { category: ShortVideoItem; sub: ShortVideoItemSubClassifyList; active: number; onChoose: (i: number) => void }) {
  const { t } = useTranslation();
  const merchant = useUserInfoModel().merchantsInfo;
  const r = useRef(request());
  const fetchPage = useCallback(async (pageNumber: number) => {
    const answer = await r.current.getVideoList(getVideoListParams(category, sub, pageNumber));
    return recordsOf(answer, 'video').map((v) => ShortVideoItemChild.fromJson<ShortVideoItemChild>(v));
  }, [category, sub]);
  const list = usePagedList<ShortVideoItemChild>({
    fetchPage,
    record: sub,
    pageSize: VIDEO_PAGE_SIZE,
    retryWhenSeenAgain: true,
    onError: (e) => debugLog('error   = ==>  ', e),
  });
  const strip = showsStrip(category) && list.firstPageState === 1;
  const marker = ShortVideoItemChild.fromJson<ShortVideoItemChild>({ loading: TAB_TYPE });
  const child = [...(strip ? [marker] : []), ...list.items, ShortVideoItemChild.fromJson<ShortVideoItemChild>({ loading: LOADING })];
  sub.child = child;
  const listParams = { ...getVideoListParams(category, sub, list.pageNumber), hasMore: list.loadState };
  const offset = strip ? 1 : 0;

  let footer;
  if (list.loadState === 'nomore') {
    footer = (
      <div className="video-logos" data-testid="video-end">
        {child.length === 1 && (
          <div data-testid="video-blank" style={{ height: Math.max(0, window.innerHeight - 251), display: 'flex', alignItems: 'center', justifyContent: 'center', paddingBottom: 30, boxSizing: 'border-box' }}>
            <BlankPage text={t('customer.zanwuxiangguanneirong')} />
          </div>
        )}
        {merchant?.merchantsLogo ? <img src={merchant.merchantsLogo} alt="" style={{ width: 120, height: 24, objectFit: 'contain' }} /> : null}
        <img src="images/QEX-bottom-logo.png" alt="" style={{ height: 11, marginTop: 8 }} />
      </div>
    );
  } else if (list.firstPageState === 2) {
    footer = (
      <div className="video-footer" data-testid="video-footer" data-state="failed" style={{ height: 65 }}>
        {t('common.qingqiushibai')}
      </div>
    );
  } else {
    footer = (
      <div className="video-footer" data-testid="video-footer" data-state={list.loadState} style={{ height: 60 }}>
        <Spinner style={{ '--size': '18px' }} />
      </div>
    );
  }
  return (
    <PullToRefresh onRefresh={list.refresh} refreshingText={<DotLoading />}>
      <div className="video-grid" data-testid="video-grid">
        {strip && (
          <Classification
            key={active}
            category={category}
            onChoose={onChoose}
            onExpand={(v) => {
              category.showAllTab = v;
            }}
          />
        )}
        {list.items.map((v, i) => (
          <div key={v.id ?? `i${i}`} className="video-cell">
            <ShortVideoCard spacing={0} video={v} kind="lists" list={child} index={i + offset} listParams={listParams} />
          </div>
        ))}
        <div ref={list.endRef} className="video-full">
          {footer}
        </div>
      </div>
    </PullToRefresh>
  );
}
