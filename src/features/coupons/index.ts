export { CouponPage as Coupon } from './CouponPage';
export { MoreCoupon } from './MoreCoupon';
export { CouponTabListCard, type CouponTabListCardProps } from './CouponTabListCard';
export { CouponBtn, btnDeal, shareFriend, type CouponBtnProps } from './CouponBtn';
export { CouponCard, type CouponCardProps } from './CouponCard';
