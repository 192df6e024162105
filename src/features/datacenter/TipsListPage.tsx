/*
 * Lists the visitors to follow up, under a banner with their number. The number passed in decides
 * the path: zero shows a blank page and sends no request, while any other value lets the paged
 * list fetch ten records at a time. Both paths end with the button that opens all visit records.
 */
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { requests } from '@/api/requests';
import type { CustomerModel } from '@/models/customer';
import { RouterStatic } from '@/navigation';
import { debugLog } from '@/services/debugLog';
import { backAppBar } from '@/ui/AppBar';
import { usePagedList } from '@/ui/paging/usePagedList';
import { BlankPage } from '@/ui/SmallViews';
import { primaryColor } from '@/ui/themeColor';
import { tipsPageIsLast } from './dataCenterRules';
import { VirtualList } from './pagedViews';
import { VisitorCard } from './visitorCards';
import './dataCenter.css';
import './visitorLists.css';
import './topTen.css';

export interface TipsListPageProps {
  /**
   * Comes from the caller, not from the list answer: it fills the banner and picks the blank page,
   * and does not limit the rows.
   */
  tipsNum: number;
  /** The day a push message names; "" from the tile. */
  date: string;
}

function RecordsButton() {
  const { t } = useTranslation();
  return (
    <button
      type="button"
      className="dc-float-btn"
      data-testid="all-records"
      style={{ background: primaryColor() }}
      onClick={() => void RouterStatic.navigateTo('/visitorRecords')}
    >
      {t('dataCenter.chakansuoyoulaifangjilu')}
    </button>
  );
}

/** The visitors the server marks for follow-up, page by page; the list ends on the answer's page count. */
export function TipsListPage({ tipsNum, date }: TipsListPageProps) {
  const { t } = useTranslation();
  const empty = tipsNum === 0;
  // Keeps its identity until `date` or `empty` changes. A `tipsNum` going from 3 to 5 changes the
  // banner but not this function, since `empty` stays false.
  const fetchPage = useCallback(
    async (pageNumber: number, pageAppSize: number) => {
      // Hooks cannot be called conditionally, so the paged list exists on the blank page too; this
      // answers it with a finished, empty list.
      if (empty) return { items: [] as CustomerModel[], last: true };
      const answer = await requests.dataCenter().getAITipsList({ pageAppSize, pageNumber, date });
      const items = answer.records ?? [];
      // The rule gets the page count, this page's number and the number of items received, so an
      // answer without `records` is judged as a page of 0 items.
      return { items, last: tipsPageIsLast(answer.pageCount, pageNumber, items.length) };
    },
    [date, empty],
  );
  const list = usePagedList<CustomerModel>({
    fetchPage,
    pageSize: 10,
    onError: (e) => debugLog('getAITipsList', e),
  });

  return (
    <div className="dc-page" data-testid="tips-page">
      {backAppBar({ title: t('dataCenter.jinrihudongtixing') })}
      {empty ? (
        <div className="dc-body" data-testid="tips-empty">
          <BlankPage text={t('dataCenter.zanwuxiangguangshuju')} />
          <RecordsButton />
        </div>
      ) : (
        <div className="dc-body">
          <VirtualList
            header={
              <div className="dc-banner" data-testid="tips-banner" style={{ color: primaryColor() }}>
                {t('dataCenter.genjinneiyecontent', { sum: tipsNum, count: tipsNum })}
              </div>
            }
            list={list}
            // The list shows no "pull up" text: its spinner stands for the pages still to come.
            endSpinner
            testId="tips-list"
            estimateSize={120}
            bottomSpace={70}
            itemKey={(c, i) => c.id ?? `i${i}`}
            renderItem={(c) => <VisitorCard c={c} badgeBy="wantOrderNum" />}
          />
          <RecordsButton />
        </div>
      )}
    </div>
  );
}
