import {
  hasKindNewKey,
  hasNewHostEpayKey,
  hasNewKey,
  newMessageCountKey,
  newMessageKindCountKey,
} from './storageKeys';

/**
 * The unread state of service messages, as the request classes read and write it: one part of
 * each key ("MIVO_" + identity + kind part + user id) names the counter or flag. The keys
 * themselves come from the register in storageKeys.ts.
 */
export type UnreadPart =
  | '_NEW_MESSAGE_COUNT-'
  | '_HAS_NEW_-'
  | '_HAS_NEW_HOST_EPAY-'
  | '_NEW_MESSAGE_EPAY_COUNT-'
  | '_HAS_EPAY_NEW_-'
  | '_NEW_MESSAGE_ORDER_COUNT-'
  | '_HAS_ORDER_NEW_-'
  | '_NEW_MESSAGE_OTHER_COUNT-'
  | '_HAS_OTHER_NEW_-';

export interface UnreadUser {
  id?: number | null;
  employeesId?: number | null;
}

/** The agent's `id` or the employee's `employeesId` ("null" when missing). */
export function unreadUserId(identity: string, user: UnreadUser): string {
  return String((identity === 'agent' ? user.id : user.employeesId) ?? null);
}

export function unreadKey(identity: string, part: UnreadPart, user: UnreadUser): string {
  const uid = unreadUserId(identity, user);
  switch (part) {
    case '_NEW_MESSAGE_COUNT-':
      return newMessageCountKey(identity, uid).key;
    case '_HAS_NEW_-':
      return hasNewKey(identity, uid).key;
    case '_HAS_NEW_HOST_EPAY-':
      return hasNewHostEpayKey(identity, uid).key;
    case '_NEW_MESSAGE_EPAY_COUNT-':
      return newMessageKindCountKey(identity, 'EPAY', uid).key;
    case '_NEW_MESSAGE_ORDER_COUNT-':
      return newMessageKindCountKey(identity, 'ORDER', uid).key;
    case '_NEW_MESSAGE_OTHER_COUNT-':
      return newMessageKindCountKey(identity, 'OTHER', uid).key;
    case '_HAS_EPAY_NEW_-':
      return hasKindNewKey(identity, 'EPAY', uid).key;
    case '_HAS_ORDER_NEW_-':
      return hasKindNewKey(identity, 'ORDER', uid).key;
    case '_HAS_OTHER_NEW_-':
      return hasKindNewKey(identity, 'OTHER', uid).key;
  }
}
