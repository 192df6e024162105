/** Push messages with their body, and the notices of the message centre. */
import { F, record, required } from './codec';

/** The body of a push message; "custom" is the JSON text {data, type} that the router acts on. */
export class MessageBodyModel extends record({
  after_open: F.text,
  ticker: F.text,
  custom: F.text,
  title: F.text,
  play_sound: F.text,
  play_lights: F.text,
  play_vibrate: F.text,
  text: F.text,
}) {}

/** A push message as opened from the notification area; it always has a body. */
export class MessageModel extends record({
  display_type: F.text,
  extra: F.map,
  body: required(F.rec(MessageBodyModel)),
  msg_id: F.text,
}) {}

/** A notice of the message centre; "messageContent" stays JSON text for the reader to decode. */
export class SmsMessages extends record({
  id: F.int,
  messageType: F.int,
  messageSonType: F.int,
  relationId: F.int,
  employeesId: F.int,
  merchantsId: F.int,
  messageContent: F.text,
  isRead: F.flag,
  createAt: F.int,
}) {}
