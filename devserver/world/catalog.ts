import type { Context } from 'hono';
import { pictureUrl, type PictureKind } from './pictures.ts';

// The demo catalog: every product, article, course, poster and short video of the stand-in's
// default data is defined here once, by its id, and every answer that shows an item (lists,
// details, search, collections, home sections, pictures) builds its record from that definition,
// so that an item keeps its name, price, picture and figures wherever it appears.
//
// Records carry "{origin}" where the stand-in's own address goes (pictures, clips); `withOrigin`
// fills it in per request. Content links are relative ("/pages/<Page>/<id>"): the app reads them
// against the host that gave them, which serves the item pages.

export type Json = Record<string, unknown>;
/** A name in the three languages: simplified, traditional, English. */
export type Names = readonly [string, string, string];

export const ORIGIN = '{origin}';

/** Replaces "{origin}" in a record (deeply) with the server's address. */
export function withOrigin<T>(value: T, origin: string): T {
  return JSON.parse(JSON.stringify(value).replaceAll(ORIGIN, origin)) as T;
}

/** Answers a record with "{origin}" filled in by the address it was asked at. */
export const jsonWithOrigin = (c: Context, value: unknown) => c.json(withOrigin(value, new URL(c.req.url).origin) as object);

const picture = (kind: PictureKind, id: number) => pictureUrl(ORIGIN, kind, id);
export const itemLink = (page: 'ProductDetail' | 'ScienceDetail' | 'CourseDetail' | 'VideoDetail', id: number) => `/pages/${page}/${id}`;

// ---------------------------------------------------------------------------------------------
// Products

// The numbered products of the classifications and the hot list. Their treatments are none of
// the home's recommended products, so that a numbered item never reads as a home product at
// another price.
const TREATMENTS: Names[] = [
  ['玻尿酸填充', '玻尿酸填充', 'Hyaluronic filler'],
  ['超声刀提升', '超聲刀提升', 'HIFU lifting'],
  ['肉毒素除皱', '肉毒素除皺', 'Anti-wrinkle injection'],
  ['激光脱毛', '激光脫毛', 'Laser hair removal'],
  ['微针焕肤', '微針煥膚', 'Microneedling'],
];

const EXPLAIN: Names = ['专业团队，安心之选', '專業團隊，安心之選', 'A professional team you can trust'];
const HOT_TAG = { tagName: '热卖', tagNameHK: '熱賣', tagNameEn: 'Hot' };

/**
 * The products tab's classifications. Their products are 3000 + classification × 100 + n: apart
 * from the appointment form's own sample products (1101 to 1108), so that a product booked from
 * the tab keeps its name and price in the form.
 */
export interface Classification {
  id: number;
  names: Names;
  subs: { id: number; names: Names; count: number }[];
  /** Products of the classification outside its second-level entries. */
  own: number;
}

export const CLASSIFICATIONS: Classification[] = [
  {
    id: 11,
    names: ['注射美容', '注射美容', 'Injections'],
    subs: [
      { id: 111, names: ['水光', '水光', 'Hydration'], count: 12 },
      { id: 112, names: ['玻尿酸', '玻尿酸', 'Fillers'], count: 0 },
    ],
    own: 3,
  },
  { id: 12, names: ['激光美容', '激光美容', 'Laser'], subs: [], own: 4 },
  { id: 13, names: ['皮肤管理', '皮膚管理', 'Skin care'], subs: [{ id: 131, names: ['清洁', '清潔', 'Cleansing'], count: 3 }], own: 2 },
];

/** Each classified product's id with its classification and second-level entry. */
export function classifiedProducts(): { id: number; classifyId1: number; classifyId2: number | null }[] {
  const out: { id: number; classifyId1: number; classifyId2: number | null }[] = [];
  for (const c of CLASSIFICATIONS) {
    let id = 3000 + c.id * 100;
    for (const s of c.subs) for (let i = 0; i < s.count; i += 1) out.push({ id: ++id, classifyId1: c.id, classifyId2: s.id });
    for (let i = 0; i < c.own; i += 1) out.push({ id: ++id, classifyId1: c.id, classifyId2: null });
  }
  return out;
}

