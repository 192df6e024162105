import type { Context, Hono } from 'hono';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { DevContext } from './core.ts';
import { readUnder } from './static.ts';
import { exchangeResultHtml } from './exchangeResultPage.ts';
import { esc, htmlLangOf, inPageLang, pageHead, type PageLang } from './pageFrame.ts';
import {
  findProduct,
  MERCHANT_IDS,
  merchantHotProductIds,
  merchantOf,
  toSimplified,
  toTraditional,
  withOrigin,
} from './world/index.ts';

const PAGES = join(dirname(fileURLToPath(import.meta.url)), 'static', 'pages');

type Json = Record<string, unknown>;

/**
 * The merchant's content pages as the stand-in draws them. Every link the demo data hands out
 * leads to one: "/pages/<Page>/<id>" (links with "Detail/<id>"), "/pages/<kind>.html?id=<id>"
 * and "/pages/item.html?kind=<kind>&id=<id>". A page shows the item its link names, as the lists
 * showed it: the items of every answer the server sends are kept by kind and id (`observeItems`),
 * so a page never holds data of its own. "/pages/<Page>.html" without an id is the page of
 * channel buttons the web view's tests drive.
 */

/** The page names a content page can report; each has a page of channel buttons. */
export const ITEM_PAGES = [
  'BusinessCard',
  'CourseDetail',
  'ECouponDetail',
  'HospitalDetail',
  'OrderDetail',
  'ProductDetail',
  'ScienceDetail',
  'ShareDetail',
];

export type ItemKind =
  'article' | 'product' | 'course' | 'store' | 'coupon' | 'poster' | 'video' | 'relay' | 'card';

/** The kind of item behind a page name or the file name of a link. */
const KIND_OF: Record<string, ItemKind> = {
  ScienceDetail: 'article',
  ProductDetail: 'product',
  HospitalDetail: 'store',
  CourseDetail: 'course',
  ECouponDetail: 'coupon',
  ShareDetail: 'relay',
  BusinessCard: 'card',
  VideoDetail: 'video',
  PosterDetail: 'poster',
  science: 'article',
  article: 'article',
  product: 'product',
  store: 'store',
  shop: 'store',
  course: 'course',
  coupon: 'coupon',
  poster: 'poster',
  video: 'video',
};

interface PagesArea {
  /** Items by "<kind>:<id>", as the server's answers last showed them. */
  items: Map<string, Json>;
}

const area = (ctx: DevContext) => ctx.area<PagesArea>('contentPages', () => ({ items: new Map() }));

const idOf = (v: unknown): number | null =>
  typeof v === 'number' && Number.isSafeInteger(v)
    ? v
    : typeof v === 'string' && /^\d+$/.test(v)
      ? Number(v)
      : null;
const has = (o: Json, k: string) => typeof o[k] === 'string' && o[k] !== '';

/** The kind and id of a record of an answer, when it is an item a content page shows. */
export function itemOf(o: Json): { kind: ItemKind; id: number } | null {
  const link = typeof o.loadingUrl === 'string' ? o.loadingUrl : '';
  if (has(o, 'scienceTitle')) return withId('article', o.scienceId ?? o.id);
  if (has(o, 'courseName')) return withId('course', o.courseId ?? o.id);
  if (has(o, 'couponName') && o.couponId !== undefined) return withId('coupon', o.couponId);
  if (has(o, 'productName') && link !== '') return withId('product', o.id);
  if (has(o, 'clinicName') && link !== '') return withId('store', o.id);
  if (has(o, 'title') && (has(o, 'videoUrl') || has(o, 'videoImg'))) return withId('video', o.id);
  if (has(o, 'title') && has(o, 'posterImg')) return withId('poster', o.id);
  if (link.includes('/BusinessCard/') && (has(o, 'name') || has(o, 'nickname')))
    return withId('card', o.employeesId ?? o.id);
  return null;
}

