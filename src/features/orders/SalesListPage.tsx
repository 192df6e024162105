import { PullToRefresh } from 'antd-mobile';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { asList, asMap } from '@/api/client';
import { requests } from '@/api/requests';
import { SalesModel } from '@/models/order';
import { LoadFailedView, RouterStatic } from '@/navigation';
import { debugLog } from '@/services/debugLog';
import { backAppBar } from '@/ui/AppBar';
import { usePagedList, type PagedList } from '@/ui/paging/usePagedList';
import { useVirtualPagedRows } from '@/ui/paging/useVirtualPagedRows';
import { BlankPage } from '@/ui/SmallViews';
import { primaryColor } from '@/ui/themeColor';
import { LoadingOverlay } from '@/ui/toast';
import { WrapperImage } from '@/ui/WrapperImage';
import { salesAmount, salesCardState } from './afterSalesRules';
import { Pic } from './Pic';
import './orders.css';
import './orderSheets.css';

const SALES_PAGE = 15;

/** The user's after-sales requests, fifteen a page; reloaded from the start on coming back. */
export function ReturnOrAfterSales() {
  const { t } = useTranslation();
  const theme = primaryColor();
  // The page's overlay while its first page comes; it goes with the page.
  const overlay = useRef<number | null>(null);
  const fetchPage = useCallback(async (pageNumber: number, pageAppSize: number) => {
    try {
      const answer = asMap(await requests.pay().salesList({ pageNumber, pageAppSize }), 'salesList');
      debugLog('>>>> ', answer);
      const list = asList(answer.records, 'records').map((r) => SalesModel.fromJson(r));
      debugLog('>>>>>  ', list.length);
      return list;
    } finally {
      if (overlay.current !== null) LoadingOverlay.closeOwn(overlay.current);
    }
  }, []);
  const list = usePagedList<SalesModel>({
    fetchPage,
    pageSize: SALES_PAGE,
    onError: (e) => debugLog('salesList', e),
  });
  useEffect(() => {
    const shown = LoadingOverlay.show('loading...');
    overlay.current = shown;
    return () => LoadingOverlay.closeOwn(shown);
  }, []);

  const { refresh } = list;
  const open = useCallback(
    async (s: SalesModel) => {
      await RouterStatic.navigateTo('/reAfDetail', { salesId: String(s.id ?? '') });
      void refresh();
    },
    [refresh],
  );
  const onRefresh = useCallback(async () => {
    debugLog('触发下拉刷新功能');
    void refresh();
  }, [refresh]);
  // The rows draw themselves on scrolling (see SalesRows): this frame and its pull-to-refresh are
  // drawn again only when the list itself changes.
  const [scrollEl, setScrollEl] = useState<HTMLDivElement | null>(null);

  // A failure is said as one, with a retry: "nothing here" only for an answer that has nothing.
  const firstFailed = list.items.length === 0 && list.failed;
  const blank = !firstFailed && list.loadState === 'nomore' && list.items.length === 0;
  return (
    <div className="ord-page ord-page--white" data-testid="sales-list">
      {backAppBar({ title: t('order.shouhoufuwudan') })}
      <div ref={setScrollEl} className="ord-scroll" data-testid="sales-scroll">
        <PullToRefresh onRefresh={onRefresh}>
          <div className="ord-scroll-inner">
            {firstFailed ? (
              <LoadFailedView asRow onRetry={list.retry} />
            ) : blank ? (
              <div style={{ paddingTop: 100 }}>
                <BlankPage text={t('common.zanwuxiangguanneirong')} />
              </div>
            ) : (
              <SalesRows list={list} scrollElement={scrollEl} theme={theme} onOpen={open} />
            )}
          </div>
        </PullToRefresh>
      </div>
    </div>
  );
}

const salesKey = (item: SalesModel, i: number) => item.id ?? `i${i}`;