export const HOME_PRODUCT_IDS = [801, 802, 803, 804, 805, 806];
/**
 * The products tab's 50 hot products: the home's recommended products first (the same items, so
 * the first page holds products with specifications), then numbered ones.
 */
export const HOT_PRODUCT_IDS = [...HOME_PRODUCT_IDS, ...Array.from({ length: 50 - HOME_PRODUCT_IDS.length }, (_, i) => 9000 + HOME_PRODUCT_IDS.length + i)];
/** The appointment form's own sample products (see routes/appointment.ts for what each shows). */
export const BOOKING_PRODUCT_IDS = [1101, 1102, 1103, 1104, 1105, 1106, 1107, 1108];
export const COLLECTED_PRODUCT_IDS = Array.from({ length: 10 }, (_, i) => 4701 + i);
export const FEED_PRODUCT_IDS = [9101, 9102, 902, 9104, 9105, 9106, 9107];

/** The words the search finds, with the simplified, traditional and English forms. */
export const SEARCH_WORDS: Record<string, Names> = {
  铜锣湾: ['铜锣湾', '銅鑼灣', 'causeway'],
  水光: ['水光', '水光', 'aqua'],
  防晒: ['防晒', '防曬', 'sun'],
  美容: ['美容', '美容', 'beauty'],
  护理: ['护理', '護理', 'care'],
};
export type SearchKind = 'product' | 'article' | 'course' | 'poster' | 'video' | 'store';

/** How many items of each kind a search word finds, in the words' order. */
export const SEARCH_FINDS: Record<string, Partial<Record<SearchKind, number>>> = {
  铜锣湾: { store: 3 },
  水光: { product: 2, course: 3 },
  防晒: { article: 2 },
  美容: { product: 14, store: 2, article: 3, poster: 15, video: 4, course: 4 },
  护理: { product: 15, store: 15, article: 15, course: 15, poster: 3, video: 2 },
};

const SEARCH_BASE: Record<SearchKind, number> = { product: 7000, article: 4000, course: 8300, poster: 5000, video: 6000, store: 3000 };

/** The id of the n-th item of a kind a search word finds: each word that finds the kind has a block of 20 ids of its own. */
export function searchItemId(kind: SearchKind, word: string, n: number): number {
  const words = Object.keys(SEARCH_FINDS).filter((w) => (SEARCH_FINDS[w][kind] ?? 0) > 0);
  return SEARCH_BASE[kind] + 20 * Math.max(0, words.indexOf(word)) + n;
}

/** The search word and number of an id the search hands out, when it is one. */
function searchHit(kind: SearchKind, id: number): { word: Names; n: number } | null {
  for (const [word, finds] of Object.entries(SEARCH_FINDS)) {
    const n = id - searchItemId(kind, word, 0);
    if (n >= 1 && n <= (finds[kind] ?? 0)) return { word: SEARCH_WORDS[word], n };
  }
  return null;
}

function productBase(id: number, names: Names, price: number | null, extra: Json = {}): Json {
  const out: Json = {
    id,
    merchantsId: 1,
    productName: names[0],
    productNameCht: names[1],
    productNameEn: names[2],
    productExplain: EXPLAIN[0],
    productExplainCht: EXPLAIN[1],
    productExplainEn: EXPLAIN[2],
    coverImg: picture('product', id),
    loadingUrl: itemLink('ProductDetail', id),
    specification: 1,
    priceShows: 1,
    currencyType: 'HKD',
    productPrice: price,
    ...extra,
  };
  if (out['productPrice'] === null) delete out['productPrice'];
  return out;
}

const numbered = (id: number): Names => {
  const [cn, hk, en] = TREATMENTS[id % TREATMENTS.length];
  return [`${cn} ${id}`, `${hk} ${id}`, `${en} ${id}`];
};

const HOME_PRODUCTS: Record<number, [Names, Json]> = {
  801: [['水光针疗程', '水光針療程', 'Hydrating injection'], { productCoupon: [{ type: 0, couponFull: 1000, discounts: 100 }, { type: 1, discounts: 8.5 }] }],
  802: [['皮秒激光疗程', '皮秒激光療程', 'Picosecond laser'], { specification: 2, spPriceMin: 1200 }],
  803: [['热玛吉', '熱瑪吉', 'Thermage'], { specification: 2, priceShows: 0, spPriceMin: 9800 }],
  804: [['小气泡清洁', '小氣泡清潔', 'HydraFacial'], { activityId: 31, currentPriceShows: 1, currentPriceType: 'HKD', currentProductPrice: 688 }],
  805: [['嫩肤疗程', '嫩膚療程', 'Skin renewal'], { priceShows: 0 }],
  806: [['美白针', '美白針', 'Whitening drip'], { productPrice: 99.5 }],
};

