/**
 * The three server environments. Everything that differs between them comes from build settings
 * (see .env); the environment in force is VITE_APP_ENV, fixed when the app is built.
 */

/** The ten keys every environment map carries, in this order. */
export interface EnvConfig {
  obsDomainName: string;
  ServiceAgreement: string;
  ServiceAgreementCht: string;
  ServiceAgreementEn: string;
  PrivacyAgreemen: string;
  PrivacyAgreemenCht: string;
  appId: string;
  jPushAppKey: string;
  package: string;
  host: string;
}

/** The build settings a configuration is made from (the VITE_* variables). */
export interface BuildSettings {
  VITE_API_HOST_DEV: string;
  VITE_API_HOST_UAT: string;
  VITE_API_HOST_PROD: string;
  VITE_OBS_HOST_TEST: string;
  VITE_OBS_HOST_PROD: string;
  VITE_WECHAT_APP_ID: string;
  VITE_JPUSH_KEY_TEST: string;
  VITE_JPUSH_KEY_PROD: string;
}

export const APP_PACKAGE = 'com.qex.mivo.consultants';

const trimEnd = (s: string | undefined) => (s ?? '').replace(/\/+$/, '');
const withSlash = (s: string | undefined) => trimEnd(s) + '/';

function makeConfig(
  obs: string | undefined,
  host: string | undefined,
  appId: string | undefined,
  jPushKey: string | undefined,
): EnvConfig {
  const o = trimEnd(obs);
  return Object.freeze({
    obsDomainName: o,
    ServiceAgreement: o + '/static_html/TUZ/newServiceAgreement.htm',
    ServiceAgreementCht: o + '/static_html/TUZ/newServiceAgreementCht.htm',
    ServiceAgreementEn: o + '/static_html/TUZ/newServiceAgreementEn.htm',
    PrivacyAgreemen: o + '/static_html/TUZ/PrivacyAgreemen.htm',
    PrivacyAgreemenCht: o + '/static_html/TUZ/PrivacyAgreemenCht.htm',
    appId: appId ?? '',
    jPushAppKey: jPushKey ?? '',
    package: APP_PACKAGE,
    host: withSlash(host),
  });
}

export interface EnvConfigs {
  dev: EnvConfig;
  uat: EnvConfig;
  prod: EnvConfig;
}

/** The three maps made from a set of build settings. Development and test differ only in `host`. */
export function buildConfigs(s: BuildSettings): EnvConfigs {
  return {
    dev: makeConfig(s.VITE_OBS_HOST_TEST, s.VITE_API_HOST_DEV, s.VITE_WECHAT_APP_ID, s.VITE_JPUSH_KEY_TEST),
    uat: makeConfig(s.VITE_OBS_HOST_TEST, s.VITE_API_HOST_UAT, s.VITE_WECHAT_APP_ID, s.VITE_JPUSH_KEY_TEST),
    prod: makeConfig(s.VITE_OBS_HOST_PROD, s.VITE_API_HOST_PROD, s.VITE_WECHAT_APP_ID, s.VITE_JPUSH_KEY_PROD),
  };
}

/** The map of the named environment; any name other than "dev", "uat" and "prod" gives the test map. */
export function selectConfig(env: string | undefined, configs: EnvConfigs): EnvConfig {
  if (env === 'dev') return configs.dev;
  if (env === 'uat') return configs.uat;
  if (env === 'prod') return configs.prod;
  return configs.uat;
}

/** The push SDK's two flags of the build: the production channel and its debug output. */
export interface PushFlags {
  production: boolean;
  debug: boolean;
}

/** "true" and "false" (any case, blanks around) set a flag; anything else, a missing value too, keeps its default. */
function flag(value: string | undefined, fallback: boolean): boolean {
  const v = (value ?? '').trim().toLowerCase();
  if (v === 'true') return true;
  if (v === 'false') return false;
  return fallback;
}

/** The push flags of a set of build settings: production off and debug on unless set. */
export function pushFlags(s: { VITE_JPUSH_PRODUCTION?: string; VITE_JPUSH_DEBUG?: string }): PushFlags {
  return { production: flag(s.VITE_JPUSH_PRODUCTION, false), debug: flag(s.VITE_JPUSH_DEBUG, true) };
}

export class ConfigDefault {
  /** The environment name fixed at build time. */
  static readonly env: string = import.meta.env.VITE_APP_ENV ?? '';

  private static configs: EnvConfigs | undefined;

  private static all(): EnvConfigs {
    return (ConfigDefault.configs ??= buildConfigs(import.meta.env));
  }

  static get config_Dev(): EnvConfig {
    return ConfigDefault.all().dev;
  }
  static get config_Uat(): EnvConfig {
    return ConfigDefault.all().uat;
  }
  static get config_Prod(): EnvConfig {
    return ConfigDefault.all().prod;
  }

  /** The push SDK's production and debug flags (`VITE_JPUSH_PRODUCTION`, `VITE_JPUSH_DEBUG`). */
  static pushFlags(): PushFlags {
    return pushFlags(import.meta.env);
  }

  /** The configuration of the environment in force. */
  static reslutConfig(): EnvConfig {
    return selectConfig(ConfigDefault.env, ConfigDefault.all());
  }
}
