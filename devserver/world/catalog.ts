import type { Context } from 'hono';
import { pictureHue, pictureUrl, type PictureKind, type Scene } from './pictures.ts';
import { toTraditional } from './script.ts';

// The demo catalog: every product, article, course, poster and short video of the stand-in's
// default data is defined here once, by its id, and every answer that shows an item (lists,
// details, search, collections, home sections, pictures) builds its record from that definition,
// so that an item keeps its name, price, picture and figures wherever it appears.
//
// Records carry "{origin}" where the stand-in's own address goes (pictures, clips); `withOrigin`
// fills it in per request. Content links are relative ("/pages/<Page>/<id>"): the app reads them
// against the host that gave them, which serves the item pages.
//
// Texts are written in simplified Chinese and English; the traditional text is the simplified one
// in Hong Kong script unless a line gives the Hong Kong wording itself (暗瘡 for 痘痘).

export type Json = Record<string, unknown>;
/** A name in the three languages: simplified, traditional, English. */
export type Names = readonly [string, string, string];

/** A text in the three languages; the traditional one is converted from the simplified one when not given. */
export const names = (cn: string, en: string, hk: string = toTraditional(cn)): Names => [cn, hk, en];

export const ORIGIN = '{origin}';

/** Replaces "{origin}" in a record (deeply) with the server's address. */
export function withOrigin<T>(value: T, origin: string): T {
  return JSON.parse(JSON.stringify(value).replaceAll(ORIGIN, origin)) as T;
}

/** Answers a record with "{origin}" filled in by the address it was asked at. */
export const jsonWithOrigin = (c: Context, value: unknown) =>
  c.json(withOrigin(value, new URL(c.req.url).origin) as object);

const picture = (kind: PictureKind, id: number) => pictureUrl(ORIGIN, kind, id);
export const itemLink = (
  page: 'ProductDetail' | 'ScienceDetail' | 'CourseDetail' | 'VideoDetail',
  id: number,
) => `/pages/${page}/${id}`;

/** Fields "<key>", "<key><hk>" and "<key>En" of a text in three languages. */
const fields = (key: string, hk: string, text: Names): Json => ({
  [key]: text[0],
  [key + hk]: text[1],
  [key + 'En']: text[2],
});

// ---------------------------------------------------------------------------------------------
// Products

const HOT_TAG = { tagName: '热卖', tagNameHK: '熱賣', tagNameEn: 'Hot' };

/** A product of the catalog: its name, its one line and its own fields (price, specifications...). */
interface ProductDef {
  name: Names;
  line: Names;
  extra: Json;
}
const product = (
  cn: string,
  en: string,
  lineCn: string,
  lineEn: string,
  extra: Json = {},
  hk?: string,
  lineHk?: string,
): ProductDef => ({
  name: names(cn, en, hk),
  line: names(lineCn, lineEn, lineHk),
  extra,
});

export const HOME_PRODUCT_IDS = [801, 802, 803, 804, 805, 806];

const HOME_PRODUCTS: Record<number, ProductDef> = {
  801: product(
    '水光针疗程',
    'Hydrating injection',
    '深层补水，肌肤水润透亮',
    'Deep hydration for dewy, glowing skin',
    {
      productPrice: 1880,
      productCoupon: [
        { type: 0, couponFull: 1000, discounts: 100 },
        { type: 1, discounts: 8.5 },
      ],
    },
  ),
  802: product(
    '皮秒激光疗程',
    'Picosecond laser',
    '淡化色斑，恢复期短',
    'Fades pigment with little downtime',
    { productPrice: 1880, specification: 2, spPriceMin: 1200 },
  ),
  803: product('热玛吉', 'Thermage', '射频紧致，改善松弛', 'Radio-frequency firming for sagging skin', {
    productPrice: 1880,
    specification: 2,
    spPriceMin: 9800,
  }),
  804: product('小气泡清洁', 'HydraFacial', '清洁毛孔，去除黑头', 'Clears pores and lifts blackheads', {
    productPrice: 1880,
    activityId: 31,
    currentPriceShows: 1,
    currentPriceType: 'HKD',
    currentProductPrice: 688,
  }),
  805: product('嫩肤疗程', 'Skin renewal', '改善暗沉，肤色均匀', 'Evens out a dull skin tone', {
    productPrice: 1480,
  }),
  806: product('美白针', 'Whitening drip', '由内而外提亮肤色', 'Brightens the skin from within', {
    productPrice: 99.5,
  }),
};

/** The appointment form's samples: name and price here, the booking's particulars in routes/appointment.ts. */
export const BOOKING_PRODUCT_IDS = [1101, 1102, 1103, 1104, 1105, 1106, 1107, 1108];
const BOOKING_PRODUCTS: Record<number, ProductDef> = {
  1101: product(
    '果酸焕肤疗程',
    'Chemical peel',
    '温和去角质，肌肤更光滑',
    'Gently exfoliates for smoother skin',
    { productPrice: 1000 },
  ),
  1102: product(
    '祛痘疗程',
    'Acne treatment',
    '改善痘痘与痘印',
    'Calms breakouts and fades marks',
    { productPrice: 1000 },
    '去暗瘡療程',
    '改善暗瘡與暗瘡印',
  ),
  1103: product('眼部紧致', 'Eye lifting', '改善眼周细纹与松弛', 'Softens fine lines around the eyes', {
    productPrice: 999,
  }),
  1104: product(
    '海外疗程套票',
    'Overseas treatment pass',
    '在海外合作诊所使用',
    'For our partner clinics abroad',
    { productPrice: 1234.5, currencyType: 'USD' },
  ),
  1105: product('皮肤检测', 'Skin analysis', '仪器分析肤质与问题', 'A device reading of your skin', {
    productPrice: 100,
  }),
  1106: product(
    '定制护理套餐',
    'Custom care package',
    '按肤质搭配的护理组合',
    'Care matched to your skin type',
    { productPrice: 300, specification: 2 },
  ),
  1107: product('上门护理', 'Home-visit care', '美容师到府服务', 'Our therapist comes to you', {
    productPrice: 500,
  }),
  1108: product('到店咨询', 'In-store consultation', '与医生面对面咨询', 'Meet a doctor at the clinic', {
    productPrice: 600,
  }),
};