function withId(kind: ItemKind, v: unknown): { kind: ItemKind; id: number } | null {
  const id = idOf(v);
  return id === null ? null : { kind, id };
}

function collect(v: unknown, out: Map<string, Json>, depth: number): void {
  if (depth > 6 || v === null || typeof v !== 'object') return;
  if (Array.isArray(v)) {
    for (const x of v) collect(x, out, depth + 1);
    return;
  }
  const o = v as Json;
  const item = itemOf(o);
  if (item) out.set(`${item.kind}:${item.id}`, o);
  for (const x of Object.values(o)) collect(x, out, depth + 1);
}

/**
 * Keeps the items of every JSON answer, so that the page and the detail of an item show it as
 * its card did. Registered ahead of the routes, it sees all their answers.
 */
export function observeItems(app: Hono, ctx: DevContext): void {
  app.use('/api/*', async (c, next) => {
    await next();
    if (!(c.res.headers.get('content-type') ?? '').includes('json') || c.res.status !== 200) return;
    let answer: unknown;
    try {
      answer = await c.res.clone().json();
    } catch {
      return;
    }
    if (ME.test(c.req.path) && answer && typeof answer === 'object' && !Array.isArray(answer)) {
      const user = answer as Json;
      const link = servedCardLink(new URL(c.req.url).origin, user);
      if (link !== user.loadingUrl) {
        answer = { ...user, loadingUrl: link };
        c.res = new Response(JSON.stringify(answer), { status: 200, headers: c.res.headers });
      }
    }
    collect(answer, area(ctx).items, 0);
  });
}

const ME = /^\/api\/a4\/(employees|agent)\/me$/;

/**
 * The user's own card link on this server: the demo users' card links name a host of the reserved
 * ".example" domain, which never answers, so the card would open an error page. Its query (the
 * sharer's parameters) stays; the personal shop, the link's origin with that query, is this
 * server's own shop page.
 */
export function servedCardLink(origin: string, user: Json): unknown {
  const link = user.loadingUrl;
  if (typeof link !== 'string') return link;
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return link;
  }
  // Only the demo users' card links; the links of the link-shape samples (a shop path, a port,
  // a fragment, no query) stay as they are for the pages that take them apart.
  if (!/(^|\.)example$/i.test(url.hostname) || !/^\/(employee|agent)\/card\//.test(url.pathname)) return link;
  const id = idOf(user.employeesId) ?? idOf(user.id) ?? 0;
  return `${origin}/pages/BusinessCard/${id}${url.search}`;
}

/** The item of a kind and id as the server's answers last showed it. */
export function shownItem(ctx: DevContext, kind: ItemKind, id: number): Json | undefined {
  return area(ctx).items.get(`${kind}:${id}`);
}

// ---------------------------------------------------------------------------------------------
// Drawing a page.

type Lang = PageLang;

function langOf(c: Context): Lang {
  const m = /(?:^|;\s*)language=(\w+)/.exec(c.req.header('cookie') ?? '');
  return m && (m[1] === 'ct' || m[1] === 'en') ? m[1] : 'cn';
}

/** The text of a field in the page's language: "<key>Hk", "<key>Cht" or "<key>En" where filled. */
function inLang(o: Json, key: string, lang: Lang): string {
  const names =
    lang === 'ct' ? [key + 'Hk', key + 'Cht', key + 'HK', key + 'Tc'] : lang === 'en' ? [key + 'En'] : [];
  for (const n of [...names, key]) if (typeof o[n] === 'string' && o[n] !== '') return o[n] as string;
  return '';
}

/** The banners' offer page's title, which the plain-link banner is named by (routes/banners.ts). */
export const PROMO_TITLE: [string, string, string] = ['优惠活动', '優惠活動', 'Offers'];