/** The appointment form's samples: name and price here, the booking's particulars in routes/appointment.ts. */
const BOOKING_PRODUCTS: Record<number, [Names, Json]> = {
  1101: [['果酸焕肤疗程', '果酸煥膚療程', 'Chemical peel'], { productPrice: 1000 }],
  1102: [['祛痘疗程', '祛痘療程', 'Acne treatment'], { productPrice: 1000 }],
  1103: [['眼部紧致', '眼部緊緻', 'Eye lifting'], { productPrice: 999 }],
  1104: [['海外疗程套票', '海外療程套票', 'Overseas treatment pass'], { productPrice: 1234.5, currencyType: 'USD' }],
  1105: [['皮肤检测', '皮膚檢測', 'Skin analysis'], { productPrice: 100 }],
  1106: [['定制护理套餐', '定制護理套餐', 'Custom care package'], { productPrice: 300, specification: 2 }],
  1107: [['上门护理', '上門護理', 'Home-visit care'], { productPrice: 500 }],
  1108: [['到店咨询', '到店諮詢', 'In-store consultation'], { productPrice: 600 }],
};

/** The specification samples (their trees are added by the product details). */
const DETAIL_PRODUCTS: Record<number, Json> = {
  901: { specification: 2, spPriceMin: 680 },
  902: { specification: 2, spPriceMin: 200, orderNum: 3 },
  903: { activityId: 77, activityName: '圣诞特惠', activityProductTitle: '圣诞特惠 · 规格示例 903', priceShows: 0, productPrice: 1200, currentPriceType: 'HKD', currentProductPrice: 888.8, currentMarketPrice: 1200, currentPriceShows: 1 },
  904: {
    productPrice: 1000,
    tagList: [HOT_TAG, { tagName: '新品', tagNameHK: '新品', tagNameEn: 'New' }],
    productCoupon: [
      { type: 1, startTime: 1766707200000, couponFull: 500, discounts: 50 },
      { type: 2, startTime: 1766707200000, couponFull: 0, discounts: 8 },
    ],
  },
  905: { currencyType: 'CNY', productPrice: 99.9 },
  906: { productPrice: 12345.5 },
  907: { productPrice: 99 },
};

// The short-video feed's linked products: one in a campaign, one whose price is hidden, one in USD
// at 1200.00, one without a market price, and some without an order count.
const FEED_PRODUCTS: Record<number, Json> = {
  9101: { orderNum: 12 },
  9102: { activityId: 31, currentPriceType: 'HKD', currentProductPrice: 298, currentMarketPrice: 380, currentPriceShows: 1, orderNum: 5 },
  9104: { priceShows: 0 },
  9105: { currencyType: 'USD', productPrice: 1200.0, orderNum: 1 },
  9106: { marketPrice: null },
  9107: { orderNum: 2 },
};

function searchProduct(id: number): Json | null {
  const hit = searchHit('product', id);
  if (!hit) return null;
  const [[cn, hk, en], n] = [hit.word, hit.n];
  return productBase(id, [`${cn}产品 ${n}`, `${hk}產品 ${n}`, `${en} product ${n}`], 800 + n * 10, {
    productExplain: `${cn}专业疗程`,
    productExplainCht: `${hk}專業療程`,
    productExplainEn: `Professional ${en} care`,
  });
}

