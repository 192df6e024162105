/*
 * Shows one after-sales request and lets the user withdraw it while its status is 0. The loaded
 * record drives the whole page: its status gives the title, the step bar and the withdrawal
 * button, and its price fields give the refund lines. Until there is a record, only the app bar is
 * drawn, with a retry view if the load failed. After a withdrawal the dialog calls back into the
 * same reload, so the page follows the new record and not a local guess.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { LoadFailedView } from '@/navigation';
import { priceTag, shortestDecimal } from '@/services/format';
import { StorageUtil } from '@/services/StorageUtil';
import { Keys } from '@/services/storageKeys';
import { backAppBar } from '@/ui/AppBar';
import { FunctionUtil } from '@/ui/FunctionUtil';
import { MivoIcon } from '@/ui/icons/MivoIcon';
import { ReadMoreText } from '@/ui/ReadMoreText';
import { primaryColor } from '@/ui/themeColor';
import { WrapperImage } from '@/ui/WrapperImage';
import { STEP_ICONS, closingRows, salesProgress, salesTime, stepTone } from './afterSalesRules';
import { specLine } from './orderDetailRules';
import { CopyButton, ORDER_ICONS as ICON } from './orderParts';
import { CancelReAf } from './sheets';
import { useSalesDetail } from './useSalesDetail';
import './orders.css';
import './orderSheets.css';

/** One after-sales request: its steps, product and refund, service data and the withdrawal. */
export function ReAfDetail({ salesId }: { salesId: number }) {
  // All hooks stand above the early return below, because React needs the same hooks in the same
  // order on each render, with or without a record.
  const { t } = useTranslation();
  const theme = primaryColor();
  const detail = useSalesDetail(salesId);
  // Turns "not loaded yet" into null, so that one check below covers both the waiting and the
  // failed case.
  const sales = detail.data ?? null;
  // Opened by the help button and closed by a tap elsewhere in the page body, not by a second tap
  // on the button.
  const [tipShown, setTipShown] = useState(false);
  // Read once per mount, so the specification line keeps the language that was stored when the
  // page opened.
  const [locales] = useState(() => StorageUtil.getString(Keys.locales.key));
  // Handed to the withdrawal dialog as its `onDone`, so the status and the button are drawn again
  // from a fresh record.
  const load = detail.reload;

  // The agent centre's contact dialog, loaded with its first use.
  const contacts = () => void import('@/features/agentcentre').then((m) => m.showServiceContacts());

  // Until the record comes (or while it failed) the bar with its back arrow is there, so the page
  // can be left by a tap while its request waits out its time-out.
  if (!sales) {
    // The failure view exists only in this branch: if a reload fails while a record is still held,
    // the record stays on the screen.
    return (
      <div className="ord-page" data-testid="sales-detail" data-loaded="false">
        {backAppBar({ title: t('order.shouhoufuwudan'), elevations: 0 })}
        {detail.status === 'failed' && <LoadFailedView inArea onRetry={() => void detail.reload()} />}
      </div>
    );
  }
  // One status lookup feeds the title, the list of steps, the current step and the filled part of
  // the bar. A fraction of 0.5, for instance, becomes a width of 50% and the test attribute
  // "0.500".
  const progress = salesProgress(sales.status);
  // Only null and undefined become an empty text; a price of 0 is still formatted as a number. A
  // missing amount therefore leaves just the price tag on its line.
  const real = (v: number | null | undefined) => (v == null ? '' : shortestDecimal(v));
  // Shown twice, as the refund total and on the payment line under it, so the two cannot differ.
  const refund = `${priceTag(sales.productPriceType)}${real(sales.refundPrice)}`;
  // Null when there is nothing to say, and then the line under the product name is left out.
  const spec = specLine(sales, locales);
  // The deposit and the final payment carry the same price tag as the refund, since all of them
  // take it from the record's one price type.
  const tag = priceTag(sales.productPriceType);
  return (
    <div className="ord-page" data-testid="sales-detail" data-loaded="true" data-status={sales.status ?? ''}>
      <div className="ord-bar-wrap">
        {backAppBar({ title: t(progress.titleKey), elevations: 0 })}
        <button type="button" className="ord-contacts" data-testid="service-contacts" onClick={contacts}>
          {t('authenticate.tishi2')}
        </button>
      </div>
      <div className="ord-detail-body" onClick={() => setTipShown(false)}>
        <div className="ord-box ord-steps" data-testid="sales-steps" data-current={progress.current}>
          <div className="ord-steps-bar">
            <div
              style={{ width: `${progress.fraction * 100}%`, background: theme }}
              data-testid="steps-fill"
              data-fraction={progress.fraction.toFixed(3)}
            />
          </div>
          <div className="ord-steps-row">
            {progress.steps.map((step, i) => {
              // Icon and text are coloured by separate fields. The icon knows two colours, theme
              // when `iconActive` and grey otherwise, while the text knows three: dark for "done",
              // theme for "current" and grey for the rest.
              const tone = stepTone(i, progress);
              return (
                <div
                  key={step}
                  className="ord-step"
                  data-testid="sales-step"
                  data-step={step}
                  data-tone={tone.label}
                >
                  <span className="ord-step-badge">
                    <MivoIcon code={STEP_ICONS[step]} size={18} color={tone.iconActive ? theme : '#B6B5B8'} />
                  </span>
                  <span
                    style={{
                      color: tone.label === 'done' ? '#333333' : tone.label === 'current' ? theme : '#B6B5B8',
                    }}
                  >
                    {t(`order.${step}`)}
                  </span>
                </div>
              );
            })}
          </div>
        </div>
        <div className="ord-box">
          <div className="ord-product">
            {sales.coverImg && <WrapperImage url={sales.coverImg} width={82} height={82} radius={5} />}
            <div className="ord-product-text">
              <div className="ord-product-name">{sales.productName ?? ''}</div>
              {spec !== null && <div className="ord-grey">{spec}</div>}
            </div>
          </div>
          <div className="ord-deposit-row">
            <span className="ord-help">
              {t('sales.tuikuanzonge')}
              <button
                type="button"
                className="ord-icon-btn"
                aria-label={t('a11y.bangzhu')}
                aria-expanded={tipShown}
                data-testid="refund-help"
                onClick={(e) => {
                  // Without this the click would go on to the page body, whose handler sets the
                  // flag to false. React batches both updates and the last one wins, so the tip
                  // would never appear.
                  e.stopPropagation();
                  setTipShown(true);
                }}
              >
                <MivoIcon code={ICON.info} size={12} color="#999999" />
              </button>
              <span
                className={`ord-bubble${tipShown ? ' ord-bubble--shown' : ''}`}
                data-testid="refund-tip"
                data-shown={tipShown}
              >
                {t('sales.lianxikefuliaojie')}
              </span>
            </span>
            <span style={{ color: theme }} data-testid="refund-amount">
              {refund}
            </span>
          </div>
          {sales.prepayMethod === 2 && (
            <div data-testid="sales-deposit">
              <div className="ord-deposit-row">
                <span>{`- ${t('order.yufudingjin')}`}</span>
                <span>{`${tag}${real(sales.deposit)}`}</span>
              </div>
              <div className="ord-deposit-row">
                <span>{`- ${t('order.daodianfu')}`}</span>
                <span>{`${tag}${real(sales.paidFinalPayment)}`}</span>
              </div>
            </div>
          )}
          <div className="ord-deposit-row">
            <span>{t('sales.weixinzhifu')}</span>
            <span style={{ color: theme }}>{refund}</span>
          </div>
        </div>
        <div className="ord-box" data-testid="service-card">
          <div className="ord-row-line" data-testid="sales-row" data-key="salesNumber">
            <span className="ord-row-label">{t('sales.fuwudanhao')}</span>
            <span className="ord-row-value">
              {sales.salesNumber ?? ''}
              <CopyButton text={sales.salesNumber ?? ''} testId="copy-sales-number" />
            </span>
          </div>
          <SalesRow k="createAt" label={t('sales.shenqingshijian')} value={salesTime(sales.createAt)} />
          <div className="ord-row-line" data-testid="sales-row" data-key="submitCause">
            <span className="ord-row-label">{t('sales.shenqingyuanyin')}</span>
            <div className="ord-row-value">
              <div>{sales.submitCause ?? ''}</div>
              {sales.submitDescription && (
                <ReadMoreText
                  text={sales.submitDescription}
                  trimCollapsedText={`   ${t('sales.zhankai')}`}
                  trimExpandedText={`   ${t('sales.shouqi')}`}
                />
              )}
            </div>
          </div>
          <SalesRow
            k="serviceType"
            label={t('sales.fuwuleixing')}
            value={sales.serviceType === 1 ? t('sales.jintuikuan') : ''}
          />
          <SalesRow
            k="refundType"
            label={t('sales.tuikuanfangshi')}
            value={sales.refundType === 1 ? t('sales.yuanlufanhui') : ''}
          />
          {closingRows(sales).length > 0 && <div className="ord-line" />}
          {closingRows(sales).map((r) => (
            <SalesRow key={r.labelKey} k={r.labelKey} label={t(r.labelKey)} value={r.value} />
          ))}
        </div>
        {sales.status === 0 && (
          <button
            type="button"
            className="ord-bar"
            data-testid="sales-withdraw"
            style={{ background: theme, color: '#fff' }}
            onClick={() =>
              void FunctionUtil.popDialog(<CancelReAf id={sales.id ?? 0} onDone={() => void load()} />, {
                barrierDismissible: true,
              })
            }
          >
            {t('sales.chexiaoshouhou')}
          </button>
        )}
      </div>
    </div>
  );
}

/**
 * One label and value line of the service card. An empty value still draws the row with its label,
 * as for a `serviceType` other than 1. `k` only marks the row in `data-key` and is not shown; the
 * closing rows pass their label key for it.
 */
function SalesRow({ k, label, value }: { k: string; label: string; value: string }) {
  return (
    <div className="ord-row-line" data-testid="sales-row" data-key={k}>
      <span className="ord-row-label">{label}</span>
      <span className="ord-row-value" data-testid="sales-row-value">
        {value}
      </span>
    </div>
  );
}
