/** The coupon choice sheet of the form: the coupons the server finds usable, highest discount first. */
import { useEffect, useState } from 'react';
import dayjs from 'dayjs';
import { useTranslation } from 'react-i18next';
import { requests } from '@/api/requests';
import type { CouponListRecords } from '@/models/coupon';
import type { ProductListItemChild } from '@/models/product';
import { LoadFailedView } from '@/navigation';
import { dealCouponType, priceDate } from '@/services/format';
import { usePop } from '@/ui/FunctionUtil';
import { usePageData } from '@/ui/load/usePageData';
import { MivoIcon } from '@/ui/icons/MivoIcon';
import { BlankPage, Loading } from '@/ui/SmallViews';
import { primaryColor } from '@/ui/themeColor';
import { showBottomToast } from '@/ui/toast';
import { couponSheetDiscount } from './amountRules';
import type { SpecSelection } from './formRules';

/**
 * The sheet reads these and reports back only through onChoose. The product, clinicId and spUuid
 * shape the request; selectedMap is not sent and serves only the discount shown for the chosen
 * coupon.
 */
export interface AppointmentCouponPopProps {
  productItem: ProductListItemChild | null;
  couponItem: CouponListRecords | null;
  clinicId: number | null;
  spUuid: string | null;
  selectedMap: SpecSelection | null;
  /**
   * Called on confirm only, with null when no coupon is chosen, so the caller must take null as
   * "no coupon".
   */
  onChoose: (coupon: CouponListRecords | null) => void;
}

/**
 * Takes milliseconds and prints the day in the device's time zone, so one timestamp can show as
 * different days on two phones: 0 gives 1970/01/01 in UTC and 1969/12/31 west of it.
 */
const ymd = (ms: number) => dayjs(ms).format('YYYY/MM/DD');

/** The request body: the product, and the store and specification when known, in this order. */
export function couponParams(
  productId: number | null | undefined,
  clinicId: number | null,
  spUuid: string | null,
): Record<string, unknown> {
  // The productId key is present even when its value is null, while the two below are left out
  // altogether when unknown. For example (7, null, 'a') gives { productId: 7, spUuid: 'a' }.
  const p: Record<string, unknown> = { productId: productId ?? null };
  // The test is against null rather than for truthiness, so an id of 0 would still be sent.
  if (clinicId != null) p.clinicId = clinicId;
  if (spUuid != null) p.spUuid = spUuid;
  return p;
}

/**
 * Works on its own copy of the choice: cards and the recommend button change that copy, and only
 * the confirm button hands it to onChoose. Leaving by the close button therefore keeps whatever
 * coupon the form already had.
 */
