import type { Context, Hono } from 'hono';
import type { DevContext } from '../core.ts';

// The home tab's recommended lists and the data panel's overview. Seven articles (more than the
// five a section shows; one without a classification name, whose parent's name shows, one
// without a colour, one published 2021-05-06), six products (a plain price, several
// specifications with the price shown and hidden, an activity price, a hidden price and a
// coupon list) and five courses (a video course and web courses). The overview's figures rise
// with every load of the same user and period: shares by 2, visits by 3, visitors by 1, orders
// not at all.

/** Sample pictures of this server (the app runs on another origin); filled in per request. */
const IMG = (name: string) => `{origin}/images/sample/${name}.png`;

function articles() {
  const base = (i: number) => ({
    id: 500 + i,
    scienceId: 500 + i,
    merchantsId: 1,
    scienceTitle: `护肤小知识第${i}期：换季如何保湿`,
    scienceTitleHk: `護膚小知識第${i}期：換季如何保濕`,
    scienceTitleEn: `Skin care tips no. ${i}: moisture through the seasons`,
    scienceImg: IMG(`article-${i}`),
    scienceClassifyName: '护肤',
    scienceClassifyNameHk: '護膚',
    scienceClassifyNameEn: 'Skin care',
    scienceClassifyPName: '美容',
    scienceClassifyPNameHk: '美容',
    scienceClassifyPNameEn: 'Beauty',
    scienceClassifyColor: '#FFE3C5',
    sciencePublishTime: `2021-05-0${i}`,
    shareNumber: 10 * i,
    customerNumber: 3 * i,
    loadingUrl: `/pages/article.html?id=${500 + i}`,
  });
  return [
    { ...base(6) },
    { ...base(5), scienceClassifyName: '', scienceClassifyNameHk: '', scienceClassifyNameEn: '' },
    { ...base(4), scienceClassifyColor: '' },
    { ...base(3), shareNumber: 0, customerNumber: 0 },
    { ...base(2) },
    { ...base(1) },
    { ...base(7), sciencePublishTime: '2021-04-30' },
  ];
}

function products() {
  const base = (i: number, name: [string, string, string]) => ({
    id: 800 + i,
    merchantsId: 1,
    productName: name[0],
    productNameCht: name[1],
    productNameEn: name[2],
    coverImg: IMG(`product-${i}`),
    loadingUrl: `/pages/product.html?id=${800 + i}`,
    specification: 1,
    priceShows: 1,
    currencyType: 'HKD',
    productPrice: 1880,
  });
  return [
    { ...base(1, ['水光针疗程', '水光針療程', 'Hydrating injection']), productCoupon: [{ type: 0, couponFull: 1000, discounts: 100 }, { type: 1, discounts: 8.5 }] },
    { ...base(2, ['皮秒激光疗程', '皮秒激光療程', 'Picosecond laser']), specification: 2, spPriceMin: 1200 },
    { ...base(3, ['热玛吉', '熱瑪吉', 'Thermage']), specification: 2, priceShows: 0, spPriceMin: 9800 },
    { ...base(4, ['小气泡清洁', '小氣泡清潔', 'HydraFacial']), activityId: 31, currentPriceShows: 1, currentPriceType: 'CNY', currentProductPrice: 688 },
    { ...base(5, ['嫩肤疗程', '嫩膚療程', 'Skin renewal']), priceShows: 0 },
    { ...base(6, ['美白针', '美白針', 'Whitening drip']), productPrice: 99.5 },
  ];
}

function courses() {
  return Array.from({ length: 5 }, (_, i) => ({
    id: 900 + i,
    courseId: 900 + i,
    merchantsId: 1,
    courseName: `销售入门第${i + 1}课`,
    courseNameHk: `銷售入門第${i + 1}課`,
    courseNameEn: `Sales basics, lesson ${i + 1}`,
    courseType: i === 0 ? 1 : 2,
    courseContentType: i % 2,
    courseConvertUrl: IMG(`course-${i + 1}`),
    studyPersonNumber: 12 + i,
    studyPercent: 20 * i,
    loadingUrl: `/pages/course.html?id=${900 + i}`,
  }));
}

const STEP = { shareCount: 2, browseCount: 3, peopleCount: 1, orderCount: 0 } as const;
const START = { shareCount: 12, browseCount: 40, peopleCount: 9, orderCount: 2 } as const;

interface HomeArea {
  articles: ReturnType<typeof articles>;
  products: ReturnType<typeof products>;
  courses: ReturnType<typeof courses>;
  /** Loads of the overview so far, by user and period. */
  overviewLoads: Map<string, number>;
}

export function register(app: Hono, ctx: DevContext): void {
  const data = () => ctx.area<HomeArea>('homeSections', () => ({ articles: articles(), products: products(), courses: courses(), overviewLoads: new Map() }));

  const page = async <T>(c: Context, list: T[]) => {
    const body = (await ctx.body<{ pageNumber?: number; pageAppSize?: number }>(c)) ?? {};
    const size = body.pageAppSize ?? 10;
    const n = body.pageNumber ?? 1;
    const origin = new URL(c.req.url).origin;
    const records = JSON.parse(JSON.stringify(list.slice((n - 1) * size, n * size)).replaceAll('{origin}', origin)) as T[];
    return c.json({ pageNumber: n, pageSize: size, recordCount: list.length, pageCount: Math.ceil(list.length / size), records });
  };

  app.post('/api/b2c/open/merchant/product/list', (c) => page(c, data().products));
  app.post('/api/cms/science/scienceList', (c) => page(c, data().articles));
  app.post('/api/cms/course/courseList', (c) => page(c, data().courses));

  app.post('/api/dm/sharer/overview/data', async (c) => {
    const s = ctx.session(c);
    if (!s) return ctx.fail(c, '100401', 401);
    const body = (await ctx.body<{ form?: string }>(c)) ?? {};
    const key = `${s.identity}/${s.userId}/${s.merchantsId}/${body.form ?? ''}`;
    const loads = data().overviewLoads.get(key) ?? 0;
    data().overviewLoads.set(key, loads + 1);
    const out: Record<string, number> = {};
    for (const name of Object.keys(START) as (keyof typeof START)[]) out[name] = START[name] + loads * STEP[name];
    return c.json(out);
  });
}
