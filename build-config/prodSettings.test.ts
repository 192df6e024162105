/*
 * Runs whole sets of build settings through the check that decides whether a build may go ahead.
 * Nearly all cases start from one valid production set and change a single entry, so a reported
 * problem can be traced to that entry. The suites go from accepted sets to refused ones, then to
 * the edges of the loopback ranges and the spelling of content hosts, and end with several faults
 * at once. The list of problems and the thrown error are both tested, since the second is built
 * from the first.
 */
import { describe, expect, it } from 'vitest';
import { assertProdSettings, prodSettingsProblems, type Env } from './prodSettings';

/**
 * Every value here must pass all production checks; otherwise its problem would be added to each
 * case that spreads this object, and the tests that count problems would fail together. The test
 * key is present because the production key is compared with it.
 */
const good: Env = {
  VITE_APP_ENV: 'prod',
  VITE_API_HOST_PROD: 'https://api.merchant.example/',
  VITE_OBS_HOST_PROD: 'https://static.merchant.example',
  VITE_CONTENT_HOSTS: 'content.merchant.example,m.merchant.example',
  VITE_JPUSH_DEBUG: 'false',
  VITE_JPUSH_PRODUCTION: 'true',
  VITE_JPUSH_KEY_TEST: '0123456789abcdef01234567',
  VITE_JPUSH_KEY_PROD: 'fedcba9876543210fedcba98',
  VITE_WECHAT_APP_ID: 'wx1234567890abcdef',
  VITE_WEIBO_APP_KEY: '2456789012',
};

