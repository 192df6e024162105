// Own labels in the user's label order, the interest-tag groups `SignList` with the tags
// dictionary, the coupon row to "/customerCoupon", the radar `RadarCharts.tsx` over chart.js, each
// type asked for until it has data, its type labels in a row of their own under the heading in
// English, and under it once it has answered `ShareRecommoendation.tsx` (the article and product
// cards for the radar's categories, each list asked for until it comes non-empty); a failed tag
// request shows the failure row instead of a ring that never ends.

import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { requests } from '@/api/requests';
import { getStaticJson } from '@/api/plainClient';
import { ConfigDefault } from '@/config/ConfigDefault';
import { CustomerOtherData, type CustomerModel, type VisitorTag } from '@/models/customer';
import { LoadFailedView, RouterStatic } from '@/navigation';
import { debugLog } from '@/services/debugLog';
import { nowLanguage } from '@/services/format';
import { StorageUtil } from '@/services/StorageUtil';
import { Keys } from '@/services/storageKeys';
import { MivoIcon } from '@/ui/icons/MivoIcon';
import { usePageData } from '@/ui/load/usePageData';
import { primaryColor } from '@/ui/themeColor';
import { RadarCharts, type RadarHandle } from './RadarCharts';
import {
  easeCurve,
  otherInfoBody,
  pickDictionary,
  scrollTargetFor,
  shownLabels,
  tagChips,
  tagTitleColor,
  type Dictionary,
  type OwnLabel,
} from './visitorDetailRules';

export interface AiContentHandle {
  initData(): void;
  scrollView(): HTMLDivElement | null;
  /** Scrolls the share recommendations to the top of the tab in a 200 ms ease; nothing while they are not shown. */
  visitorTop(): void;
}

const SCROLL_MS = 200;

function SignList({ index, tag, dict }: { index: number; tag: VisitorTag; dict: Dictionary }) {
  const { t } = useTranslation();
  const color = tagTitleColor(index);
  const chips = tagChips(tag, dict, nowLanguage());
  return (
    <div className="vd-sign" data-testid="sign-list">
      <div
        className="vd-sign-title"
        data-testid="sign-title"
        data-color={color}
        style={{ background: color }}
      >
        {t(`report.${tag.tagLabel ?? ''}`)}
      </div>
      {chips === null ? (
        <div className="vd-sign-none" data-testid="sign-none">
          #{t('customer.zanwuxiangguanneirong')}#
        </div>
      ) : (
        <div className="vd-chips">
          {chips.map((c, i) => (
            <span key={i} className="vd-sign-chip" data-testid="sign-chip">
              {c}
            </span>
          ))}
        </div>
      )}
    </div>
  );
}

/** The analysis tab: own labels, the interest tags, the coupons received. */
export const VisitorDetailAiContant = forwardRef<
  AiContentHandle,
  {
    customer: CustomerModel;
    onOtherInfo?: (other: { body: Record<string, unknown>; data: CustomerOtherData | null }) => void;
  }
