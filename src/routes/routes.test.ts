/*
 * Tests the assembled route table from the outside: a path with its query goes in, and the props
 * its page would receive come out. No page is rendered or loaded. `table` indexes the routes by
 * name and `read` sends a path through splitting, lookup and parsing, which nearly all the cases
 * below rely on. The cases fall into routes that ignore their query, good queries with exact
 * results, bad queries that must throw, and the appointment form's values.
 */
import { RouteParamError, splitPath, withQuery } from '@/navigation';
import { allRoutes } from './index';
import { MerchantsList } from '@/models/user';
import { OrderRecords } from '@/models/order';
import { PosterDatasChild, ShortVideoItemChild } from '@/models/content';
import { CustomerModel } from '@/models/customer';
import { InviteInfo } from '@/models/merchant';
import { EpayLinkModel } from '@/models/epay';
import { ProductListItemChild } from '@/models/product';

/**
 * A Map keeps one entry per name, the last one set. Two routes with the same name would therefore
 * shrink it below the length of `allRoutes`, which is what the size check in the first test
 * detects.
 */
const table = new Map(allRoutes.map((r) => [r.name, r]));

/**
 * Returns what the route's parser makes of the path, typed as unknown because the shape differs
 * from route to route. Errors thrown by the parser pass through untouched, so the failure tests
 * can look at their class.
 */
function read(path: string): unknown {
  // The name comes back in the form the table uses even when the path lacks its leading slash: the
  // row `myEpayDetail?paylinkId=6` has to find `/myEpayDetail`.
  const { name, params } = splitPath(path);
  const def = table.get(name);
  // A plain Error on purpose of class: the failure tests accept only `RouteParamError`, so a
  // mistyped route name in the `bad` list shows up as a failed test instead of passing for a
  // rejected parameter.
  if (!def) throw new Error(`no route ${name}`);
  return def.parse(params);
}

/**
 * Used wherever a value holds characters that a query would misread, such as JSON text or the
 * title '城市 A+B', whose space and plus sign must both survive the trip. The shorter rows carry
 * their escapes by hand, for example `%5B1%2C2%5D` for [1,2].
 */
const q = withQuery;
/**
 * Gives the JSON text of a record parameter. JSON.stringify keeps a null field but drops an
 * undefined one, so a row that is meant to send null has to say so, as the `distinctId: null` row
 * does.
 */
const J = JSON.stringify;

describe('route table', () => {
  // The number is fixed by hand, so adding or removing a route in any group means changing both
  // lines. The first counts entries and the second counts distinct names; if only the second falls
  // short, a name has been used twice.
  it('holds the 96 routes, each name once', () => {
    expect(allRoutes).toHaveLength(96);
    expect(table.size).toBe(96);
  });

  // Each sign-in page here has two names, and the transition belongs to the name, not to the
  // page's parameters. The plain names are listed too, so that giving the left-hand slide to the
  // wrong one of a pair is noticed.
  it.each([
    ['/LoginPageLeftDown', 'slideLeft'],
    ['/identityChooseLeftDown', 'slideLeft'],
    ['/login', 'standard'],
    ['/identityChoose', 'standard'],
  ])('%s comes in with the %s transition', (name, transition) => {
    // The optional access turns a missing route into undefined, which equals neither transition,
    // so the case fails with a readable comparison rather than a type error.
    expect(table.get(name)?.transition).toBe(transition);
  });

  // Covers the rest of the table, which the rows above do not: a route that gets some other
  // transition by mistake would appear in the filtered list.
  it('slides only those two routes in from the left', () => {
    // Filtering keeps the order of the table and the comparison respects order, so these two names
    // must stand in the same sequence as in `allRoutes`. Moving one past the other in the sign-in
    // group would fail this test.
    expect(allRoutes.filter((r) => r.transition !== 'standard').map((r) => r.name)).toEqual([
      '/LoginPageLeftDown',
      '/identityChooseLeftDown',
    ]);
  });
});

