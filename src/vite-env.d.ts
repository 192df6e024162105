/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_APP_ENV: string;
  readonly VITE_API_HOST_DEV: string;
  readonly VITE_API_HOST_UAT: string;
  readonly VITE_API_HOST_PROD: string;
  readonly VITE_OBS_HOST_TEST: string;
  readonly VITE_OBS_HOST_PROD: string;
  readonly VITE_WECHAT_APP_ID: string;
  readonly VITE_JPUSH_KEY_TEST: string;
  readonly VITE_JPUSH_KEY_PROD: string;
  /**
   * May be undefined; when set it is text, so even "false" is truthy.
   */
  readonly VITE_JPUSH_PRODUCTION?: string;
  readonly VITE_JPUSH_DEBUG?: string;
  readonly VITE_CONTENT_HOSTS: string;
  readonly VITE_WEIBO_APP_KEY: string;
  readonly VITE_WEIBO_REDIRECT_URL: string;
}

/**
 * Merges with the global ImportMeta only while no top-level import or export turns these
 * declarations into a module.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}

/**
 * Filled in by define in vite.config.ts, where JSON.stringify makes the package.json version a
 * quoted literal.
 */
declare const __APP_VERSION__: string;