>(function VisitorDetailAiContant({ customer, onOtherInfo }, ref) {
  const { t } = useTranslation();
  const [collapsed, setCollapsed] = useState(true);
  const [locales] = useState(() => StorageUtil.getString(Keys.locales.key));
  const scroller = useRef<HTMLDivElement>(null);
  const radar = useRef<RadarHandle>(null);
  const frame = useRef(0);
  const person = useRef(customer);
  person.current = customer;

  // The tags file, then the customer's other data, tags, the own labels and the coupons, asked
  // together; each again after an edit.
  const dictFile = usePageData(async () => {
    try {
      return pickDictionary(
        await getStaticJson(`${ConfigDefault.reslutConfig().obsDomainName}/met/tags.json?${Date.now()}`),
        nowLanguage(),
      );
    } catch (e) {
      debugLog('err=> ', e);
      throw e;
    }
  });
  // The other data is the more-information tab's too: it is handed on, so that tab need not ask again.
  const other = usePageData(
    async () => {
      const body = otherInfoBody(person.current);
      try {
        const data = await requests.dataCenter().getCustomerOtherInfo(body);
        return {
          body,
          data:
            data === null || typeof data !== 'object' || Array.isArray(data)
              ? null
              : CustomerOtherData.fromJson(data),
        };
      } catch (e) {
        debugLog('getCustomerOtherInfo', e);
        throw e;
      }
    },
    { onLoaded: (answer) => onOtherInfo?.(answer) },
  );
  // The tags decide what the tab draws: until they came a ring, when they did not the failure with a retry.
  const tags = usePageData(async () => {
    try {
      return await requests.dataCenter().getCustomerTags({ distinctId: person.current.distinctId });
    } catch (e) {
      debugLog('getCustomerTags', e);
      throw e;
    }
  });
  const ownLabels = usePageData(async () => {
    try {
      const data = await requests.dataCenter().getCustomerDIYTagsList();
      return Array.isArray(data)
        ? data.filter((x): x is OwnLabel => x !== null && typeof x === 'object')
        : [];
    } catch (e) {
      debugLog('getCustomerDIYTagsList', e);
      throw e;
    }
  });
  const coupons = usePageData(async () => {
    try {
      return (
        await requests.dataCenter().getCustomerCouponListByMe({ distinctId: person.current.distinctId })
      ).length;
    } catch (e) {
      debugLog('getCustomerCouponListByMe', e);
      throw e;
    }
  });
  const dict: Dictionary = dictFile.data ?? [];
  const labelIds = (other.data?.data?.labelIds ?? []).filter((x): x is number => typeof x === 'number');
  const own = ownLabels.data ?? [];
  const couponCount = coupons.data ?? 0;

  const initData = useCallback(() => {
    void other.reload();
    void tags.reload();
    void ownLabels.reload();
    void coupons.reload();
  }, [other, tags, ownLabels, coupons]);

  const visitorTop = useCallback(() => {
    const view = scroller.current;
    const point = radar.current?.radarTop();
    if (!view || !point) return;
    const from = view.scrollTop;
    const to = scrollTargetFor(
      {
        scrollTop: from,
        viewTop: view.getBoundingClientRect().top,
        scrollHeight: view.scrollHeight,
        clientHeight: view.clientHeight,
      },
      point.top,
    );
    cancelAnimationFrame(frame.current);
    let start: number | null = null;
    const step = (now: number) => {
      start ??= now;
      const t = Math.min(1, (now - start) / SCROLL_MS);
      view.scrollTop = from + (to - from) * easeCurve(t);
      if (t < 1) frame.current = requestAnimationFrame(step);
    };
    frame.current = requestAnimationFrame(step);
  }, []);

  useImperativeHandle(ref, () => ({ initData, scrollView: () => scroller.current, visitorTop }), [
    initData,
    visitorTop,
  ]);

  useEffect(() => () => cancelAnimationFrame(frame.current), []);

  const labels = shownLabels(own, labelIds, locales);
  const primary = primaryColor();
  return (
    <div className="vd-scroll vd-ai-scroll" ref={scroller} data-testid="ai-tab">
      {tags.data === undefined ? (
        tags.status === 'failed' ? (
          <div data-testid="ai-failed">
            <LoadFailedView inArea onRetry={() => void tags.reload()} />
          </div>
        ) : (
          <div className="vd-ring" data-testid="ai-loading" />
        )
      ) : (
        <>
          {labelIds.length > 0 && (
            <div className="vd-own" data-testid="own-labels">
              <div className="vd-heading">{t('dataCenter.zidingyibiaoqian')}</div>
              <div className="vd-chips">
                {labels.map((l, i) => (
                  <span
                    key={i}
                    className="vd-own-chip"
                    data-testid="own-chip"
                    style={{ borderColor: primary, color: primary }}
                  >
                    {l.text}
                  </span>
                ))}
              </div>
            </div>
          )}
          {labels.length > 0 && !collapsed && <div className="vd-sep" />}
          {!collapsed && (
            <div data-testid="tag-groups">
              <div className="vd-heading-pill">
                <MivoIcon code={0xe643} size={14} color="#333" />
                {t('dataCenter.kehushujubiaoqian')}
              </div>
              {tags.data.map((g, i) => (
                <SignList key={i} index={i} tag={g} dict={dict} />
              ))}
            </div>
          )}
          <button
            type="button"
            className="vd-expand"
            data-testid="ai-expand"
            onClick={() => setCollapsed((c) => !c)}
          >
            {t(collapsed ? 'sales.zhankai' : 'sales.shouqi')}
            <span style={{ display: 'inline-block', transform: collapsed ? 'none' : 'rotate(180deg)' }}>
              <MivoIcon code={0xe657} size={10} color="#999" />
            </span>
          </button>
          <button
            type="button"
            className="vd-coupon-row"
            data-testid="ai-coupons"
            onClick={() =>
              void RouterStatic.navigateTo('/customerCoupon', {
                customerName: customer.nickname ?? '',
                customerId: customer.distinctId ?? '',
              })
            }
          >
            <MivoIcon code={0xe6a3} size={18} color="#FF565A" />
            <b>{t('coupon.tongguonilingdaodequan')}</b>
            <span className="vd-coupon-count" data-testid="ai-coupon-count">
              {/* A count that did not come is not said as none. */}
              {coupons.status !== 'failed' && `${couponCount} ${t('coupon.zhang')}`}
            </span>
            <MivoIcon code={0xe625} size={12} color="#999" />
          </button>
          <div className="vd-sep" />
          <RadarCharts ref={radar} customer={customer} />
        </>
      )}
    </div>
  );
});
