import { memo, useLayoutEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import type { OrderRecords } from '@/models/order';
import { debugLog } from '@/services/debugLog';
import { langTransFormat } from '@/services/format';
import { StorageUtil } from '@/services/StorageUtil';
import { Keys } from '@/services/storageKeys';
import { userInfoModel } from '@/state/UserInfoModel';
import { MivoIcon } from '@/ui/icons/MivoIcon';
import { primaryColor } from '@/ui/themeColor';
import { WrapperImage } from '@/ui/WrapperImage';
import { cardAppointment, cardPriceRow, statusLabelKey, warningShown } from './orderRules';
import { Pic } from './Pic';
import './orders.css';

const ARROW = 0xe625;

/** One order as a card; the page that holds it decides what a tap does. */
export const OrderListsCard = memo(function OrderListsCard({ order, orderType }: { order: OrderRecords; orderType?: number | null }) {
  const { t } = useTranslation();
  const identity = StorageUtil.getString(Keys.identity.key);
  const userId = userInfoModel.userInfo?.id as number | null | undefined;
  const warn = warningShown(identity, userId, order);
  debugLog('hasShow  ', warn);
  const tagKey = statusLabelKey(order.status, orderType);
  const appointment = cardAppointment(order);
  const price = cardPriceRow(order);
  const theme = primaryColor();
  return (
    <div className="ord-card" data-testid="order-card" data-id={order.id ?? ''} data-status={order.status ?? ''}>
      {warn && (
        <div className="ord-card-warn" data-testid="order-warning">
          <Pic src="images/order/warn.png" size={14} />
          <span className="ord-card-warn-text">{t('order.guanxibuchengli')}</span>
          <span className="ord-card-warn-more">{t('common.chakanxiangqing')}</span>
          <MivoIcon code={ARROW} size={12} color="#999999" />
        </div>
      )}
      <div className="ord-card-body">
        <WrapperImage url={order.coverImg ?? ''} width={82} height={82} radius={5} />
        <div className="ord-card-text">
          <div className="ord-card-name" data-testid="order-name">
            {langTransFormat(order.productName ?? '', order.productNameEn, order.productNameCht)}
          </div>
          <div className="ord-card-line">
            <span className="ord-light">{t('customer.name')}</span>
            {'  '}
            <span className="ord-grey">{order.userName}</span>
          </div>
          {appointment !== null && (
            <div className="ord-card-line" data-testid="order-appointment">
              <span className="ord-light">{`${t('order.appointmentTime')}：`}</span>
              <span className="ord-grey">{appointment}</span>
            </div>
          )}
        </div>
      </div>
      {price && (
        <div className="ord-card-price" data-testid="order-price">
          <span className="ord-card-price-label" style={price.waiting ? { color: theme } : undefined}>
            {t(price.labelKey)}
          </span>
          <span className="ord-card-price-amount" style={price.waiting ? { color: theme } : undefined}>
            {price.amount}
          </span>
        </div>
      )}
      <div
        className="ord-card-tag"
        data-testid="order-tag"
        style={{ top: warn ? 42 : 18, backgroundImage: tagKey ? `url(images/order/orderStateTagBg${order.status}.png)` : undefined }}
      >
        <TagLabel text={tagKey ? t(tagKey) : ''} />
      </div>
    </div>
  );
});

/**
 * Font sizes that fit each state label in the tag's fixed width. A label is measured once (its
 * first card) and every later card takes the size from here: measuring reads the layout, and a
 * read in each card coming into view costs a frame while the list scrolls.
 */
const fittedSizes = new Map<string, string>();

/** The state label on one line, its font shrunk where the words are wider than the tag. */
function TagLabel({ text }: { text: string }) {
  const ref = useRef<HTMLSpanElement>(null);
  const known = fittedSizes.get(text);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || known !== undefined) return;
    const fit = () => {
      const width = el.clientWidth;
      if (width === 0) return false;
      const need = el.scrollWidth;
      let size = '';
      if (need > width) {
        const base = parseFloat(getComputedStyle(el).fontSize);
        // A hair under the exact ratio: glyph advances do not scale quite linearly with the size.
        size = `${Math.floor(((base * width) / need) * 0.98 * 10) / 10}px`;
      }
      el.style.fontSize = size;
      fittedSizes.set(text, size);
      return true;
    };
    // Not laid out yet (a list drawn while hidden): fitted once it has its width.
    if (fit() || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      if (fit()) observer.disconnect();
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [text, known]);
  return (
    <span ref={ref} className="ord-card-tag-label" style={{ display: 'block', minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', fontSize: known || undefined }}>
      {text}
    </span>
  );
}
