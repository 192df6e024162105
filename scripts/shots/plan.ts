// What `npm run shots` photographs: every route of the table, with parameters taken from the
// stand-in server's default demo data, under the README's demo accounts, in the three languages.
// Pure data and small helpers, so that a unit test can hold it against the route table.
import { findPoster, findVideo, TAB_VIDEO_IDS, withOrigin } from '../../devserver/world/catalog.ts';
import { ownName } from '../../devserver/world/merchants.ts';
import { demoOrders } from '../../devserver/routes/orders.ts';

/** The README's demo accounts the pictures are taken under (SMS code sign-in at the first merchant). */
export const ACCOUNTS = {
  /** Employee 61000001: three merchants, a busy data center. */
  employee: { identity: 'employees', mobileArea: '852', mobile: '61000001' },
  /** Agent 62000002: approved, two merchants, invitation code AGENT202. */
  agent: { identity: 'agent', mobileArea: '852', mobile: '62000002' },
} as const;
export type AccountName = keyof typeof ACCOUNTS;

export const LANGUAGES = ['zh_HK', 'zh_CN', 'en'] as const;
export type Language = (typeof LANGUAGES)[number];

export interface Shot {
  /** The route name, as in the route table. */
  route: string;
  /** Route parameters (texts; records as JSON). "{API}" and "{APP}" stand for the servers' origins. */
  params?: Record<string, string>;
  /** Whose session; the employee's unless told. */
  account?: AccountName;
  /** For the tabs page: the bottom tab to show (0 to 3). */
  tab?: number;
  /** Tells apart two pictures of one route in the file name. */
  variant?: string;
}

const json = (v: unknown) => JSON.stringify(v);

// Records of the demo data, as the pages that open these routes hand them over.
// The order the after-sales application is opened with: the demo order 5001, as the order list hands it on.
const ORDER_5001 = withOrigin(demoOrders().find((o) => o.id === 5001)!, '{API}');
/** The e-pay link the detail shows: the demo user's first open link. */
export const SHOT_PAYLINK_ID = 5001;
const INVITE_MIVO2024 = {
  inviteCode: 'MIVO2024',
  merchantsId: 1,
  inviteCodeType: 1,
  merchantsName: ownName(1),
  merchantsLogo: '/images/logoImage.png',
  merchantsLogo1: '/images/logoImage.png',
  activityName: '美域春季招募',
  inviterId: 1,
};
// The short videos and posters are the demo world's own records, with the stand-in's address left for the shots to fill in.
const VIDEO = (i: number) => withOrigin(findVideo(TAB_VIDEO_IDS[i])!, '{API}');
const POSTER = (id: number) => withOrigin(findPoster(id)!, '{API}');
const MERCHANT_1 = { id: 1, merchantsName: ownName(1) };