const WORDS: Record<string, [string, string, string]> = {
  back: ['返回', '返回', 'Back'],
  share: ['分享', '分享', 'Share'],
  order: ['立即预约', '立即預約', 'Book now'],
  notFound: ['这个内容已下架', '這個內容已下架', 'This item is no longer available'],
  promo: PROMO_TITLE,
  promoText: [
    '本月到店护理享会员价，详情请咨询您的顾问。',
    '本月到店護理享會員價，詳情請諮詢您的顧問。',
    'Member prices on in-store care this month; ask your consultant.',
  ],
  card: ['的名片', '的名片', "'s business card"],
  study: ['人学习', '人學習', 'learners'],
  play: ['播放', '播放', 'Play'],
  shop: ['我的小店', '我的小店', 'My shop'],
  shopOf: ['{name}的小店', '{name}的小店', "{name}'s shop"],
  introduction: ['商家介绍', '商家介紹', 'About the merchant'],
  from: ['起', '起', 'From'],
  options: ['选择规格', '選擇規格', 'Choose an option'],
  confirm: ['确定', '確定', 'Confirm'],
};
const word = (k: string, lang: Lang) => inPageLang(WORDS[k], lang);

interface Drawn {
  title: string;
  picture: string;
  lines: string[];
  price?: string;
  /** A course's lesson: the page plays it in place of the picture, which becomes its poster. */
  video?: string;
}

/**
 * A price as the app's cards write it: "HK$" or "￥" before the amount (another currency's code
 * and a blank), thousands grouped, two decimals unless the amount is whole (99.5 is "99.50").
 */
function money(currency: unknown, price: unknown): string | undefined {
  if (typeof price !== 'number') return undefined;
  const code = typeof currency === 'string' ? currency : '';
  const sign = code === 'HKD' ? 'HK$' : code === 'CNY' ? '\uFFE5' : code === '' ? '' : `${code} `;
  const whole = Number.isInteger(price);
  return `${sign}${price.toLocaleString('en-US', { minimumFractionDigits: whole ? 0 : 2, maximumFractionDigits: 2 })}`;
}

/** The lowest price of a product with specifications, as the lists show it: "HK$1,200 起", "From HK$1,200". */
const fromPrice = (price: string, lang: Lang) =>
  lang === 'en' ? `${word('from', lang)} ${price}` : `${price} ${word('from', lang)}`;

/** One orderable specification of a product: its name on the page and what the order form is handed. */
interface ProductOption {
  name: string;
  price?: string;
  canChoose: boolean;
  marketPrice: unknown;
  selectMap: Json;
}

/**
 * The leaves of a product's specification tree, each named by the values on its way from the top
 * ("三次套票", "紅/S") in the page's language. Choosing one is how the merchant's page books a product
 * with specifications: the order form gets the chosen price and specification ("selectMap").
 */
export function productOptions(product: Json, tree: unknown, lang: Lang): ProductOption[] {
  const out: ProductOption[] = [];
  const nodes = (v: unknown): Json[] =>
    Array.isArray(v) ? v.filter((x): x is Json => !!x && typeof x === 'object') : [];
  const valueKey =
    lang === 'ct'
      ? 'specificationAttributeCht'
      : lang === 'en'
        ? 'specificationAttributeEn'
        : 'specificationAttribute';
  const walk = (list: Json[], way: string[]) => {
    for (const n of list) {
      const value =
        typeof n[valueKey] === 'string' && n[valueKey] !== ''
          ? (n[valueKey] as string)
          : String(n.specificationAttribute ?? '');
      const children = nodes(n.specificationList);
      if (children.length > 0) {
        walk(children, [...way, value]);
        continue;
      }
      const name = [...way, value].join('/');
      const quota = n.quota === 1;
      const canChoose = !quota || Number(n.soldNumber ?? 0) < Number(n.quotaNumber ?? 0);
      const priceShows =
        product.activityId != null ? (product.currentPriceShows ?? product.priceShows) : product.priceShows;
      out.push({
        name,
        price: priceShows === 0 ? undefined : money(n.currencyType, n.productPrice),
        canChoose,
        marketPrice: n.marketPrice ?? null,
        selectMap: {
          image: typeof n.normalImg === 'string' && n.normalImg !== '' ? n.normalImg : null,
          selectCurrencyType: n.currencyType ?? null,
          productPrice: n.productPrice ?? null,
          spUuid: n.spUuid ?? null,
          selectedInventoryName: name,
          priceShows: priceShows ?? null,
        },
      });
    }
  };
  walk(nodes(tree), []);
  return out;
}