// Holds only the routes that give their page an empty object. Those that ignore the query but pass
// fixed values, such as `/myorder`, `/submitFinsh` and `/submitFinshFail`, have their rows in the
// `good` table instead, since an empty result would be wrong for them.
describe('routes without parameters ignore any query', () => {
  // Each name is wrapped in a row of one element at the end of the list, so that it arrives whole
  // as the single argument of the test and fills the title.
  it.each(
    [
      '/language',
      '/',
      '/home',
      '/login',
      '/LoginPageLeftDown',
      '/identityChoose',
      '/identityChooseLeftDown',
      '/aboutMe',
      '/setting',
      '/collect',
      '/exchange',
      '/exchangeSuccess',
      '/languageSort',
      '/ResetMobile',
      '/loginAccount',
      '/modificationPSW',
      '/changePwd',
      '/ChangePwdByPhone',
      '/aboutApp',
      '/serviceNoticeModel',
      '/transpondShare',
      '/transpondHelp',
      '/reAf',
      '/coupon',
      '/myShareCoupon',
      '/myCoupon',
      '/moreCoupon',
      '/newCoupon',
      '/CourseRecently',
      '/storeList',
      '/dataCenter',
      '/top10',
      '/dataIntroduce',
      '/shareAdvise',
      '/visitorRecords',
      '/visitorManage',
      '/tagMange',
      '/authenticationTeam',
      '/authenticationRealName',
      '/authenticationBank',
      '/invitation',
      '/qrcode',
      '/authenticationMsg',
      '/invitationCode',
      '/memberManager',
      '/invitativeRecord',
      '/myEpay',
    ].map((n) => [n]),
  )('%s', (name) => {
    // The query uses `type` and `from`, keys that other routes do read, so a parser wired to the
    // wrong path is likely to show itself. `toEqual` overlooks keys whose value is undefined,
    // which makes this check looser than the strict one used for the good queries.
    expect(read(`${name}?type=loginAccount&from=x`)).toEqual({});
  });
});

/**
 * Serves both sides of its row: as JSON text in the query and, through `MerchantsList.fromJson`,
 * as the expected record. Changing a field here therefore changes the input and the expectation
 * together.
 */
const merchant = { id: 7, merchantsName: 'Clinic' };
/**
 * Makes a small video entry, so `video(2)` is { id: 2, title: 'v2' }. The ids tell the entries
 * apart in the `/shortVideoPage` rows. There the list [placeholder, v1, v2, v3, placeholder] with
 * index 3 must become [v1, v2, v3] with index 2, so the index still points at v3. An index of 0
 * stays 0, and an entry whose `loading` is null counts as a video.
 */
const video = (id: number) => ({ id, title: `v${id}` });
// What a page is given for a record parameter: the record read by its class.
const asVideo = (v: object) => ShortVideoItemChild.fromJson(v);

