import { ContentWebView, contentHosts, type ContentCookie } from '@/platform/contentWebView';
import { debugLog } from './debugLog';
import { StorageUtil } from './StorageUtil';
import { Keys, isUserPrivateKey } from './storageKeys';

/** The cookie that carries the sign-in token to the merchant's content pages. */
const TOKEN_COOKIE = 'Authorization';

/** The token cookie for a content address: sent over https only when the address is https. */
export function tokenCookie(url: string, token: string): ContentCookie {
  return { name: TOKEN_COOKIE, value: token, ...(/^https:/i.test(url) ? { secure: true } : {}) };
}

/**
 * The addresses of the content hosts whose token cookie is kept in step with the sign-in: over
 * https, and over plain http too in the development and browser-test builds (whose content host
 * is the stand-in server on this machine).
 */
export function contentTokenAddresses(
  hosts: string[] = contentHosts(),
  plainHttp: boolean = import.meta.env.VITE_APP_ENV === 'dev',
): string[] {
  return hosts.flatMap((h) => (plainHttp ? [`https://${h}/`, `http://${h}/`] : [`https://${h}/`]));
}

async function eachAddress(what: string, run: (url: string) => Promise<void>): Promise<void> {
  for (const url of contentTokenAddresses()) {
    try {
      await run(url);
    } catch (e) {
      debugLog(`signOut: ${what} failed for ${url}:`, String(e));
    }
  }
}

/** Removes the token cookie from every content host, so a page opened later reads no sign-in. */
export function clearContentTokens(): Promise<void> {
  return eachAddress('removing the token cookie', (url) =>
    ContentWebView.deleteCookies({ url, names: [TOKEN_COOKIE] }),
  );
}

/** Writes a changed token to every content host, so pages no longer carry the old one. */
export function renewContentTokens(token: string): Promise<void> {
  if (token === '') return clearContentTokens();
  return eachAddress('renewing the token cookie', (url) =>
    ContentWebView.setCookies({ url, cookies: [tokenCookie(url, token)] }),
  );
}

/**
 * Signs this device out: empties the sign-in (token and security codes; the last phone number
 * only when asked), what the user typed that the next user must not find (certification forms,
 * search history), and the content hosts' token cookie. The identity, the language and the stored
 * phone number stay, as a sign-in page expects them.
 */
export function forgetSignIn(options: { alsoMobile?: boolean } = {}): Promise<void> {
  const keys = [
    Keys.loginSecurity.key,
    Keys.userTemporaryInfo.key,
    Keys.authorizationLocal.key,
    ...(options.alsoMobile ? [Keys.mobileNumber.key] : []),
  ];
  for (const key of StorageUtil.keys())
    if (isUserPrivateKey(key) && StorageUtil.getString(key) !== '') keys.push(key);
  for (const key of keys) void StorageUtil.putString(key, '');
  return clearContentTokens();
}