function draw(kind: ItemKind, o: Json, lang: Lang): Drawn {
  const pic = (...keys: string[]) =>
    keys.map((k) => o[k]).find((v): v is string => typeof v === 'string' && v !== '') ?? '';
  switch (kind) {
    case 'article':
      return {
        title: inLang(o, 'scienceTitle', lang),
        picture: pic('scienceImg'),
        lines: [
          inLang(o, 'scienceClassifyPName', lang),
          inLang(o, 'scienceClassifyName', lang),
          String(o.sciencePublishTime ?? ''),
          inLang(o, 'scienceContent', lang),
        ],
      };
    case 'product': {
      const activity = o.activityId != null && o.currentPriceShows === 1;
      const fromLowest = !activity && o.specification === 2 && typeof o.spPriceMin === 'number';
      const shown =
        o.priceShows === 0
          ? undefined
          : activity
            ? money(o.currentPriceType, o.currentProductPrice)
            : money(o.currencyType, fromLowest ? o.spPriceMin : o.productPrice);
      const price = shown && fromLowest ? fromPrice(shown, lang) : shown;
      return {
        title: inLang(o, 'productName', lang),
        picture: pic('coverImg', 'productImg'),
        lines: [inLang(o, 'productExplain', lang)],
        price,
      };
    }
    case 'course':
      return {
        title: inLang(o, 'courseName', lang),
        picture: pic('courseConvertUrl', 'courseImg', 'coverImg'),
        lines: [
          inLang(o, 'courseIntroduce', lang),
          typeof o.studyPersonNumber === 'number' ? `${o.studyPersonNumber} ${word('study', lang)}` : '',
        ],
      };
    case 'store':
      return {
        title: inLang(o, 'clinicName', lang),
        picture: pic('logoIcon', 'clinicImg'),
        lines: [inLang(o, 'address', lang), inLang(o, 'introduction', lang)],
      };
    case 'coupon':
      return {
        title: inLang(o, 'couponName', lang),
        picture: pic('couponImg', 'coverImg'),
        lines: [inLang(o, 'activityName', lang)],
      };
    case 'poster':
      return { title: inLang(o, 'title', lang), picture: pic('posterImg'), lines: [] };
    case 'video':
      return { title: inLang(o, 'title', lang), picture: pic('videoImg', 'coverImg'), lines: [] };
    case 'relay':
      return {
        title: inLang(o, 'title', lang),
        picture: pic('coverImg'),
        lines: [inLang(o, 'content', lang)],
      };
    case 'card': {
      const name = inLang(o, 'nickname', lang) || inLang(o, 'name', lang);
      return {
        title: name + word('card', lang),
        picture: pic('avatarImg'),
        lines: [inLang(o, 'positionName', lang), inLang(o, 'merchantsName', lang)],
      };
    }
  }
}

/** What the page's own buttons post over the channel, as the merchant's pages do. */
function pageMessages(kind: ItemKind, o: Json, id: number, d: Drawn, options: ProductOption[]): Json {
  const out: Json = { back: { method: 'back' }, share: { method: 'share' } };
  if (kind === 'product') {
    out.placeOrder = {
      method: 'placeOrder',
      productId: id,
      productName: d.title,
      productPrice: o.productPrice ?? null,
      marketPrice: o.marketPrice ?? o.productPrice ?? null,
      productInfo: o,
    };
    // A product with specifications is booked with one chosen on the page: the message of each
    // option carries its price and the choice.
    if (options.length > 0) {
      out.options = options.map((opt) => ({
        price: opt.price ?? null,
        message: {
          ...(out.placeOrder as Json),
          productPrice: opt.selectMap.productPrice,
          marketPrice: opt.marketPrice ?? opt.selectMap.productPrice,
          selectMap: opt.selectMap,
        },
      }));
    }
  }
  return out;
}

