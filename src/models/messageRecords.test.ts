import { describe, expect, it } from 'vitest';
import { readErrorPath } from '../test/recordErrors';
import { MessageBodyModel, MessageModel, SmsMessages } from './messageRecords';

const body = {
  after_open: 'go_custom',
  ticker: 't',
  custom: '{"type":"COMMON_DETAIL","data":{}}',
  title: 'T',
  play_sound: 'true',
  play_lights: 'false',
  play_vibrate: 'true',
  text: 'x',
};
const notice = {
  id: 1,
  messageType: 3,
  messageSonType: 2,
  relationId: 4,
  employeesId: 5,
  merchantsId: 6,
  messageContent: '{"paid":100}',
  isRead: false,
  createAt: 7,
};

describe('MessageModel', () => {
  it('round-trips a push message, extra kept as it came', () => {
    const json = { display_type: 'notification', extra: { a: [1, { b: null }] }, body, msg_id: 'm1' };
    expect(MessageModel.fromJson(json).toJsonText()).toBe(JSON.stringify(json));
  });

  it('reads a body holding only its custom text', () => {
    const message = MessageModel.fromJson({ body: { custom: '{}' } });
    expect(message.body?.custom).toBe('{}');
    expect(Object.values(message.body?.toJson() ?? {}).filter((v) => v === null)).toHaveLength(7);
    expect([message.display_type, message.extra, message.msg_id]).toEqual([undefined, undefined, undefined]);
  });

  it.each([
    [{}, 'MessageModel.body'],
    [{ body: null }, 'MessageModel.body'],
    [{ body: '{}' }, 'MessageModel.body'],
    [{ body: { custom: {} } }, 'MessageModel.body.custom'],
    [{ body: {}, extra: [] }, 'MessageModel.extra'],
  ])('fails for %j', (json, path) => {
    expect(readErrorPath(() => MessageModel.fromJson(json))).toBe(path);
  });

  it('writes the eight body keys', () => {
    expect(Object.keys(MessageBodyModel.fromJson({}).toJson())).toEqual(Object.keys(body));
  });
});

describe('SmsMessages', () => {
  it('round-trips a notice and writes nine nulls for {}', () => {
    expect(SmsMessages.fromJson(notice).toJsonText()).toBe(JSON.stringify(notice));
    expect(SmsMessages.fromJson({}).toJsonText()).toBe(
      `{${Object.keys(notice)
        .map((k) => `"${k}":null`)
        .join(',')}}`,
    );
  });

  it.each([
    [{ isRead: 1 }, 'SmsMessages.isRead'],
    [{ isRead: 0 }, 'SmsMessages.isRead'],
    [{ messageContent: { paid: 1 } }, 'SmsMessages.messageContent'],
    [{ messageType: '3' }, 'SmsMessages.messageType'],
  ])('fails for %j', (json, path) => {
    expect(readErrorPath(() => SmsMessages.fromJson(json))).toBe(path);
  });

  it('reads a false read flag', () => {
    expect(SmsMessages.fromJson({ isRead: false }).isRead).toBe(false);
  });
});