/** The record of a product of the catalog, as every list sends it; null for an id outside it. */
export function findProduct(id: number): Json | null {
  if (HOME_PRODUCTS[id]) return productBase(id, HOME_PRODUCTS[id][0], 1880, HOME_PRODUCTS[id][1]);
  if (BOOKING_PRODUCTS[id]) return productBase(id, BOOKING_PRODUCTS[id][0], null, BOOKING_PRODUCTS[id][1]);
  if (DETAIL_PRODUCTS[id]) return productBase(id, [`规格示例 ${id}`, `規格示例 ${id}`, `Sample product ${id}`], null, DETAIL_PRODUCTS[id]);
  if (FEED_PRODUCTS[id]) return productBase(id, [`产品 ${id}`, `產品 ${id}`, `Product ${id}`], 380, { marketPrice: 500, ...FEED_PRODUCTS[id] });
  const classified = classifiedProducts().find((p) => p.id === id);
  if (classified) return productBase(id, numbered(id), 1000 + (id % 7) * 180, { ...classified, tagList: [HOT_TAG] });
  if (HOT_PRODUCT_IDS.includes(id)) return productBase(id, numbered(id), 1000 + (id % 7) * 180, { classifyId1: 0, classifyId2: null, tagList: [HOT_TAG], hot: 1 });
  if (COLLECTED_PRODUCT_IDS.includes(id)) {
    const n = id - 4700;
    return productBase(id, [`收藏的疗程 ${n}`, `收藏的療程 ${n}`, `Saved treatment ${n}`], 1000 + (n - 1) * 100, {
      productExplain: '深层补水',
      productExplainCht: '深層補水',
      productExplainEn: 'Deep hydration',
    });
  }
  return searchProduct(id);
}

// ---------------------------------------------------------------------------------------------
// Courses

export const COURSE_CLIP = 'lesson.webm';
/** The length of the course clip, in whole seconds. */
export const COURSE_CLIP_SECONDS = 6;

const COURSE_TAGS = [{ tagId: 1, tagName: '热门', tagNameHK: '熱門', tagNameEn: 'Popular', tagType: 1 }];
const SALES: Names = ['销售技巧', '銷售技巧', 'Sales skills'];

function courseBase(id: number, names: Names, extra: Json = {}): Json {
  return {
    id,
    courseId: id,
    merchantsId: 1,
    courseName: names[0],
    courseNameHk: names[1],
    courseNameEn: names[2],
    courseType: 0,
    courseContentType: 1,
    courseConvertUrl: picture('course', id),
    courseClassifyName: SALES[0],
    courseClassifyNameHK: SALES[1],
    courseClassifyNameEn: SALES[2],
    studyPersonNumber: 0,
    loadingUrl: itemLink('CourseDetail', id),
    ...extra,
  };
}

export const HOME_COURSE_IDS = [900, 901, 902, 903, 904];
/** The course hall's courses: 14 talks of classification 71, one directly under 7, three of 8. */
export const HALL_COURSES: { id: number; sub: number; n: number }[] = [
  ...Array.from({ length: 14 }, (_, i) => ({ id: 7001 + i, sub: 71, n: i + 1 })),
  { id: 7015, sub: 7, n: 15 },
  ...Array.from({ length: 3 }, (_, i) => ({ id: 8001 + i, sub: 8, n: 101 + i })),
];
export const COLLECTED_COURSE_IDS = Array.from({ length: 12 }, (_, i) => 4801 + i);

/** An in-app course plays the course clip: its detail carries the clip and its length. */
const playable = (minutes: number): Json => ({ courseContentType: 0, video: COURSE_CLIP, videoDuration: COURSE_CLIP_SECONDS, courseDes: `${minutes}分钟了解销售的第一步。`, courseDesHk: `${minutes}分鐘了解銷售的第一步。`, courseDesEn: `The first steps of selling in ${minutes} minutes.` });

function hallCourse(id: number): Json | null {
  const hall = HALL_COURSES.find((c) => c.id === id);
  if (!hall) return null;
  const { n } = hall;
  const names: Names =
    hall.sub === 8
      ? [`产品知识第${n - 100}讲`, `產品知識第${n - 100}講`, `Product knowledge, talk ${n - 100}`]
      : hall.sub === 7
        ? ['销售技巧总复习', '銷售技巧總複習', 'Sales skills review']
        : [`顾问话术第${n}讲`, `顧問話術第${n}講`, `Consulting scripts, talk ${n}`];
  return courseBase(id, names, {
    // Every third course is required; required ones alternate studied and not.
    courseType: n % 3 === 0 ? 1 : 0,
    studyStatus: n % 3 === 0 && n % 2 === 0 ? 2 : 0,
    studyPersonNumber: n,
    courseTagList: COURSE_TAGS,
  });
}

