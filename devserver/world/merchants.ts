import type { Names } from './catalog.ts';

// The demo merchants, named here once. A record with a name field per language (the merchant's
// own record) fills each from `names`; a record with one name field (a user's, the sign-in list,
// an invitation) takes `ownName`, the name in the merchant's own script: all three are merchants of
// Hong Kong or Macau, which write traditional Chinese.

export interface Merchant {
  id: number;
  /** Simplified, traditional, English. */
  names: Names;
  /** The merchant's introduction page: a short line (its record's "introduction") and the page's text. */
  introduction?: { line: Names; text: Names[] };
}

export const MERCHANTS: Readonly<Record<1 | 2 | 3, Merchant>> = {
  1: {
    id: 1,
    names: ['美域医学美容', '美域醫學美容', 'Mivo Aesthetics'],
    introduction: {
      line: [
        '美域医学美容创立于2010年，专注医学美容。',
        '美域醫學美容創立於2010年，專注醫學美容。',
        'Mivo Aesthetics was founded in 2010 and practises medical aesthetics.',
      ],
      text: [
        [
          '旗下诊所由注册医生主理，提供注射、激光与皮肤管理疗程。',
          '旗下診所由註冊醫生主理，提供注射、激光與皮膚管理療程。',
          'Its clinics are led by registered doctors and offer injections, laser and skin-care treatments.',
        ],
        [
          '每位客人疗程前均由医生面诊，按肤质与需要订立疗程计划。',
          '每位客人療程前均由醫生面診，按膚質與需要訂立療程計劃。',
          'A doctor sees every client before treatment and plans it around their skin and needs.',
        ],
      ],
    },
  },
  2: {
    id: 2,
    names: ['澳门颜究所', '澳門顏究所', 'Macau Skin Lab'],
    introduction: {
      line: [
        '澳门颜究所，肌肤管理专家。',
        '澳門顏究所，肌膚管理專家。',
        'Macau Skin Lab, specialists in skin care.',
      ],
      text: [
        [
          '我们以仪器检测肌肤状况，为每位客人度身订制护理方案。',
          '我們以儀器檢測肌膚狀況，為每位客人度身訂製護理方案。',
          'We read your skin with our devices and tailor a care plan to each client.',
        ],
      ],
    },
  },
  3: { id: 3, names: ['港岛皮肤管理中心', '港島皮膚管理中心', 'Island Skin Management Centre'] },
};

export const MERCHANT_IDS = [1, 2, 3] as const;

/** The merchant of an id, or merchant 1 for an id outside the demo world. */
export const merchantOf = (id: unknown): Merchant =>
  MERCHANTS[(MERCHANT_IDS as readonly unknown[]).includes(id) ? (id as 1 | 2 | 3) : 1];

/** The address of a merchant's introduction page on the host `origin`, in the page's language. */
export const introductionUrl = (origin: string, id: number, lang: 'cn' | 'ct' | 'en') =>
  `${origin}/pages/introduction.html?merchantsId=${id}&language=${lang}`;

/** The name for a field with one value: the merchant's own script (traditional). */
export const ownName = (id: unknown): string => merchantOf(id).names[1];

/** The name fields of a merchant's own record, one per language. */
export const nameFields = (id: unknown) => {
  const [cn, hk, en] = merchantOf(id).names;
  return { merchantsName: cn, merchantsNameHk: hk, merchantsNameEn: en };
};
