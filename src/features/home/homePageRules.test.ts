/*
 * Exercises the home tab's decisions as plain input and output: which user record an identity
 * gets, whether an agent is asked for the supplementary agreement, what happens to an
 * advertisement, and what the push set-up, registration and mini-program steps hand on. The
 * agreement cases first build a user with homeUser and then pass it on together with the settings,
 * so they depend on the record's decoding too. The other groups call their function directly on
 * literal values.
 */
import { describe, expect, it } from 'vitest';
import { AgentInfoModel, UserInfoResult } from '@/models/user';
import {
  accountType,
  advertisementStep,
  arrivedAdvertisement,
  homeUser,
  miniProgram,
  pushSetup,
  registrationToSend,
  supplementaryAgreementDue,
} from './homePageRules';

/**
 * Without agent information the key is left out of the map altogether, not set to undefined.
 */
const agent = (agentInfo: Record<string, unknown> | undefined) =>
  homeUser('agent', { id: 12, merchantsId: 1, ...(agentInfo ? { agentInfo } : {}) });
/**
 * The first entry always asks for the agreement and only the second varies. A level 2 case that
 * read the wrong entry would therefore give true where false is expected.
 */
const extra = (second: Record<string, unknown>) => ({
  extraInfo: [
    { distributorLevel: 1, secSupplyContractEnable: 1, confirmStatus: 0 },
    { distributorLevel: 2, ...second },
  ],
});

describe('the user record and account type of the stored identity', () => {
  it.each([
    ['agent', AgentInfoModel, 'qex-mivo-agent'],
    ['employees', UserInfoResult, 'qex-mivo-employees'],
    ['', UserInfoResult, 'qex-mivo-employees'],
  ] as const)('%j builds %o and reports %s', (identity, Cls, type) => {
    expect(homeUser(identity, { id: 1, merchantsId: 2 })).toBeInstanceOf(Cls);
    expect(accountType(identity)).toBe(type);
  });

  it('a map that does not read gives an empty record, no failure', () => {
    // The text "x" is no valid id, so fromJson throws; homeUser catches that and returns a new
    // AgentInfoModel whose id is undefined.
    expect(homeUser('agent', { id: 'x' }).id).toBeUndefined();
    // A null map is replaced by {} before it is read, and the identity still decides the class.
    expect(homeUser('employees', null)).toBeInstanceOf(UserInfoResult);
  });
});

describe('the supplementary-agreement prompt', () => {
  const asks = { secSupplyContractEnable: 1, confirmStatus: 0 };
  it.each([
    [
      'certified level 2, its entry asks',
      'agent',
      { reviewStatus: 2, distributorLevel: 2 },
      extra(asks),
      true,
    ],
    [
      'level 2 reads the second entry, not the first',
      'agent',
      { reviewStatus: 2, distributorLevel: 2 },
      extra({ secSupplyContractEnable: 0, confirmStatus: 0 }),
      false,
    ],
    [
      'already confirmed',
      'agent',
      { reviewStatus: 2, distributorLevel: 2 },
      extra({ secSupplyContractEnable: 1, confirmStatus: 1 }),
      false,
    ],
    ['level 1 reads the first entry', 'agent', { reviewStatus: 2, distributorLevel: 1 }, extra({}), true],
    ['not certified', 'agent', { reviewStatus: 1, distributorLevel: 2 }, extra(asks), false],
    ['no level', 'agent', { reviewStatus: 2 }, extra(asks), false],
    ['level past the last entry', 'agent', { reviewStatus: 2, distributorLevel: 3 }, extra(asks), false],
    [
      'level 0 (no entry before the first)',
      'agent',
      { reviewStatus: 2, distributorLevel: 0 },
      extra(asks),
      false,
    ],
    ['no settings', 'agent', { reviewStatus: 2, distributorLevel: 2 }, null, false],
    [
      'settings without the list',
      'agent',
      { reviewStatus: 2, distributorLevel: 2 },
      { extraInfo: 'x' },
      false,
    ],
    ['an employee never', 'employees', { reviewStatus: 2, distributorLevel: 2 }, extra(asks), false],
  ] as const)('%s', (_, identity, info, settings, due) => {
    // The employee's map carries the same certified agentInfo as the agent's, so the false answer
    // has to come from the identity check, which runs before the record is looked at.
    const user =
      identity === 'agent' ? agent(info) : homeUser('employees', { employeesId: 3, agentInfo: info });
    // The entry index is the level minus 1. Level 2 reads index 1; level 3 gives index 2, past a
    // list of two; level 0 gives -1. Both out-of-range levels answer false instead of reading
    // undefined.
    expect(supplementaryAgreementDue(identity, user, settings as Record<string, unknown> | null)).toBe(due);
  });

  it('an agent record without agent information is not asked', () => {
    expect(supplementaryAgreementDue('agent', agent(undefined), extra(asks))).toBe(false);
  });
});