function searchCourse(id: number): Json | null {
  const hit = searchHit('course', id);
  if (!hit) return null;
  const [[cn, hk, en], n] = [hit.word, hit.n];
  return courseBase(id, [`${cn}课程 ${n}`, `${hk}課程 ${n}`, `${en} course ${n}`], { studyPersonNumber: n });
}

/** The record of a course of the catalog (in-app ones with "video" and "videoDuration"); null outside it. */
export function findCourse(id: number): Json | null {
  const home = HOME_COURSE_IDS.indexOf(id);
  if (home >= 0) {
    const i = home;
    return courseBase(id, [`销售入门第${i + 1}课`, `銷售入門第${i + 1}課`, `Sales basics, lesson ${i + 1}`], {
      courseType: i === 0 ? 1 : 2,
      studyPersonNumber: 12 + i,
      studyPercent: 20 * i,
      studyStatus: 0,
      videoProgress: 0,
      ...(i % 2 === 0 ? playable(i + 1) : {}),
    });
  }
  if (id === 42) return courseBase(42, ['光子嫩肤', '光子嫩膚', 'Photofacial'], { courseType: 2, studyPersonNumber: 3 });
  if (COLLECTED_COURSE_IDS.includes(id)) {
    const n = id - 4800;
    return courseBase(id, [`收藏的课程 ${n}`, `收藏的課程 ${n}`, `Saved course ${n}`], { courseType: (n - 1) % 2, studyPersonNumber: n - 1 });
  }
  return hallCourse(id) ?? searchCourse(id);
}

/** True for an in-app course of the catalog (it plays a clip in the app). */
export const isPlayableCourse = (id: number): boolean => findCourse(id)?.courseContentType === 0;

// ---------------------------------------------------------------------------------------------
// Articles

function articleBase(id: number, names: Names, extra: Json = {}): Json {
  return {
    id,
    scienceId: id,
    merchantsId: 1,
    scienceTitle: names[0],
    scienceTitleHk: names[1],
    scienceTitleEn: names[2],
    scienceImg: picture('article', id),
    loadingUrl: itemLink('ScienceDetail', id),
    ...extra,
  };
}

export const HOME_ARTICLE_IDS = [506, 505, 504, 503, 502, 501, 507];
export const COLLECTED_ARTICLE_IDS = Array.from({ length: 9 }, (_, i) => 4601 + i);

/** The content tab's article sub-classifications and classifications. */
export const ARTICLE_SUBS = [
  { id: 111, cn: '保湿', hk: '保濕', en: 'Moisture', color: '#FFE3C5' as string | undefined },
  { id: 112, cn: '防晒', hk: '防曬', en: 'Sun care', color: '' as string | undefined },
  { id: 113, cn: '抗衰', hk: '抗衰', en: 'Anti-ageing', color: undefined as string | undefined },
];
export const ARTICLE_TOPS = [
  { id: 11, cn: '护肤知识', hk: '護膚知識', en: 'Skin care', subs: [111, 112, 113] },
  { id: 12, cn: '医美科普', hk: '醫美科普', en: 'Aesthetics', subs: [] as number[] },
  { id: 13, cn: '品牌动态', hk: '品牌動態', en: 'Brand news', subs: [] as number[] },
];
/** Where each article of the content tab's feed sits: 19 of 111, 10 of 112, 3 of classification 12. */
export const FEED_ARTICLES: { id: number; n: number; place: number; top: number }[] = [
  ...Array.from({ length: 19 }, () => ({ place: 111, top: 11 })),
  ...Array.from({ length: 10 }, () => ({ place: 112, top: 11 })),
  ...Array.from({ length: 3 }, () => ({ place: 12, top: 12 })),
].map((p, i) => ({ ...p, id: 6101 + i, n: i + 1 }));

const ARTICLE_TAGS = [
  { tagId: 1, tagType: 1, tagName: '保湿补水', tagNameHK: '保濕補水', tagNameEn: 'Hydration' },
  { tagId: 2, tagType: 2, tagName: '敏感肌', tagNameHK: '敏感肌', tagNameEn: 'Sensitive skin' },
];

