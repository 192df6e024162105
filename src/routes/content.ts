/*
 * Binds the content routes' paths to their pages. For each route a parser turns the address's
 * parameters into the page's props, and a loader imports the page's feature module on demand. The
 * larger parsers are exported functions, while short ones are written inline in the table at the
 * end. `Q` does the reading of single values; the parsers add the defaults, the choices between
 * cases and the repairs that depend on several values at once.
 */
import {
  Q,
  defineRoute,
  isEmptyParams,
  isJsonObject,
  lazyPage,
  noParams,
  debugPrint,
  type Params,
  type RouteDef,
} from '@/navigation';
import { readCustomerModel, readPosterChild, readShortVideoChild } from './records';

// Courses, the two web views, search and the product and store lists, the poster detail, the
// share-card settings, the short-video feed, and the data center with its visitor pages.

export const parseToWebView = (p: Params) => {
  // `isCollect` is read as text for the log here and again as an integer for the page below.
  debugPrint(Q.required(p, 'isCollect'));
  const loadingUrl = Q.required(p, 'loadingUrl');
  const title = Q.required(p, 'title');
  const type = Q.required(p, 'type');
  const isCollect = Q.int(p, 'isCollect');
  // A null result becomes undefined, so the page has one form of "no share info" to deal with.
  const shareInfo = Q.objectOrNull(p, 'shareInfo') ?? undefined;
  return { loadingUrl, title, type, isCollect, shareInfo };
};

export const parseToHtmlWebView = (p: Params) => ({
  loadingUrl: Q.required(p, 'loadingUrl'),
  title: Q.required(p, 'title'),
  from: Q.text(p, 'from'),
  showButtons: false,
});

/**
 * Without parameters the answer is false. Otherwise only the exact text "false" gives false:
 * "true", "0" and "False" all give true.
 */
export const parseSearch = (p: Params) => ({
  fromAppoint: isEmptyParams(p) ? false : Q.required(p, 'fromAppoint') !== 'false',
});

/**
 * The class values count only when `fromAppoint` is the text "false": with classIndex=2 and
 * classFyId=7 the page gets 2 and 7. With any other text both are 0 and are not read from the
 * parameters, and with no parameters at all the page gets the same zeros with `fromAppoint` false.
 * `offset` starts at 0 in every case.
 */
export const parseProductListPage = (p: Params) => {
  if (isEmptyParams(p)) return { fromAppoint: false, classIndex: 0, classFyId: 0, offset: 0 };
  if (Q.required(p, 'fromAppoint') === 'false') {
    return {
      fromAppoint: false,
      classIndex: Q.int(p, 'classIndex'),
      classFyId: Q.int(p, 'classFyId'),
      offset: 0,
    };
  }
  return { fromAppoint: true, classIndex: 0, classFyId: 0, offset: 0 };
};

/**
 * `posterInfo` decides for the whole set. Without it every prop is undefined, even if `index` or
 * others were given; with it the remaining six are read as well.
 */
export const parsePosterDetail = (p: Params) => {
  if (isEmptyParams(p) || !Q.has(p, 'posterInfo')) {
    return {
      posters: undefined,
      index: undefined,
      classifyId: undefined,
      pageNumber: undefined,
      pageAppSize: undefined,
      loadState: undefined,
      searchText: undefined,
    };
  }
  return {
    posters: Q.list(p, 'posterInfo'),
    index: Q.int(p, 'index'),
    classifyId: Q.int(p, 'classifyId'),
    pageNumber: Q.int(p, 'pageNumber'),
    pageAppSize: Q.int(p, 'pageAppSize'),
    loadState: Q.required(p, 'loadState'),
    searchText: Q.required(p, 'searchText'),
  };
};

export type ShareType = 'science' | 'product' | 'poster' | 'shortVideo' | 'downloadShortVideo';

/**
 * The keys are the texts matched against the `shareType` parameter, so they are data and not
 * labels to translate.
 */
const SHARE_TYPES: Record<string, ShareType> = {
  资讯: 'science',
  产品: 'product',
  海报: 'poster',
  短视频: 'shortVideo',
  短视频下载: 'downloadShortVideo',
};