/** The specification samples (their trees are added by the product details). */
const DETAIL_PRODUCTS: Record<number, ProductDef> = {
  901: product(
    '美白导入疗程',
    'Brightening infusion',
    '导入维C精华，提亮肤色',
    'Vitamin C infused for a brighter tone',
    { specification: 2, spPriceMin: 680 },
  ),
  902: product(
    '护肤礼盒',
    'Skin care gift set',
    '洁面、精华与面霜三件套',
    'Cleanser, serum and cream in one box',
    { specification: 2, spPriceMin: 200, orderNum: 3 },
  ),
  903: product(
    '圣诞焕肤护理',
    'Christmas glow facial',
    '节日限定的焕亮护理',
    'A festive facial for radiant skin',
    {
      activityId: 77,
      activityName: '聖誕特惠',
      activityProductTitle: '聖誕特惠 · 聖誕煥膚護理',
      priceShows: 0,
      productPrice: 1200,
      currentPriceType: 'HKD',
      currentProductPrice: 888.8,
      currentMarketPrice: 1200,
      currentPriceShows: 1,
    },
  ),
  904: product(
    '新客体验护理',
    'First-visit facial',
    '首次到店的体验价',
    'An introductory price for new clients',
    {
      productPrice: 1000,
      tagList: [HOT_TAG, { tagName: '新品', tagNameHK: '新品', tagNameEn: 'New' }],
      productCoupon: [
        { type: 1, startTime: 1766707200000, couponFull: 500, discounts: 50 },
        { type: 2, startTime: 1766707200000, couponFull: 0, discounts: 8 },
      ],
    },
  ),
  905: product('维C精华', 'Vitamin C serum', '内地门店有售', 'Sold at our mainland clinics', {
    currencyType: 'CNY',
    productPrice: 99.9,
  }),
  906: product(
    '年度皮肤管理计划',
    'Year-round skin plan',
    '全年十二次护理',
    'Twelve sessions over the year',
    { productPrice: 12345.5 },
    '年度皮膚管理計劃',
  ),
  907: product(
    '卸妆洁面乳',
    'Cleansing milk',
    '温和卸妆，一步洁净',
    'Removes make-up and cleanses in one step',
    { productPrice: 99 },
  ),
};

// The short-video feed's linked products: one in a campaign, one in USD at 1200.00, one without a
// market price, and some without an order count.
export const FEED_PRODUCT_IDS = [9101, 9102, 902, 9104, 9105, 9106, 9107];
const FEED_PRODUCTS: Record<number, ProductDef> = {
  9101: product('玻尿酸精华液', 'Hyaluronic serum', '一滴补水，清爽不黏腻', 'Light, non-sticky hydration', {
    orderNum: 12,
  }),
  9102: product(
    '修护面膜',
    'Repair sheet mask',
    '舒缓泛红，修护屏障',
    'Soothes redness and repairs the barrier',
    {
      activityId: 31,
      currentPriceType: 'HKD',
      currentProductPrice: 298,
      currentMarketPrice: 380,
      currentPriceShows: 1,
      orderNum: 5,
    },
  ),
  9104: product(
    '防晒隔离乳',
    'Sunscreen primer',
    'SPF50，轻薄不泛白',
    'SPF 50, light and without a white cast',
    { productPrice: 260, marketPrice: 320 },
  ),
  9105: product('修护眼霜', 'Repair eye cream', '海外官网有售', 'Sold on our overseas online shop', {
    currencyType: 'USD',
    productPrice: 1200.0,
    orderNum: 1,
  }),
  9106: product('保湿喷雾', 'Hydrating mist', '随时随地补水', 'Hydration wherever you are', {
    marketPrice: null,
  }),
  9107: product('身体磨砂膏', 'Body scrub', '去除角质，肌肤细滑', 'Buffs away dry skin', { orderNum: 2 }),
};

/**
 * The products tab's classifications. Their products are 3000 + classification × 100 + n, apart
 * from the appointment form's own sample products (1101 to 1108), so that a product booked from
 * the tab keeps its name and price in the form.
 */
export interface Classification {
  id: number;
  names: Names;
  subs: { id: number; names: Names; ids: number[] }[];
  /** Products of the classification outside its second-level entries. */
  own: number[];
}

export const CLASSIFICATIONS: Classification[] = [
  {
    id: 11,
    names: names('注射美容', 'Injections'),
    subs: [
      { id: 111, names: names('水光', 'Hydration'), ids: [3101, 3102, 3103] },
      { id: 112, names: names('玻尿酸', 'Fillers'), ids: [3104, 3105] },
    ],
    own: [3106, 3107],
  },
  { id: 12, names: names('激光美容', 'Laser'), subs: [], own: [3201, 3202, 3203, 3204] },
  {
    id: 13,
    names: names('皮肤管理', 'Skin care'),
    subs: [{ id: 131, names: names('清洁', 'Cleansing'), ids: [3301, 3302, 3303] }],
    own: [3304, 3305],
  },
];

const CLASSIFIED_PRODUCTS: Record<number, ProductDef> = {
  3101: product(
    '三文鱼针',
    'Salmon DNA booster',
    '修复屏障，改善细纹',
    'Repairs the barrier and softens fine lines',
    { productPrice: 2680 },
  ),
  3102: product('婴儿针', 'Baby skin booster', '提亮肤色，细致毛孔', 'Brightens the tone and refines pores', {
    productPrice: 3280,
  }),
  3103: product('补水焕亮针', 'Hydra glow booster', '即时补水，肌肤透亮', 'Instant hydration and glow', {
    productPrice: 1580,
  }),
  3104: product('玻尿酸丰唇', 'Lip filler', '唇形自然饱满', 'Naturally fuller lips', { productPrice: 3800 }),
  3105: product('苹果肌填充', 'Cheek filler', '恢复面颊饱满轮廓', 'Restores the fullness of the cheeks', {
    productPrice: 4800,
  }),
  3106: product(
    '肉毒素除皱',
    'Anti-wrinkle injection',
    '抚平抬头纹与鱼尾纹',
    "Smooths forehead lines and crow's feet",
    { productPrice: 2200 },
  ),
  3107: product(
    '瘦脸针',
    'Jaw slimming injection',
    '修饰下颌线条',
    'Refines the jawline',
    { productPrice: 2800 },
    '瘦面針',
    '修飾下顎線條',
  ),
  3201: product(
    '激光脱毛',
    'Laser hair removal',
    '腋下、手脚与唇周皆可',
    'Underarms, arms, legs and upper lip',
    { productPrice: 980 },
  ),
  3202: product('彩光嫩肤', 'IPL rejuvenation', '淡化色斑，均匀肤色', 'Fades spots and evens the tone', {
    productPrice: 1280,
  }),
  3203: product(
    '激光祛斑',
    'Laser pigment removal',
    '针对雀斑与晒斑',
    'For freckles and sun spots',
    { productPrice: 1680 },
    '激光去斑',
  ),
  3204: product(
    '点阵激光',
    'Fractional laser',
    '改善痘印与毛孔',
    'Improves acne marks and pores',
    { productPrice: 2380 },
    '點陣激光',
    '改善暗瘡印與毛孔',
  ),
  3301: product(
    '深层清洁护理',
    'Deep cleansing facial',
    '清除毛孔污垢与老废角质',
    'Clears clogged pores and dead skin',
    { productPrice: 580 },
  ),
  3302: product(
    '黑头净化',
    'Blackhead treatment',
    '温和去除鼻头黑头',
    'Gently lifts blackheads from the nose',
    { productPrice: 480 },
  ),
  3303: product(
    '控油净肤护理',
    'Oil control facial',
    '适合油性及混合性肌肤',
    'For oily and combination skin',
    { productPrice: 680 },
  ),
  3304: product(
    '敏感肌修护',
    'Sensitive skin repair',
    '舒缓泛红，稳定肌肤',
    'Calms redness and steadies the skin',
    { productPrice: 880 },
  ),
  3305: product('眼周护理', 'Eye contour care', '淡化黑眼圈与细纹', 'Softens dark circles and fine lines', {
    productPrice: 780,
  }),
};