function homeArticle(id: number): Json | null {
  if (!HOME_ARTICLE_IDS.includes(id)) return null;
  const i = id - 500;
  const a = articleBase(id, [`护肤小知识第${i}期：换季如何保湿`, `護膚小知識第${i}期：換季如何保濕`, `Skin care tips no. ${i}: moisture through the seasons`], {
    scienceClassifyName: '护肤',
    scienceClassifyNameHk: '護膚',
    scienceClassifyNameEn: 'Skin care',
    scienceClassifyPName: '美容',
    scienceClassifyPNameHk: '美容',
    scienceClassifyPNameEn: 'Beauty',
    scienceClassifyColor: '#FFE3C5',
    sciencePublishTime: i === 7 ? '2021-04-30' : `2021-05-0${i}`,
    shareNumber: 10 * i,
    customerNumber: 3 * i,
  });
  // One without a classification name (its parent's shows), one without a colour, one unread.
  if (i === 5) Object.assign(a, { scienceClassifyName: '', scienceClassifyNameHk: '', scienceClassifyNameEn: '' });
  if (i === 4) a['scienceClassifyColor'] = '';
  if (i === 3) Object.assign(a, { shareNumber: 0, customerNumber: 0 });
  return a;
}

function feedArticle(id: number): Json | null {
  const f = FEED_ARTICLES.find((a) => a.id === id);
  if (!f) return null;
  const { n } = f;
  const sub = ARTICLE_SUBS.find((s) => s.id === f.place);
  const parent = ARTICLE_TOPS.find((t) => t.id === f.top)!;
  const a = articleBase(id, [`护肤资讯第${n}篇：四季保养要点`, `護膚資訊第${n}篇：四季保養要點`, `Skin care article ${n}: care through the seasons`], {
    scienceClassifyName: sub?.cn ?? parent.cn,
    scienceClassifyNameHk: sub?.hk ?? parent.hk,
    scienceClassifyNameEn: sub?.en ?? parent.en,
    scienceClassifyPName: parent.cn,
    scienceClassifyPNameHk: parent.hk,
    scienceClassifyPNameEn: parent.en,
    // Newest first by number: article 1 is the newest.
    sciencePublishTime: new Date(Date.UTC(2026, 11, 20) - n * 86_400_000).toISOString().slice(0, 10),
    shareNumber: (n * 7) % 23,
    // The customers' order differs from the dates'.
    customerNumber: (n * 11) % 37,
  });
  if (sub?.color !== undefined) a['scienceClassifyColor'] = sub.color;
  if (f.place === 112 && n % 5 === 0) Object.assign(a, { scienceClassifyName: '', scienceClassifyNameHk: '', scienceClassifyNameEn: '' });
  if (n === 7) delete a['sciencePublishTime'];
  if (n === 1) a['tagList'] = ARTICLE_TAGS;
  if (n === 2) a['tagList'] = [ARTICLE_TAGS[1], ARTICLE_TAGS[0]];
  return a;
}

function searchArticle(id: number): Json | null {
  const hit = searchHit('article', id);
  if (!hit) return null;
  const [[cn, hk, en], n] = [hit.word, hit.n];
  return articleBase(id, [`${cn}资讯 ${n}`, `${hk}資訊 ${n}`, `${en} article ${n}`], { sciencePublishTime: '2026-12-01' });
}

/** The record of an article of the catalog; null for an id outside it. */
export function findArticle(id: number): Json | null {
  if (COLLECTED_ARTICLE_IDS.includes(id)) {
    const n = id - 4600;
    return articleBase(id, [`收藏的护肤知识 ${n}`, `收藏的護膚知識 ${n}`, `Saved skin care article ${n}`], {
      isCollect: 1,
      scienceClassifyName: '护肤',
      scienceClassifyNameHk: '護膚',
      scienceClassifyNameEn: 'Skin care',
      sciencePublishTime: `2026-11-${String(9 + n)}`,
    });
  }
  return homeArticle(id) ?? feedArticle(id) ?? searchArticle(id);
}

// ---------------------------------------------------------------------------------------------
// Posters

export const POSTER_IDS = Array.from({ length: 25 }, (_, i) => 5101 + i);

