import type { Context, Hono } from 'hono';
import type { DevContext } from '../core.ts';

// What the home tab asks for once per arrival: the advertisement pop-up, the user's share-card
// customisation and the merchant's mini-program. Registered before startup.ts, so these answers win.

/** One advertisement per way a tap on it can go; "none" is the server's "{}". */
export const AD_KINDS = [
  'product',
  'science',
  'course',
  'productPage',
  'otherItem',
  'noLink',
  'noImage',
  'none',
] as const;
export type AdKind = (typeof AD_KINDS)[number];

function origin(c: Context): string {
  const asked = c.req.header('origin');
  return asked && /^https?:\/\/[^/]+$/.test(asked) ? asked : new URL(c.req.url).origin;
}

/** The advertisement of a kind, its links on the asking app's origin. */
export function advertisement(kind: AdKind, appOrigin: string): Record<string, unknown> {
  const image = '/images/blank-icon.png';
  const page = (name: string, id: number) => `${appOrigin}/pages/${name}/${id}`;
  switch (kind) {
    case 'product':
      return {
        imageUrl: image,
        loadingUrl: page('ProductDetail', 5),
        title: '春季新品',
        jumpPageType: 'PRODUCT_DETAIL',
        jumpType: 3,
      };
    case 'science':
      return {
        imageUrl: image,
        loadingUrl: page('ScienceDetail', 6),
        title: '护肤小知识',
        jumpPageType: 'SCIENCE_DETAIL',
        jumpType: 3,
      };
    case 'course':
      return {
        imageUrl: image,
        loadingUrl: page('CourseDetail', 7),
        title: '线上课程',
        jumpPageType: 'COURSE_DETAIL',
        jumpType: 3,
      };
    case 'productPage':
      // A product link that is not an item jump: opened as a plain page.
      return {
        imageUrl: image,
        loadingUrl: `${appOrigin}/pages/second.html`,
        title: '活动页',
        jumpPageType: 'PRODUCT_DETAIL',
        jumpType: 2,
      };
    case 'otherItem':
      // An item jump of a kind the app does not fetch: opened as a plain page too.
      return {
        imageUrl: image,
        loadingUrl: `${appOrigin}/pages/second.html`,
        title: '门店活动',
        jumpPageType: 'STORE_DETAIL',
        jumpType: 3,
      };
    case 'noLink':
      return {
        imageUrl: image,
        loadingUrl: null,
        title: '仅图片',
        jumpPageType: 'PRODUCT_DETAIL',
        jumpType: 3,
      };
    case 'noImage':
      return { loadingUrl: `${appOrigin}/pages/second.html`, title: '无图片', jumpPageType: '', jumpType: 1 };
    case 'none':
      return {};
  }
}

interface HomeTabState {
  /** The advertisement on offer; each signed-in user is answered it once, then "{}". */
  ad: AdKind;
  answered: Set<string>;
}

/** The share-card customisation of a user: every card with its blocks on, sent as JSON text as the real server does. */
function customization(userId: unknown, merchantsId: unknown, accountType: unknown) {
  const card = JSON.stringify({
    myInformationEnable: 1,
    myInformation: {
      avatarImg: 1,
      nickName: 1,
      jobName: 1,
      home: 0,
      title: 1,
      contactMobile: 1,
      companyName: 1,
      introduction: 0,
    },
    funEnable: 1,
    fun: { home: 1, weChat: 1 },
    qrCodeEnable: 1,
    qrCode: { businessCard: 1, personalShop: 1, videoDetails: 0 },
  });
  return {
    merchantsId: typeof merchantsId === 'number' ? merchantsId : null,
    userId: typeof userId === 'number' ? userId : null,
    accountType: typeof accountType === 'string' ? accountType : null,
    videoShareContent: card,
    videoDownloadContent: card,
    productShareContent: card,
    scienceShareContent: card,
    posterShareContent: card,
  };
}

/** Merchant 1 has a mini-program with an appid; the others answer without one. */
function miniProgram(merchantsId: string) {
  const base = {
    merchantsId: /^\d+$/.test(merchantsId) ? Number(merchantsId) : null,
    miniappName: '美域小程序',
    userName: 'gh_demo',
    onlineVersion: '1.0.0',
  };
  return merchantsId === '1'
    ? { ...base, appid: 'wx-demo-mini', shareImg: '/images/blank-icon.png', cardTitle: '美域' }
    : base;
}

export function register(app: Hono, ctx: DevContext): void {
  const state = () => ctx.area<HomeTabState>('homeTab', () => ({ ad: 'none', answered: new Set() }));

  app.get('/api/sms/getActiveDialog', (c) => {
    const s = ctx.session(c);
    const st = state();
    const who = s ? `${s.identity}/${s.userId}` : '';
    if (st.ad === 'none' || st.answered.has(who)) return c.json({});
    st.answered.add(who);
    return c.json(advertisement(st.ad, origin(c)));
  });

  app.post('/__dev/active-dialog', async (c) => {
    const b = (await ctx.body<{ kind?: string }>(c)) ?? {};
    if (!(AD_KINDS as readonly string[]).includes(b.kind ?? ''))
      return c.json({ error: `kind must be one of ${AD_KINDS.join(', ')}` }, 400);
    const st = state();
    st.ad = b.kind as AdKind;
    st.answered.clear();
    return c.json({ ok: true });
  });

  app.post('/api/a4/agent/open/customization/details', async (c) => {
    const b = (await ctx.body<{ userId?: unknown; merchantsId?: unknown; accountType?: unknown }>(c)) ?? {};
    return c.json(customization(b.userId, b.merchantsId, b.accountType));
  });

  app.get('/api/a4/wxprogram/open/:id', (c) => c.json(miniProgram(c.req.param('id'))));
}
