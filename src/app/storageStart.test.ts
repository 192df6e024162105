/*
 * Exercises the app's start when stored values cannot be read. The secure storage is replaced by
 * an in-memory map whose reads fail on demand, while localStorage is used directly. Each test
 * fills one or both stores, opens StorageUtil through openAtStart and reads the values back. The
 * first also hands the result to chooseRouter to see which page follows. The setup before each
 * test returns both stores to empty and the secure one to failing, so a test that needs readable
 * values must clear the broken flag before opening.
 */
import { Capacitor } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StorageUtil } from '@/services/StorageUtil';
import { UserInfoModel } from '@/state/UserInfoModel';
import { chooseRouter, routeOfCode, type LaunchDeps } from './launch';

// The secure storage of a phone whose Keystore key can no longer be used.
const secure = vi.hoisted(() => ({ broken: true, values: new Map<string, string>() }));
// Vitest lifts this call above the imports, so the state it reads has to come from vi.hoisted; an
// ordinary const would not be initialised yet when the factory needs it.
vi.mock('@aparajita/capacitor-secure-storage', () => ({
  SecureStorage: {
    setKeyPrefix: async () => {},
    getItem: async (k: string) => {
      // Only reading fails. setItem below keeps working while broken is true, which is what lets
      // the second test write first and read back later.
      if (secure.broken) throw new Error('KeyStore: key permanently invalidated');
      return secure.values.get(k) ?? null;
    },
    setItem: async (k: string, v: string) => void secure.values.set(k, v),
  },
}));

/**
 * Any server request made on the signed-out path rejects with this text instead of quietly
 * succeeding.
 */
const unreachable = () => Promise.reject(new Error('no request is made when signed out'));
const deps = (): LaunchDeps => ({
  getUserInfoByToken: vi.fn(unreachable),
  getUserInfoByLoginSecurity: vi.fn(unreachable),
  agentGetUserInfoByToken: vi.fn(unreachable),
  agentGetInfoByLoginSecurity: vi.fn(unreachable),
  getSettings: vi.fn(unreachable),
  initDecorations: vi.fn(() => Promise.resolve()),
  sa: { login_sa: vi.fn(), setProdefile: vi.fn(), login_or_register_report: vi.fn() },
  user: new UserInfoModel(),
});

let log: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
  StorageUtil.resetForTests();
  secure.broken = true;
  secure.values.clear();
  localStorage.clear();
});
afterEach(() => StorageUtil.resetForTests());

describe('a key-value store that cannot be read at start', () => {
  it('starts signed out on the defaults, prints why, and goes on to sign-in', async () => {
    localStorage.setItem('identity', 'agent');
    localStorage.setItem('areaCodeIdx', '2');
    secure.values.set('authorizationLocal', 'tok-unreadable');
    await expect(StorageUtil.openAtStart()).resolves.toBeUndefined();
    expect(StorageUtil.isOpen).toBe(true);
    // All three keys have a stored value, yet the reads give '', '' and 0. The identity and area
    // index in localStorage are passed over too, although only the secure storage failed.
    expect([
      StorageUtil.getString('authorizationLocal'),
      StorageUtil.getString('identity'),
      StorageUtil.getInt('areaCodeIdx'),
      StorageUtil.getBool('any'),
    ]).toEqual(['', '', 0, false]);
    // An Error object turns into "{}" under JSON.stringify, so this passes only if the message
    // itself was logged as text.
    expect(JSON.stringify(log.mock.calls)).toContain('KeyStore: key permanently invalidated');
    const d = deps();
    const code = await chooseRouter(d);
    expect(routeOfCode(code).name).toBe('/login');
    expect(d.getSettings).not.toHaveBeenCalled();
  });

  it('still keeps what is written afterwards, in the same stores', async () => {
    await StorageUtil.openAtStart();
    await expect(StorageUtil.putString('identity', 'employees')).resolves.toBe(true);
    await expect(StorageUtil.putString('authorizationLocal', 'tok-new')).resolves.toBe(true);
    expect(localStorage.getItem('identity')).toBe('employees');
    expect(secure.values.get('authorizationLocal')).toBe('tok-new');
    // Once the secure storage reads again, the next start finds the new sign-in.
    secure.broken = false;
    // The reset stands in for an app restart: the values must then come from the two stores and
    // not from what StorageUtil held in memory.
    StorageUtil.resetForTests();
    await StorageUtil.openAtStart();
    expect([StorageUtil.getString('identity'), StorageUtil.getString('authorizationLocal')]).toEqual([
      'employees',
      'tok-new',
    ]);
  });

  it('opens as before when the store can be read', async () => {
    secure.broken = false;
    secure.values.set('authorizationLocal', 'tok');
    localStorage.setItem('identity', 'agent');
    await StorageUtil.openAtStart();
    expect([StorageUtil.getString('identity'), StorageUtil.getString('authorizationLocal')]).toEqual([
      'agent',
      'tok',
    ]);
  });
});
