/*
 * Runs the key-value store against its platform backend, where localStorage shows what was
 * persisted and a plain map stands in for secure storage, and against small hand-made backends for
 * failures and call counts. The store is static, so it is reset around each test. Opening copies
 * the platform values into memory once; tests therefore seed values and choose the platform or
 * backend before getInstance, and read synchronously afterwards. The last group pins the exact key
 * texts and one typed round trip.
 */
import { Capacitor } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StorageUtil, type StorageBackend } from './StorageUtil';
import { dataOverviewKey, decorateKey, hasKindNewKey, Keys, newMessageCountKey } from './storageKeys';

/**
 * The mock factory below is lifted above the imports, so the map it closes over has to be created
 * just as early; an ordinary const would not be initialised yet when the factory uses it.
 */
const secure = vi.hoisted(() => new Map<string, string>());
vi.mock('@aparajita/capacitor-secure-storage', () => ({
  SecureStorage: {
    setKeyPrefix: async () => {},
    // A missing key must answer null, not undefined: loadAll skips only null, so undefined would
    // land in the values map as if it were stored.
    getItem: async (k: string) => secure.get(k) ?? null,
    setItem: async (k: string, v: string) => void secure.set(k, v),
    // loadAll filters this listing with isSecureKey to find secure names beyond the fixed
    // SECURE_KEYS.
    keys: async () => [...secure.keys()],
  },
}));

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Also puts the platform backend factory back, so a backend handed over by one test does not
  // reach the next.
  StorageUtil.resetForTests();
  secure.clear();
});
afterEach(() => StorageUtil.resetForTests());

describe('reading and writing', () => {
  // The reads are wrapped in functions because the table is built while tests are collected,
  // before any store is open.
  it.each<[string, () => unknown, unknown]>([
    ['a missing text', () => StorageUtil.getString('none'), ''],
    ['a missing flag', () => StorageUtil.getBool('none'), false],
    ['a missing integer', () => StorageUtil.getInt('none'), 0],
  ])('%s reads as the default', async (_name, read, expected) => {
    await StorageUtil.getInstance();
    expect(read()).toBe(expected);
  });

  it('reads what the web build left in localStorage under the plain key names', async () => {
    // Seeding comes before getInstance, since a value put straight into localStorage after the
    // opening would not reach the in-memory map.
    localStorage.setItem('identity', 'agent');
    localStorage.setItem('MIVO_agent_HAS_NEW_-12', 'true');
    localStorage.setItem('Storage_unlearnedNumber', '-42');
    await StorageUtil.getInstance();
    expect(StorageUtil.getString('identity')).toBe('agent');
    expect(StorageUtil.getBool('MIVO_agent_HAS_NEW_-12')).toBe(true);
    expect(StorageUtil.getInt('Storage_unlearnedNumber')).toBe(-42);
  });

  // Two different guards are met here: "4.5" and "seven" fail the integer pattern, while the
  // twenty nines pass it, become 1e20 as a number and are then turned down by
  // Number.isSafeInteger.
  it.each([
    ['a flag stored as "yes"', 'k', 'yes', () => StorageUtil.getBool('k'), false],
    ['an integer with a fraction', 'k', '4.5', () => StorageUtil.getInt('k'), 0],
    ['an integer in words', 'k', 'seven', () => StorageUtil.getInt('k'), 0],
    ['an integer beyond the safe range', 'k', '99999999999999999999', () => StorageUtil.getInt('k'), 0],
  ])('%s reads as the default', async (_name, key, raw, read, expected) => {
    localStorage.setItem(key, raw);
    await StorageUtil.getInstance();
    expect(read()).toBe(expected);
  });

  it('writes at once to memory and persists under the plain key', async () => {
    await StorageUtil.getInstance();
    const done = StorageUtil.putString('authorizationLocal', 'tok');
    // Read before awaiting the write: the map is updated synchronously, ahead of the first await,
    // so callers need not wait to see their own value.
    expect(StorageUtil.getString('authorizationLocal')).toBe('tok');
    await expect(done).resolves.toBe(true);
    await StorageUtil.putBool('flag', true);
    await StorageUtil.putInt('n', 7);
    expect([
      localStorage.getItem('authorizationLocal'),
      localStorage.getItem('flag'),
      localStorage.getItem('n'),
    ]).toEqual(['tok', 'true', '7']);
  });

  it('keeps an empty text as a value: the key is not removed', async () => {
    await StorageUtil.getInstance();
    await StorageUtil.putString('loginSecurity', 'code');
    await StorageUtil.putString('loginSecurity', '');
    expect(StorageUtil.getString('loginSecurity')).toBe('');
    expect(localStorage.getItem('loginSecurity')).toBe('');
  });

  // The casts get wrong types past the compiler to reach the runtime checks. These run before the
  // shared write step, so neither memory nor the platform store is touched; 1.5 and NaN both fail
  // Number.isSafeInteger.
  it.each<[string, () => Promise<boolean>]>([
    ['a text that is missing', () => StorageUtil.putString('k', undefined as unknown as string)],
    ['a flag given as text', () => StorageUtil.putBool('k', 'true' as unknown as boolean)],
    ['an integer with a fraction', () => StorageUtil.putInt('k', 1.5)],
    ['an integer that is not a number', () => StorageUtil.putInt('k', Number.NaN)],
  ])('refuses %s and leaves the stored value', async (_name, write) => {
    await StorageUtil.getInstance();
    await StorageUtil.putString('k', 'kept');
    await expect(write()).rejects.toBeInstanceOf(TypeError);
    expect(StorageUtil.getString('k')).toBe('kept');
  });

  it('answers a failed platform write with false, keeping the value in memory', async () => {
    // The backend opens normally and fails only on writing. The map is set before the backend is
    // called, so the rejection turns into false while "v" stays readable until the next opening.
    StorageUtil.resetForTests(() => ({
      loadAll: async () => new Map(),
      write: () => Promise.reject(new Error('disk full')),
    }));
    await StorageUtil.getInstance();
    await expect(StorageUtil.putString('k', 'v')).resolves.toBe(false);
    expect(StorageUtil.getString('k')).toBe('v');
  });

  it('drops a write made before the store is open', async () => {
    // With no opening there is no backend, and the write returns before touching the map; that is
    // why the read below gives the default.
    await expect(StorageUtil.putString('early', 'x')).resolves.toBe(false);
    expect(StorageUtil.getString('early')).toBe('');
    expect(localStorage.getItem('early')).toBeNull();
  });
});

