import { PullToRefresh, Tabs } from 'antd-mobile';
import { memo, useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { requests } from '@/api/requests';
import type { OrderRecords } from '@/models/order';
import { LoadFailedView, RouterStatic } from '@/navigation';
import { debugLog } from '@/services/debugLog';
import { userInfoModel } from '@/state/UserInfoModel';
import { backAppBar } from '@/ui/AppBar';
import { usePagedList, type PagedList } from '@/ui/paging/usePagedList';
import { useVirtualPagedRows } from '@/ui/paging/useVirtualPagedRows';
import { BlankPage } from '@/ui/SmallViews';
import { primaryColor } from '@/ui/themeColor';
import { OrderListsCard } from './OrderListsCard';
import { listBody, orderTypeOf, tabLabelKey, tabTitles, type TabName } from './orderListRules';
import { orderCancelled } from './orderState';
import './orders.css';
import './orderSheets.css';

const PAGE_SIZE = 10;

export interface OrderPageProps {
  /** "cusDetail" when embedded in the employee details (tabs, no app bar). */
  from?: string;
  /** -1: the signed-in user's own orders. */
  employeesId?: number;
  /** The embedding block's height. */
  height?: number;
  canOpenDetail?: boolean;
}

/** The orders as cards, ten a page: one list standalone, a tab per state when embedded. */
export function OrderPage({ from = '', employeesId = -1, height = 0, canOpenDetail = true }: OrderPageProps) {
  const { t } = useTranslation();
  // The merchant is read once, when the page opens.
  const [merchant] = useState(() => userInfoModel.merchantsInfo);
  const tabs = useMemo(() => tabTitles(merchant), [merchant]);
  const orderType = orderTypeOf(merchant);
  const [active, setActive] = useState<TabName>('all');
  const embedded = from === 'cusDetail';

  if (!embedded) {
    return (
      <div className="ord-page" data-testid="order-page">
        {backAppBar({ title: t('common.wodedingdan') })}
        <OrderViewBox
          type="all"
          orderType={orderType}
          employeesId={employeesId}
          canOpenDetail={canOpenDetail}
        />
      </div>
    );
  }
  return (
    <div className="ord-embedded" data-testid="order-page" style={{ height }}>
      <Tabs
        activeKey={active}
        onChange={(k) => setActive(k as TabName)}
        activeLineMode="auto"
        style={
          {
            '--active-line-color': primaryColor(),
            '--active-title-color': '#333333',
            '--title-font-size': '14px',
          } as React.CSSProperties
        }
      >
        {tabs.map((tab) => (
          <Tabs.Tab
            key={tab}
            title={<span data-testid={`order-tab-${tab}`}>{t(tabLabelKey(tab, orderType))}</span>}
          />
        ))}
      </Tabs>
      <div style={{ height: Math.max(0, height - 48), display: 'flex', flexDirection: 'column' }}>
        {/* Lists are not kept: a tab shown again starts from its first page. */}
        <OrderViewBox
          key={active}
          type={active}
          orderType={orderType}
          employeesId={employeesId}
          canOpenDetail={canOpenDetail}
        />
      </div>
    </div>
  );
}

interface ViewBoxProps {
  type: TabName;
  orderType: number;
  employeesId: number;
  canOpenDetail: boolean;
}

/** One state's list, virtualised over the paged list. */
function OrderViewBox({ type, orderType, employeesId, canOpenDetail }: ViewBoxProps) {
  const { t } = useTranslation();
  // Orders cancelled on their detail page since they were loaded.
  const [cancelledIds, setCancelledIds] = useState<ReadonlySet<number>>(() => new Set());

  const fetchPage = useCallback(
    async (pageNumber: number, pageAppSize: number) => {
      const answer = await requests
        .orders()
        .getOrderList(listBody(pageNumber, pageAppSize, type, employeesId));
      // Without a page count the answer cannot say where the list ends.
      if (answer.pageCount == null) throw new Error('order list answer without pageCount');
      const items = answer.records ?? [];
      // The list ends after page "pageCount", and on an empty page whatever the count says.
      return { items, last: pageNumber >= answer.pageCount || items.length === 0 };
    },
    [type, employeesId],
  );
  const list = usePagedList<OrderRecords>({
    fetchPage,
    pageSize: PAGE_SIZE,
    onError: (e) => debugLog('报错了', e),
  });

  const open = useCallback(
    async (order: OrderRecords) => {
      if (!canOpenDetail) return;
      orderCancelled.set(false);
      await RouterStatic.navigateTo('/myOrderDetail', { orderId: String(order.id ?? '') });
      if (orderCancelled.get() && order.id != null) {
        const id = order.id;
        setCancelledIds((prev) => new Set(prev).add(id));
      }
    },
    [canOpenDetail],
  );
  const { refresh } = list;
  const onRefresh = useCallback(async () => {
    // The indicator ends at once; the rows are replaced when page 1 answers.
    void refresh();
  }, [refresh]);
  // The rows draw themselves on scrolling (see OrderRows): this frame and its pull-to-refresh are
  // drawn again only when the list itself changes.
  const [scrollEl, setScrollEl] = useState<HTMLDivElement | null>(null);

  // A failure is said as one, with a retry: "nothing here" only for an answer that has nothing.
  const firstFailed = list.items.length === 0 && list.failed;
  const blank =
    !firstFailed && list.items.length === 0 && list.loadState !== 'load' && list.firstPageState !== -1;
  return (
    <div ref={setScrollEl} className="ord-scroll" data-testid="order-scroll" data-tab={type}>
      <PullToRefresh onRefresh={onRefresh}>
        <div className="ord-scroll-inner">
          {firstFailed ? (
            <LoadFailedView asRow onRetry={list.retry} />
          ) : blank ? (
            <BlankPage text={t('common.zanwuxiangguanneirong')} />
          ) : (
            <OrderRows
              list={list}
              scrollElement={scrollEl}
              orderType={orderType}
              cancelledIds={cancelledIds}
              onOpen={open}
            />
          )}
        </div>
      </PullToRefresh>
    </div>
  );
}

const orderKey = (item: OrderRecords, i: number) => item.id ?? `i${i}`;

interface OrderRowsProps {
  list: PagedList<OrderRecords>;
  scrollElement: HTMLElement | null;
  orderType: number;
  cancelledIds: ReadonlySet<number>;
  onOpen: (order: OrderRecords) => Promise<void>;
}

/** The rows in view and the end row; the only part drawn again while the list scrolls. */
function OrderRows({ list, scrollElement, orderType, cancelledIds, onOpen }: OrderRowsProps) {
  const { t } = useTranslation();
  const { virtualizer, rows, endIndex } = useVirtualPagedRows(list, {
    itemKey: orderKey,
    estimateSize: 150,
    scrollElement,
  });
  const loading = list.loadState === 'load';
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
                <div data-testid="order-footer" data-state="failed">
                  <LoadFailedView asRow onRetry={list.retry} />
                </div>
              ) : (
                <div className="ord-footer" data-testid="order-footer" data-state={list.loadState}>
                  {loading ? (
                    <span className="ui-spinner ui-spinner-small" />
                  ) : (
                    t(list.loadState === 'nomore' ? 'common.meiyougengduole' : 'common.shanglajiazai')
                  )}
                </div>
              )}
            </div>
          );
        }
        const item = list.items[row.index];
        const order = item.id != null && cancelledIds.has(item.id) ? withStatus(item, 2) : item;
        return (
          <OrderRow
            key={row.key}
            index={row.index}
            start={row.start}
            item={item}
            order={order}
            orderType={orderType}
            measure={virtualizer.measureElement}
            onOpen={onOpen}
          />
        );
      })}
    </div>
  );
}