/** Each classified product's id with its classification and second-level entry. */
export function classifiedProducts(): { id: number; classifyId1: number; classifyId2: number | null }[] {
  return CLASSIFICATIONS.flatMap((c) => [
    ...c.subs.flatMap((s) =>
      s.ids.map((id) => ({ id, classifyId1: c.id, classifyId2: s.id as number | null })),
    ),
    ...c.own.map((id) => ({ id, classifyId1: c.id, classifyId2: null })),
  ]);
}

/** The products tab's hot products: the home's recommended products first, then the tab's best sellers. */
export const HOT_PRODUCT_IDS = [...HOME_PRODUCT_IDS, 3101, 3104, 3106, 3201, 3202, 3301, 3304];
/**
 * The hot products of a merchant's products tab, which its consultants' shops show too: merchants
 * 1 and 2 the list above; merchant 3, a skin-management centre without classifications, its
 * skin-care treatments.
 */
export const merchantHotProductIds = (merchantsId: unknown): number[] =>
  merchantsId === 3 ? [3301, 3304, 805, 3302, 3303, 3305, 801] : HOT_PRODUCT_IDS;
/** The products in every demo user's collection. */
export const COLLECTED_PRODUCT_IDS = [801, 802, 803, 805, 3101, 3102, 3106, 3201, 3301, 3304];

// Numbered rows for the browser tests that page through long lists (POST /__dev/product-rows in
// routes/products.ts): none of them is in the default lists. Their treatments are none of the
// home's recommended products, so that a numbered row never reads as a home product at another price.
const ROW_TREATMENTS: Names[] = [
  names('玻尿酸填充', 'Hyaluronic filler'),
  names('超声刀提升', 'HIFU lifting'),
  names('肉毒素注射', 'Botulinum injection'),
  names('激光脱毛', 'Laser hair removal'),
  names('微针焕肤', 'Microneedling'),
];
/** The classifications' row counts while rows are on: 11 holds 15 (111 twelve, 112 none), 12 four, 13 five (131 three). */
const ROW_COUNTS: Record<number, { subs: Record<number, number>; own: number }> = {
  11: { subs: { 111: 12, 112: 0 }, own: 3 },
  12: { subs: {}, own: 4 },
  13: { subs: { 131: 3 }, own: 2 },
};
/** The most hot rows (their ids stay below the feed's products). */
export const MAX_HOT_ROWS = 100;

/** The hot list while rows are on: `count` products, the home's six first, then numbered rows. */
export const hotRowIds = (count: number): number[] =>
  [
    ...HOME_PRODUCT_IDS,
    ...Array.from(
      { length: Math.max(0, count - HOME_PRODUCT_IDS.length) },
      (_, i) => 9000 + HOME_PRODUCT_IDS.length + i,
    ),
  ].slice(0, count);

/** The classified rows while rows are on, as `classifiedProducts` lists the catalog's. */
export function classifiedRows(): { id: number; classifyId1: number; classifyId2: number | null }[] {
  const out: { id: number; classifyId1: number; classifyId2: number | null }[] = [];
  for (const [c, counts] of Object.entries(ROW_COUNTS)) {
    let id = 3000 + Number(c) * 100 + 50;
    for (const [s, n] of Object.entries(counts.subs))
      for (let i = 0; i < n; i += 1) out.push({ id: ++id, classifyId1: Number(c), classifyId2: Number(s) });
    for (let i = 0; i < counts.own; i += 1) out.push({ id: ++id, classifyId1: Number(c), classifyId2: null });
  }
  return out;
}

function productBase(id: number, def: ProductDef): Json {
  const out: Json = {
    id,
    merchantsId: 1,
    ...fields('productName', 'Cht', def.name),
    ...fields('productExplain', 'Cht', def.line),
    coverImg: picture('product', id),
    loadingUrl: itemLink('ProductDetail', id),
    specification: 1,
    priceShows: 1,
    currencyType: 'HKD',
    ...def.extra,
  };
  return out;
}

function rowProduct(id: number): Json | null {
  const classified = classifiedRows().find((p) => p.id === id);
  const hot = id >= 9000 + HOME_PRODUCT_IDS.length && id < 9000 + MAX_HOT_ROWS;
  if (!classified && !hot) return null;
  const [cn, hk, en] = ROW_TREATMENTS[id % ROW_TREATMENTS.length];
  const def = product(
    `${cn} ${id}`,
    `${en} ${id}`,
    '专业团队，安心之选',
    'A professional team you can trust',
    { productPrice: 1000 + (id % 7) * 180, tagList: [HOT_TAG] },
    `${hk} ${id}`,
  );
  return productBase(id, {
    ...def,
    extra: { ...def.extra, ...(classified ?? { classifyId1: 0, classifyId2: null, hot: 1 }) },
  });
}

/** The record of a product of the catalog, as every list sends it; null for an id outside it. */
export function findProduct(id: number): Json | null {
  const def = HOME_PRODUCTS[id] ?? BOOKING_PRODUCTS[id] ?? DETAIL_PRODUCTS[id] ?? FEED_PRODUCTS[id];
  if (def)
    return productBase(
      id,
      FEED_PRODUCTS[id] ? { ...def, extra: { productPrice: 380, marketPrice: 500, ...def.extra } } : def,
    );
  const classified = classifiedProducts().find((p) => p.id === id);
  if (classified)
    return productBase(id, {
      ...CLASSIFIED_PRODUCTS[id],
      extra: {
        ...CLASSIFIED_PRODUCTS[id].extra,
        ...classified,
        ...(HOT_PRODUCT_IDS.includes(id) ? { tagList: [HOT_TAG] } : {}),
      },
    });
  return rowProduct(id);
}

/**
 * The price a product is sold at, as its own page asks it: the lowest price of its specifications
 * for a product that has them (802's sessions from 1,200), else its price.
 */
export function sellingPrice(item: Json): number {
  const min = Number(item.spPriceMin);
  return item.specification === 2 && Number.isFinite(min) && min > 0 ? min : Number(item.productPrice);
}

/** The products a user meets in the lists (home, products tab, details' samples, feed), which the search finds. */
export const LISTED_PRODUCT_IDS = [
  ...HOME_PRODUCT_IDS,
  ...classifiedProducts().map((p) => p.id),
  ...Object.keys(DETAIL_PRODUCTS).map(Number),
  ...FEED_PRODUCT_IDS.filter((id) => FEED_PRODUCTS[id]),
];

// ---------------------------------------------------------------------------------------------
// Courses

export const COURSE_CLIP = 'lesson.webm';
/** The length of the course clip, in whole seconds. */
export const COURSE_CLIP_SECONDS = 6;

const COURSE_TAGS = [{ tagId: 1, tagName: '热门', tagNameHK: '熱門', tagNameEn: 'Popular', tagType: 1 }];
const SALES: Names = names('销售技巧', 'Sales skills');

