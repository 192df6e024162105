// Browser-test page (e2e builds only): one coupon's buttons over a coupon record given as JSON,
// for the records the coupon centre never lists (a coupon without products).
import { CouponBtn } from '@/features/coupons';
import { CouponListRecords } from '@/models/coupon';
import { Q, defineRoute, type Params } from '@/navigation';

function CouponBtnPage({ coupon }: { coupon: CouponListRecords }) {
  return (
    <div className="stand-in" data-testid="e2e-coupon-btn">
      <CouponBtn coupon={coupon} />
    </div>
  );
}

const parse = (p: Params) => ({ coupon: CouponListRecords.fromJson<CouponListRecords>(Q.json(p, 'coupon')) });

export const couponBtnRoute = defineRoute('/__e2e/couponBtn', parse, CouponBtnPage);
