/**
 * The bottom bar: the amount paid now (the deposit for a deposit product) with the coupon's saving
 * when the merchant takes payment online, and the submit button, which looks ready once the silent
 * check passes and is held while an order is on its way.
 */
import { useTranslation } from 'react-i18next';
import { langTransFormat } from '@/services/format';
import { primaryColor } from '@/ui/themeColor';
import { couponChosen, couponDiscountsShow, needDepositPrice, needPayPrice } from './amountRules';
import type { FormState } from './formReducer';

export function BottomBar({
  form,
  busy,
  onSubmit,
}: {
  form: FormState;
  busy: boolean;
  onSubmit: () => void;
}) {
  const { t } = useTranslation();
  const lang = t('nowLanguage');
  const color = primaryColor();
  const fd = form.formData;
  const product = form.productItem;
  const btn = form.decorate?.agreementApp?.submitBtn;
  const showPriceColumn = form.merchants?.onlinePay === 1 && fd.showPrice !== '' && fd.showPrice != null;
  return (
    <div className="apt-bottom" data-testid="bottom-bar">
      {showPriceColumn && (
        <div className="apt-price-col" data-testid="price-column">
          <div className="apt-price-main" style={{ color }} data-testid="price-main">
            {String(fd.showPriceType ?? '')}
            {product?.prepayMethod === 2 ? needDepositPrice(fd, product) : needPayPrice(fd, product)}
          </div>
          {couponChosen(fd) && product?.prepayMethod !== 2 && (
            <div className="apt-price-off" data-testid="price-off">
              {t('appointment.yiyouhui', { discounts: couponDiscountsShow(fd, product) })}
            </div>
          )}
        </div>
      )}
      <button
        type="button"
        className="apt-submit"
        data-testid="submit"
        data-ready={form.canSubmit}
        style={{ background: color, opacity: form.canSubmit ? 1 : 0.4 }}
        disabled={busy}
        onClick={onSubmit}
      >
        {langTransFormat(btn?.txtCN ?? '', btn?.txtEN, btn?.txtCT, lang)}
      </button>
    </div>
  );
}
