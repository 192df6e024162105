/*
 * Serves a fixed set of demo stores, grouped by area and written in simplified Chinese,
 * traditional Chinese and English. Tables of districts and streets are turned into store records
 * by `stores` and joined by `demoStores`, which feeds both the `stores` area behind the two routes
 * and the short list in `productClinics`. A client asks for the areas first, then pages through
 * the stores of one area by sending its id as `cityId`.
 */
import type { Hono } from 'hono';
import type { DevContext } from '../core.ts';
import { jsonWithOrigin, labelledPictureUrl, ORIGIN, withOrigin } from '../world/index.ts';

interface DemoArea {
  id: number;
  areaName: string;
  areaNameHk: string;
  areaNameEn: string;
}

/**
 * `cityId` holds the `id` of a `DemoArea`; the list route selects stores by it.
 */
interface DemoStore {
  id: number;
  cityId: number;
  clinicName: string;
  clinicNameHk: string;
  clinicNameEn: string;
  address: string;
  addressHk: string;
  addressEn: string;
  logoIcon: string;
  loadingUrl: string;
  status: number;
}

/**
 * One text in simplified Chinese, traditional Chinese and English, in that order. `stores` reads
 * it by position, so swapped entries would put the wrong script in a field.
 */
type Three = [string, string, string];

// Each branch: its district and street address (simplified, traditional, English).
const HONG_KONG: [Three, Three][] = [
  [
    ['铜锣湾', '銅鑼灣', 'Causeway Bay'],
    ['轩尼诗道500号', '軒尼詩道500號', '500 Hennessy Road'],
  ],
  [
    ['尖沙咀', '尖沙咀', 'Tsim Sha Tsui'],
    ['弥敦道132号', '彌敦道132號', '132 Nathan Road'],
  ],
  [
    ['旺角', '旺角', 'Mong Kok'],
    ['西洋菜南街88号', '西洋菜南街88號', '88 Sai Yeung Choi Street South'],
  ],
  [
    ['中环', '中環', 'Central'],
    ['德辅道中68号', '德輔道中68號', '68 Des Voeux Road Central'],
  ],
  [
    ['沙田', '沙田', 'Sha Tin'],
    ['沙田正街18号', '沙田正街18號', '18 Sha Tin Centre Street'],
  ],
  [
    ['荃湾', '荃灣', 'Tsuen Wan'],
    ['青山公路荃湾段398号', '青山公路荃灣段398號', '398 Castle Peak Road, Tsuen Wan'],
  ],
  [
    ['观塘', '觀塘', 'Kwun Tong'],
    ['开源道62号', '開源道62號', '62 Hoi Yuen Road'],
  ],
  [
    ['将军澳', '將軍澳', 'Tseung Kwan O'],
    ['唐德街9号', '唐德街9號', '9 Tong Tak Street'],
  ],
  [
    ['元朗', '元朗', 'Yuen Long'],
    ['青山公路元朗段2号', '青山公路元朗段2號', '2 Castle Peak Road, Yuen Long'],
  ],
  [
    ['屯门', '屯門', 'Tuen Mun'],
    ['屯门乡事会路83号', '屯門鄉事會路83號', '83 Tuen Mun Heung Sze Wui Road'],
  ],
  [
    ['大埔', '大埔', 'Tai Po'],
    ['安邦路9号', '安邦路9號', '9 On Pong Road'],
  ],
  [
    ['湾仔', '灣仔', 'Wan Chai'],
    ['庄士敦道181号', '莊士敦道181號', '181 Johnston Road'],
  ],
  [
    ['北角', '北角', 'North Point'],
    ['英皇道338号', '英皇道338號', "338 King's Road"],
  ],
  [
    ['太古', '太古', 'Taikoo'],
    ['太古城道18号', '太古城道18號', '18 Taikoo Shing Road'],
  ],
  [
    ['九龙湾', '九龍灣', 'Kowloon Bay'],
    ['宏照道33号', '宏照道33號', '33 Wang Chiu Road'],
  ],
  [
    ['红磡', '紅磡', 'Hung Hom'],
    ['德民街8号', '德民街8號', '8 Tak Man Street'],
  ],
  [
    ['深水埗', '深水埗', 'Sham Shui Po'],
    ['长沙湾道175号', '長沙灣道175號', '175 Cheung Sha Wan Road'],
  ],
  [
    ['上水', '上水', 'Sheung Shui'],
    ['龙琛路39号', '龍琛路39號', '39 Lung Sum Avenue'],
  ],
  [
    ['东涌', '東涌', 'Tung Chung'],
    ['达东路20号', '達東路20號', '20 Tat Tung Road'],
  ],
  [
    ['西营盘', '西營盤', 'Sai Ying Pun'],
    ['德辅道西222号', '德輔道西222號', '222 Des Voeux Road West'],
  ],
];
/**
 * Ids come from the position in the table, here as in `HONG_KONG`: a branch inserted in the middle
 * shifts the id of each one after it, so add new ones at the end.
 */