/** The record of a poster of the catalog; null for an id outside it. */
export function findPoster(id: number): Json | null {
  if (POSTER_IDS.includes(id)) {
    const n = id - 5100;
    const p: Json = { id, title: `焕颜海报 ${n}`, titleHk: `煥顏海報 ${n}`, titleEn: `Glow poster ${n}`, posterImg: picture('poster', id) };
    if (![3, 8, 15].includes(n)) p['sharePersonNum'] = n * 3;
    return p;
  }
  const hit = searchHit('poster', id);
  if (!hit) return null;
  const [[cn, hk, en], n] = [hit.word, hit.n];
  return { id, title: `${cn}海报 ${n}`, titleHk: `${hk}海報 ${n}`, titleEn: `${en} poster ${n}`, posterImg: picture('poster', id), sharePersonNum: n };
}

// ---------------------------------------------------------------------------------------------
// Short videos

/** The clips the short videos play, on the stand-in server. */
export const SHORT_CLIPS = ['/videos/feed-12.webm', '/videos/feed-2.webm', '/media/sample.webm'];

function videoBase(id: number, names: Names, extra: Json = {}): Json {
  return {
    id,
    merchantsId: 1,
    title: names[0],
    titleHk: names[1],
    titleEn: names[2],
    videoImg: picture('video', id),
    videoLink: `${ORIGIN}${SHORT_CLIPS[id % SHORT_CLIPS.length]}`,
    loadingUrl: itemLink('VideoDetail', id),
    browseNum: 0,
    shareNum: 0,
    collectNum: 0,
    isCollect: 0,
    productIds: [],
    ...extra,
  };
}

export const TAB_VIDEO_IDS = Array.from({ length: 16 }, (_, i) => 6101 + i);
export const COLLECTED_VIDEO_IDS = Array.from({ length: 17 }, (_, i) => 6301 + i);

/** The record of a short video of the content tab, the collection or the search; null outside them. */
export function findVideo(id: number): Json | null {
  const tab = TAB_VIDEO_IDS.includes(id) ? 6100 : COLLECTED_VIDEO_IDS.includes(id) ? 6300 : 0;
  if (tab) {
    const n = id - tab;
    const cat = n <= 11 ? 201 : 202;
    return videoBase(id, [`护肤短片 ${n}`, `護膚短片 ${n}`, `Skin clip ${n}`], {
      videoDes: `第${n}个护肤小知识`,
      videoDesHk: `第${n}個護膚小知識`,
      videoDesEn: `Skin tip number ${n}`,
      videoLink: `${ORIGIN}/media/sample.webm`,
      browseNum: n * 10,
      shareNum: n,
      collectNum: n % 3,
      isCollect: n % 4 === 0 ? 1 : 0,
      classifyId: cat === 201 ? 2011 : 202,
      classifyPid: cat,
      isRecommend: [1, 4, 9].includes(n) ? 1 : 0,
    });
  }
  const hit = searchHit('video', id);
  if (!hit) return null;
  const [[cn, hk, en], n] = [hit.word, hit.n];
  return videoBase(id, [`${cn}视频 ${n}`, `${hk}視頻 ${n}`, `${en} video ${n}`], {
    videoDes: `${cn}小知识 ${n}`,
    videoDesHk: `${hk}小知識 ${n}`,
    videoDesEn: `About ${en}, part ${n}`,
    browseNum: n,
  });
}

// ---------------------------------------------------------------------------------------------
// Pictures

/** The two lines written on an item's picture (traditional name, English name); null when the catalog has no such item. */
export function pictureLines(kind: PictureKind, id: number): string[] | null {
  const pick = (r: Json | null, hk: string, en: string) => (r ? [String(r[hk] ?? ''), String(r[en] ?? '')] : null);
  switch (kind) {
    case 'product':
      return pick(findProduct(id), 'productNameCht', 'productNameEn');
    case 'course':
      return pick(findCourse(id), 'courseNameHk', 'courseNameEn');
    case 'article':
      return pick(findArticle(id), 'scienceTitleHk', 'scienceTitleEn');
    case 'poster':
      return pick(findPoster(id), 'titleHk', 'titleEn');
    case 'video':
      return pick(findVideo(id), 'titleHk', 'titleEn');
    default:
      return null;
  }
}