/**
 * A course's lesson with its picture as the poster and one play button in its centre (the course
 * pictures carry no play mark of their own). The video's own controls come with the first play.
 */
function lessonHtml(d: Drawn, lang: Lang): string {
  return `<div id="course-player">
<video id="course-video" src="${esc(d.video ?? '')}"${d.picture ? ` poster="${esc(d.picture)}"` : ''} preload="metadata" playsinline></video>
<button type="button" id="course-play" aria-label="${esc(word('play', lang))}"><svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true"><path d="M8 5.5v13l10.5-6.5z" fill="#fff"/></svg></button>
</div>`;
}

function itemHtml(
  kind: ItemKind,
  id: number,
  o: Json | undefined,
  lang: Lang,
  options: ProductOption[] = [],
  video = '',
): string {
  const d: Drawn = o
    ? { ...draw(kind, o, lang), ...(video ? { video } : {}) }
    : { title: word('notFound', lang), picture: '', lines: [] };
  const ownHeader = kind === 'product' || kind === 'store';
  const messages = o ? pageMessages(kind, o, id, d, options) : { back: { method: 'back' } };
  // The options open under the page when "book now" is tapped; the choice confirms the booking.
  const sheet =
    kind === 'product' && o && options.length > 0
      ? `<section id="option-sheet" hidden>
<h2 id="option-heading">${esc(word('options', lang))}</h2>
<div id="option-list" role="radiogroup" aria-labelledby="option-heading">
${options.map((opt, i) => `<button type="button" role="radio" aria-checked="false" class="option-choice" data-option="${i}"${opt.canChoose ? '' : ' disabled'}>${esc(opt.name)}</button>`).join('\n')}
</div>
<button type="button" id="option-confirm" disabled>${esc(word('confirm', lang))}</button>
</section>`
      : '';
  const lines = d.lines
    .filter((l) => l !== '')
    .map((l) => `<p class="item-line">${esc(l)}</p>`)
    .join('\n');
  const header = ownHeader
    ? `<header class="page-header"><button type="button" id="page-back" data-post="back" aria-label="${esc(word('back', lang))}">&#8249;</button><span class="page-header-title">${esc(d.title)}</span>${o ? `<button type="button" id="page-share" data-post="share">${esc(word('share', lang))}</button>` : '<span></span>'}</header>`
    : '';
  return `${pageHead(htmlLangOf(lang), d.title)}
<body class="item-page" data-kind="${kind}" data-id="${id}">
${header}
<main>
${d.video ? lessonHtml(d, lang) : d.picture ? `<img id="item-picture" src="${esc(d.picture)}" alt="">` : ''}
<h1 id="item-title">${esc(d.title)}</h1>
${d.price ? `<p id="item-price">${esc(d.price)}</p>` : ''}
${lines}
${kind === 'product' && o ? `<button type="button" id="place-order" data-post="placeOrder">${esc(word('order', lang))}</button>` : ''}
${sheet}
</main>
<script type="application/json" id="page-messages">${JSON.stringify(messages).replace(/</g, '\\u003c')}</script>
<script src="/pages/item.js"></script>
</body>
</html>
`;
}

function promoHtml(lang: Lang): string {
  const title = word('promo', lang);
  return `${pageHead(lang === 'en' ? 'en' : 'zh', title)}
<body class="item-page" data-kind="promo">
<main><h1 id="item-title">${esc(title)}</h1><p class="item-line">${esc(word('promoText', lang))}</p></main>
</body>
</html>
`;
}

