import type { Hono } from 'hono';
import type { DevContext } from '../core.ts';
import { jsonWithOrigin, labelledPictureUrl, ORIGIN, withOrigin } from '../world/index.ts';

interface DemoArea {
  id: number;
  areaName: string;
  areaNameHk: string;
  areaNameEn: string;
}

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

const DISTRICTS: [string, string, string][] = [
  ['铜锣湾', '銅鑼灣', 'Causeway Bay'],
  ['尖沙咀', '尖沙咀', 'Tsim Sha Tsui'],
  ['旺角', '旺角', 'Mong Kok'],
  ['中环', '中環', 'Central'],
  ['沙田', '沙田', 'Sha Tin'],
];

function stores(cityId: number, count: number, first: number, city: [string, string, string]): DemoStore[] {
  return Array.from({ length: count }, (_, i) => {
    const [cn, hk, en] = DISTRICTS[i % DISTRICTS.length];
    const n = i + 1;
    return {
      id: first + i,
      cityId,
      clinicName: `${city[0]}${cn}${n}号店`,
      clinicNameHk: `${city[1]}${hk}${n}號店`,
      clinicNameEn: `${city[2]} ${en} Clinic ${n}`,
      address: `${city[0]}${cn}大道${n}号`,
      addressHk: `${city[1]}${hk}大道${n}號`,
      addressEn: `${n} ${en} Road, ${city[2]}`,
      logoIcon: labelledPictureUrl(ORIGIN, 'store', first + i, `${city[1]}${hk}${n}號店`, `${en} ${n}`),
      loadingUrl: `/pages/store.html?id=${first + i}`,
      status: 1,
    };
  });
}

/**
 * The stores at which a product is offered when its own detail names none: the first three of
 * Hong Kong, as the store choice of the appointment form lists them.
 */
export function productClinics(origin: string): Record<string, unknown>[] {
  return withOrigin(stores(1, 3, 1001, ['香港', '香港', 'Hong Kong']).map(({ id, clinicName, clinicNameHk, clinicNameEn, address, addressHk, addressEn, logoIcon }) => ({
    id,
    clinicName,
    clinicNameHk,
    clinicNameEn,
    address,
    addressHk,
    addressEn,
    logoIcon,
  })), origin);
}

/**
 * Store areas and their stores. Demo data: area 1 (Hong Kong) has 20 stores, so a page of 15 is
 * followed by a page of 5; area 2 (Macau) has 3; area 3 (Shenzhen) has none. Any merchant sees the
 * same areas except merchant 2, which has only Hong Kong (a merchant with one area).
 */
export function register(app: Hono, ctx: DevContext): void {
  const data = () =>
    ctx.area('stores', () => {
      const areas: DemoArea[] = [
        { id: 1, areaName: '香港', areaNameHk: '香港', areaNameEn: 'Hong Kong' },
        { id: 2, areaName: '澳门', areaNameHk: '澳門', areaNameEn: 'Macau' },
        { id: 3, areaName: '深圳', areaNameHk: '深圳', areaNameEn: 'Shenzhen' },
      ];
      const all = [...stores(1, 20, 1001, ['香港', '香港', 'Hong Kong']), ...stores(2, 3, 2001, ['澳门', '澳門', 'Macau'])];
      return { areas, stores: all };
    });

  app.post('/api/b2c/open/merchant/clinic/areas', async (c) => {
    const b = (await ctx.body<{ merchantsId?: unknown }>(c)) ?? {};
    const { areas } = data();
    return c.json(b.merchantsId === 2 ? areas.slice(0, 1) : areas);
  });

  app.post('/api/b2c/open/merchant/clinic/list', async (c) => {
    const b = (await ctx.body<{ cityId?: unknown; pageNumber?: unknown; pageAppSize?: unknown }>(c)) ?? {};
    const page = typeof b.pageNumber === 'number' && b.pageNumber >= 1 ? Math.floor(b.pageNumber) : 1;
    const size = typeof b.pageAppSize === 'number' && b.pageAppSize >= 1 ? Math.min(Math.floor(b.pageAppSize), 100) : 15;
    const inArea = data().stores.filter((s) => s.cityId === b.cityId);
    const records = inArea.slice((page - 1) * size, page * size);
    return jsonWithOrigin(c, { records, total: inArea.length, size, current: page, pages: Math.ceil(inArea.length / size) });
  });
}