// [path, what the page is given]
const good: [string, unknown][] = [
  // sign-in, start, tab and mine
  ['/bandingPhone?routerState=false', { routerState: true }],
  ['/bandingPhone', { routerState: false }],
  ['/setPassword?routerState=', { routerState: true }],
  ['/setPassword?x=1', { routerState: false }],
  ['/emptyMerchants?routerState=false', { routerState: true }],
  ['/emptyMerchants', { routerState: false }],
  ['/selectMerchants?routerState=true', { routerState: true }],
  ['/selectMerchants?routerState=false', { routerState: false }],
  ['/selectMerchants?routerState=true&routerState=true', { routerState: false }],
  ['/selectMerchants', { routerState: false }],
  ['/editAccount?type=nickname', { type: 'nickname' }],
  ['/startPageImage', { routerPage: '', from: '', merchantsInfo: undefined }],
  ['/startPageImage?routerPage=%2F', { routerPage: '', from: '', merchantsInfo: undefined }],
  [
    q('/startPageImage', { routerPage: '/', from: 'router_1', merchantsInfo: J(merchant) }),
    { routerPage: '/', from: 'router_1', merchantsInfo: MerchantsList.fromJson(merchant) },
  ],
  // home, notices, orders, appointment, option lists, coupons
  ['/serviceNotice?type=3', { type: 3 }],
  ['/checkstand?orderId=12', { orderId: 12 }],
  ['/myOrderDetail?orderId=12', { orderId: 12 }],
  ['/myOrderDetail?orderId=12&orderId=13', { orderId: 12 }],
  ['/myorder?userId=5&from=x', { from: '', employeesId: -1, height: 0, canOpenDetail: true }],
  ['/reAfDetail?salesId=-4', { salesId: -4 }],
  [q('/applyReAf', { orderInfo: J({ id: 1 }) }), { orderInfo: OrderRecords.fromJson({ id: 1 }) }],
  ['/NewCouponDetail?id=9', { id: 9 }],
  ['/selectedShop', { lists: '' }],
  [q('/selectedShop', { lists: '[{"id":1}]' }), { lists: '[{"id":1}]' }],
  ['/chooseView', { lists: '', title: '' }],
  [q('/chooseView', { lists: '[]', title: '城市 A+B' }), { lists: '[]', title: '城市 A+B' }],
  ['/chooseViewAz', { lists: '', title: '', from: '', radioButton: false, showAllSelected: false }],
  [
    '/chooseViewAz?radioButton=false&showAllSelected=true&from=customer',
    { lists: '', title: '', from: 'customer', radioButton: false, showAllSelected: true },
  ],
  [
    '/chooseViewAz?radioButton=true&showAllSelected=1',
    { lists: '', title: '', from: '', radioButton: true, showAllSelected: false },
  ],
  ['/shareCouponData?shareNumber=1&browseNumber=2&receiveNumber=3', { couponId: -1, counts: [1, 2, 3] }],
  [
    '/shareCouponData?couponId=8&shareNumber=1&browseNumber=2&receiveNumber=3',
    { couponId: 8, counts: [1, 2, 3] },
  ],
  [
    '/appointment',
    {
      productId: -1,
      clinicId: -1,
      userId: -1,
      productPrice: 0,
      marketPrice: 0,
      productName: '',
      clinicName: '',
      nickname: '',
      customerPhone: '',
      customerPhoneArea: '852',
      customerEmail: '',
      budGet: '',
      customerCompanyName: '',
      remark: '',
      gender: -1,
      policyNumber: '',
      productInfo: undefined,
      selectedMap: undefined,
    },
  ],
  // courses, web views, search, products, posters, sharing, short videos, data center
  ['/coursePage', { defaultTheme: true }],
  ['/courseDetail?courseId=1&courseType=2&merchantsId=3', { courseId: 1, courseType: 2, merchantsId: 3 }],
  ['/MyMustCourse?index=1', { index: 1 }],
  ['/customerCoupon?customerName=Ann&customerId=qex-1', { customerName: 'Ann', customerId: 'qex-1' }],
  ['/TipsListPage?tipsNum=4', { tipsNum: 4, date: '' }],
  ['/TipsListPage?tipsNum=4&date=2024-01-02', { tipsNum: 4, date: '2024-01-02' }],
  [
    q('/toWebView', {
      loadingUrl: 'https://a.test/x?y=1',
      title: 'T',
      type: 'science',
      isCollect: '1',
      shareInfo: 'null',
    }),
    { loadingUrl: 'https://a.test/x?y=1', title: 'T', type: 'science', isCollect: 1, shareInfo: undefined },
  ],
  [
    q('/toWebView', { loadingUrl: 'u', title: 'T', type: 't', isCollect: '0', shareInfo: J({ a: 1 }) }),
    { loadingUrl: 'u', title: 'T', type: 't', isCollect: 0, shareInfo: { a: 1 } },
  ],
  [
    '/toHtmlWebView?loadingUrl=u&title=T&setTitle=false',
    { loadingUrl: 'u', title: 'T', from: '', showButtons: false },
  ],
  [
    '/toHtmlWebView?loadingUrl=u&title=T&from=agreement',
    { loadingUrl: 'u', title: 'T', from: 'agreement', showButtons: false },
  ],
  ['/search', { fromAppoint: false }],
  ['/search?fromAppoint=false', { fromAppoint: false }],
  ['/search?fromAppoint=true', { fromAppoint: true }],
  ['/search?fromAppoint=yes', { fromAppoint: true }],
  ['/productListPage', { fromAppoint: false, classIndex: 0, classFyId: 0, offset: 0 }],
  [
    '/productListPage?fromAppoint=false&classIndex=2&classFyId=30',
    { fromAppoint: false, classIndex: 2, classFyId: 30, offset: 0 },
  ],
  [
    '/productListPage?fromAppoint=true&classIndex=x',
    { fromAppoint: true, classIndex: 0, classFyId: 0, offset: 0 },
  ],
  [
    '/posterDetail',
    {
      posters: undefined,
      index: undefined,
      classifyId: undefined,
      pageNumber: undefined,
      pageAppSize: undefined,
      loadState: undefined,
      searchText: undefined,
    },
  ],
  [
    '/posterDetail?index=1',
    {
      posters: undefined,
      index: undefined,
      classifyId: undefined,
      pageNumber: undefined,
      pageAppSize: undefined,
      loadState: undefined,
      searchText: undefined,
    },
  ],
  [
    q('/posterDetail', {
      posterInfo: J([{ id: 1 }]),
      index: '0',
      classifyId: '5',
      pageNumber: '2',
      pageAppSize: '10',
      loadState: 'more',
      searchText: '',
    }),
    {
      posters: [{ id: 1 }],
      index: 0,
      classifyId: 5,
      pageNumber: 2,
      pageAppSize: 10,
      loadState: 'more',
      searchText: '',
    },
  ],
  [
    q('/shareSet', { shareType: '产品', info: J({ id: 1 }) }),
    { type: 'product', poster: undefined, shortVideo: undefined },
  ],
  [q('/shareSet', { shareType: '资讯' }), { type: 'science', poster: undefined, shortVideo: undefined }],
  [
    q('/shareSet', { shareType: '海报', info: J({ id: 2 }) }),
    { type: 'poster', poster: PosterDatasChild.fromJson({ id: 2 }), shortVideo: undefined },
  ],
  [q('/shareSet', { shareType: '海报' }), { type: 'poster', poster: undefined, shortVideo: undefined }],
  [
    q('/shareSet', { shareType: '短视频', info: J({ id: 3 }) }),
    { type: 'shortVideo', poster: undefined, shortVideo: asVideo({ id: 3 }) },
  ],
  [
    q('/shareSet', { shareType: '短视频下载', info: J({ id: 4 }) }),
    { type: 'downloadShortVideo', poster: undefined, shortVideo: asVideo({ id: 4 }) },
  ],
  [
    q('/shareSet', { shareType: 'other', info: 'not json' }),
    { type: undefined, poster: undefined, shortVideo: undefined },
  ],
  [
    q('/shortVideoPage', {
      videoIndex: '3',
      videoList: J([{ loading: '##TabType##' }, video(1), video(2), video(3), { loading: '##loading##' }]),
      fromPage: 'lists',
      videoListParams: J({ pageNumber: 2 }),
    }),
    {
      videoIndex: 2,
      fromPage: 'lists',
      videoList: [video(1), video(2), video(3)].map(asVideo),
      videoListParams: { pageNumber: 2 },
    },
  ],
  [
    q('/shortVideoPage', {
      videoIndex: '0',
      videoList: J([{ loading: '##TabType##' }, video(1)]),
      fromPage: 'lists',
      videoListParams: '{}',
    }),
    { videoIndex: 0, fromPage: 'lists', videoList: [asVideo(video(1))], videoListParams: {} },
  ],
  [
    q('/shortVideoPage', {
      videoIndex: '1',
      videoList: J([video(1), { ...video(2), loading: null }]),
      fromPage: 'search',
      videoListParams: 'not json',
    }),
    {
      videoIndex: 1,
      fromPage: 'search',
      videoList: [asVideo(video(1)), asVideo(video(2))],
      videoListParams: {},
    },
  ],
  [
    q('/visitorDetail', { from: 'myCustomer', info: J({ id: 15 }) }),
    { from: 'myCustomer', customer: CustomerModel.fromJson({ id: 15, distinctId: 'qex-mivo-agent_15' }) },
  ],
  [
    q('/visitorDetail', { from: 'employeesCustomer', info: J({ id: 15, distinctId: null }) }),
    {
      from: 'employeesCustomer',
      customer: CustomerModel.fromJson({ id: 15, distinctId: 'qex-mivo-agent_15' }),
    },
  ],
  [
    q('/visitorDetail', { from: 'myCustomer', info: J({ id: 15, distinctId: 'd-1' }) }),
    { from: 'myCustomer', customer: CustomerModel.fromJson({ id: 15, distinctId: 'd-1' }) },
  ],
  [
    q('/visitorDetail', { from: 'dataCenter', info: J({ id: 15 }) }),
    { from: 'dataCenter', customer: CustomerModel.fromJson({ id: 15 }) },
  ],
  [
    q('/visitorDetail', { from: 'myCustomer', info: J({ name: 'a' }) }),
    {
      from: 'myCustomer',
      customer: CustomerModel.fromJson({ name: 'a', distinctId: 'qex-mivo-agent_null' }),
    },
  ],
  // customers, certification, invitations, agent centre, employees, e-pay
  ['/mycustomer', { formPage: '', tagCusActiveIds: undefined, employeesId: undefined }],
  ['/mycustomer?formPage=order', { formPage: 'order', tagCusActiveIds: undefined, employeesId: undefined }],
  [
    '/mycustomer?formPage=share&tagCusActiveIds=%5B%5D',
    { formPage: 'share', tagCusActiveIds: undefined, employeesId: undefined },
  ],
  [
    '/mycustomer?formPage=addCusFenpei&tagCusActiveIds=%5B1%2C2%5D&employeesId=9',
    { formPage: 'addCusFenpei', tagCusActiveIds: [1, 2], employeesId: 9 },
  ],
  [
    '/mycustomer?formPage=order&employeesId=-1',
    { formPage: 'order', tagCusActiveIds: undefined, employeesId: undefined },
  ],
  ['/addCustomer', { from: '', customeId: undefined }],
  ['/addCustomer?from=edit&customeId=31', { from: 'edit', customeId: 31 }],
  ['/tagAdd', { type: '', value: '' }],
  [
    q('/tagAdd', { type: 'lists', value: J({ id: 1, name: 'VIP' }) }),
    { type: 'lists', value: '{"id":1,"name":"VIP"}' },
  ],
  ['/chooseTags', { activeTag: undefined }],
  ['/chooseTags?activeTag=%5B%5D', { activeTag: undefined }],
  ['/chooseTags?activeTag=%5B3%2C4%5D', { activeTag: [3, 4] }],
  ['/authenticationStartPage', { routerState: false }],
  ['/authenticationStartPage?routerState=true', { routerState: false }],
  ['/authenticationStartPage?from=mine&routerState=true', { routerState: true }],
  ['/authenticationStartPage?from=mine&routerState=1', { routerState: false }],
  ['/authentication?routerState=true', { routerState: true }],
  ['/authentication?routerState=false', { routerState: false }],
  ['/authentication', { routerState: false }],
  ['/submitFinsh', { status: '' }],
  ['/submitFinshFail', { status: 'failed' }],
  [
    '/authenticationProtocol',
    { loadingUrl: '', supplyContractId: undefined, agentId: undefined, showBtn: true },
  ],
  [
    '/authenticationProtocol?loadingUrl=u&supplyContractId=1&agentId=2&showBtn=0',
    { loadingUrl: 'u', supplyContractId: 1, agentId: 2, showBtn: true },
  ],
  [
    '/authenticationProtocol?loadingUrl=u&supplyContractId=1&agentId=2&showBtn=false',
    { loadingUrl: 'u', supplyContractId: 1, agentId: 2, showBtn: false },
  ],
  ['/agreementMsg?loadingUrl=u&title=T', { info: { loadingUrl: 'u', title: 'T', setTitle: 'false' } }],
  [
    q('/invitationDetail', { inviteInfo: J({ inviteCode: 'A1' }) }),
    { inviteInfo: InviteInfo.fromJson({ inviteCode: 'A1' }) },
  ],
  ['/employessManager', { cheeseCList: [], fromEmployeeId: -1, from: '' }],
  ['/employessManager?from=fenpei', { cheeseCList: [], fromEmployeeId: 0, from: 'fenpei' }],
  [
    '/employessManager?cheeseCList=%5B5%5D&fromEmployeeId=8',
    { cheeseCList: [5], fromEmployeeId: 8, from: '' },
  ],
  [
    '/employessSearch',
    {
      id: undefined,
      from: '',
      toEmployeesName: undefined,
      cheeseCList: [],
      fromEmployeeId: -1,
      toEmployeeId: -1,
    },
  ],
  [
    '/employessSearch?id=1&id=2',
    {
      id: ['1', '2'],
      from: '',
      toEmployeesName: undefined,
      cheeseCList: [],
      fromEmployeeId: 0,
      toEmployeeId: 0,
    },
  ],
  [
    '/employessSearch?from=fenpei&toEmployeesName=Bo&cheeseCList=%5B1%5D&fromEmployeeId=3&toEmployeeId=4',
    {
      id: undefined,
      from: 'fenpei',
      toEmployeesName: 'Bo',
      cheeseCList: [1],
      fromEmployeeId: 3,
      toEmployeeId: 4,
    },
  ],
  ['/employessDetail?id=1&employeesMerchantsId=2', { employeesMerchantsId: 2, id: 1 }],
  ['/myEpayAdd', { epayInfo: undefined }],
  [
    q('/myEpayAdd', { epayInfo: J({ id: 3, merchantsId: 7 }) }),
    { epayInfo: EpayLinkModel.fromJson({ id: 3, merchantsId: 7 }) },
  ],
  ['/myEpayDetail', { paylinkId: undefined }],
  ['myEpayDetail?paylinkId=6', { paylinkId: 6 }],
  ['/epayCustomer', { customerList: undefined }],
  [q('/epayCustomer', { customerList: J([{ id: 1 }]) }), { customerList: [{ id: 1 }] }],
  [q('/groupManage', { CustomerList: J([{ id: 1 }]) }), { CustomerList: [{ id: 1 }] }],
];