function courseBase(id: number, title: Names, extra: Json = {}): Json {
  return {
    id,
    courseId: id,
    merchantsId: 1,
    ...fields('courseName', 'Hk', title),
    courseType: 0,
    courseContentType: 1,
    courseConvertUrl: picture('course', id),
    courseClassifyName: SALES[0],
    courseClassifyNameHK: SALES[1],
    courseClassifyNameEn: SALES[2],
    studyPersonNumber: 0,
    loadingUrl: itemLink('CourseDetail', id),
    // Every course has its lesson: an in-app course plays it in the app's course page, a web course
    // in its own page, which asks for the course's detail for its address.
    video: COURSE_CLIP,
    videoDuration: COURSE_CLIP_SECONDS,
    ...extra,
  };
}

export const HOME_COURSE_IDS = [900, 901, 902, 903, 904];
const HOME_COURSES: [Names, Names][] = [
  [
    names('初次咨询的五个步骤', 'Five steps of a first consultation'),
    names(
      '从问候到预约，带你走一遍完整的初次咨询。',
      'From the greeting to the booking: a whole first consultation.',
    ),
  ],
  [
    names('如何介绍疗程价格', 'Talking about treatment prices'),
    names('先讲效果与疗程次数，再讲价格。', 'Speak about results and sessions before the price.'),
  ],
  [
    names('客户跟进与回访', 'Following up with clients'),
    names(
      '疗程后三天、一周和一个月的回访要点。',
      'What to ask three days, a week and a month after a treatment.',
    ),
  ],
  [
    names('处理客户的顾虑', 'Answering client concerns'),
    names('聆听、认同、解释，三步化解疑虑。', 'Listen, acknowledge, explain: three steps through a doubt.'),
  ],
  [
    names('社交平台分享技巧', 'Sharing on social media'),
    names(
      '选对时间和图片，让分享带来更多客户。',
      'The right time and picture bring more clients from a share.',
    ),
  ],
];

/** The course hall's courses: 14 talks of classification 71, one directly under 7, three of 8. */
export const HALL_COURSES: { id: number; sub: number; n: number }[] = [
  ...Array.from({ length: 14 }, (_, i) => ({ id: 7001 + i, sub: 71, n: i + 1 })),
  { id: 7015, sub: 7, n: 15 },
  ...Array.from({ length: 3 }, (_, i) => ({ id: 8001 + i, sub: 8, n: 101 + i })),
];
const HALL_TITLES: Record<number, Names> = {
  7001: names('美容顾问的开场白', 'Openings for beauty consultants'),
  7002: names('了解客户的肌肤需求', 'Finding out what the skin needs'),
  7003: names('介绍水光针疗程', 'Presenting hydrating injections'),
  7004: names('介绍激光疗程的要点', 'Key points of laser treatments'),
  7005: names('回应“太贵了”', 'Answering "too expensive"', '回應「太貴了」'),
  7006: names('推荐疗程套票', 'Recommending treatment passes'),
  7007: names('术后护理的叮嘱', 'Aftercare advice'),
  7008: names('电话邀约话术', 'Inviting clients by phone'),
  7009: names('WhatsApp跟进话术', 'Following up on WhatsApp'),
  7010: names('老客户转介绍', 'Asking for referrals', '舊客戶轉介紹'),
  7011: names('节日活动推广', 'Promoting festive offers'),
  7012: names('成交前的最后确认', 'The last check before closing'),
  7013: names('处理退款与投诉', 'Handling refunds and complaints'),
  7014: names('建立长期信任', 'Building lasting trust'),
  7015: names('销售技巧总复习', 'Sales skills review'),
  8001: names('认识玻尿酸', 'About hyaluronic acid'),
  8002: names('皮秒激光的原理', 'How picosecond lasers work'),
  8003: names('热玛吉与超声刀的区别', 'Thermage and HIFU compared', '熱瑪吉與超聲刀的分別'),
};
/** How many have studied each course of the hall: the basics draw the most. */
const HALL_LEARNERS: Record<number, number> = {
  7001: 128,
  7002: 96,
  7003: 87,
  7004: 64,
  7005: 73,
  7006: 41,
  7007: 58,
  7008: 35,
  7009: 47,
  7010: 29,
  7011: 22,
  7012: 38,
  7013: 17,
  7014: 26,
  7015: 53,
  8001: 112,
  8002: 68,
  8003: 45,
};
/** The courses in every demo user's collection (web courses). */
export const COLLECTED_COURSE_IDS = [901, 903, 7001, 7002, 7003, 7004, 7005, 7006, 7007, 7008, 7009, 8001];

/** An in-app course: played in the app's course page, which shows its introduction. */
const playable = (text: Names): Json => ({
  courseContentType: 0,
  ...fields('courseDes', 'Hk', text),
});

function hallCourse(id: number): Json | null {
  const hall = HALL_COURSES.find((c) => c.id === id);
  if (!hall) return null;
  const { n } = hall;
  return courseBase(id, HALL_TITLES[id], {
    // Every third course is required; required ones alternate studied and not.
    courseType: n % 3 === 0 ? 1 : 0,
    studyStatus: n % 3 === 0 && n % 2 === 0 ? 2 : 0,
    studyPersonNumber: HALL_LEARNERS[id],
    courseTagList: COURSE_TAGS,
  });
}

/** The record of a course of the catalog ("video" names its clip, which lists leave out); null outside it. */
export function findCourse(id: number): Json | null {
  const home = HOME_COURSE_IDS.indexOf(id);
  if (home >= 0) {
    const i = home;
    const [title, text] = HOME_COURSES[i];
    return courseBase(id, title, {
      courseType: i === 0 ? 1 : 2,
      studyPersonNumber: figure(id, 'learners', 6, 160),
      studyPercent: [0, 35, 60, 10, 85][i],
      studyStatus: 0,
      videoProgress: 0,
      ...(i % 2 === 0 ? playable(text) : {}),
    });
  }
  if (id === 42)
    return courseBase(42, names('光子嫩肤', 'Photofacial'), { courseType: 2, studyPersonNumber: 3 });
  return hallCourse(id);
}

/** True for an in-app course of the catalog (it plays a clip in the app). */
export const isPlayableCourse = (id: number): boolean => findCourse(id)?.courseContentType === 0;

/** The courses a user meets in the lists (home, course hall, recommendations), which the search finds. */
export const LISTED_COURSE_IDS = [...HOME_COURSE_IDS, ...HALL_COURSES.map((c) => c.id), 42];

// ---------------------------------------------------------------------------------------------
// Figures

/**
 * A figure of an item that looks counted, not made up: drawn from its id and the figure's name by
 * an integer hash, between `lo` and `hi`. Neighbouring ids land far apart, so that the figures of
 * a list never step by a rule (10, 20, 30...). Each figure is defined once here and every answer
 * that shows the item shows the same one.
 */
export function figure(id: number, what: string, lo: number, hi: number): number {
  let h = Math.imul(id ^ 0x9e3779b9, 0x85ebca6b);
  for (const ch of what) h = Math.imul(h ^ ch.charCodeAt(0), 0xc2b2ae35);
  h ^= h >>> 13;
  h = Math.imul(h, 0x27d4eb2f);
  h ^= h >>> 16;
  return lo + ((h >>> 0) % (hi - lo + 1));
}