describe('opening', () => {
  const backend = (loadAll: StorageBackend['loadAll']) => ({
    loadAll: vi.fn(loadAll),
    write: async () => {},
  });

  it('opens the platform store once for overlapping calls', async () => {
    const b0 = backend(async () => new Map([['identity', 'agent']]));
    // The factory hands out the same object every time, so the call count would also reveal a
    // second opening.
    StorageUtil.resetForTests(() => b0);
    // The second call finds the pending opening of the first and gets the same promise; the later
    // third call is answered from the finished instance.
    const [a, b] = await Promise.all([StorageUtil.getInstance(), StorageUtil.getInstance()]);
    expect(a).toBe(b);
    expect(await StorageUtil.getInstance()).toBe(a);
    expect(b0.loadAll).toHaveBeenCalledTimes(1);
    expect(StorageUtil.getString('identity')).toBe('agent');
  });

  it('tries again after a failed opening', async () => {
    // The counter lives outside the factory because each opening builds a new backend: attempt 1
    // throws, attempt 2 loads an empty map.
    let calls = 0;
    StorageUtil.resetForTests(() =>
      backend(async () => {
        if (++calls === 1) throw new Error('no store');
        return new Map();
      }),
    );
    // The handler that clears the failed opening is attached inside getInstance, ahead of this
    // await, so the next call already starts afresh.
    await expect(StorageUtil.getInstance()).rejects.toThrow('no store');
    expect(StorageUtil.isOpen).toBe(false);
    await expect(StorageUtil.getInstance()).resolves.toBeInstanceOf(StorageUtil);
  });

  it('keeps the token and the security codes in secure storage on Android, under the same keys', async () => {
    // Must precede getInstance, because the platform backend asks for the platform once, when it
    // is created, and keeps the answer for routing both loads and writes.
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    secure.set('authorizationLocal', 'tok-old');
    await StorageUtil.getInstance();
    expect(StorageUtil.getString('authorizationLocal')).toBe('tok-old');
    for (const k of ['authorizationLocal', 'loginSecurity', 'userTemporaryInfo'])
      await StorageUtil.putString(k, 'secret-' + k);
    await StorageUtil.putString('identity', 'agent');
    expect(secure.get('loginSecurity')).toBe('secret-loginSecurity');
    expect(localStorage.getItem('authorizationLocal')).toBeNull();
    expect(localStorage.getItem('userTemporaryInfo')).toBeNull();
    expect(localStorage.getItem('identity')).toBe('agent');
  });

  // Digits may follow the name, as in "authenticationInfo1234"; a trailing letter or a leading
  // character sends the key to the ordinary preferences.
  it.each([
    ['authenticationInfo', true],
    ['authenticationInfo1234', true],
    ['authenticationInfo12x', false],
    ['xauthenticationInfo1', false],
  ])('on Android the saved certification form %s is secure: %s', async (key, isSecure) => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    secure.set('authenticationInfo77', '{"idCard":"A1"}');
    await StorageUtil.getInstance();
    expect(StorageUtil.getString('authenticationInfo77')).toBe('{"idCard":"A1"}');
    await StorageUtil.putString(key, '{"bankCardNumber":"1"}');
    expect(secure.get(key) === '{"bankCardNumber":"1"}').toBe(isSecure);
    // The counterpart of the line above: a value lies in exactly one of the two stores, so a
    // secure key must leave no copy in localStorage.
    expect(localStorage.getItem(key) === null).toBe(isSecure);
  });
});

describe('the key register', () => {
  // Stored values are found by these exact texts, so a changed format would orphan what is already
  // saved. Note that "employees" is shortened to "employee" only in the overview key, and a null
  // form is spelled out as "null".
  it.each([
    [decorateKey(12, 'home').key, '12_mivo_home_decorate'],
    [newMessageCountKey('agent', 12).key, 'MIVO_agent_NEW_MESSAGE_COUNT-12'],
    [hasKindNewKey('employees', 'EPAY', 3).key, 'MIVO_employees_HAS_EPAY_NEW_-3'],
    [
      dataOverviewKey('agent', {
        type: 'overview',
        form: 'month',
        merchantsId: 12,
        userId: 345,
        name: 'peopleCount',
      }).key,
      'dataoverview-agent-overview-month-12-345-peopleCount',
    ],
    [
      dataOverviewKey('employees', { type: 'overview', form: null, merchantsId: 12, userId: 7, name: 'x' })
        .key,
      'dataoverview-employee-overview-null-12-7-x',
    ],
  ])('makes %s', (made, expected) => {
    expect(made).toBe(expected);
  });

  it('reads and writes through the typed keys', async () => {
    await StorageUtil.getInstance();
    // The key's type picks the accessor: the integer 5 passes through putInt and is kept as the
    // text "5".
    await StorageUtil.set(Keys.unlearnedNumber, 5);
    expect(StorageUtil.get(Keys.unlearnedNumber)).toBe(5);
    expect(StorageUtil.get(Keys.identity)).toBe('');
  });
});
