/**
 * The register of every key of the key-value store, each with the type of its value. Keys that
 * carry a merchant or user id are made by the functions below; nothing else writes key texts.
 */

export type StorageType = 'text' | 'flag' | 'int';
export interface StorageKey<T extends StorageType = StorageType> {
  readonly key: string;
  readonly type: T;
}
export type TextKey = StorageKey<'text'>;
export type FlagKey = StorageKey<'flag'>;
export type IntKey = StorageKey<'int'>;

const text = (key: string): TextKey => ({ key, type: 'text' });
const flag = (key: string): FlagKey => ({ key, type: 'flag' });
const int = (key: string): IntKey => ({ key, type: 'int' });

/** "agent" or "employees", as stored under "identity". */
export type Identity = string;
export type Id = number | string;

export const Keys = {
  /** The sign-in token sent as the "Authorization" header. Secure storage on Android. */
  authorizationLocal: text('authorizationLocal'),
  /** The security code of a sign-in in progress. Secure storage on Android. */
  loginSecurity: text('loginSecurity'),
  /** "agent" or "employees". */
  identity: text('identity'),
  /** The sign-in answer as JSON text (holds the security code). Secure storage on Android. */
  userTemporaryInfo: text('userTemporaryInfo'),
  /** The phone number of the last sign-in (empty after a WeChat sign-in). */
  mobileNumber: text('mobileNumber'),
  /** The position, in decimal, of the chosen area code in the area-code list. */
  areaCodeIdx: text('areaCodeIdx'),
  /** The chosen language: "zh_CN", "zh_HK" or "en". */
  locales: text('locales'),
  /** The device's language. */
  sysLocale: text('sysLocale'),
  /** Whether the app follows the device's language. */
  sysLanguageState: text('sysLanguageState'),
  /** The fixed certification flow's saved form: one record as JSON text, "" for none. Secure storage on Android. */
  authenticationInfo: text('authenticationInfo'),
  /** A course count. */
  unlearnedNumber: int('Storage_unlearnedNumber'),
} as const;

/** Keys whose values are kept in the platform's secure storage on Android, by exact name. */
export const SECURE_KEYS: ReadonlySet<string> = new Set([
  Keys.authorizationLocal.key,
  Keys.loginSecurity.key,
  Keys.userTemporaryInfo.key,
  // The fixed certification flow's saved form.
  'authenticationInfo',
]);

/**
 * Whether a key's value belongs in secure storage: the exact names above and every user's saved
 * certification form ("authenticationInfo" and a user id), which holds an ID and a bank card number.
 */
export function isSecureKey(key: string): boolean {
  return SECURE_KEYS.has(key) || /^authenticationInfo\d+$/.test(key);
}

/**
 * Whether a key holds what one user typed and the next user on the device must not find: the
 * certification forms (ID and bank card numbers) and the search history. Cleared at sign-out.
 */
export function isUserPrivateKey(key: string): boolean {
  return /^authenticationInfo\d*$/.test(key) || /^historyLists./.test(key);
}

export type DecorateKind = 'home' | 'science' | 'product';

/** The cached layout of a merchant, as JSON text. */
export const decorateKey = (merchantId: Id, kind: DecorateKind): TextKey =>
  text(`${merchantId}_mivo_${kind}_decorate`);
/** The layout of that kind was seeded from the asset file. */
export const isInitDecKey = (kind: DecorateKind): FlagKey => flag(`${kind}isInitDec`);
/** The certification form's entries, saved while it is unfinished. */
export const authenticationInfoKey = (id: Id): TextKey => text(`authenticationInfo${id}`);
/** The search history of a user: a JSON array of texts, newest first. */
export const historyListsKey = (userId: Id): TextKey => text(`historyLists${userId}`);
/** The ids of the users who asked the one-to-one share suggestion not to come back (JSON list). */
export const shareTipsKey = (merchantId: Id): TextKey => text(`${merchantId}_share_tips`);

/**
 * A data-overview figure remembered for comparison. A missing part is written as "null".
 * Example: dataoverview-agent-overview-month-12-345-peopleCount.
 */
export function dataOverviewKey(
  identity: Identity,
  parts: { type: unknown; form: unknown; merchantsId: unknown; userId: unknown; name: string },
): IntKey {
  const part = (v: unknown) => (v === null || v === undefined ? 'null' : String(v));
  const head = identity === 'agent' ? 'dataoverview-agent-' : 'dataoverview-employee-';
  return int(
    head +
      [part(parts.type), part(parts.form), part(parts.merchantsId), part(parts.userId), parts.name].join('-'),
  );
}

export type MessageKind = 'ORDER' | 'OTHER' | 'EPAY';

/** The message count last seen. */
export const newMessageCountKey = (identity: Identity, userId: Id): IntKey =>
  int(`MIVO_${identity}_NEW_MESSAGE_COUNT-${userId}`);
/** There are new messages. */
export const hasNewKey = (identity: Identity, userId: Id): FlagKey =>
  flag(`MIVO_${identity}_HAS_NEW_-${userId}`);
/** The count of one kind of message last seen. */
export const newMessageKindCountKey = (identity: Identity, kind: MessageKind, userId: Id): IntKey =>
  int(`MIVO_${identity}_NEW_MESSAGE_${kind}_COUNT-${userId}`);
/** There are new messages of that kind. */
export const hasKindNewKey = (identity: Identity, kind: MessageKind, userId: Id): FlagKey =>
  flag(`MIVO_${identity}_HAS_${kind}_NEW_-${userId}`);
/** The newest e-pay message is unread. */
export const hasNewHostEpayKey = (identity: Identity, userId: Id): FlagKey =>
  flag(`MIVO_${identity}_HAS_NEW_HOST_EPAY-${userId}`);