// Many rows come in pairs that show where a rule changes. `/employessManager` gives -1 for the
// employee, but with `from=fenpei` it gives 0. `/bandingPhone?routerState=false` gives true
// because there the mere presence of the key counts, while `/selectMerchants` compares the value.
// Of a repeated `orderId` the first is taken, yet a repeated `routerState=true` on
// `/selectMerchants` gives false.
describe('a good query gives the page its values', () => {
  // The title takes only the path, the first element of the row. The expected value can be a class
  // instance, so it is built by the same `fromJson` that the route's reader uses, not written out
  // as a plain object.
  it.each(good)('%s', (path, expected) => {
    // Strict equality matters twice here. A key that is present but undefined differs from a
    // missing one, so { activeTag: undefined } does not match {}. Types are compared as well, so a
    // plain object in place of a record instance fails even when all its fields agree.
    expect(read(path)).toStrictEqual(expected);
  });
});

// Paths whose page is not built: a required key missing, or a value that does not read.
const bad: string[] = [
  '/editAccount',
  '/startPageImage?routerPage=%2F&from=router_1',
  '/startPageImage?routerPage=%2F&from=router_1&merchantsInfo=%5B%5D',
  '/startPageImage?routerPage=%2F&from=router_1&merchantsInfo=%7Bx',
  '/serviceNotice',
  '/serviceNotice?type=two',
  '/checkstand',
  '/checkstand?orderId=1.5',
  '/myOrderDetail',
  '/myOrderDetail?orderId=',
  '/reAfDetail',
  '/reAfDetail?salesId=0x10',
  '/applyReAf',
  '/applyReAf?orderInfo=%5B1%5D',
  '/NewCouponDetail',
  '/NewCouponDetail?id=abc',
  '/shareCouponData',
  '/shareCouponData?couponId=1&shareNumber=1&browseNumber=2',
  '/shareCouponData?shareNumber=1&browseNumber=2&receiveNumber=3&couponId=x',
  '/appointment?productId=abc',
  '/appointment?productPrice=cheap',
  '/appointment?gender=1.0',
  '/appointment?selectedMap=%5B%5D',
  '/appointment?productInfo=null',
  `/appointment?productInfo=${encodeURIComponent(J({ productPrice: 'free' }))}`,
  '/MyMustCourse',
  '/MyMustCourse?index=x',
  '/courseDetail?courseId=1&courseType=2',
  '/courseDetail?courseId=1&courseType=2&merchantsId=m',
  '/customerCoupon?customerName=Ann',
  '/TipsListPage?date=2024-01-02',
  '/TipsListPage?tipsNum=many',
  '/toWebView?loadingUrl=u&title=T&type=t&shareInfo=null',
  '/toWebView?isCollect=1&title=T&type=t&shareInfo=null',
  '/toWebView?isCollect=1&loadingUrl=u&title=T&type=t',
  '/toWebView?isCollect=yes&loadingUrl=u&title=T&type=t&shareInfo=null',
  '/toWebView?isCollect=1&loadingUrl=u&title=T&type=t&shareInfo=%5B%5D',
  '/toHtmlWebView?loadingUrl=u',
  '/search?x=1',
  '/productListPage?classIndex=1',
  '/productListPage?fromAppoint=false&classIndex=1',
  '/productListPage?fromAppoint=false&classIndex=1&classFyId=z',
  '/posterDetail?posterInfo=%5B%5D&index=0&classifyId=5&pageNumber=2&pageAppSize=10&loadState=more',
  '/posterDetail?posterInfo=%7B%7D&index=0&classifyId=5&pageNumber=2&pageAppSize=10&loadState=more&searchText=',
  '/posterDetail?posterInfo=%5B%5D&index=first&classifyId=5&pageNumber=2&pageAppSize=10&loadState=more&searchText=',
  '/shareSet',
  `/shareSet?shareType=${encodeURIComponent('海报')}&info=%5B%5D`,
  `/shareSet?shareType=${encodeURIComponent('短视频')}&info=%7Bx`,
  '/shortVideoPage?videoList=%5B%5D&fromPage=lists&videoListParams=%7B%7D',
  '/shortVideoPage?videoIndex=0&fromPage=search',
  '/shortVideoPage?videoIndex=0&videoList=%5B%5D',
  '/shortVideoPage?videoIndex=0&videoList=%5B%5D&fromPage=lists',
  '/shortVideoPage?videoIndex=0&videoList=%5B1%5D&fromPage=search',
  '/shortVideoPage?videoIndex=0&videoList=%7B%7D&fromPage=search',
  '/visitorDetail?info=%7B%7D',
  '/visitorDetail?from=dataCenter',
  '/visitorDetail?from=dataCenter&info=%5B%5D',
  '/mycustomer?tagCusActiveIds=%5B1%5D',
  '/mycustomer?formPage=share&tagCusActiveIds=%5B1.5%5D',
  '/mycustomer?formPage=share&tagCusActiveIds=%5B%221%22%5D',
  '/mycustomer?formPage=share&employeesId=x',
  '/addCustomer?customeId=x',
  '/chooseTags?activeTag=%7B%7D',
  '/chooseTags?activeTag=%5B%22a%22%5D',
  '/authenticationStartPage?from=mine',
  '/authenticationProtocol?loadingUrl=u&agentId=2',
  '/authenticationProtocol?loadingUrl=u&supplyContractId=1&agentId=b',
  '/authenticationProtocol?showBtn=true',
  '/agreementMsg?loadingUrl=u',
  '/agreementMsg?title=T',
  '/invitationDetail',
  '/invitationDetail?inviteInfo=1',
  '/employessManager?cheeseCList=%5Bx',
  '/employessManager?fromEmployeeId=z',
  '/employessSearch?toEmployeeId=z',
  '/employessDetail?id=1',
  '/employessDetail?employeesMerchantsId=2',
  '/employessDetail?id=1&employeesMerchantsId=two',
  '/myEpayAdd?epayInfo=%5B%5D',
  '/myEpayDetail?paylinkId=p',
  '/epayCustomer?customerList=%7B%7D',
  '/groupManage',
  '/groupManage?CustomerList=%7B%7D',
  '/groupManage?customerList=%5B%5D',
];

