import type { Context, Hono, Next } from 'hono';
import type { DevContext } from '../core.ts';
import { findProduct, pictureUrl, withOrigin } from '../world/index.ts';

// The product details behind the cards' order button and picking tap, for the products 901 to 907:
//
// - 901 one dimension (sessions): "A" sold out (quota 1, all sold), "B" without a limit;
// - 902 colour (red, blue) and size (S, M) with red/S sold out; every leaf its own price and
//   picture, blue/S without a picture, blue/M without a market price;
// - 903 an activity product: priceShows 0, the activity's price 888.8 shown, its own title;
// - 904 "HKD" 1000 with tags and coupons, 905 "CNY" 99.9, 906 12345.5, 907 99 (one specification each);
// - the home's 802 (sessions: one at 1200, three at 3200) and 803 (area: 9800 and 13800).
//
// Every other product of the demo catalog (devserver/world) is answered with its list record, so
// that a product's detail shows the name, price and picture of its card, on sale (soldOutState 2).

type Json = Record<string, unknown>;

export const DETAIL_IDS = [901, 902, 903, 904, 905, 906, 907] as const;

function base(origin: string, id: number, merchantsId: number): Json {
  // Every product of the catalog is on sale (an order of one can be bought again).
  return {
    soldOutState: 2,
    ...withOrigin(findProduct(id)!, origin),
    merchantsId,
    specificationList: [],
    spInfoList: [],
  };
}

function node(
  id: number,
  pid: number,
  values: [string, string, string],
  leaf: Json | null,
  children: Json[] = [],
): Json {
  return {
    id,
    pid,
    productId: 0,
    specificationAttribute: values[0],
    specificationAttributeCht: values[1],
    specificationAttributeEn: values[2],
    ...(leaf ? { currencyType: 'HKD', ...leaf } : {}),
    specificationList: children,
  };
}

const info = (cn: string, hk: string, en: string) => ({
  spName: cn,
  spNameCht: hk,
  spNameEn: en,
  spAttributes: [],
});

function detail(origin: string, id: number, merchantsId: number): Json | null {
  if (!findProduct(id)) return null;
  const b = base(origin, id, merchantsId);
  switch (id) {
    case 901:
      return {
        ...b,
        specification: 2,
        spPriceMin: 680,
        spInfoList: [info('次数', '次數', 'Sessions')],
        specificationList: [
          node(9011, 0, ['A', 'A', 'A'], {
            quota: 1,
            quotaNumber: 5,
            soldNumber: 5,
            productPrice: 680,
            marketPrice: 800,
            spUuid: 'sp-901-a',
            normalImg: pictureUrl(origin, 'product', 901),
          }),
          node(9012, 0, ['B', 'B', 'B'], {
            quota: 0,
            productPrice: 1280,
            marketPrice: 1500,
            spUuid: 'sp-901-b',
            normalImg: pictureUrl(origin, 'product', 901),
          }),
        ],
      };
    case 902: {
      const red = [
        node(90211, 9021, ['S', 'S', 'S'], {
          quota: 1,
          quotaNumber: 3,
          soldNumber: 3,
          productPrice: 180,
          marketPrice: 200,
          spUuid: 'sp-902-red-s',
          normalImg: pictureUrl(origin, 'product', 902),
        }),
        node(90212, 9021, ['M', 'M', 'M'], {
          quota: 0,
          productPrice: 200,
          marketPrice: 260,
          spUuid: 'sp-902-red-m',
          normalImg: pictureUrl(origin, 'product', 902),
        }),
      ];
      const blue = [
        node(90221, 9022, ['S', 'S', 'S'], {
          quota: 0,
          productPrice: 300,
          marketPrice: 350,
          spUuid: 'sp-902-blue-s',
          normalImg: '',
        }),
        node(90222, 9022, ['M', 'M', 'M'], {
          quota: 1,
          quotaNumber: 9,
          soldNumber: 2,
          productPrice: 320,
          spUuid: 'sp-902-blue-m',
          normalImg: pictureUrl(origin, 'product', 902),
        }),
      ];
      return {
        ...b,
        specification: 2,
        spPriceMin: 200,
        spInfoList: [info('颜色', '顏色', 'Colour'), info('尺码', '尺碼', 'Size')],
        specificationList: [
          node(9021, 0, ['红', '紅', 'Red'], null, red),
          node(9022, 0, ['蓝', '藍', 'Blue'], null, blue),
        ],
      };
    }
    // The home's recommended products with specifications (the products tab lists them first too).
    case 802:
      return {
        ...b,
        spInfoList: [info('疗程次数', '療程次數', 'Sessions')],
        specificationList: [
          node(8021, 0, ['单次', '單次', 'One session'], {
            quota: 0,
            productPrice: 1200,
            marketPrice: 1500,
            spUuid: 'sp-802-1',
            normalImg: pictureUrl(origin, 'product', 802),
          }),
          node(8022, 0, ['三次套票', '三次套票', 'Three sessions'], {
            quota: 0,
            productPrice: 3200,
            marketPrice: 4500,
            spUuid: 'sp-802-3',
            normalImg: pictureUrl(origin, 'product', 802),
          }),
        ],
      };
    case 803:
      return {
        ...b,
        spInfoList: [info('部位', '部位', 'Area')],
        specificationList: [
          node(8031, 0, ['全面部', '全面部', 'Full face'], {
            quota: 0,
            productPrice: 9800,
            marketPrice: 12800,
            spUuid: 'sp-803-face',
            normalImg: pictureUrl(origin, 'product', 803),
          }),
          node(8032, 0, ['全面部及颈部', '全面部及頸部', 'Face and neck'], {
            quota: 0,
            productPrice: 13800,
            marketPrice: 16800,
            spUuid: 'sp-803-neck',
            normalImg: pictureUrl(origin, 'product', 803),
          }),
        ],
      };
    case 903:
    case 904:
    case 905:
    case 906:
    case 907:
      return b;
    default:
      // Every other product of the catalog: its list record, without specifications.
      return findProduct(id) ? b : null;
  }
}

/** Pictures are this server's own. */
const originOf = (c: Context): string => new URL(c.req.url).origin;

/** True for the ids this file answers (the samples and every product of the catalog); contentItems.ts hands them on. */
export function isDetailFixture(id: number): boolean {
  return findProduct(id) !== null;
}

export function register(app: Hono, _ctx: DevContext): void {
  app.get('/api/b2c/open/merchant/product/details/:id/:mid', (c, next: Next) => {
    const found = detail(originOf(c), Number(c.req.param('id')), Number(c.req.param('mid')));
    if (!found) return next();
    return c.json(found);
  });
}