/**
 * An item's views: all of them, those of the last 30 days and those of the last 7 (the data
 * centre's ranking counts the period's), each within the one before.
 */
export function viewsOf(id: number, lo: number, hi: number): { all: number; month: number; week: number } {
  const all = figure(id, 'views', lo, hi);
  const month = Math.floor((all * figure(id, 'month', 20, 70)) / 100);
  return { all, month, week: Math.floor((month * figure(id, 'week', 0, 60)) / 100) };
}

/** What an article's lists show of its reach: views, shares and the customers it brought, fewer than its views. */
function articleFigures(id: number): Json {
  const views = viewsOf(id, 40, 620).all;
  return {
    shareNumber: figure(id, 'shares', 2, 48),
    customerNumber: Math.floor((views * figure(id, 'customers', 3, 18)) / 100),
    browseCount: views,
  };
}

/**
 * The articles' publishing days, one calendar for the whole catalog: the day the demo catalog was
 * last brought up to date, and the days before it.
 */
const CATALOG_DAY = Date.UTC(2026, 11, 20);
const publishedDaysBefore = (days: number) =>
  new Date(CATALOG_DAY - days * 86_400_000).toISOString().slice(0, 10);

// ---------------------------------------------------------------------------------------------
// Articles

/** An article: its title and the first lines of its text. */
type ArticleDef = [title: Names, lead: Names];
const article = (
  cn: string,
  en: string,
  leadCn: string,
  leadEn: string,
  hk?: string,
  leadHk?: string,
): ArticleDef => [names(cn, en, hk), names(leadCn, leadEn, leadHk)];

/** The line every article of the merchant ends with. */
const CLOSING: Names = names(
  '如有疑问，欢迎预约顾问为您做皮肤检测。',
  'If you have questions, book a skin analysis with your consultant.',
);

function articleBase(id: number, def: ArticleDef, extra: Json = {}): Json {
  const [title, lead] = def;
  const body: Names = [lead[0] + CLOSING[0], lead[1] + CLOSING[1], `${lead[2]} ${CLOSING[2]}`];
  return {
    id,
    scienceId: id,
    merchantsId: 1,
    ...fields('scienceTitle', 'Hk', title),
    scienceImg: picture('article', id),
    loadingUrl: itemLink('ScienceDetail', id),
    // The article's text, which its page shows (the app's lists do not read it).
    ...fields('scienceContent', 'Hk', body),
    ...extra,
  };
}

export const HOME_ARTICLE_IDS = [506, 505, 504, 503, 502, 501, 507];
const HOME_ARTICLES: Record<number, ArticleDef> = {
  501: article(
    '早晚护肤的基本步骤',
    'The basics of a morning and evening routine',
    '早上以清洁、保湿和防晒为主，晚上则着重清洁和修护。',
    'Mornings are for cleansing, moisture and sun care; evenings for cleansing and repair.',
  ),
  502: article(
    '如何分辨自己的肤质',
    'How to tell your skin type',
    '洗脸后一小时观察额头、鼻子和脸颊，便能判断是油性、干性还是混合性肌肤。',
    'An hour after washing, look at the forehead, nose and cheeks to tell oily, dry or combination skin.',
  ),
  503: article(
    '毛孔粗大的成因',
    'Why pores look large',
    '油脂分泌旺盛和老化都会令毛孔变大，定期深层清洁有助改善。',
    'Oil and ageing both enlarge pores; regular deep cleansing helps.',
  ),
  504: article(
    '痘痘肌的日常护理',
    'Daily care for acne-prone skin',
    '不要用手挤痘痘，选择不致粉刺的护肤品。',
    "Don't squeeze spots, and choose products that don't clog pores.",
    '暗瘡肌的日常護理',
    '不要用手擠暗瘡，選擇不致粉刺的護膚品。',
  ),
  505: article(
    '美白产品的正确用法',
    'Using brightening products well',
    '美白产品要持续使用八周以上，并配合防晒才见效果。',
    'Brightening products need eight weeks or more, always with sunscreen.',
  ),
  506: article(
    '睡眠与肌肤的关系',
    'Sleep and your skin',
    '肌肤在深夜修复最活跃，充足睡眠是最好的保养。',
    'Skin repairs itself most at night: enough sleep is the best care.',
  ),
  507: article(
    '饮食如何影响肌肤',
    'How diet affects the skin',
    '多吃蔬果和优质蛋白质，少吃高糖食物，有助减少发炎。',
    'Vegetables, fruit and good protein with less sugar help reduce inflammation.',
  ),
};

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