export const SHOTS: readonly Shot[] = [
  // Start-up, sign-in and onboarding.
  { route: '/language' },
  { route: '/', tab: 0, variant: 'home' },
  { route: '/', tab: 1, variant: 'content' },
  { route: '/', tab: 2, variant: 'project' },
  { route: '/', tab: 3, variant: 'mine' },
  { route: '/', tab: 0, variant: 'agent-home', account: 'agent' },
  { route: '/', tab: 3, variant: 'agent-mine', account: 'agent' },
  { route: '/home' },
  { route: '/login' },
  { route: '/LoginPageLeftDown' },
  { route: '/identityChoose' },
  { route: '/identityChooseLeftDown' },
  { route: '/bandingPhone', params: { routerState: 'true' } },
  { route: '/setPassword', params: { routerState: 'true' } },
  { route: '/selectMerchants', params: { routerState: 'true' } },
  { route: '/emptyMerchants', params: { routerState: 'true' } },
  { route: '/startPageImage', params: { routerPage: '/', from: 'router_2', merchantsInfo: json(MERCHANT_1) } },
  // Mine and settings.
  { route: '/aboutMe' },
  { route: '/editAccount', params: { type: 'nickname' } },
  { route: '/setting' },
  { route: '/collect' },
  { route: '/exchange' },
  { route: '/exchangeSuccess' },
  { route: '/languageSort' },
  { route: '/ResetMobile' },
  { route: '/loginAccount' },
  { route: '/modificationPSW' },
  { route: '/changePwd' },
  { route: '/ChangePwdByPhone' },
  { route: '/aboutApp' },
  // Notices, forwarding, checkout, orders, appointment, coupons.
  { route: '/serviceNotice', params: { type: '1' } },
  { route: '/serviceNoticeModel' },
  { route: '/transpondShare' },
  { route: '/transpondHelp' },
  { route: '/checkstand', params: { orderId: '9001' } },
  { route: '/myorder' },
  { route: '/myOrderDetail', params: { orderId: '5001' } },
  { route: '/reAf' },
  { route: '/applyReAf', params: { orderInfo: json(ORDER_5001) } },
  { route: '/reAfDetail', params: { salesId: '7003' } },
  { route: '/appointment' },
  { route: '/selectedShop', params: { lists: '[]' } },
  { route: '/chooseView', params: { lists: '[]', title: '' } },
  { route: '/chooseViewAz', params: { lists: '[]', title: '' } },
  { route: '/coupon' },
  { route: '/myShareCoupon' },
  { route: '/myCoupon' },
  { route: '/shareCouponData', params: { couponId: '12', shareNumber: '7', browseNumber: '30', receiveNumber: '5' } },
  { route: '/moreCoupon' },
  { route: '/newCoupon' },
  { route: '/NewCouponDetail', params: { id: '1' } },
  // Courses, web views, search, products, posters, sharing, the feed, the data center.
  { route: '/coursePage' },
  { route: '/courseDetail', params: { courseId: '501', courseType: '1', merchantsId: '1' } },
  { route: '/CourseRecently' },
  { route: '/MyMustCourse', params: { index: '0' } },
  { route: '/toWebView', params: { loadingUrl: '{APP}/pages/ScienceDetail.html', title: '夏季补水攻略', type: 'science', isCollect: '0', shareInfo: '{}' } },
  { route: '/toHtmlWebView', params: { loadingUrl: '{APP}/pages/OrderDetail.html', title: '协议' } },
  { route: '/search' },
  { route: '/storeList' },
  { route: '/productListPage' },
  {
    route: '/posterDetail',
    params: { posterInfo: json([POSTER(5101), POSTER(5102)]), index: '0', classifyId: '-1', pageNumber: '1', pageAppSize: '12', loadState: 'nomore', searchText: '' },
  },
  { route: '/shareSet', params: { shareType: '资讯' } },
  { route: '/shortVideoPage', params: { videoIndex: '0', videoList: json([VIDEO(0), VIDEO(1)]), fromPage: 'search', videoListParams: '{}' } },
  { route: '/dataCenter' },
  { route: '/top10' },
  { route: '/dataIntroduce' },
  { route: '/shareAdvise' },
  { route: '/visitorRecords' },
  { route: '/visitorManage' },
  { route: '/visitorDetail', params: { from: 'dataCenter', info: json({ distinctId: 'vd-one' }) } },
  { route: '/TipsListPage', params: { tipsNum: '13' } },
  { route: '/customerCoupon', params: { customerName: '陈小姐', customerId: 'vd-one' } },
  // Customers, certification, invitations, the agent centre, employees, e-pay.
  { route: '/mycustomer' },
  { route: '/addCustomer' },
  { route: '/tagMange' },
  { route: '/tagAdd', params: { type: 'add', value: '' } },
  { route: '/chooseTags' },
  { route: '/authenticationStartPage', account: 'agent' },
  { route: '/authentication', account: 'agent' },
  { route: '/authenticationTeam', account: 'agent' },
  { route: '/authenticationRealName', account: 'agent' },
  { route: '/authenticationBank', account: 'agent' },
  { route: '/submitFinsh', account: 'agent' },
  { route: '/submitFinshFail', account: 'agent' },
  { route: '/authenticationProtocol', account: 'agent' },
  { route: '/agreementMsg', params: { loadingUrl: '{API}/contract/agent-contract.html', title: '代理协议' }, account: 'agent' },
  { route: '/invitation', account: 'agent' },
  { route: '/invitationDetail', params: { inviteInfo: json(INVITE_MIVO2024) }, account: 'agent' },
  { route: '/qrcode', account: 'agent' },
  { route: '/authenticationMsg', account: 'agent' },
  { route: '/invitationCode', account: 'agent' },
  { route: '/memberManager', account: 'agent' },
  { route: '/invitativeRecord', account: 'agent' },
  { route: '/employessManager' },
  { route: '/employessSearch', params: { id: '31' } },
  { route: '/employessDetail', params: { id: '201', employeesMerchantsId: '2001' } },
  { route: '/myEpay' },
  { route: '/myEpayAdd' },
  { route: '/myEpayDetail', params: { paylinkId: String(SHOT_PAYLINK_ID) } },
  { route: '/epayCustomer' },
  { route: '/groupManage', params: { CustomerList: '[]' } },
];

/** The picture's file name (without ".png"): the route without its slash, the variant, the language. */
export function shotName(shot: Shot, language: Language): string {
  const route = shot.route === '/' ? 'root' : shot.route.slice(1);
  return [route, shot.variant, language].filter(Boolean).join('-');
}

/** The parameters with the servers' origins filled in. */
export function shotParams(shot: Shot, origins: { API: string; APP: string }): Record<string, string> | undefined {
  if (!shot.params) return undefined;
  const fill = (v: string) => v.replace(/\{(API|APP)\}/g, (_, k: 'API' | 'APP') => origins[k]);
  return Object.fromEntries(Object.entries(shot.params).map(([k, v]) => [k, fill(v)]));
}
