import type { Names } from './catalog.ts';

// The demo merchants, named here once. A record with a name field per language (the merchant's
// own record) fills each from `names`; a record with one name field (a user's, the sign-in list,
// an invitation) takes `ownName`, the name in the merchant's own script: all three are merchants of
// Hong Kong or Macau, which write traditional Chinese.

export interface Merchant {
  id: number;
  /** Simplified, traditional, English. */
  names: Names;
}

export const MERCHANTS: Readonly<Record<1 | 2 | 3, Merchant>> = {
  1: { id: 1, names: ['美域医学美容', '美域醫學美容', 'Mivo Aesthetics'] },
  2: { id: 2, names: ['澳门颜究所', '澳門顏究所', 'Macau Skin Lab'] },
  3: { id: 3, names: ['港岛皮肤管理中心', '港島皮膚管理中心', 'Island Skin Management Centre'] },
};

export const MERCHANT_IDS = [1, 2, 3] as const;

/** The merchant of an id, or merchant 1 for an id outside the demo world. */
export const merchantOf = (id: unknown): Merchant =>
  MERCHANTS[(MERCHANT_IDS as readonly unknown[]).includes(id) ? (id as 1 | 2 | 3) : 1];

/** The name for a field with one value: the merchant's own script (traditional). */
export const ownName = (id: unknown): string => merchantOf(id).names[1];

/** The name fields of a merchant's own record, one per language. */
export const nameFields = (id: unknown) => {
  const [cn, hk, en] = merchantOf(id).names;
  return { merchantsName: cn, merchantsNameHk: hk, merchantsNameEn: en };
};