/** The content tab's feed, newest first: 19 articles of 111, 10 of 112, 3 of classification 12. */
const FEED_ARTICLE_DEFS: ArticleDef[] = [
  article(
    '换季干燥，三步锁住水分',
    'Dry season: three steps to lock in moisture',
    '换季时皮肤屏障容易受损，洁面后三分钟内涂上保湿产品最有效。',
    'When the seasons change the skin barrier weakens: moisturise within three minutes of cleansing.',
  ),
  article(
    '敏感肌的保湿误区',
    'Moisturising mistakes for sensitive skin',
    '敏感肌应避免含酒精和香精的产品，选择成分简单的保湿霜。',
    'Sensitive skin should avoid alcohol and fragrance; choose a moisturiser with few ingredients.',
  ),
  article(
    '面膜每天敷可以吗',
    'Is a sheet mask every day too much?',
    '补水面膜每周两到三次已经足够，敷太久反而会带走水分。',
    'Two or three hydrating masks a week are enough; leaving one on too long draws moisture out.',
  ),
  article(
    '玻尿酸保湿的原理',
    'How hyaluronic acid holds moisture',
    '玻尿酸能吸附大量水分，让肌肤保持饱满。',
    'Hyaluronic acid binds a great deal of water and keeps the skin plump.',
  ),
  article(
    '冷气房里的补水方法',
    'Staying hydrated in air-conditioned rooms',
    '长时间待在冷气房，可以随身带保湿喷雾并多喝水。',
    'In air-conditioned offices, carry a hydrating mist and drink plenty of water.',
  ),
  article(
    '油性肌肤也需要保湿',
    'Oily skin needs moisture too',
    '缺水会让皮肤分泌更多油脂，清爽的凝露适合油性肌肤。',
    'Dehydrated skin makes more oil; a light gel suits oily skin.',
  ),
  article(
    '晚间护肤的正确顺序',
    'The right order for an evening routine',
    '先用化妆水，再用精华，最后用面霜锁住水分。',
    'Toner first, then serum, and a cream last to seal in moisture.',
  ),
  article(
    '水光针后如何护理',
    'Caring for your skin after a hydrating injection',
    '注射后六小时内不要化妆，一周内避免桑拿和剧烈运动。',
    'Skip make-up for six hours and avoid saunas and hard exercise for a week.',
  ),
  article(
    '嘴唇干裂怎么办',
    'What to do about dry, cracked lips',
    '睡前涂一层厚厚的润唇膏，避免用舌头舔嘴唇。',
    'Apply a thick lip balm at bedtime and avoid licking your lips.',
    '嘴唇乾裂怎麼辦',
  ),
  article(
    '保湿精华怎么选',
    'Choosing a hydrating serum',
    '留意神经酰胺、甘油和泛醇等成分，它们能帮助修复屏障。',
    'Look for ceramides, glycerin and panthenol, which help repair the barrier.',
  ),
  article(
    '洗脸水温的学问',
    'Why water temperature matters when cleansing',
    '用接近体温的温水洗脸，过热的水会洗走皮脂膜。',
    'Wash with lukewarm water: hot water strips the skin of its protective oils.',
  ),
  article(
    '熬夜后的急救保湿',
    'Rescue hydration after a late night',
    '熬夜后可用含烟酰胺的精华配合冷敷，改善暗沉。',
    'After a late night, a niacinamide serum and a cool compress help with dullness.',
  ),
  article(
    '身体肌肤的保湿',
    'Moisturising the body',
    '洗澡后趁皮肤微湿时涂身体乳，吸收效果更好。',
    'Apply body lotion while the skin is still damp after a shower.',
  ),
  article(
    '乳液和面霜的区别',
    'Lotion or cream?',
    '乳液较清爽，适合夏天；面霜较滋润，适合秋冬使用。',
    'Lotions are lighter for summer; creams are richer for autumn and winter.',
    '乳液和面霜的分別',
  ),
  article(
    '飞机上的护肤',
    'Skin care on a flight',
    '机舱湿度很低，起飞前敷一片面膜，途中补涂面霜。',
    'Cabin air is very dry: use a mask before take-off and reapply cream during the flight.',
  ),
  article(
    '化妆前的保湿打底',
    'Moisturising before make-up',
    '妆前做好保湿，粉底更服帖，也不容易卡粉。',
    'Well-moisturised skin takes foundation evenly without flaking.',
  ),
  article(
    '眼周肌肤的保湿',
    'Hydration around the eyes',
    '眼周皮肤最薄，宜用质地轻柔的眼霜，以无名指轻点。',
    'The eye area is the thinnest skin: tap on a light eye cream with the ring finger.',
  ),
  article(
    '男士也要保湿',
    'Moisturising for men',
    '剃须后皮肤容易干燥，选择不含酒精的须后保湿产品。',
    'Shaving dries the skin; choose an alcohol-free after-shave moisturiser.',
  ),
  article(
    '冬季护手小贴士',
    'Winter hand care tips',
    '洗手后马上涂护手霜，睡前可戴棉手套加强滋润。',
    'Apply hand cream after each wash and wear cotton gloves overnight.',
  ),
  article(
    '防晒霜的SPF与PA',
    'SPF and PA on sunscreen labels',
    'SPF代表防晒伤的能力，PA代表防晒黑的能力，日常通勤选SPF30已经足够。',
    'SPF measures protection from burning, PA from tanning; SPF 30 is enough for the daily commute.',
  ),
  article(
    '阴天也要防晒',
    'Sunscreen on cloudy days',
    '紫外线能穿透云层，阴天也要涂防晒霜。',
    'UV passes through clouds, so wear sunscreen on cloudy days too.',
  ),
  article(
    '防晒霜要用多少',
    'How much sunscreen to use',
    '全脸约需一元硬币大小的份量，每两至三小时补涂一次。',
    'Use about a coin-sized amount for the face and reapply every two to three hours.',
  ),
  article(
    '物理防晒与化学防晒',
    'Mineral or chemical sunscreen?',
    '物理防晒反射紫外线，较温和；化学防晒吸收紫外线，质地较轻薄。',
    'Mineral filters reflect UV and are gentler; chemical filters absorb it and feel lighter.',
  ),
  article(
    '激光疗程后的防晒',
    'Sun protection after laser treatments',
    '激光后皮肤较敏感，一个月内外出要做足防晒并戴帽子。',
    'Skin is sensitive after laser: for a month, wear sunscreen and a hat outdoors.',
  ),
  article(
    '海边度假的防晒',
    'Sun care at the beach',
    '选择防水配方，游泳后记得重新涂抹。',
    'Choose a water-resistant formula and reapply after swimming.',
  ),
  article(
    '晒后修复三步骤',
    'Three steps to soothe sunburn',
    '先冷敷降温，再涂芦荟凝胶，并多补充水分。',
    'Cool the skin, apply aloe gel and drink plenty of water.',
  ),
  article(
    '防晒喷雾好用吗',
    'Do sunscreen sprays work?',
    '喷雾方便补涂，但要喷足份量并用手抹匀。',
    'Sprays are handy for reapplying, but use enough and spread it by hand.',
  ),
  article(
    '儿童的防晒',
    'Sun protection for children',
    '儿童宜用温和的物理防晒，并避开中午的猛烈阳光。',
    'Children do best with gentle mineral sunscreen and shade at midday.',
  ),
  article(
    '卸除防晒霜的方法',
    'Removing sunscreen properly',
    '防水防晒霜需要用卸妆产品清洁，才不会堵塞毛孔。',
    'Water-resistant sunscreen needs a make-up remover, or it clogs the pores.',
  ),
  article(
    '认识皮秒激光',
    'Getting to know picosecond lasers',
    '皮秒激光以极短的脉冲击碎色素，恢复期短。',
    'Picosecond lasers break up pigment with very short pulses and need little downtime.',
  ),
  article(
    '热玛吉适合什么人',
    'Who is Thermage for?',
    '热玛吉以射频加热真皮层，适合轻度至中度松弛的人士。',
    'Thermage heats the deeper skin with radio waves and suits mild to moderate sagging.',
  ),
  article(
    '注射美容前要知道的事',
    'Before an injectable treatment',
    '注射前一周避免服用阿司匹林等药物，并告知医生过敏史。',
    'Avoid aspirin for a week beforehand and tell the doctor about any allergies.',
    undefined,
    '注射前一週避免服用阿士匹林等藥物，並告知醫生過敏史。',
  ),
];

/** Where each article of the content tab's feed sits: 19 of 111, 10 of 112, 3 of classification 12. */
export const FEED_ARTICLES: { id: number; n: number; place: number; top: number }[] = [
  ...Array.from({ length: 19 }, () => ({ place: 111, top: 11 })),
  ...Array.from({ length: 10 }, () => ({ place: 112, top: 11 })),
  ...Array.from({ length: 3 }, () => ({ place: 12, top: 12 })),
].map((p, i) => ({ ...p, id: 6101 + i, n: i + 1 }));

/** The articles in every demo user's collection. */
export const COLLECTED_ARTICLE_IDS = [6101, 6102, 6104, 6108, 6120, 6124, 6130, 501, 502];

const ARTICLE_TAGS = [
  { tagId: 1, tagType: 1, tagName: '保湿补水', tagNameHK: '保濕補水', tagNameEn: 'Hydration' },
  { tagId: 2, tagType: 2, tagName: '敏感肌', tagNameHK: '敏感肌', tagNameEn: 'Sensitive skin' },
];

