/*
 * Shows the articles of a classification as one scrolling list per sub-classification, with a band
 * of chips to switch between them. Choosing a chip writes the index into the classification record
 * and into state; the chosen list is mounted on its first visit and afterwards merely hidden, so
 * it keeps its place in the paging. Inside a list, useArticleList supplies the items and the row
 * measures, FeedRows asks for rows by index, and the last row tells of loading, failure, the end
 * or an empty result. The choice survives a remount because it lives in the record, not just in
 * state.
 */
import { DotLoading } from 'antd-mobile';
import { PullToRefresh } from '@/ui/paging/PullToRefresh';
import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { ScienceData, ScienceDatasSubClassifyList } from '@/models/categoryTree';
import type { ScienceClassifyApp, ScienceListApp } from '@/models/layout';
import { LoadFailedView } from '@/navigation';
import { useUserInfoModel } from '@/state/UserInfoModel';
import { ClassificationPage } from '@/ui/ClassificationPage';
import { PagedListEnd, endRowLooks } from '@/ui/paging/PagedListEnd';
import { BlankPage } from '@/ui/SmallViews';
import { Spinner } from '@/ui/Spinner';
import { FeedRows } from './ArticleFeedRows';
import { CardRow, Logos } from './articleFeedViews';
import { blankBoxHeight, showsArticleChips } from './articleRules';
import { END_BOX } from './hallRules';
import { useArticleList } from './useArticleList';

export interface ListViewBoxPageProps {
  classify: ScienceData;
  sortType: number;
  height: number;
  scienceListApp: ScienceListApp;
  scienceClassifyApp?: ScienceClassifyApp;
}

/** The articles of one classification: its chips, then the chosen sub-classification's list; each keeps its own. */
export function ListViewBoxPage({
  classify,
  sortType,
  height,
  scienceListApp,
  scienceClassifyApp,
}: ListViewBoxPageProps) {
  // Seeded from the record, so a remount, such as the one TabPage causes when the sort order
  // changes, comes back to the chip last chosen.
  const [active, setActive] = useState(classify.activeIdx ?? 0);
  const [made, setMade] = useState<Set<number>>(() => new Set([active]));
  const subs = classify.subClassifyList ?? [];
  // The optional id covers a classification with no sub-classifications or a stored index past the
  // end. Without chips this is null, and the list below then has no leading row.
  const chips = showsArticleChips(classify, scienceClassifyApp, subs[active]?.id) ? (
    <div style={{ background: '#FFFFFF' }} onClick={(e) => e.stopPropagation()}>
      {/* Made again for each choice, so the band of every kept list shows the chosen chip. */}
      <ClassificationPage
        key={active}
        node={classify}
        onSelect={(i) => {
          // Writing to the record causes no render by itself; setActive does that, and its new
          // value also remounts the band through its key.
          classify.activeIdx = i;
          setActive(i);
          // An index already present returns the same Set, so the state does not change. A new one
          // goes into a copy, because React compares state by identity and would miss an addition
          // made in place.
          setMade((m) => (m.has(i) ? m : new Set(m).add(i)));
        }}
        onExpand={(v) => {
          classify.showAllTab = v;
        }}
      />
    </div>
  ) : null;
  const blank = blankBoxHeight(height, classify, scienceClassifyApp);
  return (
    <>
      {subs.map((sub, i) =>
        made.has(i) && sub.classifySimplifiedChineseName !== END_BOX ? (
          <div key={i} hidden={i !== active} style={{ height: '100%' }}>
            <SubArticleList
              sub={sub}
              sortType={sortType}
              chips={chips}
              blank={blank}
              scienceListApp={scienceListApp}
            />
          </div>
        ) : null,
      )}
    </>
  );
}

interface SubListProps {
  sub: ScienceDatasSubClassifyList;
  sortType: number;
  chips: ReactNode;
  blank: { height: number; top: number };
  scienceListApp: ScienceListApp;
}

function SubArticleList({ sub, sortType, chips, blank, scienceListApp }: SubListProps) {
  const { t } = useTranslation();
  const lang = t('nowLanguage');
  const merchant = useUserInfoModel().merchantsInfo;
  const { list, lead, count, cardHeight, setScrollEl, getScrollElement, getItemKey } = useArticleList(
    sub,
    sortType,
    !!chips,
    scienceListApp,
  );

  const logos = <Logos logo={merchant?.merchantsLogo} />;
  // A first page that failed is said in place of the list until its answer, even while it is asked
  // again, and nothing is asked for until a pull or the retry brings it; a later failure is a row
  // tapped to ask again.
  const end = (
    <PagedListEnd
      list={list}
      holdFirstFailure={list.items.length === 0}
      testId="article-footer"
      className="list-footer"
      style={{ height: 60 }}
      looks={ARTICLE_END_LOOKS}
      loader={<Spinner style={{ '--size': '18px' }} />}
      failure="text"
      noMore={logos}
      empty={
        <>
          <div
            data-testid="article-blank"
            style={{
              height: Math.max(0, blank.height),
              paddingTop: blank.top,
              width: '100%',
              boxSizing: 'border-box',
            }}
          >
            <BlankPage text={t('customer.zanwuxiangguanneirong')} />
          </div>
          {logos}
        </>
      }
      replace={{
        firstFailed: (
          <div data-testid="article-footer" data-state="failed-first" style={{ minHeight: 65 }}>
            <LoadFailedView inArea onRetry={list.retry} />
          </div>
        ),
      }}
    />
  );
  const { items } = list;
  const row = (i: number): ReactNode => {
    // Rows before lead are the chips, the last row is the end, and the rest are articles shifted
    // by lead. With lead 1 and count 12, row 0 is the chips, rows 1 to 10 show items 0 to 9, and
    // row 11 is the end.
    if (i < lead) return chips;
    if (i === count - 1) return end;
    return <CardRow item={items[i - lead]} scienceListApp={scienceListApp} lang={lang} />;
  };
  return (
    <div
      ref={setScrollEl}
      data-testid="article-list"
      data-rows={list.items.length}
      style={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain' }}
    >
      <PullToRefresh onRefresh={list.refresh} refreshingText={<DotLoading />}>
        <FeedRows
          count={count}
          lead={lead}
          cardHeight={cardHeight}
          getScrollElement={getScrollElement}
          getItemKey={getItemKey}
          row={row}
          onEndNear={list.setEndVisible}
        />
      </PullToRefresh>
    </div>
  );
}

/**
 * Being declared below its use does no harm: SubArticleList reads it while rendering, after the
 * module has been evaluated.
 */
const ARTICLE_END_LOOKS = endRowLooks({
  failed: { className: 'list-footer', style: { height: 65, color: '#999999' } },
  ended: {
    style: { display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '12px 0 24px' },
  },
});
