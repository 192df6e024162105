/*
 * Draws one order as a card for a list and also supplies the product name that the list uses to
 * label its row. The decisions come from the rule functions: whether a warning strip shows, which
 * status label applies, and which appointment and price lines there are. The card only lays out
 * their answers and leaves out the parts that have none. It handles no taps itself, so the
 * surrounding row must do that.
 */
import { memo } from 'react';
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
import { FitText } from '@/ui/FitText';
import { cardAppointment, cardPriceRow, statusLabelKey, warningShown } from './orderListRules';
import { Pic } from './Pic';
import './orders.css';
import './orderSheets.css';

const ARROW = 0xe625;

/** The order's product in the page's language: what its card shows first, and the row's name. */
export const orderProductName = (order: OrderRecords, lang?: string) =>
  langTransFormat(order.productName ?? '', order.productNameEn, order.productNameCht, lang);

/** One order as a card; the page that holds it decides what a tap does. */
export const OrderListsCard = memo(function OrderListsCard({
  order,
  orderType,
}: {
  /**
   * `memo` compares props by reference, so changing a field of the same object does not redraw the
   * card. A new state has to arrive as a new object, as the list page does for cancelled orders.
   */
  order: OrderRecords;
  orderType?: number | null;
}) {
  // Besides giving the texts, this hook by default redraws the card when the language changes,
  // which `memo` alone would not do.
  const { t } = useTranslation();
  // Read from storage while rendering: a later change there does not redraw the card by itself.
  const identity = StorageUtil.getString(Keys.identity.key);
  const userId = userInfoModel.userInfo?.id as number | null | undefined;
  // Used twice below: it shows the strip, and it moves the status tag from 18 to 42 so that the
  // tag keeps clear of it.
  const warn = warningShown(identity, userId, order);
  debugLog('hasShow  ', warn);
  // Without a key the tag element stays, but with no background and an empty label. With a key,
  // the raw status picks the picture: status 2 gives `orderStateTagBg2.png`.
  const tagKey = statusLabelKey(order.status, orderType);
  // Null leaves out the whole appointment line, label included.
  const appointment = cardAppointment(order);
  // No result means no price row. When `waiting` is set, label and amount both take the theme
  // colour.
  const price = cardPriceRow(order);
  const theme = primaryColor();
  return (
    <div
      className="ord-card"
      data-testid="order-card"
      data-id={order.id ?? ''}
      data-status={order.status ?? ''}
    >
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
            {orderProductName(order)}
          </div>
          <div className="ord-card-line">
            <span className="ord-light">{t('customer.name')}</span>
            {'  '}
            <span className="ord-grey">{order.userName}</span>
          </div>
          {appointment !== null && (
            <div className="ord-card-line" data-testid="order-appointment">
              <span className="ord-light">{`${t('order.appointmentTime')}${t('common.maohao')}`}</span>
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
        style={{
          top: warn ? 42 : 18,
          backgroundImage: tagKey ? `url(images/order/orderStateTagBg${order.status}.png)` : undefined,
        }}
      >
        {/* One fitted size per label: the tags are all of one width. */}
        <FitText className="ord-card-tag-label" sizeKey={`order-tag:${tagKey ? t(tagKey) : ''}`}>
          {tagKey ? t(tagKey) : ''}
        </FitText>
      </div>
    </div>
  );
});