// A record parameter whose field has the wrong JSON type does not read: the page is not built.
const badRecords: [string, Record<string, string>][] = [
  ['/startPageImage', { routerPage: '/', from: 'router_1', merchantsInfo: J({ id: '7' }) }],
  ['/applyReAf', { orderInfo: J({ id: 'one' }) }],
  ['/appointment', { productInfo: J({ id: '1' }) }],
  ['/shareSet', { shareType: '海报', info: J({ id: 2.5 }) }],
  ['/shareSet', { shareType: '短视频', info: J({ title: 5 }) }],
  ['/shortVideoPage', { videoIndex: '0', videoList: J([video(1), { id: '2' }]), fromPage: 'search' }],
  ['/visitorDetail', { from: 'myCustomer', info: J({ id: '15' }) }],
  ['/invitationDetail', { inviteInfo: J({ merchantsId: 'x' }) }],
  ['/myEpayAdd', { epayInfo: J({ id: true }) }],
];
// Has to run before the `it.each` below, which reads the list when it is called; rows added later
// would not become tests. These rows hold well-formed JSON objects in which a field has the wrong
// type, such as an id of '7' instead of 7. They pass the object check and fail only in the record
// class, whose error the reader must turn into a `RouteParamError`.
bad.push(...badRecords.map(([name, params]) => q(name, params)));

