import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { DataCenter } from '@/api/DataCenter';
import { OrderListsCard } from '@/features/orders';
import type { CustomerModel } from '@/models/customer';
import type { OrderRecords } from '@/models/order';
import type { CustomerOrderInfo } from '@/models/visitor';
import { RouterStatic } from '@/navigation';
import { debugLog } from '@/services/debugLog';
import { dealPrice } from '@/services/format';
import { StorageUtil } from '@/services/StorageUtil';
import { Keys } from '@/services/storageKeys';
import { MivoIcon } from '@/ui/icons/MivoIcon';
import { usePagedList } from '@/ui/paging/usePagedList';
import { ListEnd } from './pagedViews';
import { orderCategoryText, receiveTimeText } from './visitorDetailRules';

/** A customer's purchase summary and orders, five at a time until the answer's page count. */
export function VisitorDetailOrder({ customer }: { customer: CustomerModel }) {
  const { t } = useTranslation();
  const request = useMemo(() => new DataCenter(), []);
  const distinctId = useRef(customer.distinctId).current;
  const [locales] = useState(() => StorageUtil.getString(Keys.locales.key));
  const [info, setInfo] = useState<CustomerOrderInfo | null>(null);
  const [failed, setFailed] = useState(false);
  const alive = useRef(true);

  const getOrder = useCallback(() => {
    setFailed(false);
    request
      .getCustomerOrder({ distinctId })
      .then((i) => {
        if (alive.current) setInfo(i);
      })
      .catch((e: unknown) => {
        debugLog('getCustomerOrder', e);
        if (alive.current) setFailed(true);
      });
  }, [request, distinctId]);

  useEffect(() => {
    alive.current = true;
    getOrder();
    return () => {
      alive.current = false;
    };
  }, [getOrder]);

  const fetchPage = useCallback(
    async (pageNumber: number, pageAppSize: number) => {
      const answer = await request.getCustomerOrderList({ distinctId, pageAppSize, pageNumber });
      return { items: answer.records ?? [], pageCount: answer.pageCount ?? 0 };
    },
    [request, distinctId],
  );
  const list = usePagedList<OrderRecords>({ fetchPage, pageSize: 5, onError: (e) => debugLog('getCustomerOrderList', e) });

  if (info === null) {
    return (
      <div className="vd-scroll" data-testid="visitor-orders">
        {failed ? (
          <button type="button" className="vd-failed" data-testid="vo-failed" onClick={getOrder}>
            {t('common.qingqiushibai')}
          </button>
        ) : (
          <div className="vd-ring" />
        )}
      </div>
    );
  }
  return (
    <div className="vd-scroll" data-testid="visitor-orders">
      <div className="vd-heading-pill">
        <MivoIcon code={0xe643} size={14} color="#333" />
        {t('dataCenter.xiaofeixingweifenxi')}
      </div>
      <div className="vd-box vo-summary">
        <div className="vd-label">{t('dataCenter.zonghxiaofeijine')}</div>
        <div className="vo-total" data-testid="vo-total">{dealPrice(info.price ?? 0)}</div>
        <div className="vh-halves">
          <div>
            <div className="vd-label">{t('dataCenter.dingdanshu')}</div>
            <div className="vh-big" data-testid="vo-count">{info.orders ?? 0}</div>
          </div>
          <div>
            <div className="vd-label">{t('dataCenter.pingjunxiaofeijine')}</div>
            <div className="vh-big" data-testid="vo-avg">{dealPrice(info.avgPrice ?? 0)}</div>
          </div>
        </div>
        <div className="vh-halves">
          <div style={{ minWidth: 0 }}>
            <div className="vd-label">{t('dataCenter.zuijinxiaofeifenlei')}</div>
            <div className="vd-value dc-ellipsis" data-testid="vo-category">{orderCategoryText(info, locales) || '--'}</div>
          </div>
          <div>
            <div className="vd-label">{t('dataCenter.zuijinxiaofeiriqi')}</div>
            <div className="vd-value" data-testid="vo-date">{info.recentTime != null ? receiveTimeText(info.recentTime).slice(0, 10) : '--'}</div>
          </div>
        </div>
      </div>
      <div className="vh-list-title">{t('dataCenter.dingdanjilu')}</div>
      {list.items.map((o, i) => (
        <button type="button" key={o.id ?? i} className="vo-order" data-testid="vo-order" onClick={() => void RouterStatic.navigateTo('/myOrderDetail', { orderId: String(o.id) })}>
          <OrderListsCard order={o} />
        </button>
      ))}
      <div ref={list.endRef}>
        <ListEnd list={list} />
      </div>
    </div>
  );
}