describe('the settings of a production build', () => {
  // The dev and uat rows pass with localhost and without any keys because the check returns after
  // the environment name and the form of the content hosts. The hosts that only begin like
  // loopback names pass in production since "localhost" must be the whole name or its last label.
  it.each<[string, Env]>([
    ['real https hosts', good],
    [
      'content hosts with blanks and an empty entry',
      { ...good, VITE_CONTENT_HOSTS: ' content.merchant.example , ,m.merchant.example:8443' },
    ],
    ['no content hosts', { ...good, VITE_CONTENT_HOSTS: '' }],
    [
      'a content host that only begins like a loopback name',
      { ...good, VITE_CONTENT_HOSTS: 'localhost.merchant.example,127.merchant.example' },
    ],
    [
      'the stand-in hosts of .env, for a dev build',
      {
        VITE_APP_ENV: 'dev',
        VITE_API_HOST_PROD: 'http://localhost:8787/',
        VITE_OBS_HOST_PROD: 'http://localhost:8787',
        VITE_CONTENT_HOSTS: 'localhost,127.0.0.1',
      },
    ],
    [
      'the stand-in hosts, for a uat build',
      { VITE_APP_ENV: 'uat', VITE_API_HOST_PROD: 'http://localhost:8787/', VITE_CONTENT_HOSTS: 'localhost' },
    ],
  ])('may be built with %s', (_name, env) => {
    expect(prodSettingsProblems(env)).toEqual([]);
    expect(() => assertProdSettings(env)).not.toThrow();
  });

  // The last column is a part of the expected message, not all of it. Content hosts are quoted as
  // written, so 2130706433 appears in that form although it is recognised as 127.0.0.1. The rows
  // without a known environment give a single problem even with nothing else set, because the
  // check stops there.
  it.each<[string, Env, string]>([
    [
      'the API host of .env',
      { ...good, VITE_API_HOST_PROD: 'http://localhost:8787/' },
      'VITE_API_HOST_PROD must be an https address, not "http://localhost:8787/"',
    ],
    [
      'a plain http API host',
      { ...good, VITE_API_HOST_PROD: 'http://api.merchant.example/' },
      'VITE_API_HOST_PROD must be an https address',
    ],
    [
      'an API host without a scheme',
      { ...good, VITE_API_HOST_PROD: 'api.merchant.example/' },
      'VITE_API_HOST_PROD must be an https address',
    ],
    [
      'no API host',
      { ...good, VITE_API_HOST_PROD: undefined },
      'VITE_API_HOST_PROD must be an https address, not ""',
    ],
    [
      'an https API host on this device',
      { ...good, VITE_API_HOST_PROD: 'https://localhost/' },
      'VITE_API_HOST_PROD must name the server, not this device',
    ],
    [
      'the static host of .env',
      { ...good, VITE_OBS_HOST_PROD: 'http://localhost:8787' },
      'VITE_OBS_HOST_PROD must be an https address',
    ],
    [
      'a static host on ftp',
      { ...good, VITE_OBS_HOST_PROD: 'ftp://static.merchant.example' },
      'VITE_OBS_HOST_PROD must be an https address',
    ],
    [
      'localhost among the content hosts',
      { ...good, VITE_CONTENT_HOSTS: 'content.merchant.example,localhost' },
      'VITE_CONTENT_HOSTS must name the merchant\'s content hosts, not this device ("localhost")',
    ],
    [
      'localhost in capitals, with a port',
      { ...good, VITE_CONTENT_HOSTS: 'content.merchant.example,LocalHost:8080' },
      '("LocalHost:8080")',
    ],
    ['a name under localhost', { ...good, VITE_CONTENT_HOSTS: 'app.localhost' }, '("app.localhost")'],
    [
      'the last address of 127.0.0.0/8',
      { ...good, VITE_CONTENT_HOSTS: '127.255.255.255' },
      '("127.255.255.255")',
    ],
    ['127.0.0.1 written short', { ...good, VITE_CONTENT_HOSTS: '127.1' }, '("127.1")'],
    ['127.0.0.1 written as one number', { ...good, VITE_CONTENT_HOSTS: '2130706433' }, '("2130706433")'],
    ['0.0.0.0', { ...good, VITE_CONTENT_HOSTS: '0.0.0.0' }, '("0.0.0.0")'],
    ['::1', { ...good, VITE_CONTENT_HOSTS: '::1' }, '("::1")'],
    ['::1 in brackets with a port', { ...good, VITE_CONTENT_HOSTS: '[::1]:8080' }, '("[::1]:8080")'],
    ['::1 written in full', { ...good, VITE_CONTENT_HOSTS: '0:0:0:0:0:0:0:1' }, '("0:0:0:0:0:0:0:1")'],
    [
      '127.0.0.1 mapped into IPv6',
      { ...good, VITE_CONTENT_HOSTS: '[::ffff:127.0.0.1]' },
      '("[::ffff:127.0.0.1]")',
    ],
    [
      'a content host written as an address (of this device)',
      { ...good, VITE_CONTENT_HOSTS: 'http://localhost:5173/page' },
      'VITE_CONTENT_HOSTS: "http://localhost:5173/page" is not a host name',
    ],
    [
      'a content entry that is not a host',
      { ...good, VITE_CONTENT_HOSTS: 'a b' },
      'VITE_CONTENT_HOSTS: "a b" is not a host name',
    ],
    [
      'an environment in capitals',
      { ...good, VITE_APP_ENV: 'Prod' },
      'VITE_APP_ENV must be one of dev, uat, prod, not "Prod"',
    ],
    ['an unknown environment for a test build', { VITE_APP_ENV: 'staging' }, 'not "staging"'],
    ['no environment', {}, 'not ""'],
    [
      "the push SDK's debug output on",
      { ...good, VITE_JPUSH_DEBUG: 'true' },
      'VITE_JPUSH_DEBUG must be "false"',
    ],
    [
      "the push SDK's debug flag left to its default",
      { ...good, VITE_JPUSH_DEBUG: undefined },
      'VITE_JPUSH_DEBUG must be "false"',
    ],
    [
      "the push service's test channel of .env",
      { ...good, VITE_JPUSH_PRODUCTION: 'false' },
      'VITE_JPUSH_PRODUCTION must be "true"',
    ],
    [
      'the push channel left to its default',
      { ...good, VITE_JPUSH_PRODUCTION: undefined },
      'VITE_JPUSH_PRODUCTION must be "true"',
    ],
    [
      'the zero push key of .env',
      { ...good, VITE_JPUSH_KEY_PROD: '000000000000000000000000' },
      "VITE_JPUSH_KEY_PROD must be the push service's production key",
    ],
    [
      'a push key that is not 24 hex digits',
      { ...good, VITE_JPUSH_KEY_PROD: 'fedcba9876543210' },
      "VITE_JPUSH_KEY_PROD must be the push service's production key",
    ],
    [
      'the test push key',
      { ...good, VITE_JPUSH_KEY_PROD: '0123456789ABCDEF01234567' },
      'VITE_JPUSH_KEY_PROD must not be the test key',
    ],
    [
      'the zero WeChat app id of .env',
      { ...good, VITE_WECHAT_APP_ID: 'wx0000000000000000' },
      'VITE_WECHAT_APP_ID must be the real one',
    ],
    [
      'the zero micro-blog key of .env',
      { ...good, VITE_WEIBO_APP_KEY: '0000000000' },
      'VITE_WEIBO_APP_KEY must be the real one',
    ],
  ])('stops at %s', (_name, env, message) => {
    const problems = prodSettingsProblems(env);
    // Exactly one problem shows that the checks do not overlap. The test push key in capitals, for
    // example, has 24 hex digits and is not all zeros, so it passes the first test and is caught
    // only by the comparison, which ignores case.
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(message);
    // The thrown text has a heading before the problems, so the message is looked for as a part of
    // it.
    expect(() => assertProdSettings(env)).toThrow(message);
  });

  it.each<[string, string, boolean]>([
    ['126.255.255.255', '126.255.255.255', false],
    ['128.0.0.0', '128.0.0.0', false],
    ['0.0.0.1', '0.0.0.1', false],
    ['::2', '::2', false],
    ['::ffff:128.0.0.1', '[::ffff:128.0.0.1]', false],
    ['127.0.0.0', '127.0.0.0', true],
    ['::', '[::]', true],
  ])('tells %s from loopback at the edges', (_name, host, loopback) => {
    // A count of 0 also proves that the host's spelling was accepted, as a refused form would add
    // a problem of its own.
    expect(prodSettingsProblems({ ...good, VITE_CONTENT_HOSTS: host })).toHaveLength(loopback ? 1 : 0);
  });

  // The app reads every entry as host[:port]: one written otherwise would get the token cookie by
  // one rule and be missed by sign-out's, in any build.
  it.each([
    'https://m.merchant.example/x',
    'https://m.merchant.example',
    'm.merchant.example/x',
    'm.merchant.example?x=1',
    'm.merchant.example#x',
    'user@m.merchant.example',
    'm.merchant.example:',
    'm.merchant.example:0',
    'm.merchant.example:65536',
    'm.merchant.example:84a3',
    '[::1',
  ])('refuses the content host written as %j', (entry) => {
    // Both environments are tried because the form check comes before the early return for builds
    // other than prod.
    for (const VITE_APP_ENV of ['dev', 'prod']) {
      const env = { ...good, VITE_APP_ENV, VITE_CONTENT_HOSTS: `content.merchant.example,${entry}` };
      // The list is compared whole: the valid host in front of the entry must not be reported, and
      // production must add no second problem for the same entry. The second argument of `expect`
      // names the environment when a case fails.
      expect(prodSettingsProblems(env), VITE_APP_ENV).toEqual([
        `VITE_CONTENT_HOSTS: ${JSON.stringify(entry)} is not a host name (write host or host:port, without scheme, path, query or user)`,
      ]);
    }
  });

  it.each(['M.Merchant.Example', ' m.merchant.example:8443 ', '[2001:db8::5]:443', '2001:db8::5'])(
    'takes the content host %j (lower-cased, trimmed)',
    (entry) => {
      // These run with the production set, so each spelling has to pass the loopback check as well
      // as the form check.
      expect(prodSettingsProblems({ ...good, VITE_CONTENT_HOSTS: entry })).toEqual([]);
    },
  );

  it('names every wrong setting in one message', () => {
    // The pattern depends on the order in which problems are collected: API host, static host,
    // then content hosts in the order they are listed. Each stands on its own line, so the gaps
    // are `[\s\S]*`, because a dot would stop at the line break.
    expect(() =>
      assertProdSettings({
        ...good,
        VITE_API_HOST_PROD: 'http://localhost:8787/',
        VITE_OBS_HOST_PROD: 'http://localhost:8787',
        VITE_CONTENT_HOSTS: 'localhost,127.0.0.1',
      }),
    ).toThrow(
      /the production hosts and keys[\s\S]*VITE_API_HOST_PROD[\s\S]*VITE_OBS_HOST_PROD[\s\S]*"localhost"[\s\S]*"127\.0\.0\.1"/,
    );
  });
});