// The rows cover different ways to fail. A required key can be missing, or be spelled with the
// wrong case, as in `/groupManage?customerList=[]`. A whole number can be written as '1.5', '1.0',
// '0x10' or an empty text. JSON can be cut short or be of the wrong kind. And one present key can
// make others required: `/mycustomer` alone is good, but with only `tagCusActiveIds` it fails for
// want of `formPage`.
describe('a missing or bad parameter fails the page', () => {
  // The rows are wrapped one by one, as with the names above, and the full path becomes the title,
  // so a failing case can be found by searching the lists for it. Rows made from `badRecords` show
  // their JSON in escaped form.
  it.each(bad.map((p) => [p]))('%s', (path) => {
    // The call sits inside an arrow function so that `expect` can catch what it throws; calling
    // `read` directly would end the test first. Naming the class matters, because a TypeError from
    // careless parsing, or the unknown-route error from `read`, must not count as a proper
    // refusal.
    expect(() => read(path)).toThrow(RouteParamError);
  });
});

// Looks at single fields of the form, which has too many to write out for each case. The complete
// set of defaults is checked once, by the bare `/appointment` row in the `good` table.
describe('appointment form values', () => {
  // Each row is a query and the fields it must produce. An empty phone area stays empty rather
  // than falling back to '852', and `gender=0` is kept as a real value. In the product row the
  // text '1e2' becomes 100 and '99.5' becomes 99.5. The null price is simply left out of the
  // expected record, so null and absent must read alike.
  it.each([
    ['customerPhoneArea=86', { customerPhoneArea: '86' }],
    ['customerPhoneArea=', { customerPhoneArea: '' }],
    [
      'productPrice=99.5&marketPrice=120&productId=3&gender=0',
      { productPrice: 99.5, marketPrice: 120, productId: 3, gender: 0 },
    ],
    ['selectedMap=null', { selectedMap: undefined }],
    [`selectedMap=${encodeURIComponent(J({ city: 'HK' }))}`, { selectedMap: { city: 'HK' } }],
    [
      `productInfo=${encodeURIComponent(J({ id: 1, productPrice: '99.5', marketPrice: 100, currentProductPrice: null, currentMarketPrice: '1e2' }))}`,
      {
        productInfo: ProductListItemChild.fromJson({
          id: 1,
          productPrice: 99.5,
          marketPrice: 100,
          currentMarketPrice: 100,
        }),
      },
    ],
    ['periodTime=3&selectedCoupon=%7B%7D', {}],
  ])('%s', (query, expected) => {
    // The cast only gives the result a type whose keys can be looked up; nothing is converted.
    const got = read(`/appointment?${query}`) as Record<string, unknown>;
    // Compares just the fields named in the row, so defaults of the others do not matter here. For
    // the last row, which expects {}, this line accepts any object, and the two checks below do
    // the real work.
    expect(got).toMatchObject(expected);
    // `periodTime` and `selectedCoupon` are keys the parser does not read, so sending them must
    // neither fail the route nor pass them on to the page. The checks run for every row, though
    // only the last one sends these keys. A parser that copied the whole query into the props
    // would be caught here.
    expect(got).not.toHaveProperty('periodTime');
    expect(got).not.toHaveProperty('selectedCoupon');
  });
});
