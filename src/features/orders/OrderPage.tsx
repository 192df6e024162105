import { Tabs } from 'antd-mobile';
import { PullToRefresh } from '@/ui/paging/PullToRefresh';
import { memo, useCallback, useMemo, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { requests } from '@/api/requests';
import type { OrderRecords } from '@/models/order';
import { LoadFailedView, RouterStatic } from '@/navigation';
import { debugLog } from '@/services/debugLog';
import { userInfoModel } from '@/state/UserInfoModel';
import { backAppBar } from '@/ui/AppBar';
import { PagedListEnd, endRowKind, type EndRowList, type PagedListEndProps } from '@/ui/paging/PagedListEnd';
import { usePagedList, type PagedList } from '@/ui/paging/usePagedList';
import { useVirtualPagedRows } from '@/ui/paging/useVirtualPagedRows';
import { BlankPage } from '@/ui/SmallViews';
import { primaryColor } from '@/ui/themeColor';
import { OrderListsCard, orderProductName } from './OrderListsCard';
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
  // The rows draw themselves on scrolling (see OrderListRows): this frame and its pull-to-refresh
  // are drawn again only when the list itself changes.
  const [scrollEl, setScrollEl] = useState<HTMLDivElement | null>(null);

  // The order as drawn: a copy in its new state once cancelled on its detail page.
  const shown = useCallback(
    (item: OrderRecords) => (item.id != null && cancelledIds.has(item.id) ? withStatus(item, 2) : item),
    [cancelledIds],
  );
  // A new drawing function for a new language: the rows are drawn again for their names.
  const lang = t('nowLanguage');
  const draw = useCallback(
    (order: OrderRecords) => <OrderRow order={order} orderType={orderType} lang={lang} onOpen={open} />,
    [open, orderType, lang],
  );
  return (
    <div ref={setScrollEl} className="ord-scroll" data-testid="order-scroll" data-tab={type}>
      <PullToRefresh onRefresh={onRefresh}>
        <div className="ord-scroll-inner">
          <OrderListRows
            list={list}
            scrollElement={scrollEl}
            itemKey={orderKey}
            // Not lower: the end row, placed by the guess until the rows are measured, would come
            // near enough to the view to ask for the second page at once.
            estimateSize={150}
            shown={shown}
            draw={draw}
            end={
              <OrderListEnd
                list={list}
                testId="order-footer"
                blank={<BlankPage text={t('common.zanwuxiangguanneirong')} />}
              />
            }
          />
        </div>
      </PullToRefresh>
    </div>
  );
}

const orderKey = (item: OrderRecords, i: number) => item.id ?? `i${i}`;

/** An order's card as one button, named by its product in the page's language. */
function OrderRow({
  order,
  orderType,
  lang,
  onOpen,
}: {
  order: OrderRecords;
  orderType: number;
  lang: string;
  onOpen: (order: OrderRecords) => Promise<void>;
}) {
  return (
    <div
      className="ord-row-tap"
      role="button"
      tabIndex={0}
      aria-label={orderProductName(order, lang)}
      onClick={() => void onOpen(order)}
    >
      <OrderListsCard order={order} orderType={orderType} />
    </div>
  );
}

export interface OrderListEndProps extends Pick<PagedListEndProps, 'testId' | 'style' | 'looks' | 'noMore'> {
  list: EndRowList;
  /** Drawn in place of the rows when the list ended without one. */
  blank: ReactNode;
}

/**
 * The end row of the order and after-sales lists: the small ring while a page is out, "pull up"
 * between pages, "no more" at the end unless told, and the failure with its retry in a bare row.
 * A failure is said as one, with a retry, also in place of the rows when page 1 did not come:
 * "nothing here" only for an answer that has nothing.
 */
export function OrderListEnd({ list, blank, looks, ...options }: OrderListEndProps) {
  const { t } = useTranslation();
  return (
    <PagedListEnd
      list={list}
      className="ord-footer"
      looks={{ failed: {}, ...looks }}
      more={t('common.shanglajiazai')}
      replace={{ firstFailed: <LoadFailedView asRow onRetry={list.retry} />, empty: blank }}
      {...options}
    />
  );
}

export interface OrderListRowsProps<T> {
  list: PagedList<T>;
  scrollElement: HTMLElement | null;
  itemKey: (item: T, index: number) => string | number;
  estimateSize: number;
  /** The item as drawn, where it differs from the one loaded. */
  shown?: (item: T) => T;
  /**
   * One item's row; the same function from drawing to drawing, so that a row is drawn again only
   * when its place or its item changes.
   */
  draw: (item: T) => ReactNode;
  /** The end row (`OrderListEnd`), which stands alone in place of the rows when none is to come. */
  end: ReactNode;
}

/** The loaded rows, virtualised, with the end row after them; or the end row alone. */
export function OrderListRows<T>(props: OrderListRowsProps<T>) {
  const kind = endRowKind(props.list);
  if (kind === 'firstFailed' || kind === 'empty') return props.end;
  return <PlacedRows {...props} />;
}

/** The rows in view and the end row; the only part drawn again while the list scrolls. */
function PlacedRows<T>({
  list,
  scrollElement,
  itemKey,
  estimateSize,
  shown,
  draw,
  end,
}: OrderListRowsProps<T>) {
  const { virtualizer, rows, endIndex } = useVirtualPagedRows(list, { itemKey, estimateSize, scrollElement });
  return (
    <div style={{ height: virtualizer.getTotalSize(), position: 'relative', width: '100%' }}>
      {rows.map((row) => {
        if (row.index === endIndex) {
          return (
            <RowPlace key={row.key} index={row.index} start={row.start} measure={virtualizer.measureElement}>
              {end}
            </RowPlace>
          );
        }
        const item = list.items[row.index];
        return (
          <ItemRow
            key={row.key}
            index={row.index}
            start={row.start}
            item={shown ? shown(item) : item}
            draw={draw}
            measure={virtualizer.measureElement}
          />
        );
      })}
    </div>
  );
}

interface RowPlaceProps {
  index: number;
  start: number;
  measure: (el: Element | null) => void;
  children: ReactNode;
}

/** A row in its measured place. */
function RowPlace({ index, start, measure, children }: RowPlaceProps) {
  return (
    <div data-index={index} ref={measure} className="ord-row" style={{ transform: `translateY(${start}px)` }}>
      {children}
    </div>
  );
}

interface ItemRowProps<T> extends Omit<RowPlaceProps, 'children'> {
  item: T;
  draw: (item: T) => ReactNode;
}

/** One item's row: drawn again only when its place or its item changes. */
const ItemRow = memo(function ItemRow<T>({ index, start, item, draw, measure }: ItemRowProps<T>) {
  return (
    <RowPlace index={index} start={start} measure={measure}>
      {draw(item)}
    </RowPlace>
  );
}) as <T>(props: ItemRowProps<T>) => ReactNode;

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