describe('the advertisement', () => {
  const ad = { imageUrl: 'a.png', loadingUrl: 'https://x', title: 't' };
  it.each([
    [{}, true, 'fetch'],
    [{}, false, 'fetch'],
    [ad, true, 'showPending'],
    [ad, false, 'none'],
  ] as const)('pending %j on the home tab %s: %s', (pending, home, step) => {
    // An empty pending map asks the server whatever tab is current; the tab matters only once
    // something is pending.
    expect(advertisementStep(pending, home)).toBe(step);
  });

  it.each([
    [{}, true, true, 'none'],
    [null, true, true, 'none'],
    [[], true, true, 'none'],
    ['', true, true, 'none'],
    [ad, true, true, 'show'],
    [ad, true, false, 'hold'],
    [ad, false, true, 'hold'],
    [ad, false, false, 'hold'],
  ] as const)('answer %j, home tab %s, in view %s: %s', (answer, home, visible, what) => {
    // Showing at once needs both the home tab and the page in view. An empty map, a list, a text
    // or null is dropped before either flag counts.
    expect(arrivedAdvertisement(answer, home, visible)).toBe(what);
  });
});

describe('push set-up and registration', () => {
  it('the set-up carries the key, the channel and the flags in this order', () => {
    const setup = pushSetup({ jPushAppKey: 'k'.repeat(24) }, { production: false, debug: true });
    // Both sides are compared as text because toEqual ignores the order of keys, while
    // JSON.stringify writes them in insertion order.
    expect(JSON.stringify(setup)).toBe(
      JSON.stringify({ appKey: 'k'.repeat(24), channel: 'theChannel', production: false, debug: true }),
    );
    // Both flags are the reverse of the first call, so a swapped or fixed flag would fail here.
    expect(pushSetup({ jPushAppKey: '' }, { production: true, debug: false })).toMatchObject({
      production: true,
      debug: false,
    });
  });

  it.each([
    ['1a0018970a', '1a0018970a'],
    [' ', ' '],
    ['', null],
    [undefined, null],
    [null, null],
    [17, null],
  ])('registration id %j sends %j', (id, sent) => {
    // Ids are not trimmed, so a single space is sent as it is; only an empty text or a value that
    // is not a string becomes null.
    expect(registrationToSend(id)).toBe(sent);
  });
});

describe('the mini-program answer', () => {
  it.each([
    [{ merchantsId: 1, appid: 'wx1', userName: 'gh_1' }, true, 'wx1'],
    [{ merchantsId: 2, userName: 'gh_2' }, false, undefined],
    [{ merchantsId: 2, appid: null }, false, undefined],
    [{ merchantsId: 2, appid: '' }, true, ''],
    [null, false, undefined],
  ])('%j: has appid %s', (answer, has, appid) => {
    const { info, hasAppid } = miniProgram(answer);
    // The check is for null or undefined, not for emptiness: an appid of "" counts as named, while
    // null does not and reads back as undefined.
    expect(hasAppid).toBe(has);
    expect(info.appid).toBe(appid);
  });

  it('an answer of wrong types fails (the holder is then not updated)', () => {
    // Unlike homeUser, miniProgram does not catch the decoding error, so its caller has to.
    expect(() => miniProgram({ appid: 5 })).toThrow();
  });
});