export const parseShareSet = (p: Params) => {
  const text = Q.required(p, 'shareType');
  // The own-key check keeps texts such as "constructor" from finding a member inherited from
  // Object.prototype. A text outside the table leaves `type` undefined.
  const type = Object.hasOwn(SHARE_TYPES, text) ? SHARE_TYPES[text] : undefined;
  // Kept as a function so that `info` is read only for the types that use it: science, product and
  // unknown types never touch it. When `info` is absent, undefined passes through the `&&` below
  // without reaching a record reader.
  const info = () => (Q.has(p, 'info') ? Q.object(p, 'info') : undefined);
  const poster = type === 'poster' ? info() : undefined;
  const video = type === 'shortVideo' || type === 'downloadShortVideo' ? info() : undefined;
  return {
    type,
    poster: poster && readPosterChild(poster),
    shortVideo: video && readShortVideoChild(video),
  };
};

/**
 * Entries with a `loading` value are placeholders in the list and are dropped, so the index has to
 * be moved to fit the shortened list. Example: with videoIndex 3 and a list of one "##TabType##"
 * entry followed by videos a, b and c, the index becomes 2 and still points at c.
 */
export const parseShortVideoPage = (p: Params) => {
  let videoIndex = Q.int(p, 'videoIndex');
  const videoList: unknown[] = [];
  for (const item of Q.list(p, 'videoList')) {
    const loading = isJsonObject(item) ? item.loading : undefined;
    // Runs before the `continue` below, which would otherwise skip the marker uncounted. The index
    // is not lowered past 0.
    if (loading === '##TabType##' && videoIndex > 0) videoIndex -= 1;
    // A `loading` that is null counts like a missing one, so such an entry is kept as a video.
    if (loading !== undefined && loading !== null) continue;
    videoList.push(readShortVideoChild(item));
  }
  const fromPage = Q.required(p, 'fromPage');
  // `videoListParams` is read only when the page was opened from "lists"; other origins get an
  // empty object and need not pass it.
  const videoListParams = fromPage === 'lists' ? Q.object(p, 'videoListParams') : {};
  return { videoIndex, fromPage, videoList, videoListParams };
};

export const DISTINCT_ID_PREFIX = 'qex-mivo-agent_';

export const parseVisitorDetail = (p: Params) => {
  const from = Q.required(p, 'from');
  // A shallow copy, because `distinctId` may be set below and that must not change the object held
  // by the parameters.
  const info = { ...Q.object(p, 'info') };
  // Only these two origins get a derived id, and one already present is kept, even an empty text.
  // Example: id 42 without a `distinctId` gives "qex-mivo-agent_42". This has to happen before
  // `readCustomerModel` reads the record.
  if (
    (from === 'myCustomer' || from === 'employeesCustomer') &&
    (info.distinctId === undefined || info.distinctId === null)
  ) {
    // A record without an id gets the text "null" after the prefix, as the server's own ids do.
    info.distinctId = DISTINCT_ID_PREFIX + String(info.id ?? null);
  }
  return { from, customer: readCustomerModel(info) };
};

/**
 * Both web view pages come from this one module. The import runs when a page's loader is called,
 * and the module system evaluates the module once however many pages ask for it.
 */
const webview = () => import('@/features/webview');
/**
 * The feature modules export pages by name, so each loader wraps the one it needs as `default`.
 * The props type is taken from the parser, which keeps the two from drifting apart.
 */
const ToWebView = lazyPage<ReturnType<typeof parseToWebView>>(() =>
  webview().then((m) => ({ default: m.ToWebView })),
);
const ToHtmlWebView = lazyPage<ReturnType<typeof parseToHtmlWebView>>(() =>
  webview().then((m) => ({ default: m.ToHtmlWebView })),
);

const VideoPage = lazyPage<ReturnType<typeof parseShortVideoPage>>(() =>
  import('@/features/shortvideo').then((m) => ({ default: m.VideoPage })),
);
const ProductListPage = lazyPage<ReturnType<typeof parseProductListPage>>(() =>
  import('@/features/products').then((m) => ({ default: m.ProductListPage })),
);

const search = () => import('@/features/search');
const SearchPage = lazyPage<ReturnType<typeof parseSearch>>(() =>
  search().then((m) => ({ default: m.SearchPage })),
);
const StoreListPage = lazyPage<object>(() => search().then((m) => ({ default: m.StoreListPage })));
const CourseDetail = lazyPage<{ courseId: number; courseType: number; merchantsId: number }>(() =>
  import('@/features/courses').then((m) => ({ default: m.CourseDetail })),
);
/**
 * Shared by the data center, visitor, tips and coupon pages below, which all live in the same
 * feature module.
 */