export function AppointmentCouponPop({
  productItem,
  couponItem,
  clinicId,
  spUuid,
  selectedMap,
  onChoose,
}: AppointmentCouponPopProps) {
  const { t } = useTranslation();
  const pop = usePop();
  // Read once through the initializer, so the mark and the confirm button keep one colour for as
  // long as the sheet is mounted.
  const [color] = useState(() => primaryColor());
  // Starts from the form's current coupon, which lets the discount line show before the list is
  // answered from. A later change of the prop is not followed.
  const [chosen, setChosen] = useState<CouponListRecords | null>(couponItem);
  const lang = t('nowLanguage');

  // Closing has to happen in an effect, after rendering, and the empty dependency list keeps a
  // re-render from toasting and popping again.
  useEffect(() => {
    if (!productItem) {
      showBottomToast(t('appointment.chanpinxinxicuowu'));
      pop();
    }
    // The sheet checks its product once, when it opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // The sheet asks once, when it opens.
  const coupons = usePageData(
    () => requests.coupon().orderCanUseCoupon(couponParams(productItem?.id, clinicId, spUuid)),
    {
      enabled: productItem != null,
    },
  );
  const loading = coupons.status === 'loading';
  // Without data the list counts as empty, which gives the lower sheet and hides the recommend
  // button; the status further down then decides between the failure view and the blank page. The
  // answer's order is kept, and the recommend button takes its first entry.
  const list = coupons.data ?? [];

  // Stands after the hooks, since React needs the same hooks on each render, and before the
  // loading check, so a sheet without a product draws nothing while the effect above closes it.
  if (!productItem) return null;
  if (loading) {
    return (
      <div className="apt-coupon-sheet apt-coupon-sheet--loading" data-testid="coupon-sheet-loading">
        <Loading />
      </div>
    );
  }

  const discountText = chosen ? couponSheetDiscount(productItem, chosen, selectedMap) : '';
  const tapCard = (c: CouponListRecords) => setChosen((cur) => (cur === c ? null : c));

  // Builds a card's right side from the coupon's type: 0 shows an amount and its threshold, 1 a
  // discount worded for the language, 2 a fixed free-coupon text. The small line preset here
  // serves types 1 and 2; any other type, a missing one included, leaves both texts blank.
  const right = (c: CouponListRecords) => {
    let big = '';
    let small = t('coupon.zhidingshangpinkeyong');
    if (c.type === 0) {
      big = priceDate(c.discounts) ?? '';
      small = t('coupon.manXkeyong', { full: priceDate(c.couponFull) });
    } else if (c.type === 1)
      big = t('coupon.zhequan', { number: dealCouponType(Math.trunc(c.discounts ?? 0), lang) });
    else if (c.type === 2) big = t('coupon.mianfeiquan');
    else small = '';
    // Affects only the look of this right side, through the class and the data attribute.
    const grey = c.status === 1 || c.status === 2;
    return (
      <div
        className={grey ? 'apt-coupon-right apt-coupon-right--grey' : 'apt-coupon-right'}
        data-testid="coupon-right"
        data-grey={grey}
      >
        <div className="apt-coupon-big" data-testid="coupon-big">
          {big}
        </div>
        <div className="apt-coupon-small">{small}</div>
      </div>
    );
  };

  return (
    <div
      className="apt-coupon-sheet"
      data-testid="coupon-sheet"
      style={{ height: list.length > 0 ? '75vh' : '50vh' }}
    >
      <button
        type="button"
        className="apt-sheet-close"
        aria-label={t('a11y.guanbi')}
        data-testid="coupon-close"
        onClick={() => pop()}
      >
        <MivoIcon code={0xe656} size={18} color="#AAA4B7" />
      </button>
      <div className="apt-coupon-title">{t('appointment.keshiyongyouhuiquan')}</div>
      {chosen && (
        <div className="apt-coupon-chosen" data-testid="coupon-discount">
          {t('appointment.yixuanzhongyouhuiquan')}
          <b>{discountText}</b>
        </div>
      )}
      {list.length > 0 && (
        <button
          type="button"
          className="apt-coupon-recommend"
          data-testid="coupon-recommend"
          onClick={() => setChosen(list[0])}
        >
          <MivoIcon code={0xe69c} size={12} color="#1893FF" />
          {t('appointment.shiyongtuijian')}
        </button>
      )}
      <div className="apt-coupon-list">
        {coupons.status === 'failed' ? (
          <LoadFailedView inArea onRetry={() => void coupons.reload()} />
        ) : list.length === 0 ? (
          <BlankPage text={t('customer.zanwuxiangguanneirong')} />
        ) : (
          list.map((c, i) => {
            // Compared by couponId because the coupon handed in by the form need not be the same
            // object as the row in this answer; its card is still marked when the sheet opens.
            const marked = chosen !== null && chosen.couponId === c.couponId;
            return (
              <div
                key={i}
                className="apt-coupon-card"
                data-testid="coupon-card"
                data-marked={marked}
                onClick={() => tapCard(c)}
              >
                <div className="apt-coupon-left">
                  <span className="apt-coupon-kind">
                    {c.useType === 1
                      ? t('coupon.dianpuquan')
                      : c.useType === 2
                        ? t('coupon.chanpinquan')
                        : ''}
                  </span>
                  <div className="apt-coupon-texts">
                    {marked ? (
                      <MivoIcon code={0xe6fb} size={16} color={color} />
                    ) : (
                      <span className="apt-coupon-ring" />
                    )}
                    <div>
                      <div className="apt-coupon-name" data-testid="coupon-name">
                        {c.couponName}
                      </div>
                      <div className="apt-coupon-time" data-testid="coupon-time">
                        {c.startTime != null ? ymd(c.startTime) : ''} -{' '}
                        {c.endTime != null ? ymd(c.endTime) : t('coupon.changqiyouxiao')}
                      </div>
                    </div>
                  </div>
                </div>
                {right(c)}
              </div>
            );
          })
        )}
      </div>
      <div className="apt-coupon-bottom">
        <button
          type="button"
          className="apt-primary-btn"
          data-testid="coupon-confirm"
          style={{ background: color }}
          onClick={() => {
            // The choice is reported before the sheet is popped, and a null choice is reported
            // too, which is how a coupon is taken off.
            onChoose(chosen);
            pop();
          }}
        >
          {t('mine.queding')}
        </button>
      </div>
    </div>
  );
}