interface OrderRowProps {
  index: number;
  start: number;
  /** The loaded order (what a tap opens). */
  item: OrderRecords;
  /** The order as drawn (a copy in its new state once cancelled on its detail page). */
  order: OrderRecords;
  orderType: number;
  measure: (el: Element | null) => void;
  onOpen: (order: OrderRecords) => Promise<void>;
}

/** One order's row: drawn again only when its place or its order changes. */
const OrderRow = memo(function OrderRow({
  index,
  start,
  item,
  order,
  orderType,
  measure,
  onOpen,
}: OrderRowProps) {
  return (
    <div data-index={index} ref={measure} className="ord-row" style={{ transform: `translateY(${start}px)` }}>
      <div className="ord-row-tap" role="button" tabIndex={0} onClick={() => void onOpen(item)}>
        <OrderListsCard order={order} orderType={orderType} />
      </div>
    </div>
  );
});

const cancelledCopies = new WeakMap<OrderRecords, OrderRecords>();

/** A copy of the order in another state (the card is drawn again from it). */
function withStatus(order: OrderRecords, status: number): OrderRecords {
  let copy = cancelledCopies.get(order);
  if (!copy) {
    copy = Object.assign(Object.create(Object.getPrototypeOf(order) as object) as OrderRecords, order, {
      status,
    });
    cancelledCopies.set(order, copy);
  }
  return copy;
}