/** The page of channel buttons of a page name; the order page has an empty title. */
async function buttonsPage(name: string): Promise<string | null> {
  if (!ITEM_PAGES.includes(name)) return null;
  const template = await readUnder(PAGES, '/item.html');
  if (!template) return null;
  const title = name === 'OrderDetail' ? '' : `示例页 ${name}`;
  return template.data.toString('utf8').replaceAll('{{title}}', title).replaceAll('{{name}}', name);
}

/** The kind and id a page link names, or null when it names no item page. */
export function pageTarget(path: string, query: URLSearchParams): { kind: ItemKind; id: number } | null {
  const byPath = /^\/pages\/(\w+)\/(\d+)$/.exec(path);
  if (byPath) return KIND_OF[byPath[1]] ? { kind: KIND_OF[byPath[1]], id: Number(byPath[2]) } : null;
  const byFile = /^\/pages\/(\w+)\.html$/.exec(path);
  if (!byFile) return null;
  const name = byFile[1] === 'item' ? (query.get('kind') ?? '') : byFile[1];
  const id = query.get('id') ?? '';
  return KIND_OF[name] && /^\d+$/.test(id) ? { kind: KIND_OF[name], id: Number(id) } : null;
}

const LOCAL = /^(localhost|127\.\d{1,3}\.\d{1,3}\.\d{1,3}|\[::1\])$/;

/**
 * A page asked of the API's own address by a frame of the app on another origin of this machine
 * is sent to the app's origin, a content host of the builds, where the page is shown the same and
 * can talk to the app (a browser lets an app reach only frames of its own origin).
 */
function appOriginAsking(c: Context): string | null {
  // Handed on by the app's own server (its proxy): the frame is on the app's origin already, and a
  // redirect there would come straight back here.
  if (c.req.header('x-forwarded-host')) return null;
  const referer = c.req.header('referer');
  if (!referer) return null;
  let from: URL;
  try {
    from = new URL(referer);
  } catch {
    return null;
  }
  const here = new URL(c.req.url);
  if (from.protocol !== 'http:' || !LOCAL.test(from.hostname) || from.origin === here.origin) return null;
  return from.origin;
}

