import { asList, asMap, sharedClient, type ApiClient, type Body } from './client';
import { digitsId } from './path';
import { StorageUtil } from '../services/StorageUtil';
import { debugLog } from '../services/debugLog';
import { unreadKey, type UnreadPart, type UnreadUser } from '../services/unreadKeys';

/** Where the newest e-pay message goes (the signed-in user's holder). */
export interface EPayInfoSink {
  setePayInfo(message: Record<string, unknown>): void;
}

/**
 * The message centre (messageType 1 order, 2 other, 3 e-pay) and the unread counters and flags
 * stored per identity and user, which the home page and the message centre read.
 */
export class MessageRequestData {
  constructor(readonly httpUtil: ApiClient = sharedClient()) {}

  getSmsMessages(body: Body) {
    return this.httpUtil.post('/api/sms/message', body);
  }
  /** The message id may come from a push message, so it must be digits. */
  async putSmsRead(messageId: string | number) {
    return this.httpUtil.put(`/api/sms/read/${digitsId(messageId)}`, null);
  }

  /** Sets the "has new" flag when more messages exist than last seen; never clears it. */
  async judgeShowHasNew(user: UnreadUser): Promise<void> {
    const identity = StorageUtil.getString('identity');
    debugLog('身份信息:  ', identity);
    const answer = asMap(
      await this.httpUtil.post('/api/sms/message', { pageNumber: 1, pageAppSize: 10 }),
      'judgeShowHasNew',
    );
    const count = toCount(answer['recordCount']);
    await updateCounter(identity, user, '_NEW_MESSAGE_COUNT-', '_HAS_NEW_-', count);
  }

  /** Hands the newest e-pay message to the user holder and stores whether it is unread. */
  async judgeShowHasEPayNew(user: UnreadUser, sink: EPayInfoSink): Promise<void> {
    const identity = StorageUtil.getString('identity');
    debugLog('身份信息:  ', identity);
    let flag = false;
    try {
      const answer = asMap(
        await this.httpUtil.post('/api/sms/message', { pageNumber: 1, pageAppSize: 1, messageType: 3 }),
        'judgeShowHasEPayNew',
      );
      const records = answer['records'];
      const first = Array.isArray(records) && records.length > 0 ? asMap(records[0], 'e-pay message') : null;
      sink.setePayInfo(first ?? {});
      flag = first !== null && first['isRead'] === false;
    } catch (e) {
      // The interceptor has shown its message; the mark just stays off.
      debugLog('judgeShowHasEPayNew', e);
      flag = false;
    }
    await StorageUtil.putBool(unreadKey(identity, '_HAS_NEW_HOST_EPAY-', user), flag);
  }

  /** Updates the stored counters and flags of the three message kinds. */
  async getSmsMessageCount(user: UnreadUser): Promise<void> {
    const list = asList(await this.httpUtil.get('/api/sms/messageCount'), 'getSmsMessageCount');
    const counts = { epayMessageCount: 0, orderMessageCount: 0, otherMessageCount: 0 };
    for (const item of list) {
      const m = asMap(item, 'message count');
      const n = toCount(m['messageCount']);
      if (m['messageType'] === 1) counts.orderMessageCount = n;
      else if (m['messageType'] === 2) counts.otherMessageCount = n;
      else if (m['messageType'] === 3) counts.epayMessageCount = n;
    }
    const identity = StorageUtil.getString('identity');
    debugLog('身份信息:  ', identity);
    await updateCounter(
      identity,
      user,
      '_NEW_MESSAGE_EPAY_COUNT-',
      '_HAS_EPAY_NEW_-',
      counts.epayMessageCount,
    );
    await updateCounter(
      identity,
      user,
      '_NEW_MESSAGE_ORDER_COUNT-',
      '_HAS_ORDER_NEW_-',
      counts.orderMessageCount,
    );
    await updateCounter(
      identity,
      user,
      '_NEW_MESSAGE_OTHER_COUNT-',
      '_HAS_OTHER_NEW_-',
      counts.otherMessageCount,
    );
  }
}

function toCount(v: unknown): number {
  if (typeof v !== 'number' || !Number.isSafeInteger(v))
    throw new TypeError(`expected an integer count, got ${String(v)}`);
  return v;
}

async function updateCounter(
  identity: string,
  user: UnreadUser,
  countPart: UnreadPart,
  flagPart: UnreadPart,
  count: number,
): Promise<void> {
  const countKey = unreadKey(identity, countPart, user);
  if (StorageUtil.getInt(countKey) < count)
    await StorageUtil.putBool(unreadKey(identity, flagPart, user), true);
  await StorageUtil.putInt(countKey, count);
}
