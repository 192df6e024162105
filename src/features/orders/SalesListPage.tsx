/*
 * Lists the user's after-sales requests page by page and opens one on a tap. `fetchPage` turns
 * each answer into models, the paging hook collects them, and the row components shared with the
 * order list draw only what is near the view. A loading overlay is tied to the page by a ref: an
 * effect opens it, and the end of a fetch or the unmounting closes it. Coming back from a request
 * reloads the list, since the request may have been withdrawn there.
 */
import { PullToRefresh } from '@/ui/paging/PullToRefresh';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { asList, asMap } from '@/api/client';
import { requests } from '@/api/requests';
import { SalesModel } from '@/models/order';
import { RouterStatic } from '@/navigation';
import { debugLog } from '@/services/debugLog';
import { backAppBar } from '@/ui/AppBar';
import { usePagedList } from '@/ui/paging/usePagedList';
import { BlankPage } from '@/ui/SmallViews';
import { primaryColor } from '@/ui/themeColor';
import { LoadingOverlay } from '@/ui/toast';
import { WrapperImage } from '@/ui/WrapperImage';
import { salesAmount, salesCardState } from './afterSalesRules';
import { OrderListEnd, OrderListRows } from './OrderPage';
import { Pic } from './Pic';
import './orders.css';
import './orderSheets.css';

/**
 * Pages are asked for at this size through the paging hook, which passes it back to `fetchPage` as
 * `pageAppSize`.
 */
const SALES_PAGE = 15;

/** The user's after-sales requests, fifteen a page; reloaded from the start on coming back. */
export function ReturnOrAfterSales() {
  const { t } = useTranslation();
  const theme = primaryColor();
  // The page's overlay while its first page comes; it goes with the page.
  const overlay = useRef<number | null>(null);
  // Depends on nothing that changes, so the paging hook gets the same function on each render. It
  // returns the bare rows, without the `last` flag that the order list computes.
  const fetchPage = useCallback(async (pageNumber: number, pageAppSize: number) => {
    try {
      const answer = asMap(await requests.pay().salesList({ pageNumber, pageAppSize }), 'salesList');
      debugLog('>>>> ', answer);
      const list = asList(answer.records, 'records').map((r) => SalesModel.fromJson(r));
      debugLog('>>>>>  ', list.length);
      return list;
    } finally {
      // In `finally`, so a failed request takes the overlay away too. The id is not cleared
      // afterwards: later pages and the cleanup below pass the same one again.
      if (overlay.current !== null) LoadingOverlay.closeOwn(overlay.current);
    }
  }, []);
  const list = usePagedList<SalesModel>({
    fetchPage,
    pageSize: SALES_PAGE,
    onError: (e) => debugLog('salesList', e),
  });
  // Runs once per mount. The cleanup closes the id it captured itself, so leaving before the first
  // answer does not leave the overlay standing over the next page.
  useEffect(() => {
    const shown = LoadingOverlay.show('loading...');
    overlay.current = shown;
    return () => LoadingOverlay.closeOwn(shown);
  }, []);

  const { refresh } = list;
  const open = useCallback(
    async (s: SalesModel) => {
      // The refresh waits for this promise, so the list is loaded again after the navigation has
      // ended and not while the detail page opens.
      await RouterStatic.navigateTo('/reAfDetail', { salesId: String(s.id ?? '') });
      void refresh();
    },
    [refresh],
  );
  const onRefresh = useCallback(async () => {
    debugLog('触发下拉刷新功能');
    void refresh();
  }, [refresh]);
  // The rows draw themselves on scrolling (see OrderListRows): this frame and its pull-to-refresh
  // are drawn again only when the list itself changes.
  const [scrollEl, setScrollEl] = useState<HTMLDivElement | null>(null);

  // Must keep its identity between renders: the rows are memoised on it, and a new function
  // redraws each of them. It changes only with the theme colour or `open`.
  const draw = useCallback(
    (s: SalesModel) => <SalesCard sales={s} theme={theme} onTap={() => void open(s)} />,
    [theme, open],
  );
  return (
    <div className="ord-page ord-page--white" data-testid="sales-list">
      {backAppBar({ title: t('order.shouhoufuwudan') })}
      <div ref={setScrollEl} className="ord-scroll" data-testid="sales-scroll">
        <PullToRefresh onRefresh={onRefresh}>
          <div className="ord-scroll-inner">
            <OrderListRows
              list={list}
              scrollElement={scrollEl}
              itemKey={salesKey}
              estimateSize={160}
              draw={draw}
              end={
                <OrderListEnd
                  list={list}
                  testId="sales-footer"
                  style={{ height: 55 }}
                  looks={{ loading: { className: 'ord-footer', style: { height: 60 } } }}
                  noMore={null}
                  blank={
                    <div style={{ paddingTop: 100 }}>
                      <BlankPage text={t('common.zanwuxiangguanneirong')} />
                    </div>
                  }
                />
              }
            />
          </div>
        </PullToRefresh>
      </div>
    </div>
  );
}

/**
 * A request without an id is keyed by its place. The prefix keeps the two kinds apart: the row at
 * index 3 gets "i3", which cannot clash with a request whose id is 3.
 */
const salesKey = (item: SalesModel, i: number) => item.id ?? `i${i}`;

/**
 * The whole card is one native button, which is why its inner parts are spans and not blocks.
 */
function SalesCard({ sales, theme, onTap }: { sales: SalesModel; theme: string; onTap: () => void }) {
  const { t } = useTranslation();
  // The status decides the look. A `headingKey` is translated, otherwise the ready-made `heading`
  // is shown as it is; without an `amountLabelKey` the amount stands alone, with no label or
  // colon. `active` puts the label and amount in the theme colour.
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
              {state.amountLabelKey ? `${t(state.amountLabelKey)}${t('common.maohao')}` : ''}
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
