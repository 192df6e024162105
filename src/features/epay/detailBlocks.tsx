/*
 * Draws the inner blocks of the detail page: the customer with the link's own data, and the list
 * of payments made. The customer block reads a loose map by key and arranges the same small pieces
 * in two layouts, picked by a flag. The payment block takes typed records and turns each into
 * labelled rows. Most optional values take their box or row with them when they are missing, and
 * the order bar shows a placeholder instead.
 */
import { useTranslation } from 'react-i18next';
import type { PaymentDetails } from '@/models/epay';
import { timeFormat } from '@/services/format';
import { REFUND_TIME, infoShown, infoText, type Json } from './epayDetailRules';
import { LINK_TIME } from './linkListRules';

/**
 * The spaces are written into the strings, since JSX puts none between the spans: the name "Shop"
 * with the code "A1" reads "Shop ·A1 ". Without a code the dot goes too and a single space
 * remains.
 */
function TitleLine({ info }: { info: Json }) {
  const code = info.code;
  return (
    <div className="epay-info-title" data-testid="info-title">
      <span className="epay-info-name">{`${infoText(info, 'name', '')} `}</span>
      <span className="epay-info-code">{code != null ? `·${String(code)} ` : ' '}</span>
    </div>
  );
}

/**
 * The whole box depends on the remark, so that no icon is left standing alone without a text.
 */
function RemarkBox({ info }: { info: Json }) {
  if (!infoShown(info, 'mark')) return null;
  return (
    <div className="epay-remark" data-testid="info-remark">
      <img src="images/epay/icon-remark.png" width={16} height={16} alt="" />
      <span>{String(info.mark)}</span>
    </div>
  );
}

/**
 * Unlike the remark, the bar is drawn in any case and falls back to '--' when there is no number.
 */
const OrderBar = ({ info }: { info: Json }) => (
  <div className="epay-order-bar" data-testid="info-order">
    {infoText(info, 'payNumber', '--')}
  </div>
);

/** The customer and the link's own data; the plain layout sits inside the open link's ticket. */
export function CustomerInfo({ info, waitPayStyle }: { info: Json; waitPayStyle: boolean }) {
  // Description and time are built before the layout is chosen because both layouts use them; the
  // time differs just in its class.
  const desc =
    info.payInfo != null ? (
      <div className="epay-info-desc" data-testid="info-desc">
        {String(info.payInfo)}
      </div>
    ) : null;
  const time = (
    <div
      className={waitPayStyle ? 'epay-info-time' : 'epay-info-time epay-info-time--right'}
      data-testid="info-time"
    >
      {infoText(info, 'createTime', '')}
    </div>
  );
  // The plain layout leaves out method and amount, because the ticket around it already shows them
  // above.
  if (waitPayStyle) {
    return (
      <div className="epay-info epay-info--plain" data-testid="customer-info" data-style="plain">
        <TitleLine info={info} />
        {desc}
        {time}
        <OrderBar info={info} />
        <RemarkBox info={info} />
      </div>
    );
  }
  // In the money row the empty stretching span takes the free width and pushes method and amount
  // to the right edge. Each of the two can be missing without moving the other away from it.
  return (
    <div className="epay-info epay-info--card" data-testid="customer-info" data-style="card">
      <div className="epay-info-card">
        <div className="epay-info-title-row">
          <TitleLine info={info} />
        </div>
        {desc}
        <div className="epay-info-money">
          <span style={{ flex: 1 }} />
          {infoShown(info, 'payTypeWay') && (
            <span className="epay-method-tag" data-testid="info-method">
              {String(info.payTypeWay)}
            </span>
          )}
          {infoShown(info, 'amountPrice') && (
            <span className="epay-info-amount" data-testid="info-amount">
              {String(info.amountPrice)}
            </span>
          )}
        </div>
        {time}
        <OrderBar info={info} />
      </div>
      <RemarkBox info={info} />
    </div>
  );
}

function Row({ label, value }: { label: string; value: string | null | undefined }) {
  // A missing or empty value drops the label as well, so a payment shows rows just for the data it
  // has.
  if (value == null || value === '') return null;
  return (
    <div className="epay-pay-row" data-testid="pay-row">
      <span className="epay-pay-label">{label}</span>
      <span className="epay-pay-value">{value}</span>
    </div>
  );
}

/** The payment records of a link, one entry each, a refund notice under a refunded one. */
export function MorePayInfo({
  paymentDetails,
  companyName,
}: {
  /**
   * Undefined is accepted and gives an empty block.
   */
  paymentDetails: readonly PaymentDetails[] | undefined;
  /**
   * Repeated in each entry, as it belongs to the link and not to the single payment.
   */
  companyName: string;
}) {
  const { t } = useTranslation();
  // The index can serve as key because the entries hold no state of their own. Whether a payment
  // counts as refunded is read from its refund time alone: if one is set, the notice follows the
  // rows.
  return (
    <div className="epay-pays" data-testid="more-pay-info">
      {(paymentDetails ?? []).map((p, i) => (
        <div key={i} className="epay-pay" data-testid="pay-entry">
          <Row label={t('epay.payCompany')} value={companyName} />
          <Row label={t('epay.payTime')} value={timeFormat(p.transactionDateTime, LINK_TIME)} />
          <Row label={t('epay.jiaoyihaoma')} value={p.displayRefCode} />
          <Row label={t('epay.fukuanfangshi')} value={p.paymentMethod} />
          <Row label={t('epay.authCode')} value={p.displayApprovalCode} />
          {p.refundedDateTime != null && (
            <div className="epay-refund" data-testid="refund-notice">
              {/* One line of text inside the centring box: as separate boxes of it, the parts
                  would lose the spaces at their ends that part the words from the time. */}
              <span className="epay-refund-text">
                <span className="epay-refund-grey">{t('epay.tuikuantishi')}</span>
                <span className="epay-refund-time">{timeFormat(p.refundedDateTime, REFUND_TIME)}</span>
                <span className="epay-refund-grey">{t('epay.tuikuantishiEnd')}</span>
              </span>
            </div>
          )}
        </div>
      ))}
    </div>
  );
}