function homeArticle(id: number): Json | null {
  if (!HOME_ARTICLE_IDS.includes(id)) return null;
  const i = id - 500;
  const a = articleBase(id, HOME_ARTICLES[id], {
    scienceClassifyName: '护肤',
    scienceClassifyNameHk: '護膚',
    scienceClassifyNameEn: 'Skin care',
    scienceClassifyPName: '美容',
    scienceClassifyPNameHk: '美容',
    scienceClassifyPNameEn: 'Beauty',
    scienceClassifyColor: '#FFE3C5',
    // The home's latest: published among the content tab's newest, in the same calendar.
    sciencePublishTime: publishedDaysBefore(i === 7 ? 14 : 13 - 2 * i),
    ...articleFigures(id),
  });
  // One without a classification name (its parent's shows), one without a colour, one unread.
  if (i === 5)
    Object.assign(a, { scienceClassifyName: '', scienceClassifyNameHk: '', scienceClassifyNameEn: '' });
  if (i === 4) a['scienceClassifyColor'] = '';
  if (i === 3) Object.assign(a, { shareNumber: 0, customerNumber: 0, browseCount: 0 });
  return a;
}

function feedArticle(id: number): Json | null {
  const f = FEED_ARTICLES.find((a) => a.id === id);
  if (!f) return null;
  const { n } = f;
  const sub = ARTICLE_SUBS.find((s) => s.id === f.place);
  const parent = ARTICLE_TOPS.find((t) => t.id === f.top)!;
  const a = articleBase(id, FEED_ARTICLE_DEFS[n - 1], {
    scienceClassifyName: sub?.cn ?? parent.cn,
    scienceClassifyNameHk: sub?.hk ?? parent.hk,
    scienceClassifyNameEn: sub?.en ?? parent.en,
    scienceClassifyPName: parent.cn,
    scienceClassifyPNameHk: parent.hk,
    scienceClassifyPNameEn: parent.en,
    // Newest first by number: article 1 is the newest.
    sciencePublishTime: publishedDaysBefore(n),
    ...articleFigures(id),
  });
  if (sub?.color !== undefined) a['scienceClassifyColor'] = sub.color;
  if (f.place === 112 && n % 5 === 0)
    Object.assign(a, { scienceClassifyName: '', scienceClassifyNameHk: '', scienceClassifyNameEn: '' });
  if (n === 7) delete a['sciencePublishTime'];
  if (n === 1) a['tagList'] = ARTICLE_TAGS;
  if (n === 2) a['tagList'] = [ARTICLE_TAGS[1], ARTICLE_TAGS[0]];
  return a;
}

/** The record of an article of the catalog; null for an id outside it. */
export function findArticle(id: number): Json | null {
  return homeArticle(id) ?? feedArticle(id);
}

/** The articles a user meets in the lists (home, content tab), which the search finds. */
export const LISTED_ARTICLE_IDS = [...HOME_ARTICLE_IDS, ...FEED_ARTICLES.map((a) => a.id)];

// ---------------------------------------------------------------------------------------------
// Posters

/**
 * The posters, newest first: 12 for Christmas, 11 for the new year, 2 of the brand (routes/posters.ts
 * places them), each with the scene of its picture: the motif of its offer, its backdrop and hue
 * (Christmas reds, greens and golds, new-year reds and golds, the brand's blues).
 */
const POSTERS: [Names, Scene][] = [
  [names('圣诞焕肤礼遇', 'Christmas glow offer'), { motif: 'sparkle', backdrop: 'snow', hue: 350 }],
  [names('圣诞双人护理套餐', 'Christmas care for two'), { motif: 'hearts', backdrop: 'snow', hue: 140 }],
  [names('平安夜限定优惠', 'Christmas Eve special'), { motif: 'moon', backdrop: 'snow', hue: 225 }],
  [names('圣诞送礼好选择', 'A gift idea for Christmas'), { motif: 'gift', backdrop: 'confetti', hue: 5 }],
  [names('圣诞水光季', 'Christmas hydration season'), { motif: 'drop', backdrop: 'snow', hue: 190 }],
  [names('冬日暖心护理', 'Warm winter care'), { motif: 'candle', hue: 25 }],
  [names('圣诞会员日', "Christmas members' day"), { motif: 'card', backdrop: 'dots', hue: 150 }],
  [names('圣诞幸运抽奖', 'Christmas lucky draw'), { motif: 'bell', backdrop: 'rays', hue: 45 }],
  [names('派对前的急救护理', 'Party-ready rescue facial'), { motif: 'face', backdrop: 'confetti', hue: 320 }],
  [names('圣诞礼券', 'Christmas gift voucher'), { motif: 'envelope', backdrop: 'dots', hue: 355 }],
  [names('圣诞限定眼部护理', 'Christmas eye care special'), { motif: 'eye', backdrop: 'snow', hue: 160 }],
  [names('圣诞快乐', 'Merry Christmas'), { motif: 'tree', backdrop: 'snow', hue: 120 }],
  [names('新年新气象', 'New year, new you'), { motif: 'mirror', backdrop: 'rays', hue: 30 }],
  [names('新年焕颜计划', 'New Year glow plan', '新年煥顏計劃'), { motif: 'sun', hue: 15 }],
  [names('新年护理优惠', 'New Year care offer'), { motif: 'lantern', backdrop: 'dots', hue: 40 }],
  [names('新年好运肌', 'Lucky skin for the New Year'), { motif: 'coin', backdrop: 'rays', hue: 0 }],
  [names('新年热玛吉优惠', 'New Year Thermage offer'), { motif: 'waves', hue: 10 }],
  [names('新年皮秒季', 'New Year picosecond season'), { motif: 'beam', backdrop: 'dots', hue: 270 }],
  [
    names('新年会员双倍积分', 'Double points for the New Year'),
    { motif: 'badge', backdrop: 'confetti', hue: 50 },
  ],
  [names('元旦限定', "New Year's Day special"), { motif: 'calendar', backdrop: 'confetti', hue: 20 }],
  [names('新年疗程套票', 'New Year treatment passes'), { motif: 'ticket', backdrop: 'rays', hue: 35 }],
  [names('新年第一份礼物', 'The first gift of the year'), { motif: 'redPacket', backdrop: 'dots', hue: 45 }],
  [names('新年快乐', 'Happy New Year'), { motif: 'fireworks', backdrop: 'dots', hue: 240 }],
  [
    names('美域医学美容十周年', 'Ten years of Mivo Aesthetics'),
    { motif: 'laurel', backdrop: 'rays', hue: 200 },
  ],
  [names('专业医生团队', 'Our team of doctors'), { motif: 'cross', hue: 205 }],
];
export const POSTER_IDS = POSTERS.map((_, i) => 5101 + i);

/** The names of a poster's category and sub-category, newest first as routes/posters.ts places them, which the search finds it by too. */
export function posterThemes(id: number): Names[] {
  const n = id - 5100;
  if (n <= 12) return [names('节日海报', 'Festival posters'), names('圣诞', 'Christmas')];
  if (n <= 23) return [names('节日海报', 'Festival posters'), names('新年', 'New Year')];
  return [names('品牌海报', 'Brand posters')];
}

/** The record of a poster of the catalog; null for an id outside it. */
export function findPoster(id: number): Json | null {
  if (!POSTER_IDS.includes(id)) return null;
  const n = id - 5100;
  const p: Json = { id, ...fields('title', 'Hk', POSTERS[n - 1][0]), posterImg: picture('poster', id) };
  if (![3, 8, 15].includes(n)) p['sharePersonNum'] = figure(id, 'sharers', 1, 64);
  return p;
}

