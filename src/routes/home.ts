/*
 * Builds `homeRoutes`, pairing each path with a function that turns its query into props and with
 * a page loaded on demand. Most values pass straight from `Q` to the page, while orders and
 * products sent as JSON also go through the record readers. The appointment form has the longest
 * path: its product gets its prices converted to numbers first and is then read as a record.
 * Whatever cannot be read throws, which keeps the page from being built.
 */
import {
  Q,
  defineRoute,
  lazyPage,
  noParams,
  parseDecimal,
  isJsonObject,
  RouteParamError,
  type Params,
  type RouteDef,
} from '@/navigation';
import { readOrderRecord, readProductChild } from './records';

// Home workbench notices, forwarding and checkout, orders and after-sales, the appointment form
// with its pickers, and the coupon pages.

export const parseMyOrder = () => ({ from: '', employeesId: -1, height: 0, canOpenDetail: true });

/**
 * `lists` is handed on as the raw text, here and in the two parsers below, so malformed JSON in it
 * does not fail the route.
 */
export const parseSelectedShop = (p: Params) => ({ lists: Q.text(p, 'lists') });
export const parseChooseView = (p: Params) => ({ lists: Q.text(p, 'lists'), title: Q.text(p, 'title') });
/**
 * Both flags are true only for the exact text "true"; `showAllSelected=1` gives false.
 */
export const parseChooseViewAz = (p: Params) => ({
  lists: Q.text(p, 'lists'),
  title: Q.text(p, 'title'),
  from: Q.text(p, 'from'),
  radioButton: Q.first(p, 'radioButton') === 'true',
  showAllSelected: Q.first(p, 'showAllSelected') === 'true',
});

export const parseShareCouponData = (p: Params) => {
  // The page gets these by position, so the order share, browse, receive must stay. All three are
  // required, whereas a missing `couponId` becomes -1.
  const counts = [Q.int(p, 'shareNumber'), Q.int(p, 'browseNumber'), Q.int(p, 'receiveNumber')];
  return { couponId: Q.optInt(p, 'couponId') ?? -1, counts };
};

const PRICE_KEYS = ['productPrice', 'marketPrice', 'currentProductPrice', 'currentMarketPrice'] as const;

/** The product as the appointment form takes it: its four prices as numbers, also when sent as texts. */
export function productInfoForAppointment(value: unknown) {
  // JSON null and arrays have to stop here, because spreading them below would quietly produce an
  // object without product fields.
  if (!isJsonObject(value)) throw new RouteParamError('"productInfo" is not a JSON object');
  // The prices are replaced on a shallow copy, which leaves the caller's object as it was.
  const product: Record<string, unknown> = { ...value };
  for (const key of PRICE_KEYS) {
    const v = product[key];
    // Absent and null prices are left for the record reader instead of being turned into a number.
    if (v === undefined || v === null) continue;
    if (typeof v !== 'string' && typeof v !== 'number')
      throw new RouteParamError(`"productInfo.${key}" is not a number`);
    // Going through text gives both forms one path: '99.5' becomes 99.5, '1e2' becomes 100 and the
    // number 100 stays 100, while 'free' fails with the field's name in the message.
    product[key] = parseDecimal(String(v), `productInfo.${key}`);
  }
  // Conversion has to come first, since a field of the wrong JSON type fails the read. The other
  // fields are not converted, so an `id` sent as '1' is refused.
  return readProductChild(product);
}

/**
 * Every key may be absent, but a present one must be readable. The '852' default applies only when
 * `customerPhoneArea` is missing; `customerPhoneArea=` keeps the empty text. A null `selectedMap`
 * counts as absent, while a null `productInfo` fails.
 */
export const parseAppointment = (p: Params) => {
  // The fallback replaces only a missing value, so `gender=0` stays 0 and does not become -1.
  const int = (key: string) => Q.optInt(p, key) ?? -1;
  const dec = (key: string) => (Q.has(p, key) ? Q.decimal(p, key) : 0);
  return {
    productId: int('productId'),
    clinicId: int('clinicId'),
    userId: int('userId'),
    productPrice: dec('productPrice'),
    marketPrice: dec('marketPrice'),
    productName: Q.text(p, 'productName'),
    clinicName: Q.text(p, 'clinicName'),
    nickname: Q.text(p, 'nickname'),
    customerPhone: Q.text(p, 'customerPhone'),
    customerPhoneArea: Q.text(p, 'customerPhoneArea', '852'),
    customerEmail: Q.text(p, 'customerEmail'),
    budGet: Q.text(p, 'budGet'),
    customerCompanyName: Q.text(p, 'customerCompanyName'),
    remark: Q.text(p, 'remark'),
    gender: int('gender'),
    policyNumber: Q.text(p, 'policyNumber'),
    productInfo: Q.has(p, 'productInfo') ? productInfoForAppointment(Q.json(p, 'productInfo')) : undefined,
    selectedMap: Q.has(p, 'selectedMap') ? (Q.objectOrNull(p, 'selectedMap') ?? undefined) : undefined,
  };
};

