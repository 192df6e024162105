// The purchase summary, the orders' `OrderListsCard` in pages of 5 until `pageCount`, a page count
// of 0 ending the list.

import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { requests } from '@/api/requests';
import { OrderListsCard } from '@/features/orders';
import type { CustomerModel } from '@/models/customer';
import type { OrderRecords } from '@/models/order';
import { LoadFailedView, RouterStatic } from '@/navigation';
import { debugLog } from '@/services/debugLog';
import { dealPrice } from '@/services/format';
import { StorageUtil } from '@/services/StorageUtil';
import { Keys } from '@/services/storageKeys';
import { MivoIcon } from '@/ui/icons/MivoIcon';
import { usePageData } from '@/ui/load/usePageData';
import { usePagedList } from '@/ui/paging/usePagedList';
import { ListEnd } from './pagedViews';
import { orderCategoryText, receiveTimeText } from './visitorDetailRules';

/** A customer's purchase summary and orders, five at a time until the answer's page count. */
export function VisitorDetailOrder({ customer }: { customer: CustomerModel }) {
  const { t } = useTranslation();
  // The ref keeps the id from the first render, so the summary and the order pages stay on one
  // customer for as long as this component is mounted. A different `customer` prop alone does not
  // switch them; that takes a new mount, for example through a changed `key`.
  const distinctId = useRef(customer.distinctId).current;
  // Read once through the lazy initialiser: a language stored later shows in the category text
  // after the next mount.
  const [locales] = useState(() => StorageUtil.getString(Keys.locales.key));
  const summary = usePageData(
    async () => {
      try {
        // The `await` matters: with a bare `return` of the promise, a rejected request would pass
        // this `catch` by and go unlogged here.
        return await requests.dataCenter().getCustomerOrder({ distinctId });
      } catch (e) {
        debugLog('getCustomerOrder', e);
        // Thrown on after logging, so that the loader rejects. Swallowed here, it would resolve to
        // undefined as if the request had been answered, and the failure view below depends on the
        // failed status.
        throw e;
      }
    },
    { deps: [distinctId] },
  );
  const info = summary.data;

  const fetchPage = useCallback(
    async (pageNumber: number, pageAppSize: number) => {
      const answer = await requests
        .dataCenter()
        .getCustomerOrderList({ distinctId, pageAppSize, pageNumber });
      // Missing records count as an empty page and a missing page count as 0, so a sparse answer
      // ends the list instead of breaking it. With 12 orders, the pages would hold 5, 5 and 2.
      return { items: answer.records ?? [], pageCount: answer.pageCount ?? 0 };
    },
    [distinctId],
  );
  // Set up ahead of the early return below, because hooks must run in the same order on every
  // render.
  const list = usePagedList<OrderRecords>({
    fetchPage,
    pageSize: 5,
    onError: (e) => debugLog('getCustomerOrderList', e),
  });

  // The summary gates the whole tab: without it the orders are not drawn either, and the retry
  // asks for the summary alone. `info` is undefined both while waiting and after a failure, so the
  // status tells the two apart.
  if (info === undefined) {
    return (
      <div className="vd-scroll" data-testid="visitor-orders">
        {summary.status === 'failed' ? (
          <div data-testid="vo-failed">
            <LoadFailedView inArea onRetry={() => void summary.reload()} />
          </div>
        ) : (
          <div className="vd-ring" />
        )}
      </div>
    );
  }
  // Missing amounts and a missing order count are shown as 0, whereas an empty category or a
  // missing date shows "--". The date keeps the first ten characters of the formatted time, the
  // length of a day written like 2024-05-01. An order without an id falls back to its index as the
  // row key.
  return (
    <div className="vd-scroll" data-testid="visitor-orders">
      <div className="vd-heading-pill">
        <MivoIcon code={0xe643} size={14} color="#333" />
        {t('dataCenter.xiaofeixingweifenxi')}
      </div>
      <div className="vd-box vo-summary">
        <div className="vd-label">{t('dataCenter.zonghxiaofeijine')}</div>
        <div className="vo-total" data-testid="vo-total">
          {dealPrice(info.price ?? 0)}
        </div>
        <div className="vh-halves">
          <div>
            <div className="vd-label">{t('dataCenter.dingdanshu')}</div>
            <div className="vh-big" data-testid="vo-count">
              {info.orders ?? 0}
            </div>
          </div>
          <div>
            <div className="vd-label">{t('dataCenter.pingjunxiaofeijine')}</div>
            <div className="vh-big" data-testid="vo-avg">
              {dealPrice(info.avgPrice ?? 0)}
            </div>
          </div>
        </div>
        <div className="vh-halves">
          <div style={{ minWidth: 0 }}>
            <div className="vd-label">{t('dataCenter.zuijinxiaofeifenlei')}</div>
            <div className="vd-value dc-ellipsis" data-testid="vo-category">
              {orderCategoryText(info, locales) || '--'}
            </div>
          </div>
          <div>
            <div className="vd-label">{t('dataCenter.zuijinxiaofeiriqi')}</div>
            <div className="vd-value" data-testid="vo-date">
              {info.recentTime != null ? receiveTimeText(info.recentTime).slice(0, 10) : '--'}
            </div>
          </div>
        </div>
      </div>
      <div className="vh-list-title">{t('dataCenter.dingdanjilu')}</div>
      {list.items.map((o, i) => (
        <button
          type="button"
          key={o.id ?? i}
          className="vo-order"
          data-testid="vo-order"
          onClick={() => void RouterStatic.navigateTo('/myOrderDetail', { orderId: String(o.id) })}
        >
          <OrderListsCard order={o} />
        </button>
      ))}
      <div ref={list.endRef}>
        <ListEnd list={list} />
      </div>
    </div>
  );
}
