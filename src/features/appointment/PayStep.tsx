/**
 * The payment step: the payment method, the product's total, the coupon row that opens the coupon
 * sheet, what is paid now and at the store (a deposit product shows the deposit and the rest), and
 * the remark. Amount rows show only when the merchant takes payment online.
 */
import type { Dispatch, ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { priceTag } from '@/services/format';
import { FunctionUtil } from '@/ui/FunctionUtil';
import { MivoIcon } from '@/ui/icons/MivoIcon';
import { primaryColor } from '@/ui/themeColor';
import { AppointmentCouponPop } from './AppointmentCouponPop';
import { couponDiscountsShow, needDepositPrice, needPayPrice } from './amountRules';
import type { FormAction, FormState } from './formReducer';
import { RemarkRow } from './RemarkRow';

interface StepProps {
  form: FormState;
  dispatch: Dispatch<FormAction>;
}

/**
 * Opens the sheet with the form as it was at the tap. The sheet's result comes back through
 * `onChoose` as a `coupon` action, so the returned promise is not awaited.
 */
function openCoupons({ form, dispatch }: StepProps) {
  const sm = form.selectedMap;
  // Form values are loosely typed. Only a number is passed on as the clinic; a text such as "12"
  // would become null.
  const clinicId = form.formData.clinicId;
  void FunctionUtil.bottomSheetDialog(
    <AppointmentCouponPop
      productItem={form.productItem}
      couponItem={form.couponItem}
      clinicId={typeof clinicId === 'number' ? clinicId : null}
      spUuid={sm && sm.spUuid != null ? String(sm.spUuid) : null}
      selectedMap={sm}
      onChoose={(coupon) => dispatch({ type: 'coupon', coupon })}
    />,
  );
}

export interface PayRowProps extends StepProps {
  title: string;
  /** "--" for the payment method row, else '' for an amount row. */
  value: string;
  /**
   * Picks the amount: 'coupon', 'depositPrice' and 'needPay' each have their own. 'deposit' and ''
   * both show the full product price, and 'deposit' only adds the large style.
   */
  from?: string;
  /**
   * Draws the amount in the theme colour, except on the coupon row, whose red takes precedence.
   */
  pColor?: boolean;
  showLine?: boolean;
  /**
   * 'deposit' here means the smaller style of a sub-row and has nothing to do with `from` being
   * 'deposit'.
   */
  showType?: string;
}

/** One row of the payment step; the amount it shows follows `from`. */
export function PayRow(p: PayRowProps) {
  const { t } = useTranslation();
  const { form, title, value, from = '', pColor = false, showLine = true, showType = '' } = p;
  // While the merchant is not loaded this is false, so the row behaves as for a merchant paid
  // offline.
  const online = form.merchants?.onlinePay === 1;
  const fd = form.formData;
  const product = form.productItem;
  // Offline, the amount rows vanish and the method row stays to say so.
  if (!online && value !== '--') return null;
  let shown: ReactNode;
  let tap: (() => void) | undefined;
  // The order of the branches matters. '--' wins over any `from`, and the coupon and deposit rows
  // are settled before the check for an empty `showPrice`, so that check removes just the
  // need-to-pay and total rows.
  if (value === '--') shown = online ? t('appointment.xianshangzhifu') : t('appointment.xianxiazhifu');
  else if (from === 'coupon') {
    shown = (
      <span className="apt-pay-coupon">
        {couponDiscountsShow(fd, product)}
        <MivoIcon code={0xe625} size={10} color="#FF565A" />
      </span>
    );
    // The other rows leave `tap` undefined and do not react to a click.
    tap = () => openCoupons(p);
  } else if (from === 'depositPrice')
    shown = priceTag(product?.currencyType ?? '') + needDepositPrice(fd, product);
  else if (fd.showPrice === '') return null;
  else if (from === 'needPay') shown = `${String(fd.showPriceType ?? '')}${needPayPrice(fd, product)}`;
  else shown = `${String(fd.showPriceType ?? '')} ${String(fd.showPrice ?? '')}`;
  const cls = [
    'apt-pay-row',
    showType === 'deposit' ? 'apt-pay-sub' : '',
    showLine ? '' : 'apt-pay-topline',
    from === 'deposit' ? 'apt-pay-big' : '',
  ]
    .filter(Boolean)
    .join(' ');
  // An amount row without `from` gets the test id `pay-total`, and the '--' row gets `pay-method`.
  return (
    <div className={cls} data-testid={`pay-${from || (value === '--' ? 'method' : 'total')}`} onClick={tap}>
      <span className="apt-pay-title">{title}</span>
      <span
        className="apt-pay-value"
        style={{ color: from === 'coupon' ? '#FF565A' : pColor ? primaryColor() : undefined }}
      >
        {shown}
      </span>
    </div>
  );
}

export function PayStep(c: StepProps) {
  const { t } = useTranslation();
  const { form } = c;
  if (!form.productLoaded) return null;
  const pay = form.decorate?.payInfoApp;
  // A layout switch has to be exactly 1; 0, null and a missing layout all hide the row.
  const on = (v: number | null | undefined) => v === 1;
  const remark = on(pay?.remark) && <RemarkRow remark={form.remark} dispatch={c.dispatch} />;
  // The payment method row is left out here because `OrderInfoStep` draws it under its last card
  // for these products. The deposit and at-store rows have no layout switch. For a price of 1000
  // with a deposit of 200 and no coupon they show 200 and 800.
  if (form.productItem?.prepayMethod === 2) {
    return (
      <div className="apt-card apt-pay" data-testid="pay-block">
        {on(pay?.proTotlaPrice) && (
          <PayRow {...c} title={t('appointment.chanpinzongjia')} value="" from="deposit" />
        )}
        <div style={{ height: 8 }} />
        {on(pay?.coupon) && (
          <PayRow
            {...c}
            title={`- ${t('appointment.youhuijine')}`}
            value=""
            from="coupon"
            pColor
            showType="deposit"
          />
        )}
        <PayRow
          {...c}
          title={`- ${t('appointment.yufudingjin')}`}
          value=""
          from="depositPrice"
          pColor
          showType="deposit"
        />
        <PayRow {...c} title={`- ${t('appointment.daodianfu')}`} value="" from="needPay" showType="deposit" />
        <div style={{ height: 8 }} />
        {remark}
      </div>
    );
  }
  // Without a deposit, `needPay` is the whole amount after the coupon, and its row follows the
  // `payPrice` switch.
  return (
    <div className="apt-card apt-pay" data-testid="pay-block">
      <PayRow {...c} title={t('appointment.zhifufangshi')} value="--" />
      {on(pay?.proTotlaPrice) && <PayRow {...c} title={t('appointment.chanpinzongjia')} value="" />}
      {on(pay?.coupon) && <PayRow {...c} title={t('appointment.youhuijine')} value="" from="coupon" pColor />}
      {on(pay?.payPrice) && (
        <PayRow {...c} title={t('appointment.xufujine')} value="" from="needPay" pColor />
      )}
      {remark}
    </div>
  );
}
