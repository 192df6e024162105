/*
 * Draws the cards of an order's detail page from a record handed in as props. The row helpers
 * decide which rows exist, their label keys and their texts; the components here drop rows without
 * a value and choose markup and colour by row key. They keep no state of their own: folding is a
 * flag of the parent, changed through the callback on the order number row. Both phone buttons
 * share one dialling helper.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { OrderRecords } from '@/models/order';
import { launchUrl } from '@/platform/urlLauncher';
import { debugLog } from '@/services/debugLog';
import { langTransFormat, nowLanguage } from '@/services/format';
import { MivoIcon } from '@/ui/icons/MivoIcon';
import { WrapperImage } from '@/ui/WrapperImage';
import {
  GROUP_START,
  appointmentValue,
  depositRows,
  infoRowKeys,
  infoRowLabelKey,
  mobileText,
  paymentKey,
  rowHidden,
  valueText,
  type AppointmentRow,
} from './orderDetailRows';
import { telAddress } from './orderDetailRules';
import { CopyButton, ORDER_ICONS as ICON } from './orderParts';

// The cards of the order details: the product, the operator's remark, the appointment rows of the
// order form, the order information (folded or long) and the deposit.

async function dial(url: string | null) {
  // telAddress gives null when the number holds no digit, and a tap then does nothing.
  if (url === null) return;
  try {
    // A false answer and a rejection both end in the debug log. The click handlers drop the
    // promise with void, so an error that escaped here would become an unhandled rejection.
    if (!(await launchUrl(url))) debugLog('url不能进行访问，异常。');
  } catch (e) {
    debugLog('url不能进行访问，异常。', e);
  }
}

/** The product box: picture, name in the interface language, the price line and the specification. */
export function ProductBox({
  order,
  priceLine,
  spec,
}: {
  order: OrderRecords;
  /**
   * Null leaves the price line out, while an empty text still draws an empty line, so the two are
   * not interchangeable.
   */
  priceLine: string | null;
  spec: string | null;
}) {
  return (
    <div className="ord-box ord-product" data-testid="product-box">
      <WrapperImage url={order.coverImg ?? ''} width={82} height={82} radius={5} />
      <div className="ord-product-text">
        <div className="ord-product-name">
          {langTransFormat(order.productName ?? '', order.productNameEn, order.productNameCht)}
        </div>
        {priceLine !== null && (
          <div className="ord-product-price" data-testid="product-price">
            {priceLine}
          </div>
        )}
        {spec !== null && <div className="ord-grey">{spec}</div>}
      </div>
    </div>
  );
}

/**
 * Draws the icon and box even for an empty remark, so the caller decides whether there is one to
 * show.
 */
export function OperateRemark({ remark, theme }: { remark: string; theme: string }) {
  return (
    <div className="ord-box ord-remark" data-testid="operate-remark" style={{ color: theme }}>
      <MivoIcon code={ICON.info} size={14} color={theme} />
      <span>{remark}</span>
    </div>
  );
}

/** The rows the order form configures, without those whose value is missing. */
export function AppointmentCard({
  order,
  rows,
  gender,
}: {
  order: OrderRecords;
  /**
   * The key name doubles as the React key, so it must be unique within the list.
   */
  rows: AppointmentRow[];
  /**
   * Set when the form layout contains a gender item. It only permits the mark beside the name; the
   * order's own gender value must still be 1 or 2.
   */
  gender: boolean;
}) {
  // Read once per render and passed to every row, though only the appointment time uses it, to
  // choose the weekday names.
  const lang = nowLanguage();
  return (
    <div className="ord-box" data-testid="appointment-card">
      {rows
        .filter((r) => !rowHidden(r.keyName, order))
        .map((r) => (
          <Row key={r.keyName} keyName={r.keyName} label={r.labelText}>
            <RowValue keyName={r.keyName} order={order} gender={gender} lang={lang} />
          </Row>
        ))}
    </div>
  );
}

/** The order information, folded to its first rows or long. */
export function InfoCard({
  order,
  expanded,
  onToggle,
  theme,
}: {
  order: OrderRecords;
  expanded: boolean;
  onToggle: () => void;
  theme: string;
}) {
  const { t } = useTranslation();
  // Two filters apply in turn: the order's prepayment method and the fold state choose the keys,
  // then rows with missing values go. An expanded order without deposit starts with nine keys;
  // with no coupon, brokerage, payment time or completion time, five remain. An order without an
  // id leaves an empty box.
  return (
    <div className="ord-box" data-testid="info-card">
      {infoRowKeys(order, expanded)
        .filter((k) => !rowHidden(k, order))
        .map((k) => (
          <Row key={k} keyName={k} label={t(infoRowLabelKey(k, order))} group={GROUP_START.has(k)}>
            <InfoValue keyName={k} order={order} expanded={expanded} onToggle={onToggle} theme={theme} />
          </Row>
        ))}
    </div>
  );
}

/**
 * An order whose prepayMethod is not 2 yields no rows, but the box itself is still drawn, so the
 * caller must leave the card out for such orders. A row without a colour of its own gets no inline
 * style and keeps the stylesheet's.
 */
export function DepositCard({ order, theme }: { order: OrderRecords; theme: string }) {
  const { t } = useTranslation();
  return (
    <div className="ord-box" data-testid="deposit-card">
      {depositRows(order, theme).map((r) => (
        <div
          key={r.key}
          className={`ord-deposit-row${r.line ? ' ord-deposit-row--line' : ''}`}
          data-testid="deposit-row"
          data-key={r.key}
        >
          <span>{`${r.prefix}${t(`order.${r.key}`)}`}</span>
          <span className="ord-number" style={r.color ? { color: r.color } : undefined}>
            {r.amount}
          </span>
        </div>
      ))}
    </div>
  );
}