const MACAU: [Three, Three][] = [
  [
    ['新马路', '新馬路', 'Avenida de Almeida Ribeiro'],
    ['新马路88号', '新馬路88號', '88 Avenida de Almeida Ribeiro'],
  ],
  [
    ['氹仔', '氹仔', 'Taipa'],
    ['孙逸仙博士大马路126号', '孫逸仙博士大馬路126號', '126 Avenida Dr. Sun Yat-Sen'],
  ],
  [
    ['路氹', '路氹', 'Cotai'],
    ['望德圣母湾大马路25号', '望德聖母灣大馬路25號', '25 Estrada da Baía de N. Senhora da Esperança'],
  ],
];

function stores(cityId: number, first: number, city: Three, branches: [Three, Three][]): DemoStore[] {
  // With `first` 1001, the first Hong Kong branch gets id 1001 and the English address "500
  // Hennessy Road, Causeway Bay, Hong Kong". The Chinese addresses run the other way, from city to
  // district to street.
  return branches.map(([district, street], i) => ({
    id: first + i,
    cityId,
    clinicName: `美域医学美容（${district[0]}店）`,
    clinicNameHk: `美域醫學美容（${district[1]}店）`,
    clinicNameEn: `Mivo Aesthetics ${district[2]}`,
    address: `${city[0]}${district[0]}${street[0]}`,
    addressHk: `${city[1]}${district[1]}${street[1]}`,
    addressEn: `${street[2]}, ${district[2]}, ${city[2]}`,
    logoIcon: labelledPictureUrl(ORIGIN, 'store', first + i, district[1], district[2]),
    loadingUrl: `/pages/store.html?id=${first + i}`,
    status: 1,
  }));
}

/** Every store of the demo merchant: 20 in Hong Kong (area 1), then 3 in Macau (area 2). */
export function demoStores(): DemoStore[] {
  // Gives ids 1001 to 1020 and 2001 to 2003. Starting Macau at 2001 keeps the two ranges apart
  // while Hong Kong has at most 1000 branches.
  return [
    ...stores(1, 1001, ['香港', '香港', 'Hong Kong'], HONG_KONG),
    ...stores(2, 2001, ['澳门', '澳門', 'Macau'], MACAU),
  ];
}

/**
 * The stores at which a product is offered when its own detail names none: the first three of
 * Hong Kong, as the store choice of the appointment form lists them.
 */
export function productClinics(origin: string): Record<string, unknown>[] {
  // Yields stores 1001 to 1003 without `cityId`, `loadingUrl` and `status`. `logoIcon` is built on
  // `ORIGIN`, so the list passes through `withOrigin` with the caller's origin.
  return withOrigin(
    demoStores()
      .slice(0, 3)
      .map(({ id, clinicName, clinicNameHk, clinicNameEn, address, addressHk, addressEn, logoIcon }) => ({
        id,
        clinicName,
        clinicNameHk,
        clinicNameEn,
        address,
        addressHk,
        addressEn,
        logoIcon,
      })),
    origin,
  );
}

/**
 * Store areas and their stores. Demo data: area 1 (Hong Kong) has 20 stores, so a page of 15 is
 * followed by a page of 5; area 2 (Macau) has 3; area 3 (Shenzhen) has none. Any merchant sees the
 * same areas except merchant 2, which has only Hong Kong (a merchant with one area).
 */
export function register(app: Hono, ctx: DevContext): void {
  const data = () =>
    ctx.area('stores', () => {
      // Hong Kong must stay first, because merchant 2 is given just the first entry.
      const areas: DemoArea[] = [
        { id: 1, areaName: '香港', areaNameHk: '香港', areaNameEn: 'Hong Kong' },
        { id: 2, areaName: '澳门', areaNameHk: '澳門', areaNameEn: 'Macau' },
        { id: 3, areaName: '深圳', areaNameHk: '深圳', areaNameEn: 'Shenzhen' },
      ];
      return { areas, stores: demoStores() };
    });

  app.post('/api/b2c/open/merchant/clinic/areas', async (c) => {
    const b = (await ctx.body<{ merchantsId?: unknown }>(c)) ?? {};
    const { areas } = data();
    // Compares with the number 2, so the text "2" gets all three areas.
    return c.json(b.merchantsId === 2 ? areas.slice(0, 1) : areas);
  });

  app.post('/api/b2c/open/merchant/clinic/list', async (c) => {
    const b = (await ctx.body<{ cityId?: unknown; pageNumber?: unknown; pageAppSize?: unknown }>(c)) ?? {};
    // A missing, non-numeric or below-1 page becomes 1, and a fraction is rounded down: 2.7 gives
    // page 2.
    const page = typeof b.pageNumber === 'number' && b.pageNumber >= 1 ? Math.floor(b.pageNumber) : 1;
    // Falls back to 15 in the same cases and caps the size at 100.
    const size =
      typeof b.pageAppSize === 'number' && b.pageAppSize >= 1 ? Math.min(Math.floor(b.pageAppSize), 100) : 15;
    // Strict comparison: a missing `cityId`, or one sent as text, matches no store and gives an
    // empty list with `total` 0 and `pages` 0.
    const inArea = data().stores.filter((s) => s.cityId === b.cityId);
    // For Hong Kong at size 15, page 2 is `slice(15, 30)`, the last 5 of 20 stores, and `pages` is
    // 2. A page past the end gives no records, while `total` still counts the whole area.
    const records = inArea.slice((page - 1) * size, page * size);
    return jsonWithOrigin(c, {
      records,
      total: inArea.length,
      size,
      current: page,
      pages: Math.ceil(inArea.length / size),
    });
  });
}