const datacenter = () => import('@/features/datacenter');
const DataCenterPage = lazyPage<object>(() => datacenter().then((m) => ({ default: m.DataCenterPage })));
const Top10 = lazyPage<object>(() => datacenter().then((m) => ({ default: m.Top10 })));
const DataIntroduce = lazyPage<object>(() => datacenter().then((m) => ({ default: m.DataIntroduce })));
const ShareAdvise = lazyPage<object>(() => datacenter().then((m) => ({ default: m.ShareAdvise })));
const VisitorRecords = lazyPage<object>(() => datacenter().then((m) => ({ default: m.VisitorRecords })));
const VisitorManage = lazyPage<object>(() => datacenter().then((m) => ({ default: m.VisitorManage })));
const TipsListPage = lazyPage<{ tipsNum: number; date: string }>(() =>
  datacenter().then((m) => ({ default: m.TipsListPage })),
);
const VisitorDetail = lazyPage<ReturnType<typeof parseVisitorDetail>>(() =>
  datacenter().then((m) => ({ default: m.VisitorDetail })),
);
const CustomerCouponList = lazyPage<{ customerName: string; customerId: string }>(() =>
  datacenter().then((m) => ({ default: m.CustomerCouponList })),
);

/**
 * Each entry joins a path, the parser for its parameters and the page that receives the result as
 * props. When a parser's result changes shape, the page has to change with it; routes without
 * parameters use `noParams`.
 */
export const contentRoutes: RouteDef[] = [
  // The course hall is drawn under the toolkit's default theme, not the app-wide one; its page sets that up.
  defineRoute(
    '/coursePage',
    () => ({ defaultTheme: true }),
    lazyPage(() => import('@/features/courses').then((m) => ({ default: m.CoursePage }))),
  ),
  defineRoute(
    '/courseDetail',
    (p) => ({
      courseId: Q.int(p, 'courseId'),
      courseType: Q.int(p, 'courseType'),
      merchantsId: Q.int(p, 'merchantsId'),
    }),
    CourseDetail,
  ),
  defineRoute(
    '/CourseRecently',
    noParams,
    lazyPage(() => import('@/features/courses').then((m) => ({ default: m.CourseRecentlyPage }))),
  ),
  defineRoute(
    '/MyMustCourse',
    (p) => ({ index: Q.int(p, 'index') }),
    lazyPage<{ index: number }>(() =>
      import('@/features/courses').then((m) => ({ default: m.MyMustCourse })),
    ),
  ),
  defineRoute('/toWebView', parseToWebView, ToWebView),
  defineRoute('/toHtmlWebView', parseToHtmlWebView, ToHtmlWebView),
  defineRoute('/search', parseSearch, SearchPage),
  defineRoute('/storeList', noParams, StoreListPage),
  defineRoute('/productListPage', parseProductListPage, ProductListPage),
  defineRoute(
    '/posterDetail',
    parsePosterDetail,
    lazyPage<ReturnType<typeof parsePosterDetail>>(() =>
      import('@/features/posters').then((m) => ({ default: m.PosterDetail })),
    ),
  ),
  defineRoute(
    '/shareSet',
    parseShareSet,
    lazyPage<ReturnType<typeof parseShareSet>>(() =>
      import('@/features/share').then((m) => ({ default: m.ShareSet })),
    ),
  ),
  defineRoute('/shortVideoPage', parseShortVideoPage, VideoPage),
  defineRoute('/dataCenter', noParams, DataCenterPage),
  defineRoute('/top10', noParams, Top10),
  defineRoute('/dataIntroduce', noParams, DataIntroduce),
  defineRoute('/shareAdvise', noParams, ShareAdvise),
  defineRoute('/visitorRecords', noParams, VisitorRecords),
  defineRoute('/visitorManage', noParams, VisitorManage),
  defineRoute('/visitorDetail', parseVisitorDetail, VisitorDetail),
  defineRoute(
    '/TipsListPage',
    (p) => ({ tipsNum: Q.int(p, 'tipsNum'), date: Q.text(p, 'date') }),
    TipsListPage,
  ),
  defineRoute(
    '/customerCoupon',
    (p) => ({ customerName: Q.required(p, 'customerName'), customerId: Q.required(p, 'customerId') }),
    CustomerCouponList,
  ),
];