interface SalesRowsProps {
  list: PagedList<SalesModel>;
  scrollElement: HTMLElement | null;
  theme: string;
  onOpen: (s: SalesModel) => Promise<void>;
}

/** The rows in view and the end row; the only part drawn again while the list scrolls. */
function SalesRows({ list, scrollElement, theme, onOpen }: SalesRowsProps) {
  const { t } = useTranslation();
  const { virtualizer, rows, endIndex } = useVirtualPagedRows(list, {
    itemKey: salesKey,
    estimateSize: 160,
    scrollElement,
  });
  return (
    <div style={{ height: virtualizer.getTotalSize(), position: 'relative', width: '100%' }}>
      {rows.map((row) => {
        if (row.index === endIndex) {
          return (
            <div
              key={row.key}
              data-index={row.index}
              ref={virtualizer.measureElement}
              className="ord-row"
              style={{ transform: `translateY(${row.start}px)` }}
            >
              {list.failed ? (
                <div data-testid="sales-footer" data-state="failed">
                  <LoadFailedView asRow onRetry={list.retry} />
                </div>
              ) : list.loadState === 'load' ? (
                <div
                  className="ord-footer"
                  style={{ height: 60 }}
                  data-testid="sales-footer"
                  data-state="load"
                >
                  <span className="ui-spinner ui-spinner-small" />
                </div>
              ) : (
                <div
                  className="ord-footer"
                  style={{ height: 55 }}
                  data-testid="sales-footer"
                  data-state={list.loadState}
                >
                  {list.loadState === 'nomore' ? '' : t('common.shanglajiazai')}
                </div>
              )}
            </div>
          );
        }
        return (
          <SalesListRow
            key={row.key}
            index={row.index}
            start={row.start}
            sales={list.items[row.index]}
            theme={theme}
            measure={virtualizer.measureElement}
            onOpen={onOpen}
          />
        );
      })}
    </div>
  );
}

interface SalesListRowProps {
  index: number;
  start: number;
  sales: SalesModel;
  theme: string;
  measure: (el: Element | null) => void;
  onOpen: (s: SalesModel) => Promise<void>;
}

/** One request's row: drawn again only when its place or its request changes. */
const SalesListRow = memo(function SalesListRow({
  index,
  start,
  sales,
  theme,
  measure,
  onOpen,
}: SalesListRowProps) {
  return (
    <div data-index={index} ref={measure} className="ord-row" style={{ transform: `translateY(${start}px)` }}>
      <SalesCard sales={sales} theme={theme} onTap={() => void onOpen(sales)} />
    </div>
  );
});

function SalesCard({ sales, theme, onTap }: { sales: SalesModel; theme: string; onTap: () => void }) {
  const { t } = useTranslation();
  const state = salesCardState(sales.status);
  return (
    <button
      type="button"
      className="ord-sales-card"
      data-testid="sales-card"
      data-id={sales.id ?? ''}
      data-status={sales.status ?? ''}
      onClick={onTap}
    >
      <span className="ord-sales-top">
        {state.icon && <Pic src={state.icon} size={16} />}
        <span className={state.active ? 'ord-dark' : 'ord-grey'} data-testid="sales-heading">
          {state.headingKey ? t(state.headingKey) : state.heading}
        </span>
      </span>
      <span className="ord-sales-body">
        <WrapperImage url={sales.coverImg ?? ''} width={82} height={82} radius={5} />
        <span className="ord-sales-text">
          <span className="ord-card-name">{`${sales.productName ?? ''} `}</span>
          <span className="ord-sales-amount" data-testid="sales-amount">
            <span style={state.active ? { color: theme } : { fontWeight: 700 }}>
              {state.amountLabelKey ? `${t(state.amountLabelKey)}：` : ''}
            </span>
            <span
              className="ord-number"
              style={{ fontWeight: 700, fontSize: 16, color: state.active ? theme : '#333' }}
            >
              {salesAmount(sales)}
            </span>
          </span>
        </span>
      </span>
    </button>
  );
}