export const parseServiceNotice = (p: Params) => ({ type: Q.int(p, 'type') });
export const parseCheckstand = (p: Params) => ({ orderId: Q.int(p, 'orderId') });

/**
 * One loader serves several pages, and being a function it defers the import until a page is
 * needed.
 */
const home = () => import('@/features/home');
const ServiceNotice = lazyPage<{ type: number }>(() => home().then((m) => ({ default: m.ServiceNotice })));
const ServiceNoticeModel = lazyPage<object>(() => home().then((m) => ({ default: m.ServiceNoticeModel })));

const orders = () => import('@/features/orders');
const OrderPage = lazyPage<{ from: string; employeesId: number; height: number; canOpenDetail: boolean }>(
  () => orders().then((m) => ({ default: m.OrderPage })),
);
const OrderDetail = lazyPage<{ orderId: number }>(() => orders().then((m) => ({ default: m.OrderDetail })));
const Checkstand = lazyPage<{ orderId: number }>(() => orders().then((m) => ({ default: m.Checkstand })));
const ReturnOrAfterSales = lazyPage<object>(() => orders().then((m) => ({ default: m.ReturnOrAfterSales })));
/**
 * The prop type is taken from the reader, so it follows the record class.
 */
const ApplyReAf = lazyPage<{ orderInfo: ReturnType<typeof readOrderRecord> }>(() =>
  orders().then((m) => ({ default: m.ApplyReAf })),
);
const ReAfDetail = lazyPage<{ salesId: number }>(() => orders().then((m) => ({ default: m.ReAfDetail })));

const TranspondPage = lazyPage<object>(() => home().then((m) => ({ default: m.TranspondPage })));
const TranspondHelp = lazyPage<object>(() => home().then((m) => ({ default: m.TranspondHelp })));

/**
 * The two `@/ui` pickers are imported without a `then` step because their modules supply the page
 * as the default export.
 */
export const homeRoutes: RouteDef[] = [
  defineRoute('/serviceNotice', parseServiceNotice, ServiceNotice),
  defineRoute('/serviceNoticeModel', noParams, ServiceNoticeModel),
  defineRoute('/transpondShare', noParams, TranspondPage),
  defineRoute('/transpondHelp', noParams, TranspondHelp),
  defineRoute('/checkstand', parseCheckstand, Checkstand),
  defineRoute('/myorder', parseMyOrder, OrderPage),
  defineRoute('/myOrderDetail', (p) => ({ orderId: Q.int(p, 'orderId') }), OrderDetail),
  defineRoute('/reAf', noParams, ReturnOrAfterSales),
  defineRoute('/applyReAf', (p) => ({ orderInfo: readOrderRecord(Q.object(p, 'orderInfo')) }), ApplyReAf),
  defineRoute('/reAfDetail', (p) => ({ salesId: Q.int(p, 'salesId') }), ReAfDetail),
  defineRoute(
    '/appointment',
    parseAppointment,
    lazyPage(() => import('@/features/appointment').then((m) => ({ default: m.AppointmentPage }))),
  ),
  defineRoute(
    '/selectedShop',
    parseSelectedShop,
    lazyPage(() => import('@/features/appointment').then((m) => ({ default: m.SelectedShop }))),
  ),
  defineRoute(
    '/chooseView',
    parseChooseView,
    lazyPage(() => import('@/ui/ChooseView')),
  ),
  defineRoute(
    '/chooseViewAz',
    parseChooseViewAz,
    lazyPage(() => import('@/ui/ChooseViewAz')),
  ),
  defineRoute(
    '/coupon',
    noParams,
    lazyPage(() => import('@/features/coupons').then((m) => ({ default: m.Coupon }))),
  ),
  defineRoute(
    '/myShareCoupon',
    noParams,
    lazyPage(() => import('@/features/coupons').then((m) => ({ default: m.MyShareCoupon }))),
  ),
  defineRoute(
    '/myCoupon',
    noParams,
    lazyPage(() => import('@/features/coupons').then((m) => ({ default: m.MyCoupon }))),
  ),
  defineRoute(
    '/shareCouponData',
    parseShareCouponData,
    lazyPage(() => import('@/features/coupons').then((m) => ({ default: m.ShareCouponData }))),
  ),
  defineRoute(
    '/moreCoupon',
    noParams,
    lazyPage(() => import('@/features/coupons').then((m) => ({ default: m.MoreCoupon }))),
  ),
  defineRoute(
    '/newCoupon',
    noParams,
    lazyPage(() => import('@/features/coupons').then((m) => ({ default: m.NewCouponPage }))),
  ),
  defineRoute(
    '/NewCouponDetail',
    (p) => ({ id: Q.int(p, 'id') }),
    lazyPage<{ id: number }>(() =>
      import('@/features/coupons').then((m) => ({ default: m.NewCouponDetail })),
    ),
  ),
];
