/**
 * Keys of the unread state of service messages: "MIVO_" + identity + kind part + user id. The user
 * id is the agent's `id` or the employee's `employeesId`.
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

export function unreadUserId(identity: string, user: UnreadUser): string {
  return String((identity === 'agent' ? user.id : user.employeesId) ?? null);
}

export function unreadKey(identity: string, part: UnreadPart, user: UnreadUser): string {
  return 'MIVO_' + identity + part + unreadUserId(identity, user);
}