/**
 * The key name reaches the markup only as data-key; what the user sees depends on the label, the
 * children and the group flag.
 */
function Row({
  keyName,
  label,
  group = false,
  children,
}: {
  keyName: string;
  label: string;
  group?: boolean;
  children: ReactNode;
}) {
  return (
    <div
      className={`ord-row-line${group ? ' ord-row-line--group' : ''}`}
      data-testid="detail-row"
      data-key={keyName}
    >
      <span className="ord-row-label">{label}</span>
      <div className="ord-row-value">{children}</div>
    </div>
  );
}

/**
 * Chooses the markup by key. A key without a case of its own is looked up by name in the order's
 * JSON, so a newly configured form item shows up without a change here as long as its key matches
 * a field there.
 */
function RowValue({
  keyName,
  order,
  gender,
  lang,
}: {
  keyName: string;
  order: OrderRecords;
  gender: boolean;
  lang: string;
}) {
  // Called ahead of the switch because hooks must run in the same order on every render, although
  // only the phone buttons need it.
  const { t } = useTranslation();
  switch (keyName) {
    case 'userName':
      return (
        <span className="ord-one-line" data-testid="row-value">
          {valueText('userName', order)}
          {gender && (order.gender === 1 || order.gender === 2) && (
            <span
              className="ord-gender"
              data-testid="gender-mark"
              style={{ color: order.gender === 1 ? '#1893FF' : '#FF4F66' }}
            >
              {order.gender === 1 ? '♂' : '♀'}
            </span>
          )}
        </span>
      );
    // The shown text keeps the number as stored while the dialled one is reduced to digits: area
    // 852 with 6100 0001 reads "+852 6100 0001" and dials tel:+85261000001.
    case 'customerMobile':
      return (
        <span data-testid="row-value">
          {mobileText(order)}
          <button
            type="button"
            className="ord-icon-btn"
            aria-label={t('a11y.bodadianhua')}
            data-testid="dial-customer"
            onClick={() => void dial(telAddress(order.customerMobileArea, order.customerMobile))}
          >
            <MivoIcon code={ICON.phone} size={14} color="#1893FF" />
          </button>
        </span>
      );
    // Unlike the customer's, this phone button needs both the area and the number before it
    // appears. The address line goes when its text is empty.
    case 'clinic': {
      const address = langTransFormat(order.address ?? '', order.addressEn, order.addressHk);
      return (
        <div data-testid="row-value">
          <span className="ord-one-line">
            {langTransFormat(order.clinicName, order.clinicNameEn, order.clinicNameHk)}
          </span>
          {order.clinicContactArea && order.clinicContact && (
            <button
              type="button"
              className="ord-icon-btn"
              aria-label={t('a11y.bodadianhua')}
              data-testid="dial-store"
              onClick={() => void dial(telAddress(order.clinicContactArea, order.clinicContact))}
            >
              <MivoIcon code={ICON.phone} size={14} color="#1893FF" />
            </button>
          )}
          {address !== '' && <div className="ord-small-grey">{address}</div>}
        </div>
      );
    }
    case 'appointmentTime':
      return <span data-testid="row-value">{appointmentValue(order, lang)}</span>;
    // A null or empty value comes back as "--", so such a row keeps its label and is not left
    // blank.
    default:
      return (
        <span className="ord-three-lines" data-testid="row-value">
          {valueText(keyName, order)}
        </span>
      );
  }
}

/**
 * Order number and payment have their own markup and return early; the other keys share the text
 * at the end, with a style chosen by key.
 */
function InfoValue({
  keyName,
  order,
  expanded,
  onToggle,
  theme,
}: {
  keyName: string;
  order: OrderRecords;
  expanded: boolean;
  onToggle: () => void;
  theme: string;
}) {
  const { t, i18n } = useTranslation();
  // The copy button and the fold chip live only in this branch. An order with an empty number
  // falls through to the shared text and reads "--" without them.
  if (keyName === 'orderNumber' && order.orderNumber) {
    const number = order.orderNumber;
    return (
      <span className="ord-number-row" data-testid="row-value">
        <span className="ord-one-line">{number}</span>
        <CopyButton text={number} testId="copy-number" />
        <button type="button" className="ord-fold" data-testid="fold-chip" onClick={onToggle}>
          {t(expanded ? 'order.shouqi' : 'order.chakanwanzhengxinxi')} {expanded ? '▲' : '▼'}
        </button>
      </span>
    );
  }
  if (keyName === 'payment') {
    // Passing the lookup in lets paymentKey answer null for a word that has no translation, so the
    // row shows "--" instead of a raw key.
    const payment = paymentKey(order, (key) => i18n.exists(key));
    return (
      <span className="ord-right" data-testid="row-value">
        {order.payMethod === 'wechatPay' && <MivoIcon code={ICON.wechat} size={14} color="#09BB07" />}
        {payment ? t(payment) : '--'}
      </span>
    );
  }
  const text = valueText(keyName, order);
  const style =
    keyName === 'xufujine'
      ? { fontSize: 18, fontWeight: 700, color: theme }
      : keyName === 'youhuijine'
        ? { color: theme }
        : keyName === 'brokerage'
          ? { color: '#F0AF00' }
          : undefined;
  // Amounts are set to the right, as the payment row above already is; times stay on the left.
  const right =
    keyName === 'chanpinzonge' ||
    keyName === 'xufujine' ||
    keyName === 'youhuijine' ||
    keyName === 'brokerage';
  return (
    <span className={right ? 'ord-right' : undefined} style={style} data-testid="row-value">
      {text}
    </span>
  );
}