// ---------------------------------------------------------------------------------------------
// Short videos

/** A short video's scene: its motif and backdrop; its hue is its id's. */
export type VideoScene = Omit<Scene, 'hue'>;

/**
 * The clip of a short video: its own, its cover's scene slowly drawing closer, without text
 * (`scripts/shortClips.ts` draws them into static/videos/).
 */
export const shortClip = (id: number): string => `short-${id}.webm`;
/** How long the content tab's clips run, in seconds. */
export const TAB_CLIP_SECONDS = 6;

function videoBase(id: number, title: Names, about: Names, extra: Json = {}): Json {
  return {
    id,
    merchantsId: 1,
    ...fields('title', 'Hk', title),
    ...fields('videoDes', 'Hk', about),
    videoImg: picture('video', id),
    videoLink: `${ORIGIN}/videos/${shortClip(id)}`,
    loadingUrl: itemLink('VideoDetail', id),
    browseNum: 0,
    shareNum: 0,
    collectNum: 0,
    isCollect: 0,
    productIds: [],
    ...extra,
  };
}

/**
 * The content tab's short videos (11 of hydration, then 5 of science) and one more that only the
 * collection keeps, each with its cover's scene (the clip is drawn from the cover).
 */
const VIDEO_DEFS: [Names, Names, VideoScene][] = [
  [
    names('三分钟补水急救', 'Three-minute hydration rescue'),
    names('肌肤干燥时的快速补水方法。', 'Quick hydration for dry skin.'),
    { motif: 'drop' },
  ],
  [
    names('正确涂抹面霜的手法', 'How to apply face cream'),
    names('由内向外轻推，帮助吸收。', 'Smooth it outwards from the centre to help it sink in.'),
    { motif: 'jar' },
  ],
  [
    names('面膜敷多久最好', 'How long to leave a mask on'),
    names('十五分钟刚刚好，不宜过久。', 'Fifteen minutes is right; no longer.'),
    { motif: 'face' },
  ],
  [
    names('化妆水的拍打方法', 'Patting on toner'),
    names('轻拍至吸收，不要用力拉扯。', 'Pat it in gently; never pull the skin.'),
    { motif: 'bottle' },
  ],
  [
    names('保湿喷雾的用法', 'Using a hydrating mist'),
    names('喷后轻按，再涂保湿霜锁水。', 'Press it in, then seal it with a moisturiser.'),
    { motif: 'spray' },
  ],
  [
    names('洁面泡沫怎样打', 'Working up a cleansing foam'),
    names('泡沫越细密，清洁越温和。', 'The finer the foam, the gentler the cleanse.'),
    { motif: 'bubbles' },
  ],
  [
    names('睡前护肤五分钟', 'Five minutes before bed'),
    names('简单三步，让肌肤在夜间修复。', 'Three simple steps for overnight repair.'),
    { motif: 'moon' },
  ],
  [
    names('美容师教你涂眼霜', 'A beauty therapist on eye cream'),
    names('用无名指轻点眼周。', 'Tap it around the eye with the ring finger.'),
    { motif: 'eye' },
  ],
  [
    names('水光针疗程实录', 'A hydrating injection, start to finish'),
    names('跟着医生看一次完整的疗程。', 'Follow a doctor through a whole session.'),
    { motif: 'syringe' },
  ],
  [
    names('冬天嘴唇护理', 'Winter lip care'),
    names('去除死皮，再涂润唇膏。', 'Lift dry flakes, then apply balm.'),
    { motif: 'lips', backdrop: 'snow' },
  ],
  [
    names('颈部保养', 'Caring for the neck'),
    names('颈部同样需要保湿和防晒。', 'The neck needs moisture and sun care too.'),
    { motif: 'person' },
  ],
  [
    names('皮秒激光是什么', 'What is a picosecond laser?'),
    names('医生讲解皮秒激光的原理。', 'A doctor explains how it works.'),
    { motif: 'beam' },
  ],
  [
    names('热玛吉疗程过程', 'Inside a Thermage session'),
    names('从清洁到完成，约一小时。', 'From cleansing to finish in about an hour.'),
    { motif: 'waves' },
  ],
  [
    names('玻尿酸的作用', 'What hyaluronic acid does'),
    names('为什么玻尿酸能保湿和填充。', 'Why it both hydrates and fills.'),
    { motif: 'drop', backdrop: 'dots' },
  ],
  [
    names('医生讲解防晒', 'A doctor on sun care'),
    names('选择防晒霜的三个重点。', 'Three things to look for in a sunscreen.'),
    { motif: 'sun', backdrop: 'rays' },
  ],
  [
    names('疗程后的注意事项', 'After your treatment'),
    names('疗程后一周内的护理要点。', 'How to care for your skin in the week after.'),
    { motif: 'calendar' },
  ],
  [
    names('小气泡清洁示范', 'HydraFacial demonstration'),
    names('看看小气泡如何清洁毛孔。', 'See how it clears the pores.'),
    { motif: 'bubbles', backdrop: 'rays' },
  ],
];

export const TAB_VIDEO_IDS = Array.from({ length: 16 }, (_, i) => 6101 + i);
/** The short videos in every demo user's collection: the content tab's and one that the tab no longer lists. */
export const COLLECTED_VIDEO_IDS = [...TAB_VIDEO_IDS, 6117];

/** The record of a short video of the content tab or the collection; null outside them. */
export function findVideo(id: number): Json | null {
  const n = id - 6100;
  if (n < 1 || n > VIDEO_DEFS.length) return null;
  const cat = n <= 11 ? 201 : 202;
  const [title, about] = VIDEO_DEFS[n - 1];
  return videoBase(id, title, about, {
    browseNum: viewsOf(id, 30, 900).all,
    shareNum: figure(id, 'shares', 0, 40),
    collectNum: figure(id, 'collects', 0, 12),
    isCollect: n % 4 === 0 ? 1 : 0,
    classifyId: cat === 201 ? 2011 : 202,
    classifyPid: cat,
    isRecommend: [1, 4, 9].includes(n) ? 1 : 0,
  });
}

// ---------------------------------------------------------------------------------------------
// Pictures

/** True when the catalog has an item of that kind and id, so that its picture is drawn. */
export function hasPicture(kind: PictureKind, id: number): boolean {
  switch (kind) {
    case 'product':
      return findProduct(id) !== null;
    case 'course':
      return findCourse(id) !== null;
    case 'article':
      return findArticle(id) !== null;
    case 'poster':
      return findPoster(id) !== null;
    case 'video':
      return findVideo(id) !== null;
    default:
      return false;
  }
}

/** The scene of a catalog poster's or short video's picture; undefined for other items. */
export function itemScene(kind: PictureKind, id: number): Scene | undefined {
  if (kind === 'poster' && findPoster(id)) return POSTERS[id - 5101][1];
  if (kind === 'video' && findVideo(id)) return { ...VIDEO_DEFS[id - 6101][2], hue: pictureHue(id) };
  return undefined;
}
