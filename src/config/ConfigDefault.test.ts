/*
 * Checks how build settings become the configuration of one environment and the two push flags.
 * One sample set of settings is turned into the three environment maps once, and the selection
 * tests read from those shared maps. The test on shared identity goes through ConfigDefault
 * instead and so uses the real build's variables; it therefore checks only properties that hold
 * for any environment.
 */
import { describe, expect, it } from 'vitest';
import { buildConfigs, ConfigDefault, pushFlags, selectConfig, type BuildSettings } from './ConfigDefault';

const settings: BuildSettings = {
  VITE_API_HOST_DEV: 'http://dev.example/',
  VITE_API_HOST_UAT: 'https://uat.example',
  VITE_API_HOST_PROD: 'https://prod.example/',
  VITE_OBS_HOST_TEST: 'https://obs-test.example/',
  VITE_OBS_HOST_PROD: 'https://obs.example',
  VITE_WECHAT_APP_ID: 'wx123',
  VITE_JPUSH_KEY_TEST: 'a'.repeat(24),
  VITE_JPUSH_KEY_PROD: 'b'.repeat(24),
};
const configs = buildConfigs(settings);

describe('environment selection', () => {
  // Names match exactly, so 'PROD', an empty name and a missing one all fall to the uat map. The
  // last column is the digit repeated 24 times in the expected push key.
  it.each([
    ['dev', 'http://dev.example/', 'https://obs-test.example', 'a'],
    ['uat', 'https://uat.example/', 'https://obs-test.example', 'a'],
    ['prod', 'https://prod.example/', 'https://obs.example', 'b'],
    ['', 'https://uat.example/', 'https://obs-test.example', 'a'],
    ['PROD', 'https://uat.example/', 'https://obs-test.example', 'a'],
    [undefined, 'https://uat.example/', 'https://obs-test.example', 'a'],
  ])('%j selects host %s', (env, host, obs, keyDigit) => {
    const c = selectConfig(env, configs);
    expect(c.host).toBe(host);
    expect(c.obsDomainName).toBe(obs);
    expect(c.jPushAppKey).toBe(keyDigit.repeat(24));
    expect(c.appId).toBe('wx123');
    expect(c.package).toBe('com.qex.mivo.consultants');
  });

  it('places the agreement pages on the environment static host, with the ten keys in order', () => {
    const c = selectConfig('prod', configs);
    expect(Object.keys(c)).toEqual([
      'obsDomainName',
      'ServiceAgreement',
      'ServiceAgreementCht',
      'ServiceAgreementEn',
      'PrivacyAgreemen',
      'PrivacyAgreemenCht',
      'appId',
      'jPushAppKey',
      'package',
      'host',
    ]);
    expect(c.ServiceAgreement).toBe(c.obsDomainName + '/static_html/TUZ/newServiceAgreement.htm');
    expect(c.PrivacyAgreemenCht).toBe('https://obs.example/static_html/TUZ/PrivacyAgreemenCht.htm');
  });

  it('gives the same map to every caller of the build', () => {
    // toBe compares references: the maps are built on first use and then kept, so callers may rely
    // on getting the same frozen object.
    expect(ConfigDefault.reslutConfig()).toBe(ConfigDefault.reslutConfig());
    expect(ConfigDefault.reslutConfig().host.endsWith('/')).toBe(true);
  });
});

describe('push flags', () => {
  // Only the words true and false count, after trimming and lowercasing. '1' and '0' are neither,
  // so that row keeps the defaults of production off and debug on.
  it.each([
    [{}, false, true],
    [{ VITE_JPUSH_PRODUCTION: 'true', VITE_JPUSH_DEBUG: 'false' }, true, false],
    [{ VITE_JPUSH_PRODUCTION: ' TRUE ', VITE_JPUSH_DEBUG: 'False' }, true, false],
    [{ VITE_JPUSH_PRODUCTION: 'false', VITE_JPUSH_DEBUG: 'true' }, false, true],
    [{ VITE_JPUSH_PRODUCTION: '1', VITE_JPUSH_DEBUG: '0' }, false, true],
    [{ VITE_JPUSH_PRODUCTION: '', VITE_JPUSH_DEBUG: '' }, false, true],
  ])('%j gives production %s and debug %s', (s, production, debug) => {
    expect(pushFlags(s)).toEqual({ production, debug });
  });
});
