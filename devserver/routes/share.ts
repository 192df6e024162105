import { randomUUID } from 'node:crypto';
import type { Context, Hono, Next } from 'hono';
import type { DevContext } from '../core.ts';

type Target = {
  id: number;
  name: string;
  enabled: number;
  showType: number;
  settings?: { id: number; name: string; enabled: number; showType: number }[];
};

let nextId = 1;
const target = (name: string, enabled = 1, settings?: [string, number][]): Target => ({
  id: nextId++,
  name,
  enabled,
  showType: 1,
  ...(settings
    ? { settings: settings.map(([n, e]) => ({ id: nextId++, name: n, enabled: e, showType: 1 })) }
    : {}),
});

/**
 * The merchants' share settings, one list per merchant (types 0 articles, 1 products, 2 coupons,
 * 3 short videos, 4 posters). Merchant 1 sends its types out of order; merchant 2 has none for articles and
 * coupons (the sheet's defaults) and none enabled for short videos and posters; merchant 3 has none at all.
 */
function settings(): Record<number, { settingType: number; settings: Target[] }[]> {
  return {
    1: [
      {
        settingType: 2,
        settings: [
          target('微信'),
          target('复制链接'),
          target('朋友圈'),
          target('WhatsApp'),
          target('更多'),
          target('微博', 0),
        ],
      },
      {
        settingType: 0,
        settings: [
          target('朋友圈'),
          // The first enabled WeChat option is "H5": friends get a web page.
          target('微信', 1, [
            ['小程序', 0],
            ['H5', 1],
          ]),
          target('复制链接'),
          target('WhatsApp', 1, [['选择客户', 0]]),
          target('企业微信'),
          target('Facebook'),
          target('微博', 0),
          target('更多'),
          target('相册查看'),
        ],
      },
      {
        settingType: 3,
        settings: [
          target('下载视频'),
          target('微信'),
          target('WhatsApp'),
          target('复制链接'),
          target('更多'),
        ],
      },
      {
        settingType: 4,
        settings: [
          target('微信'),
          target('WhatsApp'),
          target('朋友圈'),
          target('微博'),
          target('相册查看'),
          target('Facebook'),
          target('复制链接', 0),
        ],
      },
      {
        settingType: 1,
        settings: [
          target('微信', 1, [
            ['小程序', 1],
            ['H5', 0],
          ]),
          // The first WhatsApp option is enabled: WhatsApp first asks for a customer.
          target('WhatsApp', 1, [['选择客户', 1]]),
          target('复制链接'),
          target('下载视频'),
        ],
      },
    ],
    2: [
      { settingType: 3, settings: [target('微信', 0), target('WhatsApp', 0), target('复制链接', 0)] },
      { settingType: 4, settings: [target('微信', 0), target('朋友圈', 0)] },
      { settingType: 1, settings: [target('微信'), target('企业微信'), target('更多')] },
    ],
    3: [],
  };
}

/** A link whose address contains this is one the short-link service refuses (code 1). */
export const UNSHORTENABLE = 'no-short';
/** The coupon whose share registration gives no uuid. */
export const COUPON_WITHOUT_UUID = 13;

/** The host the short links name: the short-link service's own, whose paths this server serves (below). */
export const SHORT_HOST = 't.mivo-demo.example';

export function register(app: Hono, ctx: DevContext): void {
  const data = () =>
    ctx.area('share', () => ({
      settings: settings(),
      shortLinks: new Map<string, string>(),
      longLinks: new Map<string, string>(),
    }));

  app.get('/api/a4/setting/appContentShareSetting/getSetting', (c) => {
    const m = ctx.session(c)?.merchantsId ?? 1;
    return c.json(data().settings[m] ?? []);
  });

  // Short links answer with "http://", as the real service does; the app asks for "https://".
  app.get('/api/cms/short/generate', (c) => {
    const url = c.req.query('url') ?? '';
    if (url.includes(UNSHORTENABLE)) return c.json({ code: 1, msg: 'cannot shorten' });
    const links = data().shortLinks;
    let code = links.get(url);
    if (!code) {
      code = `s${links.size + 1}`;
      links.set(url, code);
      data().longLinks.set(code, url);
    }
    const path = c.req.query('path');
    return c.json({ code: 0, url: `http://${SHORT_HOST}/${path ? `${path}/` : ''}${code}` });
  });

  // The short-link host's paths, served here: a short link handed out leads, as the real service's
  // do, to its long link (the item's page). Only links this server made, and only web links.
  const follow = (c: Context, next: Next) => {
    const long = data().longLinks.get(c.req.param('code') ?? '');
    if (!long || !/^https?:\/\//i.test(long)) return next();
    return c.redirect(long, 302);
  };
  app.get('/:code{s[0-9]+}', follow);
  app.get('/:path/:code{s[0-9]+}', follow);

  app.post('/api/b2c/coupon/shareCoupon', async (c) => {
    const body = await ctx.body<{ couponId?: unknown; shareId?: unknown }>(c);
    if (Number(body?.couponId) === COUPON_WITHOUT_UUID) return c.json({});
    return c.json({ uuid: randomUUID() });
  });
}