const HTML = { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-cache' };

/**
 * The personal shop of a sharer: the merchant's products (the hot products of its products tab),
 * each with its picture, name and price as the cards show them, linked to its page.
 */
function shopHtml(card: Json | undefined, merchantsId: number, origin: string, lang: Lang): string {
  const merchant = inPageLang(merchantOf(merchantsId).names, lang);
  // A person's name has one field: written in the page's script on the Chinese pages.
  const name = card ? inLang(card, 'nickname', lang) || inLang(card, 'name', lang) : '';
  const sharer = lang === 'cn' ? toSimplified(name) : lang === 'ct' ? toTraditional(name) : name;
  const heading = sharer ? word('shopOf', lang).replace('{name}', sharer) : word('shop', lang);
  const products = merchantHotProductIds(merchantsId)
    .map((id) => findProduct(id))
    .filter((p): p is Json => p !== null)
    .map((p) => withOrigin(p, origin));
  const cards = products
    .map((p) => {
      const d = draw('product', p, lang);
      return `<li class="shop-product" data-id="${String(p.id)}"><a href="${esc(String(p.loadingUrl))}">
${d.picture ? `<img class="shop-picture" src="${esc(d.picture)}" alt="">` : ''}
<span class="shop-name">${esc(d.title)}</span>
${d.price ? `<span class="shop-price">${esc(d.price)}</span>` : ''}
</a></li>`;
    })
    .join('\n');
  return `${pageHead(htmlLangOf(lang), merchant)}
<body class="item-page" data-kind="personalShop" data-merchant="${merchantsId}">
<main>
<h1 id="item-title">${esc(merchant)}</h1>
<p class="item-line" id="shop-sharer">${esc(heading)}</p>
<ul id="shop-products">
${cards}
</ul>
</main>
</body>
</html>
`;
}

/**
 * A merchant's introduction page (its record's "introductionUrl" and "introductionHkUrl"): the
 * address names its language, as the app opens it as a plain page, without the language cookie.
 */
function introductionHtml(query: URLSearchParams): string | null {
  const id = Number(query.get('merchantsId'));
  const asked = query.get('language');
  if (
    !(MERCHANT_IDS as readonly number[]).includes(id) ||
    !(asked === 'cn' || asked === 'ct' || asked === 'en')
  )
    return null;
  const merchant = merchantOf(id);
  if (!merchant.introduction) return null;
  const lang: Lang = asked;
  const name = inPageLang(merchant.names, lang);
  const paragraphs = [merchant.introduction.line, ...merchant.introduction.text]
    .map((t) => `<p class="item-line">${esc(inPageLang(t, lang))}</p>`)
    .join('\n');
  return `${pageHead(htmlLangOf(lang), `${word('introduction', lang)} · ${name}`)}
<body class="item-page" data-kind="introduction" data-merchant="${id}">
<main>
<img id="item-picture" src="/images/logo/merchant-${id}.svg" alt="" style="object-fit: contain; max-height: 96px">
<h1 id="item-title">${esc(name)}</h1>
${paragraphs}
</main>
</body>
</html>
`;
}

/** "/pages/*": the item pages, the pages of channel buttons and the files of static/pages. */
export function servePages(app: Hono, ctx: DevContext): void {
  // The personal shop of a card link: this server's root with the sharer's query.
  app.get('/', async (c, next) => {
    const q = new URL(c.req.url).searchParams;
    const sharer = q.get('esld') ?? q.get('sld');
    if (sharer === null) return next();
    const items = area(ctx).items;
    // The sharer of a card link ("e90"), or of a tracked or registered share ("shop90", the card's id).
    const own = /^shop(\d+)$/.exec(sharer)?.[1];
    const card =
      [...items.entries()].find(
        ([k, v]) =>
          k.startsWith('card:') && typeof v.loadingUrl === 'string' && v.loadingUrl.includes(`sld=${sharer}`),
      )?.[1] ?? (own === undefined ? undefined : items.get(`card:${own}`));
    const merchantsId = Number(q.get('merchantsId') ?? card?.merchantsId ?? 1);
    const merchant = (MERCHANT_IDS as readonly number[]).includes(merchantsId) ? merchantsId : 1;
    return c.body(shopHtml(card, merchant, new URL(c.req.url).origin, langOf(c)), 200, HTML);
  });
  app.get('/pages/*', async (c) => {
    const url = new URL(c.req.url);
    const target = pageTarget(c.req.path, url.searchParams);
    const ownName = /^\/pages\/(\w+)\.html$/.exec(c.req.path)?.[1];
    if (target || ownName === 'promo') {
      const app = appOriginAsking(c);
      if (app) return c.redirect(app + url.pathname + url.search, 302);
    }
    if (target) {
      const item = shownItem(ctx, target.kind, target.id) ?? (await detailOf(app, c, target.kind, target.id));
      const lang = langOf(c);
      // The lists send a product without its specification tree: the page asks for it as the app does.
      let options: ProductOption[] = [];
      if (item && target.kind === 'product' && item.specification === 2) {
        const tree =
          Array.isArray(item.specificationList) && item.specificationList.length > 0
            ? item.specificationList
            : (await detailOf(app, c, 'product', target.id))?.specificationList;
        options = productOptions(item, tree, lang);
      }
      // The lists send a course without its lesson's address: the page asks for the course's detail.
      let video = '';
      if (item && target.kind === 'course') {
        const shown = item.courseVideoUrl;
        const url =
          typeof shown === 'string' && shown !== ''
            ? shown
            : (await detailOf(app, c, 'course', target.id))?.courseVideoUrl;
        if (typeof url === 'string') video = url;
      }
      return c.body(itemHtml(target.kind, target.id, item, lang, options, video), item ? 200 : 404, HTML);
    }
    if (ownName === 'promo') return c.body(promoHtml(langOf(c)), 200, HTML);
    if (ownName === 'introduction') {
      const html = introductionHtml(url.searchParams);
      return html === null ? c.text('no such page', 404) : c.body(html, 200, HTML);
    }
    if (ownName === 'exchangeResult')
      return c.body(exchangeResultHtml(url.searchParams, langOf(c)), 200, HTML);
    const buttons = ownName ? await buttonsPage(ownName) : null;
    if (buttons !== null) return c.body(buttons, 200, HTML);
    // The template of the pages of channel buttons is no page of its own.
    if (ownName === 'item') return c.text('no such page', 404);
    const hit = await readUnder(PAGES, c.req.path.slice('/pages'.length));
    if (!hit) return c.text('no such page', 404);
    return c.body(new Uint8Array(hit.data), 200, { 'content-type': hit.type, 'cache-control': 'no-cache' });
  });
}

/** The detail answer of an item no list has shown yet, as the app would ask for it. */
async function detailOf(app: Hono, c: Context, kind: ItemKind, id: number): Promise<Json | undefined> {
  const get = (path: string) => ({ path, init: { headers: { 'x-content-page': '1' } } as RequestInit });
  const post = (path: string, body: Json) => ({
    path,
    init: {
      method: 'POST',
      body: JSON.stringify(body),
      headers: { 'content-type': 'application/json', 'x-content-page': '1' },
    } as RequestInit,
  });
  const ask: Partial<Record<ItemKind, { path: string; init: RequestInit }>> = {
    article: get(`/api/cms/science/open/scienceInfo/${id}/1`),
    product: get(`/api/b2c/open/merchant/product/details/${id}/1`),
    store: get(`/api/b2c/open/merchant/clinic/details/${id}/1`),
    course: get(`/api/cms/course/open/courseInfo/${id}/1`),
    relay: get(`/api/cms/relay/open/byAgent/me/third/articleInfo/${id}/1`),
    coupon: post('/api/b2c/coupon/open/findCouponInfo', { couponId: id, merchantsId: 1 }),
    video: post('/api/cms/video/open/findById', { id, merchantsId: 1 }),
  };
  const a = ask[kind];
  if (!a) return undefined;
  const res = await app.request(new URL(a.path, c.req.url).href, a.init);
  if (res.status !== 200) return undefined;
  const v = (await res.json().catch(() => null)) as unknown;
  return v && typeof v === 'object' && !Array.isArray(v) ? (v as Json) : undefined;
}

/**
 * The content pages on the app's own origin, as the merchant's pages are on a content host of
 * the app: "/pages/*" and "/api/dev/*" are handed to the stand-in server, which draws the pages
 * from its data and logs the pages' own reports (the leave report).
 */
export function serveContentPages(web: Hono, apiOrigin: string): void {
  web.all('/pages/*', (c) => forward(c, apiOrigin, ['cookie']));
  web.all('/api/dev/*', (c) => forward(c, apiOrigin, ['content-type']));
}

async function forward(c: Context, apiOrigin: string, keep: string[]): Promise<Response> {
  const url = new URL(c.req.url);
  const method = c.req.method;
  const body = method === 'GET' || method === 'HEAD' ? undefined : await c.req.arrayBuffer();
  // As a proxy does: the stand-in then knows the page is on the app's origin already.
  const headers: Record<string, string> = { 'x-forwarded-host': url.host };
  for (const k of keep) {
    const v = c.req.header(k);
    if (v) headers[k] = v;
  }
  const res = await fetch(apiOrigin + url.pathname + url.search, {
    method,
    headers,
    body,
    redirect: 'manual',
  });
  const out: Record<string, string> = { 'content-type': res.headers.get('content-type') ?? 'text/plain' };
  const cache = res.headers.get('cache-control');
  if (cache) out['cache-control'] = cache;
  return new Response(res.body, { status: res.status, headers: out });
}
