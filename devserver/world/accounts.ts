import { ownName } from './merchants.ts';

// The demo accounts that more than one area of the stand-in answers for: the sign-in area holds
// them, the settings and certification areas answer their own pages for them. Kept here so that
// the route files import this module rather than each other.

/** The SMS code every demo number takes. */
export const DEMO_SMS_CODE = '123456';

type Identity = 'agent' | 'employees';

/** The settings' demo accounts as the sign-in area holds them. */
export const SETTINGS_ACCOUNTS = [
  {
    id: 9500,
    identity: 'employees' as Identity,
    mobileArea: '852',
    mobile: '61950067',
    merchants: [1],
    nickname: '岑可銷',
  },
  {
    id: 9501,
    identity: 'employees' as Identity,
    mobileArea: '852',
    mobile: '61950167',
    merchants: [1],
    nickname: '范不銷',
  },
  {
    id: 9502,
    identity: 'employees' as Identity,
    mobileArea: '86',
    mobile: '13895020000',
    merchants: [1],
    nickname: 'Tam',
  },
  {
    id: 9550,
    identity: 'agent' as Identity,
    mobileArea: '852',
    mobile: '62955067',
    merchants: [1],
    nickname: '代理賽婷',
    reviewStatus: 2,
  },
];

/** The agents of the fixed three-step certification flow (merchant 1). */
export const FIXED_AGENTS = { first: 341, last: 359 } as const;

/** Whether a user id is one of the fixed flow's agents. */
export const isFixedAgent = (id: number | undefined): boolean =>
  id !== undefined && id >= FIXED_AGENTS.first && id <= FIXED_AGENTS.last;

/** The user record of a demo agent of the certification areas (merchant 1). */
export function certificationAgentRecord(id: number, distributorLevel: number, reviewStatus: number) {
  return {
    id,
    merchantsId: 1,
    merchantsName: ownName(1),
    nickname: `代理${id}`,
    mobileArea: '852',
    mobile: `6300${id}`,
    avatarImg: '',
    agentInfo: { userName: `代理${id}`, distributorLevel, reviewStatus },
  };
}
